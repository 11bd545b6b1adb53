/*
 * Fetches a single activity again and refreshes the stash with it. The query goes through the same
 * helpers as other activity reads, so the answer has the same presented form. Three outcomes are
 * kept apart: a failed request, an answer without the activity, and a found one. The stash is
 * touched only in the last case, so a failure leaves the copy held there in place.
 */
import { Token } from '@core/di/container';
import type { GraphQLClient } from '@core/platform/graphql/graphql_client';
import { requestGraphQL } from '@core/platform/graphql/graphql_result';
import { Failure } from '@fundara/core/failure';
import { err, ok, type GraphQLResult } from '@fundara/core/result';
import type { Fragment$CareGroupActivityFragment } from '@graphql/generated/CareGroupActivity.fragment.gen';
import { Input$CareGroupActivityFetchOptions, Input$CareGroupActivityFilterFields } from '@graphql/generated/schema.gen';
import { objectIDFilterField, objectIDOnlyFilterField } from '@graphql/shared_inputs';
import type { ActivitiesOfACareGroupStash } from '../stashes/activities_of_a_care_group.stash';
import { presentActivities, queryActivities } from './care_group_activities_query';

export const GET_CARE_GROUP_ACTIVITY_BY_ID_UNKNOWN = 'error.feature.careGroup.logic.getCareGroupActivityById.UNKNOWN';
export const GET_CARE_GROUP_ACTIVITY_BY_ID_NOT_FOUND = 'error.feature.careGroup.logic.getCareGroupActivityById.NOT_FOUND';

/** Re-reads one activity of a group, and puts it in place of the stashed copy. */
export class GetCareGroupActivityById {
  constructor(
    private readonly client: GraphQLClient,
    private readonly stash: ActivitiesOfACareGroupStash,
  ) {}

  /**
   * Both ids must match: an activity that exists but belongs to another group ends as NOT_FOUND,
   * not as a success.
   */
  async call({ careGroupActivityId, careGroupId }: { careGroupActivityId: string; careGroupId: string }): Promise<GraphQLResult<Fragment$CareGroupActivityFragment>> {
    const found = await requestGraphQL(
      GET_CARE_GROUP_ACTIVITY_BY_ID_UNKNOWN,
      () =>
        queryActivities(
          this.client,
          new Input$CareGroupActivityFetchOptions({
            filterFields: new Input$CareGroupActivityFilterFields({
              $_id: objectIDFilterField('EQUAL', careGroupActivityId),
              careGroup: objectIDOnlyFilterField(objectIDFilterField('EQUAL', careGroupId)),
            }),
          }),
        ),
      presentActivities,
    );
    if (!found.ok) return found;
    // The filter is on the activity's own id, so the first entry is the one asked for; an empty
    // list gives undefined here.
    const activity = found.value[0];
    // An empty answer is no error to requestGraphQL, so it has to be turned into a failure here;
    // the code lets a caller tell a vanished activity from a failed request.
    if (activity === undefined) return err([new Failure(GET_CARE_GROUP_ACTIVITY_BY_ID_NOT_FOUND, null)]);
    // The requested id goes along to say which stashed entry the fresh activity replaces.
    this.stash.replace(activity, careGroupActivityId);
    return ok(activity);
  }
}

export const GetCareGroupActivityByIdToken = new Token<GetCareGroupActivityById>('GetCareGroupActivityById');
