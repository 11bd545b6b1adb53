/*
 * Fetches the services that are not archived, removes the head-office entry and decodes the rest,
 * answering with a `Result`. The removal works on the raw JSON, before decoding, so that entry
 * need not have the shape of a service.
 */
import { Token } from '@core/di/container';
import { RestSpring } from '@core/logics/spring_guard';
import type { DataSource } from '@fundara/core/data_source';
import type { Result } from '@fundara/core/result';
import { isJsonMap } from '@fundara/utilities/json_value';
import { decodeList } from '@fundara/utilities/record_decoding';
import { SiteService } from '../entities/site_service.entity';

/** The head-office service listing that the member system keeps beside the real services. */
export const DROPPED_SERVICE_CODE = 'HQ1';

export interface SiteServiceDataSource extends DataSource {
  /** The services that are not archived, in the server's order, without "HQ1". */
  getServices(): Promise<Result<SiteService[]>>;
}

export const SiteServiceDataSourceToken = new Token<SiteServiceDataSource>('SiteServiceDataSource');

export class SiteServiceDataSourceImpl extends RestSpring implements SiteServiceDataSource {
  getServices(): Promise<Result<SiteService[]>> {
    return this.guard.call('Exception caught in SiteServiceDataSourceImpl.getServices.', async () => {
      await this.guard.log('Retrieving services');
      const response = await this.client.get('/services', { queryParameters: { isArchived: false } });
      const body: unknown = response.data;
      // Only a JSON object with exactly this code is removed. A body that is no array, or an
      // element that is no object, passes through unchanged so that `decodeList` rejects it
      // instead of it vanishing silently.
      const kept = Array.isArray(body) ? body.filter((element) => !(isJsonMap(element) && element.code === DROPPED_SERVICE_CODE)) : body;
      const services = decodeList('SiteService', kept, SiteService.fromJson);
      // Counts what is left after the removal: 3 elements with one "HQ1" log 2.
      await this.guard.log(`Retrieved ${services.length} service(s).`);
      return services;
    });
  }
}
