/*
 * Sends five kinds of care group membership change as GraphQL mutations and gives each outcome
 * back as a GraphQLResult holding an id. Removing a member and handing over the leadership share
 * one helper that updates a membership; approving and rejecting share another that sets a
 * request's status; adding a non-believer sends its own create mutation. All of them end in
 * requestGraphQL, which gets the failure code or contract, a function that sends the mutation, and
 * a function that picks the id out of the data. The classes keep nothing but the client, so calls
 * don't depend on one another.
 */
import { Token } from '@core/di/container';
import type { GraphQLClient } from '@core/platform/graphql/graphql_client';
import { requestGraphQL, type GraphQLLogicContract } from '@core/platform/graphql/graphql_result';
import type { GraphQLResult } from '@fundara/core/result';
import {
  mutate$CreateCareGroupMember,
  Options$Mutation$CreateCareGroupMember,
  Variables$Mutation$CreateCareGroupMember,
} from '@graphql/generated/CreateCareGroupMember.mutation.gen';
import {
  mutate$UpdateCareGroupMember,
  Options$Mutation$UpdateCareGroupMember,
  Variables$Mutation$UpdateCareGroupMember,
} from '@graphql/generated/UpdateCareGroupMember.mutation.gen';
import {
  mutate$UpdateCareGroupMemberRequest,
  Options$Mutation$UpdateCareGroupMemberRequest,
  Variables$Mutation$UpdateCareGroupMemberRequest,
} from '@graphql/generated/UpdateCareGroupMemberRequest.mutation.gen';
import {
  Input$MemberTemporaryInfoInput,
  Input$UpdateCareGroupMember,
  Input$UpdateCareGroupMemberRequest,
  type Enum$CareGroupMemberRequestStatus,
  type Enum$Gender,
} from '@graphql/generated/schema.gen';
import { unbelieverMemberInput } from '@graphql/care_group_inputs';
import { objectIDOnly } from '@graphql/shared_inputs';

/**
 * Fallback codes, one per operation, so a caller can tell which change failed. They aren't the
 * full set a caller may see: a server refusal without a mapping arrives with the server's own
 * message as its code.
 */
export const KICK_MEMBER_FROM_CARE_GROUP_UNKNOWN = 'error.feature.careGroup.logic.kickMemberFromCareGroup.UNKNOWN';
export const HAND_OVER_CARE_GROUP_LEADER_UNKNOWN = 'error.feature.careGroup.logic.handOverCareGroupLeader.UNKNOWN';
/**
 * Unlike its neighbours this is no fallback: it stands for one particular server refusal, mapped
 * in HandOverCareGroupLeader.
 */
export const HAND_OVER_CARE_GROUP_LEADER_MEMBER_CANNOT_BE_LEADER = 'error.feature.careGroup.logic.handOverCareGroupLeader.MEMBER_CANNOT_BE_LEADER';
export const APPROVE_CARE_GROUP_MEMBER_REQUEST_UNKNOWN = 'error.feature.careGroup.logic.approveCareGroupMemberRequest.UNKNOWN';
export const REJECT_CARE_GROUP_MEMBER_REQUEST_UNKNOWN = 'error.feature.careGroup.logic.rejectCareGroupMemberRequest.UNKNOWN';
export const INSERT_CARE_GROUP_UNBELIEVER_MEMBER_UNKNOWN = 'error.feature.careGroup.logic.insertCareGroupUnbelieverMember.UNKNOWN';

/** One change to a membership; the value is the membership's id. */
function updateMember(client: GraphQLClient, contract: string | GraphQLLogicContract, input: Input$UpdateCareGroupMember): Promise<GraphQLResult<string>> {
  // A plain string contract is just the fallback code; the object form also maps server messages
  // to codes of this app. The mutation sits in a function so that requestGraphQL starts it and can
  // turn a rejection into a failure.
  return requestGraphQL(
    contract,
    () => mutate$UpdateCareGroupMember(client, new Options$Mutation$UpdateCareGroupMember(new Variables$Mutation$UpdateCareGroupMember({ input }))),
    (data) => data.updateCareGroupMember._id,
  );
}

/** The leader's answer to a request; the value is the request's id. */
function answerRequest(client: GraphQLClient, unknownCode: string, careGroupMemberRequestId: string, status: Enum$CareGroupMemberRequestStatus): Promise<GraphQLResult<string>> {
  // Just the id and the new status travel, for example { _id, status: 'APPROVE' }.
  const input = new Input$UpdateCareGroupMemberRequest({ $_id: careGroupMemberRequestId, status });
  return requestGraphQL(
    unknownCode,
    () =>
      mutate$UpdateCareGroupMemberRequest(client, new Options$Mutation$UpdateCareGroupMemberRequest(new Variables$Mutation$UpdateCareGroupMemberRequest({ input }))),
    (data) => data.updateCareGroupMemberRequest._id,
  );
}

/** Ends a membership (a member's or a non-believer's); the leader's own is refused by the server. */
export class KickMemberFromCareGroup {
  constructor(private readonly client: GraphQLClient) {}

  call(careGroupMemberId: string): Promise<GraphQLResult<string>> {
    // The membership is flagged, not erased. GetMembersOfACareGroup asks for isDeleted false,
    // which is why the row then drops out of the member list.
    return updateMember(this.client, KICK_MEMBER_FROM_CARE_GROUP_UNKNOWN, new Input$UpdateCareGroupMember({ $_id: careGroupMemberId, isDeleted: true }));
  }
}

/** Makes a member the group's leader; the server turns the old leader into a member. */
export class HandOverCareGroupLeader {
  constructor(private readonly client: GraphQLClient) {}

  call(careGroupMemberId: string): Promise<GraphQLResult<string>> {
    // One mutation on the new leader's membership is all that is sent. Only the message listed in
    // messageCodes is translated; a raised request or an answer without data gives unknownCode.
    return updateMember(
      this.client,
      { unknownCode: HAND_OVER_CARE_GROUP_LEADER_UNKNOWN, messageCodes: { 'FORBIDDEN_ERROR.THIS_MEMBER_CANNOT_BE_LEADER': HAND_OVER_CARE_GROUP_LEADER_MEMBER_CANNOT_BE_LEADER } },
      new Input$UpdateCareGroupMember({ $_id: careGroupMemberId, role: 'LEADER' }),
    );
  }
}

/**
 * Success gives the request's id, not that of a membership, so a caller that shows the members has
 * to read them again.
 */
export class ApproveCareGroupMemberRequest {
  constructor(private readonly client: GraphQLClient) {}

  call({ careGroupMemberRequestId }: { careGroupMemberRequestId: string }): Promise<GraphQLResult<string>> {
    return answerRequest(this.client, APPROVE_CARE_GROUP_MEMBER_REQUEST_UNKNOWN, careGroupMemberRequestId, 'APPROVE');
  }
}

/**
 * Differs from approving in the status sent and in the fallback code.
 */
export class RejectCareGroupMemberRequest {
  constructor(private readonly client: GraphQLClient) {}

  call({ careGroupMemberRequestId }: { careGroupMemberRequestId: string }): Promise<GraphQLResult<string>> {
    return answerRequest(this.client, REJECT_CARE_GROUP_MEMBER_REQUEST_UNKNOWN, careGroupMemberRequestId, 'REJECT');
  }
}

/** Adds someone without an account, known by name and gender only; the value is the new membership's id. */
export class InsertCareGroupUnbelieverMember {
  constructor(private readonly client: GraphQLClient) {}

  call({ careGroupId, name, gender }: { careGroupId: string; name: string; gender: Enum$Gender }): Promise<GraphQLResult<string>> {
    // The caller passes no role: unbelieverMemberInput adds it. For 'Bu Sari' and 'FEMALE' the
    // input becomes role 'UNBELIEVER', temporaryInfo with that name and gender, and careGroup with
    // just its _id.
    const input = unbelieverMemberInput(objectIDOnly(careGroupId), new Input$MemberTemporaryInfoInput({ name, gender }));
    return requestGraphQL(
      INSERT_CARE_GROUP_UNBELIEVER_MEMBER_UNKNOWN,
      () => mutate$CreateCareGroupMember(this.client, new Options$Mutation$CreateCareGroupMember(new Variables$Mutation$CreateCareGroupMember({ input }))),
      (data) => data.createCareGroupMember._id,
    );
  }
}

/**
 * Typed keys for the container; nothing is constructed here. The names are plain strings, so
 * renaming a class leaves them unchanged.
 */
export const KickMemberFromCareGroupToken = new Token<KickMemberFromCareGroup>('KickMemberFromCareGroup');
export const HandOverCareGroupLeaderToken = new Token<HandOverCareGroupLeader>('HandOverCareGroupLeader');
export const ApproveCareGroupMemberRequestToken = new Token<ApproveCareGroupMemberRequest>('ApproveCareGroupMemberRequest');
export const RejectCareGroupMemberRequestToken = new Token<RejectCareGroupMemberRequest>('RejectCareGroupMemberRequest');
export const InsertCareGroupUnbelieverMemberToken = new Token<InsertCareGroupUnbelieverMember>('InsertCareGroupUnbelieverMember');
