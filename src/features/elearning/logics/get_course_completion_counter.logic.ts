import { Token } from '@core/di/container';
import { Failure } from '@fundara/core/failure';
import type { LearningSessionStash } from '../stashes/learning_session.stash';
import type { GetEnrollmentsHistory } from './get_enrollments_history.logic';

export const COUNTER_UNKNOWN = 'core.error.UNKNOWN';
/** Completed courses with at least this average grade count. */
export const MIN_COUNTED_GRADE = 80;
const MAX_COUNTED = 999;

export interface CourseCompletionCount {
  /** Empty when the count is good. */
  readonly failures: readonly Failure[];
  readonly count: number;
}

/** How many of the member's registrations are complete with an average grade of at least 80 (up to 999). */
export class GetCourseCompletionCounter {
  constructor(
    private readonly stash: LearningSessionStash,
    private readonly getEnrollmentsHistory: GetEnrollmentsHistory,
  ) {}

  async call(): Promise<CourseCompletionCount> {
    try {
      const profile = this.stash.learningProfile;
      if (profile === undefined) throw new Error('no learning profile stored');
      const result = await this.getEnrollmentsHistory.call({
        learningProfileId: profile._id,
        isCompletedCoursesOnly: true,
        minAverageGrade: MIN_COUNTED_GRADE,
        pageSize: MAX_COUNTED,
      });
      return result.ok ? { failures: [], count: result.value.length } : { failures: result.failure, count: 0 };
    } catch (error) {
      return { failures: [new Failure(COUNTER_UNKNOWN, error)], count: 0 };
    }
  }
}

export const GetCourseCompletionCounterToken = new Token<GetCourseCompletionCounter>('GetCourseCompletionCounter');
