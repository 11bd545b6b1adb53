/*
 * Reads who was marked as attending or not attending a session by querying the group's activities.
 * This class supplies the filter and the failure contract, while the shared activities module
 * sends the query and picks the rows from the answer. No paging is set on the fetch options.
 */
import { Token } from '@core/di/container';
import type { GraphQLClient } from '@core/platform/graphql/graphql_client';
import { requestGraphQL } from '@core/platform/graphql/graphql_result';
import type { GraphQLResult } from '@fundara/core/result';
import type { Fragment$CareGroupActivityFragment } from '@graphql/generated/CareGroupActivity.fragment.gen';
import { Input$CareGroupActivityFetchOptions, Input$CareGroupActivityFilterFields } from '@graphql/generated/schema.gen';
import { objectIDFilterField, objectIDOnlyFilterField, stringFilterField } from '@graphql/shared_inputs';
import { presentActivities, queryActivities } from './care_group_activities_query';

export const GET_CARE_GROUP_SESSION_ATTENDANCE_UNKNOWN = 'error.feature.careGroup.logic.getCareGroupSessionAttendance.UNKNOWN';

/** Every attendance mark of one session, in one answer and in the server's order. */
export class GetCareGroupSessionAttendance {
  constructor(private readonly client: GraphQLClient) {}

  /**
   * Both ids are plain strings that the compiler cannot tell apart, so they are passed by name.
   */
  call({ careGroupId, careGroupSessionId }: { careGroupId: string; careGroupSessionId: string }): Promise<GraphQLResult<Fragment$CareGroupActivityFragment[]>> {
    // The IN operator takes its candidates from the list, which leaves the single value null.
    // Other kinds of activity, such as SESSION_CREATED, stay out of the answer.
    return requestGraphQL(
      { unknownCode: GET_CARE_GROUP_SESSION_ATTENDANCE_UNKNOWN, withCause: false },
      () =>
        queryActivities(
          this.client,
          new Input$CareGroupActivityFetchOptions({
            filterFields: new Input$CareGroupActivityFilterFields({
              type: stringFilterField('IN', null, ['ATTEND', 'NOT_ATTEND']),
              careGroup: objectIDOnlyFilterField(objectIDFilterField('EQUAL', careGroupId)),
              careGroupSession: objectIDOnlyFilterField(objectIDFilterField('EQUAL', careGroupSessionId)),
            }),
          }),
        ),
      presentActivities,
    );
  }
}

export const GetCareGroupSessionAttendanceToken = new Token<GetCareGroupSessionAttendance>('GetCareGroupSessionAttendance');
