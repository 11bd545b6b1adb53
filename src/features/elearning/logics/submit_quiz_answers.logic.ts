import { Token } from '@core/di/container';
import type { GraphQLClient } from '@core/platform/graphql/graphql_client';
import { requestGraphQL } from '@core/platform/graphql/graphql_result';
import type { GraphQLResult } from '@fundara/core/result';
import type { Fragment$QuizAttemptFragment } from '@graphql/generated/QuizAttempt.fragment.gen';
import { Input$QuizSnapshotForQuizAttemptInput, Input$UpdateQuizAttempt } from '@graphql/generated/schema.gen';
import { mutate$UpdateQuizAttempt, Options$Mutation$UpdateQuizAttempt, Variables$Mutation$UpdateQuizAttempt } from '@graphql/generated/UpdateQuizAttempt.mutation.gen';
import { objectIDOnly } from '@graphql/shared_inputs';

export const SUBMIT_QUIZ_ANSWERS_UNKNOWN = 'error.eLearning.submitQuizAnswers.UNKNOWN';

/**
 * Hands in an attempt's answers, one per question in the attempt's order; the server grades
 * them. A null stands for a question that has no answer to give, so the others keep their places.
 */
export class SubmitQuizAnswers {
  constructor(private readonly client: GraphQLClient) {}

  call({ quizAttemptId, answerIds }: { quizAttemptId: string; answerIds: readonly (string | null)[] }): Promise<GraphQLResult<Fragment$QuizAttemptFragment>> {
    const input = new Input$UpdateQuizAttempt({
      $_id: quizAttemptId,
      quizSnapshot: new Input$QuizSnapshotForQuizAttemptInput({ chosenAnswers: answerIds.map((id) => (id === null ? null : objectIDOnly(id))) }),
    });
    return requestGraphQL(
      { unknownCode: SUBMIT_QUIZ_ANSWERS_UNKNOWN, withCause: false },
      () => mutate$UpdateQuizAttempt(this.client, new Options$Mutation$UpdateQuizAttempt(new Variables$Mutation$UpdateQuizAttempt({ input }))),
      (data) => data.updateQuizAttempt,
    );
  }
}

export const SubmitQuizAnswersToken = new Token<SubmitQuizAnswers>('SubmitQuizAnswers');
