import { Token } from '@core/di/container';
import type { GraphQLClient } from '@core/platform/graphql/graphql_client';
import { requestGraphQL } from '@core/platform/graphql/graphql_result';
import type { GraphQLResult } from '@fundara/core/result';
import type { Fragment$CourseDetailFragment } from '@graphql/generated/CourseDetail.fragment.gen';
import { Options$Query$GetCourseDetailById, Variables$Query$GetCourseDetailById } from '@graphql/generated/GetCourseById.query.gen';
import { Input$CourseFetchOptions, Input$CourseFilterFields } from '@graphql/generated/schema.gen';
import { runOperation } from '@graphql/typed_layer';

export const COURSE_DETAIL_UNKNOWN = 'error.eLearning.courseDetail.UNKNOWN';

/**
 * One course by its id; none when the server knows no course of that id, which the page says
 * as such. Only a request or an answer that went wrong is a failure: a retry may help there.
 */
export class GetCourseDetailById {
  constructor(private readonly client: GraphQLClient) {}

  call({ courseId }: { courseId: string }): Promise<GraphQLResult<Fragment$CourseDetailFragment | null>> {
    const options = new Options$Query$GetCourseDetailById(
      new Variables$Query$GetCourseDetailById({ fetchOptions: new Input$CourseFetchOptions({ filterFields: new Input$CourseFilterFields({ $_id: courseId }) }) }),
    );
    return requestGraphQL(
      { unknownCode: COURSE_DETAIL_UNKNOWN, withCause: false },
      () => runOperation(this.client, options),
      (data) => data.courses[0] ?? null,
    );
  }
}

export const GetCourseDetailByIdToken = new Token<GetCourseDetailById>('GetCourseDetailById');
