import { Token } from '@core/di/container';
import type { ConvertToFailure } from '@core/logics/convert_to_failure.logic';
import { SpringGuard } from '@core/logics/spring_guard';
import type { CrashReporter } from '@core/platform/crash_reporting/crash_reporter';
import type { OrvikHttpClient } from '@core/platform/orvik_http_client/orvik_http_client';
import type { DataSource } from '@fundara/core/data_source';
import type { Result } from '@fundara/core/result';
import { decodeList } from '@fundara/utilities/record_decoding';
import { ChurchSite } from '../entities/church_site.entity';

export interface ChurchSiteDataSource extends DataSource {
  /** The sites that are not archived, in the server's order. */
  getChurchSites(): Promise<Result<ChurchSite[]>>;
}

export const ChurchSiteDataSourceToken = new Token<ChurchSiteDataSource>('ChurchSiteDataSource');

export class ChurchSiteDataSourceImpl implements ChurchSiteDataSource {
  private readonly guard: SpringGuard;

  constructor(
    private readonly client: OrvikHttpClient,
    convertToFailure: ConvertToFailure<unknown>,
    crashReporter: CrashReporter,
  ) {
    this.guard = new SpringGuard(crashReporter, convertToFailure);
  }

  getChurchSites(): Promise<Result<ChurchSite[]>> {
    return this.guard.call('Exception caught in ChurchSiteDataSourceImpl.getChurchSites', async () => {
      await this.guard.log('Retrieving church sites');
      const response = await this.client.get('/sites', { queryParameters: { isArchived: false } });
      const sites = decodeList('ChurchSite', response.data, ChurchSite.fromJson);
      await this.guard.log(`Retrieved ${sites.length} church site(s).`);
      return sites;
    });
  }
}
