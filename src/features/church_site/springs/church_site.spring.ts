/*
 * Fetches the sites that are not archived and decodes them into entities, reporting the outcome as
 * a `Result`. Request, decoding and both log lines run inside one guarded callback, so an
 * exception at any of these steps takes the same failure path.
 */
import { Token } from '@core/di/container';
import { RestSpring } from '@core/logics/spring_guard';
import type { DataSource } from '@fundara/core/data_source';
import type { Result } from '@fundara/core/result';
import { decodeList } from '@fundara/utilities/record_decoding';
import { ChurchSite } from '../entities/church_site.entity';

export interface ChurchSiteDataSource extends DataSource {
  /** The sites that are not archived, in the server's order. */
  getChurchSites(): Promise<Result<ChurchSite[]>>;
}

export const ChurchSiteDataSourceToken = new Token<ChurchSiteDataSource>('ChurchSiteDataSource');

export class ChurchSiteDataSourceImpl extends RestSpring implements ChurchSiteDataSource {
  getChurchSites(): Promise<Result<ChurchSite[]>> {
    return this.guard.call('Exception caught in ChurchSiteDataSourceImpl.getChurchSites', async () => {
      await this.guard.log('Retrieving church sites');
      const response = await this.client.get('/sites', { queryParameters: { isArchived: false } });
      // One element that cannot be decoded fails the whole list, and the count below is then not
      // logged.
      const sites = decodeList('ChurchSite', response.data, ChurchSite.fromJson);
      await this.guard.log(`Retrieved ${sites.length} church site(s).`);
      return sites;
    });
  }
}
