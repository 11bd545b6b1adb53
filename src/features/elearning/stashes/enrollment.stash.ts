import { Token } from '@core/di/container';
import type { Repository } from '@fundara/core/repository';
import type { Fragment$CourseRegistrationFragment } from '@graphql/generated/CourseRegistration.fragment.gen';

/** The member's current course registration, in memory only; it travels between the course pages here. */
export class EnrollmentStash implements Repository {
  enrollment?: Fragment$CourseRegistrationFragment;
}

export const EnrollmentStashToken = new Token<EnrollmentStash>('EnrollmentStash');
