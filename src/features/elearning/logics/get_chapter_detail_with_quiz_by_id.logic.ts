/*
 * Looks up a chapter by id through the general chapter query and reduces the list it answers with
 * to a single chapter or null. The filter narrows the list on the server, and the last callback
 * given to `requestGraphQL` does the reduction. Nothing is cached or stored here.
 */
import { Token } from '@core/di/container';
import type { GraphQLClient } from '@core/platform/graphql/graphql_client';
import { requestGraphQL } from '@core/platform/graphql/graphql_result';
import type { GraphQLResult } from '@fundara/core/result';
import {
  Options$Query$GetChapterAndQuiz,
  query$GetChapterAndQuiz,
  type Query$GetChapterAndQuiz$chapters,
  Variables$Query$GetChapterAndQuiz,
} from '@graphql/generated/GetChapterAndQuiz.query.gen';
import { Input$ChapterFetchOptions, Input$ChapterFilterFields } from '@graphql/generated/schema.gen';
import { objectIDFilterField } from '@graphql/shared_inputs';

export const CHAPTER_DETAIL_UNKNOWN = 'error.eLearning.chapterDetail.UNKNOWN';

/** One chapter with its course title and quiz settings; none when the id matches no chapter. */
export class GetChapterDetailWithQuizById {
  constructor(private readonly client: GraphQLClient) {}

  call({ chapterId }: { chapterId: string }): Promise<GraphQLResult<Query$GetChapterAndQuiz$chapters | null>> {
    const fetchOptions = new Input$ChapterFetchOptions({ filterFields: new Input$ChapterFilterFields({ $_id: objectIDFilterField('EQUAL', chapterId) }) });
    // Entries of the answer can be null, so the first one that is not null is taken: [null, c]
    // gives c, while [] and [null] both give null. That null is a successful result, so callers
    // must test the value as well as `ok`.
    return requestGraphQL(
      { unknownCode: CHAPTER_DETAIL_UNKNOWN, withCause: false },
      () => query$GetChapterAndQuiz(this.client, new Options$Query$GetChapterAndQuiz(new Variables$Query$GetChapterAndQuiz({ fetchOptions }))),
      (data) => data.chapters.find((chapter): chapter is Query$GetChapterAndQuiz$chapters => chapter !== null) ?? null,
    );
  }
}

export const GetChapterDetailWithQuizByIdToken = new Token<GetChapterDetailWithQuizById>('GetChapterDetailWithQuizById');
