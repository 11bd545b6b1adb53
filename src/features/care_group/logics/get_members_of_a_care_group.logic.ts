import { Token } from '@core/di/container';
import type { GraphQLClient } from '@core/platform/graphql/graphql_client';
import { requestGraphQL } from '@core/platform/graphql/graphql_result';
import type { GraphQLResult } from '@fundara/core/result';
import {
  Options$Query$GetMembersOfACareGroup,
  query$GetMembersOfACareGroup,
  Variables$Query$GetMembersOfACareGroup,
  type Query$GetMembersOfACareGroup$careGroupMembers,
} from '@graphql/generated/GetMembersOfACareGroup.query.gen';
import { Input$CareGroupMemberFetchOptions, Input$CareGroupMemberFilterFields } from '@graphql/generated/schema.gen';
import { booleanFilterField, objectIDFilterField, objectIDOnlyFilterField } from '@graphql/shared_inputs';

export const GET_MEMBERS_OF_A_CARE_GROUP_UNKNOWN = 'error.feature.careGroup.logic.getMembersOfACareGroup.UNKNOWN';

export type CareGroupMemberRow = Query$GetMembersOfACareGroup$careGroupMembers;

export const membersOfACareGroupVariables = (careGroupId: string) =>
  new Variables$Query$GetMembersOfACareGroup({
    fetchOptions: new Input$CareGroupMemberFetchOptions({
      filterFields: new Input$CareGroupMemberFilterFields({
        careGroup: objectIDOnlyFilterField(objectIDFilterField('EQUAL', careGroupId)),
        isDeleted: booleanFilterField(false),
      }),
    }),
  });

/**
 * Everyone still in a group, of every role, in the server's order. An answer without data (a
 * request that never got through) is a failure, not an empty group: the leader's attendance
 * would otherwise show nobody to mark. Null rows are dropped.
 */
export class GetMembersOfACareGroup {
  constructor(private readonly client: GraphQLClient) {}

  call(careGroupId: string): Promise<GraphQLResult<CareGroupMemberRow[]>> {
    return requestGraphQL(
      GET_MEMBERS_OF_A_CARE_GROUP_UNKNOWN,
      () => query$GetMembersOfACareGroup(this.client, new Options$Query$GetMembersOfACareGroup(membersOfACareGroupVariables(careGroupId))),
      (data) => data.careGroupMembers.filter((row): row is CareGroupMemberRow => row !== null),
    );
  }
}

export const GetMembersOfACareGroupToken = new Token<GetMembersOfACareGroup>('GetMembersOfACareGroup');
