/*
 * Holds the number of completed courses for a page and loads it on request. The state starts at 0
 * and not loading, so a 0 before the first load means not yet counted. The counting itself is left
 * to the logic, and the result is not compared with the certificate's threshold here.
 */
import { Token } from '@core/di/container';
import { Cubit } from '@core/hubs/cubit';
import type { Failure } from '@fundara/core/failure';
import { field, fieldRecord } from '@fundara/utilities/record';
import type { GetCourseCompletionCounter } from '../logics/get_course_completion_counter.logic';

/** Completed courses (average at least 80) that make a member certified. */
export const CERTIFIED_COUNT = 15;

export class CourseCompletionCounterState extends fieldRecord('CourseCompletionCounterState', {
  isLoading: field<boolean>(),
  failures: field<readonly Failure[]>(),
  value: field<number>(),
}) {}

export class CourseCompletionCounterCubit extends Cubit<CourseCompletionCounterState> {
  constructor(
    private readonly counter: GetCourseCompletionCounter,
    initialState: CourseCompletionCounterState,
  ) {
    super(initialState);
  }

  async load(): Promise<void> {
    // Overlapping calls are dropped, so one count runs at a time.
    if (this.state.isLoading) return;
    this.emit(this.state.copyWith({ isLoading: true, failures: [] }));
    const { failures, count } = await this.counter.call();
    // The logic returns failures and a count side by side, so both are stored: after a failed load
    // the value is whatever count came with the failures, and readers should look at the failures
    // before relying on it.
    this.emit(this.state.copyWith({ isLoading: false, failures, value: count }));
  }
}

export const CourseCompletionCounterCubitInjectableModule = {
  getCubit: (counter: GetCourseCompletionCounter): CourseCompletionCounterCubit =>
    new CourseCompletionCounterCubit(counter, new CourseCompletionCounterState({ isLoading: false, failures: [], value: 0 })),
};

export const CourseCompletionCounterCubitToken = new Token<CourseCompletionCounterCubit>('CourseCompletionCounterCubit');
