import { Token } from '@core/di/container';
import { RestSpring } from '@core/logics/spring_guard';
import { buildPath } from '@core/platform/orvik_http_client/build_path';
import type { DataSource } from '@fundara/core/data_source';
import type { Result } from '@fundara/core/result';
import { decodeList } from '@fundara/utilities/record_decoding';
import { UserProfile } from '@features/auth/entities/user_profile.entity';
import type { DetailedEvent } from '../entities/event/detailed_event.entity';

export interface AllowedCompanionDataSource extends DataSource {
  /** The people the member may order tickets for at this event. */
  readMany(args: { param: DetailedEvent }): Promise<Result<UserProfile[]>>;
}

export const AllowedCompanionDataSourceToken = new Token<AllowedCompanionDataSource>('AllowedCompanionDataSource');

export class AllowedCompanionDataSourceImpl extends RestSpring implements AllowedCompanionDataSource {
  readMany({ param }: { param: DetailedEvent }): Promise<Result<UserProfile[]>> {
    return this.guard.call(null, async () => {
      void this.guard.log(`Retrieving allowed companions for event ${param.id}`);
      const response = await this.client.get(buildPath('events', param.id, 'allowedCompanions'));
      const companions = decodeList('UserProfile', response.data, UserProfile.fromJson);
      void this.guard.log(`Retrieved ${companions.length} companion(s) for ${param.id}`);
      return companions;
    });
  }
}
