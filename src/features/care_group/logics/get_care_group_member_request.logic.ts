/*
 * Lists the open membership requests of one care group with a single query. Status and group are
 * both conditions for the server, so the only selection left to do here is the removal of nulls.
 * No state is held, so a caller has to read the list again to see requests that were answered
 * since.
 */
import { Token } from '@core/di/container';
import type { GraphQLClient } from '@core/platform/graphql/graphql_client';
import { requestGraphQL } from '@core/platform/graphql/graphql_result';
import type { GraphQLResult } from '@fundara/core/result';
import {
  Options$Query$GetCareGroupMemberRequest,
  query$GetCareGroupMemberRequest,
  Variables$Query$GetCareGroupMemberRequest,
  type Query$GetCareGroupMemberRequest$careGroupMemberRequests,
} from '@graphql/generated/GetCareGroupMemberRequest.query.gen';
import { Input$CareGroupMemberRequestFetchOptions, Input$CareGroupMemberRequestFilterFields } from '@graphql/generated/schema.gen';
import { objectIDFilterField, objectIDOnlyFilterField, stringFilterField } from '@graphql/shared_inputs';

export const GET_CARE_GROUP_MEMBER_REQUEST_UNKNOWN = 'error.feature.careGroup.logic.getCareGroupMemberRequest.UNKNOWN';

/**
 * The row type without null, which the type guard in the filter below narrows to.
 */
export type CareGroupMemberRequestRow = Query$GetCareGroupMemberRequest$careGroupMemberRequests;

/**
 * A group's join and leave requests still waiting for the leader's answer. As with the members,
 * an answer without data is a failure rather than "no requests"; null rows are dropped.
 */
export class GetCareGroupMemberRequest {
  constructor(private readonly client: GraphQLClient) {}

  call({ careGroupId }: { careGroupId: string }): Promise<GraphQLResult<CareGroupMemberRequestRow[]>> {
    // No condition is set on the kind of request, so joins and leaves come back mixed in one list.
    // The group is a related object, hence its id filter is wrapped once more, while the status is
    // compared directly.
    const variables = new Variables$Query$GetCareGroupMemberRequest({
      fetchOptions: new Input$CareGroupMemberRequestFetchOptions({
        filterFields: new Input$CareGroupMemberRequestFilterFields({
          status: stringFilterField('EQUAL', 'WAITING_FOR_RESPOND'),
          careGroup: objectIDOnlyFilterField(objectIDFilterField('EQUAL', careGroupId)),
        }),
      }),
    });
    return requestGraphQL(
      GET_CARE_GROUP_MEMBER_REQUEST_UNKNOWN,
      () => query$GetCareGroupMemberRequest(this.client, new Options$Query$GetCareGroupMemberRequest(variables)),
      (data) => data.careGroupMemberRequests.filter((row): row is CareGroupMemberRequestRow => row !== null),
    );
  }
}

export const GetCareGroupMemberRequestToken = new Token<GetCareGroupMemberRequest>('GetCareGroupMemberRequest');
