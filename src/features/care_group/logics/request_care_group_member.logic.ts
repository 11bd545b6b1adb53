/*
 * Sends the requests by which a member joins or leaves a care group, using one mutation for both
 * directions. The function builds and sends the mutation and leaves the naming of errors to the
 * contract its caller passes in. The class is the join side: it fixes the type and gives a
 * duplicate request a code of its own. A success holds the created request, not a membership.
 */
import { Token } from '@core/di/container';
import type { GraphQLClient } from '@core/platform/graphql/graphql_client';
import { requestGraphQL, type GraphQLLogicContract } from '@core/platform/graphql/graphql_result';
import type { GraphQLResult } from '@fundara/core/result';
import {
  mutate$CreateCareGroupMemberRequest,
  Options$Mutation$CreateCareGroupMemberRequest,
  Variables$Mutation$CreateCareGroupMemberRequest,
  type Mutation$CreateCareGroupMemberRequest$createCareGroupMemberRequest,
} from '@graphql/generated/CreateCareGroupMemberRequest.mutation.gen';
import { Input$CreateCareGroupMemberRequest, type Enum$CareGroupMemberRequestType } from '@graphql/generated/schema.gen';
import { objectIDOnly } from '@graphql/shared_inputs';

export const REQUEST_CARE_GROUP_MEMBER_UNKNOWN = 'error.feature.careGroup.logic.requestCareGroupMember.UNKNOWN';
/**
 * Kept apart from the unknown code so that a caller can tell a repeated request from one that went
 * wrong.
 */
export const REQUEST_CARE_GROUP_MEMBER_DUPLICATE = 'error.feature.careGroup.logic.requestCareGroupMember.DUPLICATE_OBJECT_EXIST';

/** A join (IN) or leave (OUT) request for a group, read by the calling logic's contract. */
export function createCareGroupMemberRequest(
  client: GraphQLClient,
  contract: GraphQLLogicContract,
  type: Enum$CareGroupMemberRequestType,
  careGroupId: string,
): Promise<GraphQLResult<Mutation$CreateCareGroupMemberRequest$createCareGroupMemberRequest>> {
  // Only the type and the group are sent; the input names no member.
  const variables = new Variables$Mutation$CreateCareGroupMemberRequest({
    input: new Input$CreateCareGroupMemberRequest({ type, careGroup: objectIDOnly(careGroupId) }),
  });
  return requestGraphQL(
    contract,
    () => mutate$CreateCareGroupMemberRequest(client, new Options$Mutation$CreateCareGroupMemberRequest(variables)),
    (data) => data.createCareGroupMemberRequest,
  );
}

/** Asks the group's leader to let the member in. A second request for the same group is refused by the server. */
export class RequestCareGroupMember {
  constructor(private readonly client: GraphQLClient) {}

  call({ careGroupId }: { careGroupId: string }): Promise<GraphQLResult<Mutation$CreateCareGroupMemberRequest$createCareGroupMemberRequest>> {
    // The key is the server's own message, so it has to stay spelled as the server sends it for
    // the duplicate code to come out.
    return createCareGroupMemberRequest(
      this.client,
      {
        unknownCode: REQUEST_CARE_GROUP_MEMBER_UNKNOWN,
        messageCodes: { 'CONFLICT_WITH_CURRENT_ERROR.DUPLICATE_OBJECT_EXIST': REQUEST_CARE_GROUP_MEMBER_DUPLICATE },
      },
      'IN',
      careGroupId,
    );
  }
}

export const RequestCareGroupMemberToken = new Token<RequestCareGroupMember>('RequestCareGroupMember');
