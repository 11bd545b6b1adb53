/*
 * Reduces a registration's quiz attempts to one per chapter. The builder asks for counted attempts
 * that have an end time, and the callback in `GetQuizAttemptsByEnrollmentId.call` walks the answer
 * and fills a map keyed by chapter id. The map is built anew for each call and returned, with
 * nothing stored.
 */
import { Token } from '@core/di/container';
import type { GraphQLClient } from '@core/platform/graphql/graphql_client';
import { requestGraphQL } from '@core/platform/graphql/graphql_result';
import type { GraphQLResult } from '@fundara/core/result';
import {
  Options$Query$GetQuizAttemptsOfChapter,
  query$GetQuizAttemptsOfChapter,
  type Query$GetQuizAttemptsOfChapter$quizAttempts,
  Variables$Query$GetQuizAttemptsOfChapter,
} from '@graphql/generated/GetQuizAttemptsOfChapter.query.gen';
import {
  Input$CourseRegistrationForQuizAttemptFilterFields,
  Input$QuizAttemptFetchOptions,
  Input$QuizAttemptFilterFields,
  Input$QuizAttemptSortOptions,
} from '@graphql/generated/schema.gen';
import { objectIDFilterField, stringFilterField, timeFilterFieldIsSet } from '@graphql/shared_inputs';

export const QUIZ_ATTEMPTS_UNKNOWN = 'error.eLearning.quizAttempts.UNKNOWN';

/**
 * Keyed by chapter id, not quiz id. A chapter without a counted, finished attempt has no entry, so
 * `get` gives undefined for it.
 */
export type LatestAttemptOfChapters = ReadonlyMap<string, Query$GetQuizAttemptsOfChapter$quizAttempts>;

/** Every counted, finished attempt of a registration, latest end first. */
export class BuildGetQuizAttemptsOfChapterQuery {
  call({ enrollmentId }: { enrollmentId: string }): Options$Query$GetQuizAttemptsOfChapter {
    return new Options$Query$GetQuizAttemptsOfChapter(
      new Variables$Query$GetQuizAttemptsOfChapter({
        fetchOptions: new Input$QuizAttemptFetchOptions({
          filterFields: new Input$QuizAttemptFilterFields({
            courseRegistration: new Input$CourseRegistrationForQuizAttemptFilterFields({ $_id: objectIDFilterField('EQUAL', enrollmentId) }),
            endTime: timeFilterFieldIsSet(),
            status: stringFilterField('EQUAL', 'COUNTED'),
          }),
          sortOption: new Input$QuizAttemptSortOptions({ endTime: 'DESCENDING' }),
        }),
      }),
    );
  }
}

/**
 * The latest counted attempt of each chapter. The server's order is not trusted alone: an
 * uncounted or unfinished row it lets through is skipped, and a later end time wins.
 */
export class GetQuizAttemptsByEnrollmentId {
  constructor(
    private readonly client: GraphQLClient,
    private readonly buildQuery: BuildGetQuizAttemptsOfChapterQuery,
  ) {}

  call({ enrollmentId }: { enrollmentId: string }): Promise<GraphQLResult<LatestAttemptOfChapters>> {
    return requestGraphQL(
      { unknownCode: QUIZ_ATTEMPTS_UNKNOWN, withCause: false },
      () => query$GetQuizAttemptsOfChapter(this.client, this.buildQuery.call({ enrollmentId })),
      (data) => {
        const latest = new Map<string, Query$GetQuizAttemptsOfChapter$quizAttempts>();
        for (const attempt of data.quizAttempts) {
          // Besides dropping such rows, this check narrows the types: below it the attempt's end
          // time is known to be a date, so `getTime` can be called.
          if (attempt === null || attempt.status !== 'COUNTED' || attempt.endTime === null) continue;
          // Attempts at different quizzes of the same chapter share this key and compete for one
          // place.
          const key = attempt.quiz.chapter._id;
          const held = latest.get(key);
          // The comparison is strict, so on equal end times the row met first stays. With ends of
          // 10:00 and then 12:00 the second replaces the first; in the order 12:00, 10:00 the
          // first is kept. Rows with a null end never enter the map, so the null test on the held
          // one serves the type checker.
          if (held === undefined || (held.endTime !== null && held.endTime.getTime() < attempt.endTime.getTime())) latest.set(key, attempt);
        }
        return latest;
      },
    );
  }
}

export const BuildGetQuizAttemptsOfChapterQueryToken = new Token<BuildGetQuizAttemptsOfChapterQuery>('BuildGetQuizAttemptsOfChapterQuery');
export const GetQuizAttemptsByEnrollmentIdToken = new Token<GetQuizAttemptsByEnrollmentId>('GetQuizAttemptsByEnrollmentId');
