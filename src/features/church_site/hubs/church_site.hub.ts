import { Token } from '@core/di/container';
import { Cubit } from '@core/hubs/cubit';
import type { Failure } from '@fundara/core/failure';
import { deepEqual } from '@fundara/utilities/deep_equal';
import { recordText } from '@fundara/utilities/record_decoding';
import type { ChurchSite } from '../entities/church_site.entity';
import type { ChurchSiteDataSource } from '../springs/church_site.spring';
import type { ChurchSiteRepo } from '../stashes/church_site.stash';

interface ChurchSiteStateFields {
  readonly isLoading: boolean;
  readonly failures: readonly Failure[];
  readonly sites: readonly ChurchSite[];
}

export class ChurchSiteState implements ChurchSiteStateFields {
  readonly isLoading: boolean;
  readonly failures: readonly Failure[];
  readonly sites: readonly ChurchSite[];

  constructor(fields: ChurchSiteStateFields) {
    this.isLoading = fields.isLoading;
    this.failures = Object.freeze([...fields.failures]);
    this.sites = Object.freeze([...fields.sites]);
    Object.freeze(this);
  }

  copyWith(changes: Partial<ChurchSiteStateFields>): ChurchSiteState {
    return new ChurchSiteState({ ...this, ...changes });
  }

  private entries(): [string, unknown][] {
    return [
      ['isLoading', this.isLoading],
      ['failures', this.failures],
      ['sites', this.sites],
    ];
  }

  equals(other: unknown): boolean {
    return other instanceof ChurchSiteState && deepEqual(this.entries(), other.entries());
  }

  toString(): string {
    return recordText('ChurchSiteState', this.entries());
  }
}

/** The church sites for a page, fetched anew on `reload`. */
export class ChurchSiteCubit extends Cubit<ChurchSiteState> {
  constructor(
    private readonly dataSource: ChurchSiteDataSource,
    private readonly repo: ChurchSiteRepo,
    initialState: ChurchSiteState,
  ) {
    super(initialState);
  }

  /** Ignored while one runs; the fetched list is stored in the server's order. */
  async reload(): Promise<void> {
    if (this.state.isLoading) return;
    this.emit(this.state.copyWith({ isLoading: true }));
    const result = await this.dataSource.getChurchSites();
    if (!result.ok) {
      this.emit(this.state.copyWith({ isLoading: false, failures: [result.failure] }));
      return;
    }
    this.repo.data = result.value;
    this.emit(this.state.copyWith({ isLoading: false, sites: result.value }));
  }
}

export const ChurchSiteCubitInjectableModule = {
  getCubit: (dataSource: ChurchSiteDataSource, repo: ChurchSiteRepo): ChurchSiteCubit =>
    new ChurchSiteCubit(dataSource, repo, new ChurchSiteState({ isLoading: false, failures: [], sites: repo.data })),
};

export const ChurchSiteCubitToken = new Token<ChurchSiteCubit>('ChurchSiteCubit');
