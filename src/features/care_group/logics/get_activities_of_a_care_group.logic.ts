/*
 * Builds the filter for a group's activities and leaves the query, with its paging, to
 * pageOfActivities, which the failure code is also passed to.
 */
import { Token } from '@core/di/container';
import type { GraphQLClient } from '@core/platform/graphql/graphql_client';
import type { GraphQLResult } from '@fundara/core/result';
import type { Fragment$CareGroupActivityFragment } from '@graphql/generated/CareGroupActivity.fragment.gen';
import { Input$CareGroupActivityFilterFields } from '@graphql/generated/schema.gen';
import { objectIDFilterField, objectIDOnlyFilterField } from '@graphql/shared_inputs';
import { pageOfActivities } from './care_group_activities_query';

export const GET_ACTIVITIES_OF_A_CARE_GROUP_UNKNOWN = 'error.feature.careGroup.logic.getActivitiesOfACareGroup.UNKNOWN';

/** One page of a group's top-level activities, newest first. */
export class GetActivitiesOfACareGroup {
  constructor(private readonly client: GraphQLClient) {}

  call({ careGroupId, pageSize, startRow }: { careGroupId: string; pageSize: number; startRow: number }): Promise<GraphQLResult<Fragment$CareGroupActivityFragment[]>> {
    // Both conditions go to the server together. Dropping activities with a parent after the read
    // would instead give pages of uneven length and upset the row count that startRow relies on.
    const filterFields = new Input$CareGroupActivityFilterFields({
      careGroup: objectIDOnlyFilterField(objectIDFilterField('EQUAL', careGroupId)),
      // EQUAL without a value: the activities that have no parent.
      parent: objectIDOnlyFilterField(objectIDFilterField('EQUAL')),
    });
    // The result is passed on untouched and not stored, so joining pages is up to the caller.
    return pageOfActivities(this.client, GET_ACTIVITIES_OF_A_CARE_GROUP_UNKNOWN, filterFields, { startRow, pageSize });
  }
}

export const GetActivitiesOfACareGroupToken = new Token<GetActivitiesOfACareGroup>('GetActivitiesOfACareGroup');
