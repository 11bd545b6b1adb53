import { Token } from '@core/di/container';
import { RestSpring } from '@core/logics/spring_guard';
import { buildPath } from '@core/platform/orvik_http_client/build_path';
import type { DataSource } from '@fundara/core/data_source';
import { ok, type Result } from '@fundara/core/result';
import { decodeList } from '@fundara/utilities/record_decoding';
import type { ActivityQueryParams } from '../entities/event_and_ticket/query_params.entity';
import { Activity } from '../entities/usher_check_in/activity.entity';
import type { ActivityStatsInputs } from '../entities/usher_check_in/activity_stats_inputs.entity';

export interface ActivityDataSource extends DataSource {
  /** The activities of the query, in the server's order; `authorization` replaces the session (the kiosk). */
  readMany(args: { param: ActivityQueryParams; authorization?: string }): Promise<Result<Activity[]>>;
  /** Writes the set headcounts; with none set, sends nothing and gives the activity back. */
  updateStats(inputs: ActivityStatsInputs): Promise<Result<Activity>>;
}

export const ActivityDataSourceToken = new Token<ActivityDataSource>('ActivityDataSource');

export class ActivityDataSourceImpl extends RestSpring implements ActivityDataSource {
  readMany({ param, authorization }: { param: ActivityQueryParams; authorization?: string }): Promise<Result<Activity[]>> {
    return this.guard.call('Exception caught in ActivityDataSourceImpl.readMany.', async () => {
      void this.guard.log(`Retrieving activities with param ${param}`);
      const response = await this.client.get('/activities', {
        queryParameters: param.toJson() as Record<string, string | number>,
        ...(authorization === undefined ? {} : { headers: { Authorization: authorization } }),
      });
      const activities = decodeList('Activity', response.data, Activity.fromJson);
      void this.guard.log(`Retrieved ${activities.length} activity(s).`);
      return activities;
    });
  }

  async updateStats(inputs: ActivityStatsInputs): Promise<Result<Activity>> {
    void this.guard.log(`Writing stats to activity ${inputs}`);
    const headcounts = inputs.headcountsInputs.toJson();
    if (Object.keys(headcounts).length === 0) {
      void this.guard.log('updateStats called with empty headcountsInputs. Aborting.');
      return ok(inputs.activity);
    }
    return this.guard.call('Exception caught in ActivityDataSourceImpl.updateStats.', async () => {
      const response = await this.client.patch({ headcounts }, `${buildPath('activities', inputs.activity.id)}/stats`, { write: true });
      const activity = Activity.fromJson(response.data);
      void this.guard.log(`Patched stats to activity ${activity.id} successfully.`);
      return activity;
    });
  }
}
