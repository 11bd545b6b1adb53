/*
 * Builds a cubit whose whole state is worked out once, from the service repo, at the moment the
 * factory runs. The full list and the head-office selection come from the same `repo.data`, so
 * they agree with each other. Assigning a new list to the repo later does not reach a cubit
 * already built.
 */
import { Token } from '@core/di/container';
import { Cubit } from '@core/hubs/cubit';
import type { Failure } from '@fundara/core/failure';
import { field, fieldRecord } from '@fundara/utilities/record';
import { HEAD_OFFICE_SITE_CODE } from '../entities/head_office_site_code';
import type { SiteService } from '../entities/site_service.entity';
import type { SiteServiceRepo } from '../stashes/site_service.stash';

export class SiteServiceState extends fieldRecord('SiteServiceState', {
  isLoading: field<boolean>(),
  failures: field<readonly Failure[]>(),
  siteServices: field<readonly SiteService[]>(),
  selectedSiteCode: field<string>(),
  filteredSiteServices: field<readonly SiteService[]>(),
}) {
}

/** The stored services with those of the head-office site picked out; it has no operations. */
export class SiteServiceCubit extends Cubit<SiteServiceState> {
  constructor(initialState: SiteServiceState) {
    super(initialState);
  }
}

/**
 * With an empty repo both lists start empty, and nothing here fetches, so the repo must be filled
 * before `getCubit` is called.
 */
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
