import { Token } from '@core/di/container';
import type { Repository } from '@fundara/core/repository';
import type { SiteService } from '../entities/site_service.entity';

/** The services as last fetched, in memory for the life of the process. */
export class SiteServiceRepo implements Repository {
  data: SiteService[] = [];
}

export const SiteServiceRepoToken = new Token<SiteServiceRepo>('SiteServiceRepo');
