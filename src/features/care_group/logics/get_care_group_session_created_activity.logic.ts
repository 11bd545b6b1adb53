/*
 * Serves a care group's scheduled sessions in pages by asking for activities of one type. Only the
 * filter and the failure contract are made here; pageOfActivities gets them with the client and
 * the page bounds and produces the result. Nothing is remembered between pages.
 */
import { Token } from '@core/di/container';
import type { GraphQLClient } from '@core/platform/graphql/graphql_client';
import type { GraphQLResult } from '@fundara/core/result';
import type { Fragment$CareGroupActivityFragment } from '@graphql/generated/CareGroupActivity.fragment.gen';
import { Input$CareGroupActivityFilterFields } from '@graphql/generated/schema.gen';
import { objectIDFilterField, objectIDOnlyFilterField, stringFilterField } from '@graphql/shared_inputs';
import { pageOfActivities } from './care_group_activities_query';

export const GET_CARE_GROUP_SESSION_CREATED_ACTIVITIES_UNKNOWN = 'error.feature.careGroup.logic.getCareGroupSessionCreatedActivities.UNKNOWN';

/** One page of a group's scheduled sessions: the SESSION_CREATED activities that carry them, newest first. */
export class GetCareGroupSessionCreatedActivities {
  constructor(private readonly client: GraphQLClient) {}

  call({ careGroupId, startRow, pageSize }: { careGroupId: string; startRow: number; pageSize: number }): Promise<GraphQLResult<Fragment$CareGroupActivityFragment[]>> {
    // Without the type condition, other activities of the group, such as attendance marks, would
    // take up rows of the page.
    const filterFields = new Input$CareGroupActivityFilterFields({
      careGroup: objectIDOnlyFilterField(objectIDFilterField('EQUAL', careGroupId)),
      type: stringFilterField('EQUAL', 'SESSION_CREATED'),
    });
    return pageOfActivities(this.client, { unknownCode: GET_CARE_GROUP_SESSION_CREATED_ACTIVITIES_UNKNOWN, withCause: false }, filterFields, { startRow, pageSize });
  }
}

export const GetCareGroupSessionCreatedActivitiesToken = new Token<GetCareGroupSessionCreatedActivities>('GetCareGroupSessionCreatedActivities');
