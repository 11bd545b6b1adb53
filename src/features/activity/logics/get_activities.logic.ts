/*
 * Turns plain optional arguments into an activity query and passes it to the data source, whose
 * result is returned unchanged.
 */
import { Token } from '@core/di/container';
import type { Result } from '@fundara/core/result';
import { ActivityQueryParams } from '../entities/event_and_ticket/query_params.entity';
import type { Activity } from '../entities/usher_check_in/activity.entity';
import type { ActivityDataSource } from '../springs/activity.spring';

export interface GetActivitiesArgs {
  readonly startDate?: Date;
  readonly endDate?: Date;
  readonly authorization?: string;
  readonly limit?: number;
  readonly sortByStartTime?: boolean;
}

/** The activities of a date window, for the kiosk. */
export class GetActivities {
  constructor(private readonly activityDataSource: ActivityDataSource) {}

  /**
   * Callable with no argument at all. Without sortByStartTime the sort is left undefined, so no
   * order is asked for.
   */
  call({ startDate, endDate, authorization, limit, sortByStartTime = false }: GetActivitiesArgs = {}): Promise<Result<Activity[]>> {
    const param = new ActivityQueryParams({ startDate, endDate, limit, sort: sortByStartTime ? 'startTime' : undefined });
    // The authorisation travels beside the query, not as one of its parameters.
    return this.activityDataSource.readMany({ param, authorization });
  }
}

export const GetActivitiesToken = new Token<GetActivities>('GetActivities');
