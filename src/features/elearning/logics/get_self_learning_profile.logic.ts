import { Token } from '@core/di/container';
import type { GraphQLClient } from '@core/platform/graphql/graphql_client';
import { requestGraphQL } from '@core/platform/graphql/graphql_result';
import type { GraphQLResult } from '@fundara/core/result';
import { query$GetSelfLearningProfile } from '@graphql/generated/GetSelfLearningProfile.query.gen';
import type { Fragment$LearningProfileFragment } from '@graphql/generated/LearningProfile.fragment.gen';
import type { LearningSessionStash } from '../stashes/learning_session.stash';

export const GET_SELF_LEARNING_PROFILE_UNKNOWN = 'error.eLearning.getSelfLearningProfile.UNKNOWN';

/**
 * Fetches the member's own learning profile and stores it. GraphQL errors (the member system
 * has no profile for this member) come back as failures with the server's messages; anything
 * else that goes wrong, a transport failure or an answer that cannot be read, is this logic's
 * unknown failure. Neither touches the stash.
 */
export class GetSelfLearningProfile {
  constructor(
    private readonly client: GraphQLClient,
    private readonly stash: LearningSessionStash,
  ) {}

  async call(): Promise<GraphQLResult<Fragment$LearningProfileFragment>> {
    const result = await requestGraphQL(
      { unknownCode: GET_SELF_LEARNING_PROFILE_UNKNOWN, withCause: false },
      () => query$GetSelfLearningProfile(this.client),
      (data) => data.verifyAccount,
    );
    if (result.ok) this.stash.learningProfile = result.value;
    return result;
  }
}

export const GetSelfLearningProfileToken = new Token<GetSelfLearningProfile>('GetSelfLearningProfile');
