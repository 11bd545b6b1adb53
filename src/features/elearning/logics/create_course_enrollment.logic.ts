import { Token } from '@core/di/container';
import type { Clock } from '@core/platform/clock';
import type { GraphQLClient } from '@core/platform/graphql/graphql_client';
import { requestGraphQL } from '@core/platform/graphql/graphql_result';
import type { GraphQLResult } from '@fundara/core/result';
import type { Fragment$CourseRegistrationFragment } from '@graphql/generated/CourseRegistration.fragment.gen';
import {
  mutate$CreateCourseRegistration,
  Options$Mutation$CreateCourseRegistration,
  Variables$Mutation$CreateCourseRegistration,
} from '@graphql/generated/CreateCourseRegistration.mutation.gen';
import { Input$CreateCourseRegistration } from '@graphql/generated/schema.gen';
import { objectIDOnly } from '@graphql/shared_inputs';
import type { EnrollmentStash } from '../stashes/enrollment.stash';

export const CREATE_ENROLLMENT_UNKNOWN = 'error.eLearning.createCourseEnrollment.UNKNOWN';

/** Enrols the member in a course from now; the new registration becomes the stored one. */
export class CreateCourseEnrollment {
  // A dashboard opened again while an enrolment still waits for its answer (up to a write's
  // 30 s) would find no registration yet: it joins the one under way instead of enrolling twice.
  private readonly underWay = new Map<string, Promise<GraphQLResult<Fragment$CourseRegistrationFragment>>>();

  constructor(
    private readonly client: GraphQLClient,
    private readonly stash: EnrollmentStash,
    private readonly clock: Clock,
  ) {}

  call({ courseId }: { courseId: string }): Promise<GraphQLResult<Fragment$CourseRegistrationFragment>> {
    const pending = this.underWay.get(courseId);
    if (pending !== undefined) return pending;
    const sent = this.enrol(courseId).finally(() => this.underWay.delete(courseId));
    this.underWay.set(courseId, sent);
    return sent;
  }

  private async enrol(courseId: string): Promise<GraphQLResult<Fragment$CourseRegistrationFragment>> {
    const input = new Input$CreateCourseRegistration({ startDate: this.clock.now(), course: objectIDOnly(courseId) });
    const result = await requestGraphQL(
      { unknownCode: CREATE_ENROLLMENT_UNKNOWN, withCause: false },
      () => mutate$CreateCourseRegistration(this.client, new Options$Mutation$CreateCourseRegistration(new Variables$Mutation$CreateCourseRegistration({ input }))),
      (data) => data.createCourseRegistration,
    );
    if (result.ok) this.stash.enrollment = result.value;
    return result;
  }
}

export const CreateCourseEnrollmentToken = new Token<CreateCourseEnrollment>('CreateCourseEnrollment');
