/*
 * Finds the registration a member currently holds for a course and keeps it where the course pages
 * read it. The builder accepts the course by code or by id and excludes withdrawn registrations;
 * `GetLatestCourseEnrollment` runs the query, takes one row and updates the stash. The stash
 * follows the last successful lookup, so looking up another course replaces what was held. Callers
 * need the learning profile's id beforehand.
 */
import { Token } from '@core/di/container';
import type { GraphQLClient } from '@core/platform/graphql/graphql_client';
import { requestGraphQL } from '@core/platform/graphql/graphql_result';
import type { GraphQLResult } from '@fundara/core/result';
import type { Fragment$CourseRegistrationFragment } from '@graphql/generated/CourseRegistration.fragment.gen';
import { Options$Query$GetCourseRegistrations, query$GetCourseRegistrations, Variables$Query$GetCourseRegistrations } from '@graphql/generated/GetCourseRegistrations.query.gen';
import {
  Input$AccountForCourseRegistrationFilterFields,
  Input$CourseForCourseRegistrationFilterFields,
  Input$CourseRegistrationFetchOptions,
  Input$CourseRegistrationFilterFields,
} from '@graphql/generated/schema.gen';
import { booleanFilterField, objectIDFilterField, stringFilterField } from '@graphql/shared_inputs';
import type { EnrollmentStash } from '../stashes/enrollment.stash';

export const ENROLLMENT_UNKNOWN = 'error.eLearning.enrollment.UNKNOWN';

/** The course by its code (the course detail) or by its id (the enrolment dashboard). */
export type LatestEnrollmentQuery = { readonly learningProfileId: string } & ({ readonly courseCode: string } | { readonly courseId: string });

/** The member's registrations of a course that are not withdrawn. */
export class BuildGetLatestCourseEnrollmentQuery {
  /**
   * The choice rests on whether the `courseId` key is present, not on its value. The type also
   * admits an object carrying both keys, and then the id is used and the code ignored. The id goes
   * in as a plain string, whereas the code is wrapped in an EQUAL filter.
   */
  call(query: LatestEnrollmentQuery): Options$Query$GetCourseRegistrations {
    const { learningProfileId } = query;
    return new Options$Query$GetCourseRegistrations(
      new Variables$Query$GetCourseRegistrations({
        fetchOptions: new Input$CourseRegistrationFetchOptions({
          filterFields: new Input$CourseRegistrationFilterFields({
            course: new Input$CourseForCourseRegistrationFilterFields(
              'courseId' in query ? { $_id: query.courseId } : { code: stringFilterField('EQUAL', query.courseCode) },
            ),
            account: new Input$AccountForCourseRegistrationFilterFields({ $_id: objectIDFilterField('EQUAL', learningProfileId) }),
            hasWithdrawed: booleanFilterField(false),
          }),
        }),
      }),
    );
  }
}

/**
 * The member's current registration of a course, stored for the course pages; none when the
 * member has not enrolled. A failed lookup is a failure and leaves the stored one as it was.
 */
export class GetLatestCourseEnrollment {
  constructor(
    private readonly buildQuery: BuildGetLatestCourseEnrollmentQuery,
    private readonly stash: EnrollmentStash,
    private readonly client: GraphQLClient,
  ) {}

  async call(query: LatestEnrollmentQuery): Promise<GraphQLResult<Fragment$CourseRegistrationFragment | null>> {
    // Takes the first row that is not null, in the order the server sent them. With no such row
    // the result is a successful null, which keeps "not enrolled" apart from a failed lookup.
    const result = await requestGraphQL(
      { unknownCode: ENROLLMENT_UNKNOWN, withCause: false },
      () => query$GetCourseRegistrations(this.client, this.buildQuery.call(query)),
      (data) => data.courseRegistrations.find((row): row is Fragment$CourseRegistrationFragment => row !== null) ?? null,
    );
    // Null becomes undefined, the stash's form of "no registration". Writing it also clears a
    // registration left from an earlier lookup, so a member who is not enrolled in this course
    // does not appear with another course's registration.
    if (result.ok) this.stash.enrollment = result.value ?? undefined;
    return result;
  }
}

export const BuildGetLatestCourseEnrollmentQueryToken = new Token<BuildGetLatestCourseEnrollmentQuery>('BuildGetLatestCourseEnrollmentQuery');
export const GetLatestCourseEnrollmentToken = new Token<GetLatestCourseEnrollment>('GetLatestCourseEnrollment');
