import { Token } from '@core/di/container';
import type { GraphQLClient } from '@core/platform/graphql/graphql_client';
import { requestGraphQL } from '@core/platform/graphql/graphql_result';
import type { Failure } from '@fundara/core/failure';
import type { GraphQLResult } from '@fundara/core/result';
import { query$GetSelfLearningProfile } from '@graphql/generated/GetSelfLearningProfile.query.gen';
import type { Fragment$LearningProfileFragment } from '@graphql/generated/LearningProfile.fragment.gen';
import type { LearningSessionStash } from '../stashes/learning_session.stash';

export const GET_SELF_LEARNING_PROFILE_UNKNOWN = 'error.eLearning.getSelfLearningProfile.UNKNOWN';
/** The member system's answer for a member who has no learning profile. */
export const LEARNING_PROFILE_NOT_FOUND = 'err.graphql.ACCOUNT_NOT_FOUND';

/** Whether a read's failures say that the member has no learning profile, rather than that the read failed. */
export function foundNoLearningProfile(failures: readonly Failure[]): boolean {
  return failures.some((failure) => failure.code === LEARNING_PROFILE_NOT_FOUND);
}

/**
 * Fetches the member's own learning profile and stores it. GraphQL errors come back as failures
 * with the server's messages, one of which says that the member has no profile
 * (`foundNoLearningProfile`); anything else that goes wrong, a transport failure or an answer
 * that cannot be read, is this logic's unknown failure. Neither touches the stash.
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
