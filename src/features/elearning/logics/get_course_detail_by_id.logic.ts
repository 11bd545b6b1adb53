import { Token } from '@core/di/container';
import type { GraphQLClient } from '@core/platform/graphql/graphql_client';
import { requestGraphQL } from '@core/platform/graphql/graphql_result';
import type { GraphQLResult } from '@fundara/core/result';
import type { Fragment$CourseDetailFragment } from '@graphql/generated/CourseDetail.fragment.gen';
import { Options$Query$GetCourseDetailById, Variables$Query$GetCourseDetailById } from '@graphql/generated/GetCourseById.query.gen';
import { Input$CourseFetchOptions, Input$CourseFilterFields } from '@graphql/generated/schema.gen';
import { runOperation } from '@graphql/typed_layer';

export const COURSE_DETAIL_UNKNOWN = 'error.eLearning.courseDetail.UNKNOWN';

/** One course by its id; an id the server does not know is this logic's unknown failure. */
export class GetCourseDetailById {
  constructor(private readonly client: GraphQLClient) {}

  call({ courseId }: { courseId: string }): Promise<GraphQLResult<Fragment$CourseDetailFragment | null>> {
    const options = new Options$Query$GetCourseDetailById(
      new Variables$Query$GetCourseDetailById({ fetchOptions: new Input$CourseFetchOptions({ filterFields: new Input$CourseFilterFields({ $_id: courseId }) }) }),
    );
    return requestGraphQL(
      { unknownCode: COURSE_DETAIL_UNKNOWN, withCause: false },
      () => runOperation(this.client, options),
      (data) => {
        if (data.courses.length === 0) throw new Error('no such course');
        return data.courses[0];
      },
    );
  }
}

export const GetCourseDetailByIdToken = new Token<GetCourseDetailById>('GetCourseDetailById');
