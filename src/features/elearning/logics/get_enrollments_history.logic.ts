/*
 * Reads a member's course registrations a page at a time, with optional limits on completion,
 * course and grade. `GetEnrollmentsHistory.call` passes its query unchanged to the builder, which
 * fills in defaults and turns each limit into a server-side filter or null. The rows come back
 * with null entries removed, and nothing is stored.
 */
import { Token } from '@core/di/container';
import type { GraphQLClient } from '@core/platform/graphql/graphql_client';
import { requestGraphQL } from '@core/platform/graphql/graphql_result';
import type { GraphQLResult } from '@fundara/core/result';
import type { Fragment$CourseRegistrationWithCourseDetailFragment } from '@graphql/generated/CourseRegistrationWithCourseDetail.fragment.gen';
import {
  Options$Query$GetCourseRegistrationsWithCourseDetail,
  query$GetCourseRegistrationsWithCourseDetail,
  Variables$Query$GetCourseRegistrationsWithCourseDetail,
} from '@graphql/generated/GetCourseRegistrationWithCourseDetail.query.gen';
import {
  Input$AccountForCourseRegistrationFilterFields,
  Input$CourseForCourseRegistrationFilterFields,
  Input$CourseRegistrationFetchOptions,
  Input$CourseRegistrationFilterFields,
  Input$CourseRegistrationSortOptions,
} from '@graphql/generated/schema.gen';
import { intFilterField, objectIDFilterField, paginationOptions, stringFilterField } from '@graphql/shared_inputs';

export const ENROLLMENTS_HISTORY_UNKNOWN = 'error.eLearning.enrollmentsHistory.UNKNOWN';

export interface EnrollmentHistoryQuery {
  readonly learningProfileId: string;
  /**
   * Complete means a completion rate of exactly 100.
   */
  readonly isCompletedCoursesOnly?: boolean;
  /**
   * In progress means any rate below 100, so a registration still at 0 is included.
   */
  readonly isInProgressCoursesOnly?: boolean;
  /**
   * Defaults to 20 and has no upper bound here. The completion counter asks for 999 so that it can
   * count the rows of a single page.
   */
  readonly pageSize?: number;
  readonly queryOffset?: number;
  /**
   * Only undefined lifts this filter; an empty string would be sent as a code to match.
   */
  readonly courseCode?: string;
  /**
   * The bound is inclusive, so 80 keeps a registration averaging exactly 80. A bound of 0 is still
   * sent as a filter, because only undefined leaves it out.
   */
  readonly minAverageGrade?: number;
}

/** One page of the member's registrations with their courses, newest update first. */
export class BuildGetEnrollmentHistoryQuery {
  call(query: EnrollmentHistoryQuery): Options$Query$GetCourseRegistrationsWithCourseDetail {
    const { learningProfileId, isCompletedCoursesOnly = false, isInProgressCoursesOnly = false, pageSize = 20, queryOffset = 0, courseCode, minAverageGrade } = query;
    // Both flags, or neither, ask for every completion rate.
    const completion = isCompletedCoursesOnly === isInProgressCoursesOnly ? null : intFilterField(isCompletedCoursesOnly ? 'EQUAL' : 'LESS_THAN', 100);
    // The filters combine: completed only with a minimum grade of 80 asks for rows whose rate
    // equals 100 and whose average is at least 80. The sort matters for paging, since the offset
    // counts into that order.
    return new Options$Query$GetCourseRegistrationsWithCourseDetail(
      new Variables$Query$GetCourseRegistrationsWithCourseDetail({
        fetchOptions: new Input$CourseRegistrationFetchOptions({
          filterFields: new Input$CourseRegistrationFilterFields({
            course: courseCode === undefined ? null : new Input$CourseForCourseRegistrationFilterFields({ code: stringFilterField('EQUAL', courseCode) }),
            account: new Input$AccountForCourseRegistrationFilterFields({ $_id: objectIDFilterField('EQUAL', learningProfileId) }),
            averageGrade: minAverageGrade === undefined ? null : intFilterField('MORE_THAN_OR_EQUAL', minAverageGrade),
            completionRateInPercent: completion,
          }),
          paginationOption: paginationOptions(queryOffset, pageSize),
          sortOption: new Input$CourseRegistrationSortOptions({ updatedAt: 'DESCENDING' }),
        }),
      }),
    );
  }
}

export class GetEnrollmentsHistory {
  constructor(
    private readonly client: GraphQLClient,
    private readonly buildQuery: BuildGetEnrollmentHistoryQuery,
  ) {}

  call(query: EnrollmentHistoryQuery): Promise<GraphQLResult<Fragment$CourseRegistrationWithCourseDetailFragment[]>> {
    // Because null rows are dropped after paging, the length of the result can be below `pageSize`
    // even when more rows follow.
    return requestGraphQL(
      { unknownCode: ENROLLMENTS_HISTORY_UNKNOWN, withCause: false },
      () => query$GetCourseRegistrationsWithCourseDetail(this.client, this.buildQuery.call(query)),
      (data) => data.courseRegistrations.filter((row): row is Fragment$CourseRegistrationWithCourseDetailFragment => row !== null),
    );
  }
}

export const BuildGetEnrollmentHistoryQueryToken = new Token<BuildGetEnrollmentHistoryQuery>('BuildGetEnrollmentHistoryQuery');
export const GetEnrollmentsHistoryToken = new Token<GetEnrollmentsHistory>('GetEnrollmentsHistory');
