/*
 * Holds the list of church sites for one page. A new hub starts with the stash's list, and
 * `reload` replaces both the stash and the state with what the spring returns.
 */
import { Token } from '@core/di/container';
import { Cubit } from '@core/hubs/cubit';
import type { Failure } from '@fundara/core/failure';
import { field, fieldRecord } from '@fundara/utilities/record';
import type { ChurchSite } from '../entities/church_site.entity';
import type { ChurchSiteDataSource } from '../springs/church_site.spring';
import type { ChurchSiteRepo } from '../stashes/church_site.stash';

export class ChurchSiteState extends fieldRecord('ChurchSiteState', {
  isLoading: field<boolean>(),
  failures: field<readonly Failure[]>(),
  sites: field<readonly ChurchSite[]>(),
}) {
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
    // `done` runs for a successful answer: it fills the shared stash, then returns the part of the
    // state to change. A failed request leaves stash and sites as they were.
    await this.run(() => this.dataSource.getChurchSites(), {
      done: (sites) => {
        this.repo.data = sites;
        return { sites };
      },
    });
  }
}

export const ChurchSiteCubitInjectableModule = {
  // Reads `repo.data` once, at creation; a stash filled later does not change this hub's state.
  getCubit: (dataSource: ChurchSiteDataSource, repo: ChurchSiteRepo): ChurchSiteCubit =>
    new ChurchSiteCubit(dataSource, repo, new ChurchSiteState({ isLoading: false, failures: [], sites: repo.data })),
};

export const ChurchSiteCubitToken = new Token<ChurchSiteCubit>('ChurchSiteCubit');
