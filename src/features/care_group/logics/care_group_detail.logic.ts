/*
 * Sends three requests about a whole care group: a proposal to delete it, a switch of its
 * visibility in the search, and a member's wish to leave. The first two share updateCareGroup,
 * which runs the mutation through requestGraphQL and takes the updated group from the answer.
 * Leaving does not update the group; it creates a member request of kind 'OUT' through
 * createCareGroupMemberRequest. Each class holds only the client and passes its own unknown code,
 * so callers can tell the actions apart.
 */
import { Token } from '@core/di/container';
import type { GraphQLClient } from '@core/platform/graphql/graphql_client';
import { requestGraphQL } from '@core/platform/graphql/graphql_result';
import type { GraphQLResult } from '@fundara/core/result';
import type { Mutation$CreateCareGroupMemberRequest$createCareGroupMemberRequest } from '@graphql/generated/CreateCareGroupMemberRequest.mutation.gen';
import type { Fragment$SimpleCareGroupFragment } from '@graphql/generated/SimpleCareGroup.fragment.gen';
import { mutate$UpdateCareGroup, Options$Mutation$UpdateCareGroup, Variables$Mutation$UpdateCareGroup } from '@graphql/generated/UpdateCareGroup.mutation.gen';
import { Input$UpdateCareGroup } from '@graphql/generated/schema.gen';
import { deletionProposalInput } from '@graphql/care_group_inputs';
import { createCareGroupMemberRequest } from './request_care_group_member.logic';

export const PROPOSE_CARE_GROUP_DELETION_UNKNOWN = 'error.feature.careGroup.logic.proposeCareGroupDeletion.UNKNOWN';
export const LEAVE_CARE_GROUP_UNKNOWN = 'error.feature.careGroup.logic.leaveCareGroup.UNKNOWN';
export const LEAVE_CARE_GROUP_DUPLICATE = 'error.feature.careGroup.logic.leaveCareGroup.DUPLICATE_OBJECT_EXIST';
export const UPDATE_CARE_GROUP_SEARCHABLE_UNKNOWN = 'error.feature.careGroup.logic.updateCareGroupSearchable.UNKNOWN';

function updateCareGroup(client: GraphQLClient, unknownCode: string, input: Input$UpdateCareGroup): Promise<GraphQLResult<Fragment$SimpleCareGroupFragment>> {
  // The mutation is handed over as a function, so it starts only when requestGraphQL calls it, and
  // building the variables happens inside that call too.
  return requestGraphQL(
    unknownCode,
    () => mutate$UpdateCareGroup(client, new Options$Mutation$UpdateCareGroup(new Variables$Mutation$UpdateCareGroup({ input }))),
    (data) => data.updateCareGroup,
  );
}

/** Asks the admins to delete the group; it stays until they agree. */
export class ProposeCareGroupDeletion {
  constructor(private readonly client: GraphQLClient) {}

  call({ careGroupId }: { careGroupId: string }): Promise<GraphQLResult<Fragment$SimpleCareGroupFragment>> {
    // Only the id and the proposal are set, so the call names no other field of the group to
    // change.
    return updateCareGroup(this.client, PROPOSE_CARE_GROUP_DELETION_UNKNOWN, new Input$UpdateCareGroup({ $_id: careGroupId, proposalDetail: deletionProposalInput() }));
  }
}

/** Shows the group in the search or hides it there. */
export class UpdateCareGroupSearchable {
  constructor(private readonly client: GraphQLClient) {}

  call({ careGroupId, searchable }: { careGroupId: string; searchable: boolean }): Promise<GraphQLResult<Fragment$SimpleCareGroupFragment>> {
    // Passed on without a truth test: false is a value to write, the one that hides the group, and
    // not a missing field.
    return updateCareGroup(this.client, UPDATE_CARE_GROUP_SEARCHABLE_UNKNOWN, new Input$UpdateCareGroup({ $_id: careGroupId, searchable }));
  }
}

/** Asks the leader to let the member go; a second request while one waits is refused by the server. */
export class LeaveCareGroup {
  constructor(private readonly client: GraphQLClient) {}

  call({ careGroupId }: { careGroupId: string }): Promise<GraphQLResult<Mutation$CreateCareGroupMemberRequest$createCareGroupMemberRequest>> {
    return createCareGroupMemberRequest(
      this.client,
      { unknownCode: LEAVE_CARE_GROUP_UNKNOWN, messageCodes: { 'CONFLICT_WITH_CURRENT_ERROR.DUPLICATE_OBJECT_EXIST': LEAVE_CARE_GROUP_DUPLICATE } },
      'OUT',
      careGroupId,
    );
  }
}

export const ProposeCareGroupDeletionToken = new Token<ProposeCareGroupDeletion>('ProposeCareGroupDeletion');
export const UpdateCareGroupSearchableToken = new Token<UpdateCareGroupSearchable>('UpdateCareGroupSearchable');
export const LeaveCareGroupToken = new Token<LeaveCareGroup>('LeaveCareGroup');
