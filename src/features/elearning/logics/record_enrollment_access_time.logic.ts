/*
 * Sends a mutation that marks one course registration as accessed and puts the registration the
 * server returns into the shared EnrollmentStash. A failure comes back as a result value, and the
 * stash then keeps what it held. A failure saying that the outcome of the write is unknown is
 * exchanged for this action's own code before the caller sees it.
 */
import { Token } from '@core/di/container';
import type { GraphQLClient } from '@core/platform/graphql/graphql_client';
import { requestGraphQL } from '@core/platform/graphql/graphql_result';
import { err, type GraphQLResult } from '@fundara/core/result';
import { Failure } from '@fundara/core/failure';
import { WRITE_OUTCOME_UNKNOWN } from '@core/platform/orvik_http_client/transform_dio_error_to_fundara_exception';
import type { Fragment$CourseRegistrationFragment } from '@graphql/generated/CourseRegistration.fragment.gen';
import { Input$UpdateCourseRegistration } from '@graphql/generated/schema.gen';
import {
  mutate$UpdateCourseRegistration,
  Options$Mutation$UpdateCourseRegistration,
  Variables$Mutation$UpdateCourseRegistration,
} from '@graphql/generated/UpdateCourseRegistration.mutation.gen';
import type { EnrollmentStash } from '../stashes/enrollment.stash';

export const RECORD_ACCESS_UNKNOWN = 'error.eLearning.recordEnrollmentAccessTime.UNKNOWN';

/** Tells the server the member opened the registration again; its answer becomes the stored one. */
export class RecordEnrollmentAccessTime {
  constructor(
    private readonly client: GraphQLClient,
    private readonly stash: EnrollmentStash,
  ) {}

  async call({ enrollmentId }: { enrollmentId: string }): Promise<GraphQLResult<Fragment$CourseRegistrationFragment>> {
    // The input carries the registration's id and a constant true; no time is sent from the
    // device.
    const input = new Input$UpdateCourseRegistration({ $_id: enrollmentId, hasAccessed: true });
    const result = await requestGraphQL(
      { unknownCode: RECORD_ACCESS_UNKNOWN, withCause: false },
      () => mutate$UpdateCourseRegistration(this.client, new Options$Mutation$UpdateCourseRegistration(new Variables$Mutation$UpdateCourseRegistration({ input }))),
      (data) => data.updateCourseRegistration,
    );
    // A failed call must not touch the stash, or the course pages would lose the registration they
    // already had.
    if (result.ok) this.stash.enrollment = result.value;
    // The member asked for no change here, so none is said to have been saved maybe.
    if (!result.ok && result.failure.some((failure) => failure.code === WRITE_OUTCOME_UNKNOWN)) return err([new Failure<unknown>(RECORD_ACCESS_UNKNOWN, null)]);
    // Reached on success, and on failures without WRITE_OUTCOME_UNKNOWN, which pass through
    // unchanged. One such code among several replaces the whole list with a single failure.
    return result;
  }
}

export const RecordEnrollmentAccessTimeToken = new Token<RecordEnrollmentAccessTime>('RecordEnrollmentAccessTime');
