/*
 * Sends one mutation that opens a quiz attempt for a given registration and hands back the created
 * attempt. Nothing is stored or checked here: the two ids go straight into the input, and the
 * caller has to keep the returned attempt.
 */
import { Token } from '@core/di/container';
import type { GraphQLClient } from '@core/platform/graphql/graphql_client';
import { requestGraphQL } from '@core/platform/graphql/graphql_result';
import type { GraphQLResult } from '@fundara/core/result';
import { mutate$CreateQuizAttempt, Options$Mutation$CreateQuizAttempt, Variables$Mutation$CreateQuizAttempt } from '@graphql/generated/CreateQuizAttempt.mutation.gen';
import type { Fragment$QuizAttemptFragment } from '@graphql/generated/QuizAttempt.fragment.gen';
import { Input$CreateQuizAttempt } from '@graphql/generated/schema.gen';
import { objectIDOnly } from '@graphql/shared_inputs';

export const CREATE_QUIZ_SESSION_UNKNOWN = 'error.eLearning.createQuizSession.UNKNOWN';

/** Starts an attempt at a chapter's quiz; the server answers with the questions it drew and the time limit. */
export class CreateQuizSession {
  constructor(private readonly client: GraphQLClient) {}

  call({ enrollmentId, quizId }: { enrollmentId: string; quizId: string }): Promise<GraphQLResult<Fragment$QuizAttemptFragment>> {
    // The attempt is tied to both the quiz and the registration, and both go as id-only
    // references. The two ids are plain strings, so the compiler would not notice them swapped;
    // the named parameters guard against that.
    const input = new Input$CreateQuizAttempt({ quiz: objectIDOnly(quizId), courseRegistration: objectIDOnly(enrollmentId) });
    return requestGraphQL(
      { unknownCode: CREATE_QUIZ_SESSION_UNKNOWN, withCause: false },
      () => mutate$CreateQuizAttempt(this.client, new Options$Mutation$CreateQuizAttempt(new Variables$Mutation$CreateQuizAttempt({ input }))),
      (data) => data.createQuizAttempt,
    );
  }
}

export const CreateQuizSessionToken = new Token<CreateQuizSession>('CreateQuizSession');
