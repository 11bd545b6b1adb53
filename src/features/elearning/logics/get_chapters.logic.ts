/*
 * Lists a course's active chapters. One class turns the course id into query options and the other
 * runs them, so the filter and the sort can be examined without a client. Control goes from
 * `GetChapters.call` into the builder and then to `requestGraphQL`, whose last callback cleans the
 * list.
 */
import { Token } from '@core/di/container';
import type { GraphQLClient } from '@core/platform/graphql/graphql_client';
import { requestGraphQL } from '@core/platform/graphql/graphql_result';
import type { GraphQLResult } from '@fundara/core/result';
import { Options$Query$GetChapters, query$GetChapters, type Query$GetChapters$chapters, Variables$Query$GetChapters } from '@graphql/generated/GetChapters.query.gen';
import { Input$ChapterFetchOptions, Input$ChapterFilterFields, Input$ChapterSortOptions } from '@graphql/generated/schema.gen';
import { booleanFilterField, objectIDFilterField, objectIDOnlyFilterField } from '@graphql/shared_inputs';

export const CHAPTERS_UNKNOWN = 'error.eLearning.chapters.UNKNOWN';

/** Every active chapter of a course, in its order within the course, in one request. */
export class BuildGetChaptersQuery {
  call({ courseId }: { courseId: string }): Options$Query$GetChapters {
    // No pagination option is set, so nothing here limits the list to a page. The ascending sort
    // is the only ordering applied: the chapters are not sorted again after they arrive.
    return new Options$Query$GetChapters(
      new Variables$Query$GetChapters({
        fetchOptions: new Input$ChapterFetchOptions({
          filterFields: new Input$ChapterFilterFields({ course: objectIDOnlyFilterField(objectIDFilterField('EQUAL', courseId)), isActive: booleanFilterField(true) }),
          sortOption: new Input$ChapterSortOptions({ orderInCourse: 'ASCENDING' }),
        }),
      }),
    );
  }
}

export class GetChapters {
  constructor(
    private readonly buildQuery: BuildGetChaptersQuery,
    private readonly client: GraphQLClient,
  ) {}

  call({ courseId }: { courseId: string }): Promise<GraphQLResult<Query$GetChapters$chapters[]>> {
    // Null entries are dropped and the rest keep the server's order, so [a, null, b] becomes [a,
    // b]. A course without active chapters gives a successful empty list.
    return requestGraphQL(
      { unknownCode: CHAPTERS_UNKNOWN, withCause: false },
      () => query$GetChapters(this.client, this.buildQuery.call({ courseId })),
      (data) => data.chapters.filter((chapter): chapter is Query$GetChapters$chapters => chapter !== null),
    );
  }
}

export const BuildGetChaptersQueryToken = new Token<BuildGetChaptersQuery>('BuildGetChaptersQuery');
export const GetChaptersToken = new Token<GetChapters>('GetChapters');
