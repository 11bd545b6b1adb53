/*
 * Creates and retypes the small activities that hang on something else, and builds the three like
 * logics on top. A first like creates a record; after that, the same record is switched between
 * UNLIKE and LIKE by its id. The two shared functions take the failure contract from their caller,
 * so each logic reports unknown failures under its own code.
 */
import { Token } from '@core/di/container';
import type { GraphQLClient } from '@core/platform/graphql/graphql_client';
import { requestGraphQL, type GraphQLLogicContract } from '@core/platform/graphql/graphql_result';
import type { GraphQLResult } from '@fundara/core/result';
import type { Fragment$CareGroupActivityFragment } from '@graphql/generated/CareGroupActivity.fragment.gen';
import {
  mutate$CreateCareGroupActivity,
  Options$Mutation$CreateCareGroupActivity,
  Variables$Mutation$CreateCareGroupActivity,
} from '@graphql/generated/CreateCareGroupActivity.mutation.gen';
import {
  mutate$UpdateCareGroupActivity,
  Options$Mutation$UpdateCareGroupActivity,
  Variables$Mutation$UpdateCareGroupActivity,
} from '@graphql/generated/UpdateCareGroupActivity.mutation.gen';
import { Input$CreateCareGroupActivity, Input$UpdateCareGroupActivity, type Enum$CareGroupActivityType } from '@graphql/generated/schema.gen';
import { objectIDOnly } from '@graphql/shared_inputs';

type ActivityResult = Promise<GraphQLResult<Fragment$CareGroupActivityFragment>>;

/** Creates an activity (a like, a comment, an attendance mark) and answers the created record. */
export function createChildActivity(client: GraphQLClient, contract: string | GraphQLLogicContract, input: Input$CreateCareGroupActivity): ActivityResult {
  // The mutation is passed as a function, so `requestGraphQL` starts it and can turn a rejection
  // into a failure result under the given contract.
  return requestGraphQL(
    contract,
    () => mutate$CreateCareGroupActivity(client, new Options$Mutation$CreateCareGroupActivity(new Variables$Mutation$CreateCareGroupActivity({ input }))),
    (data) => data.createCareGroupActivity,
  );
}

/** Turns an existing activity into another type (LIKE and UNLIKE, ATTEND and NOT_ATTEND) and answers it. */
export function retypeActivity(client: GraphQLClient, contract: string | GraphQLLogicContract, id: string, type: Enum$CareGroupActivityType): ActivityResult {
  // Only the id and the new type are set; the parent, the member and the content are not part of
  // the update.
  const input = new Input$UpdateCareGroupActivity({ $_id: id, type });
  return requestGraphQL(
    contract,
    () => mutate$UpdateCareGroupActivity(client, new Options$Mutation$UpdateCareGroupActivity(new Variables$Mutation$UpdateCareGroupActivity({ input }))),
    (data) => data.updateCareGroupActivity,
  );
}

/**
 * Three separate codes although unliking and liking again share one mutation, so a failure still
 * tells which step was asked for.
 */
export const LIKE_CARE_GROUP_ACTIVITY_UNKNOWN = 'error.feature.careGroup.logic.likeCareGroupActivity.UNKNOWN';
export const UNLIKE_CARE_GROUP_ACTIVITY_UNKNOWN = 'error.feature.careGroup.logic.unlikeCareGroupActivity.UNKNOWN';
export const RELIKE_CARE_GROUP_ACTIVITY_UNKNOWN = 'error.feature.careGroup.logic.relikeCareGroupActivity.UNKNOWN';

/** The member's first like of an activity: a new LIKE record under it. */
export class LikeCareGroupActivity {
  constructor(private readonly client: GraphQLClient) {}

  call({ careGroupActivityId, careGroupMemberId }: { careGroupActivityId: string; careGroupMemberId: string }): ActivityResult {
    // Here `careGroupActivityId` is the activity being liked and becomes the parent. The `_id` of
    // the answered record is what unliking needs later, so a caller has to keep it.
    return createChildActivity(
      this.client,
      LIKE_CARE_GROUP_ACTIVITY_UNKNOWN,
      new Input$CreateCareGroupActivity({ type: 'LIKE', careGroupMember: objectIDOnly(careGroupMemberId), parent: objectIDOnly(careGroupActivityId) }),
    );
  }
}

/** Takes a like back: the member's own like record turns UNLIKE. */
export class UnlikeCareGroupActivity {
  constructor(private readonly client: GraphQLClient) {}

  call({ careGroupActivityId }: { careGroupActivityId: string }): ActivityResult {
    // Despite the same parameter name as in the first like, this id must be that of the like
    // record. Passing the liked activity's id would ask the server to turn that activity itself
    // into an UNLIKE.
    return retypeActivity(this.client, UNLIKE_CARE_GROUP_ACTIVITY_UNKNOWN, careGroupActivityId, 'UNLIKE');
  }
}

/** Likes again: the member's own like record turns LIKE. */
export class RelikeCareGroupActivity {
  constructor(private readonly client: GraphQLClient) {}

  call({ careGroupActivityId }: { careGroupActivityId: string }): ActivityResult {
    // Takes the like record's id as well. No new record is created, so going from LIKE to UNLIKE
    // and back keeps one `_id` throughout.
    return retypeActivity(this.client, RELIKE_CARE_GROUP_ACTIVITY_UNKNOWN, careGroupActivityId, 'LIKE');
  }
}

export const LikeCareGroupActivityToken = new Token<LikeCareGroupActivity>('LikeCareGroupActivity');
export const UnlikeCareGroupActivityToken = new Token<UnlikeCareGroupActivity>('UnlikeCareGroupActivity');
export const RelikeCareGroupActivityToken = new Token<RelikeCareGroupActivity>('RelikeCareGroupActivity');
