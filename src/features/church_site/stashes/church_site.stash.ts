import { Token } from '@core/di/container';
import type { Repository } from '@fundara/core/repository';
import type { ChurchSite } from '../entities/church_site.entity';

/** The church sites as last fetched, in memory for the life of the process. */
export class ChurchSiteRepo implements Repository {
  data: ChurchSite[] = [];
}

export const ChurchSiteRepoToken = new Token<ChurchSiteRepo>('ChurchSiteRepo');
