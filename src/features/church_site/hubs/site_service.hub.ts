import { Token } from '@core/di/container';
import { Cubit } from '@core/hubs/cubit';
import type { Failure } from '@fundara/core/failure';
import { deepEqual } from '@fundara/utilities/deep_equal';
import { recordText } from '@fundara/utilities/record_decoding';
import { HEAD_OFFICE_SITE_CODE } from '../entities/head_office_site_code';
import type { SiteService } from '../entities/site_service.entity';
import type { SiteServiceRepo } from '../stashes/site_service.stash';

interface SiteServiceStateFields {
  readonly isLoading: boolean;
  readonly failures: readonly Failure[];
  readonly siteServices: readonly SiteService[];
  readonly selectedSiteCode: string;
  readonly filteredSiteServices: readonly SiteService[];
}

export class SiteServiceState implements SiteServiceStateFields {
  readonly isLoading: boolean;
  readonly failures: readonly Failure[];
  readonly siteServices: readonly SiteService[];
  readonly selectedSiteCode: string;
  readonly filteredSiteServices: readonly SiteService[];

  constructor(fields: SiteServiceStateFields) {
    this.isLoading = fields.isLoading;
    this.failures = Object.freeze([...fields.failures]);
    this.siteServices = Object.freeze([...fields.siteServices]);
    this.selectedSiteCode = fields.selectedSiteCode;
    this.filteredSiteServices = Object.freeze([...fields.filteredSiteServices]);
    Object.freeze(this);
  }

  copyWith(changes: Partial<SiteServiceStateFields>): SiteServiceState {
    return new SiteServiceState({ ...this, ...changes });
  }

  private entries(): [string, unknown][] {
    return [
      ['isLoading', this.isLoading],
      ['failures', this.failures],
      ['siteServices', this.siteServices],
      ['selectedSiteCode', this.selectedSiteCode],
      ['filteredSiteServices', this.filteredSiteServices],
    ];
  }

  equals(other: unknown): boolean {
    return other instanceof SiteServiceState && deepEqual(this.entries(), other.entries());
  }

  toString(): string {
    return recordText('SiteServiceState', this.entries());
  }
}

/** The stored services with those of the head-office site picked out; it has no operations. */
export class SiteServiceCubit extends Cubit<SiteServiceState> {
  constructor(initialState: SiteServiceState) {
    super(initialState);
  }
}

export const SiteServiceCubitInjectableModule = {
  getCubit: (repo: SiteServiceRepo): SiteServiceCubit =>
    new SiteServiceCubit(
      new SiteServiceState({
        isLoading: false,
        failures: [],
        siteServices: repo.data,
        selectedSiteCode: HEAD_OFFICE_SITE_CODE,
        filteredSiteServices: repo.data.filter((service) => service.site.code === HEAD_OFFICE_SITE_CODE),
      }),
    ),
};

export const SiteServiceCubitToken = new Token<SiteServiceCubit>('SiteServiceCubit');
