import { Token } from '@core/di/container';
import { Cubit } from '@core/hubs/cubit';
import type { Failure } from '@fundara/core/failure';
import { deepEqual } from '@fundara/utilities/deep_equal';
import { recordText } from '@fundara/utilities/record_decoding';
import type { GetCourseCompletionCounter } from '../logics/get_course_completion_counter.logic';

/** Completed courses (average at least 80) that make a member certified. */
export const CERTIFIED_COUNT = 15;

interface CourseCompletionCounterStateFields {
  readonly isLoading: boolean;
  readonly failures: readonly Failure[];
  readonly value: number;
}

export class CourseCompletionCounterState implements CourseCompletionCounterStateFields {
  readonly isLoading: boolean;
  readonly failures: readonly Failure[];
  readonly value: number;

  constructor(fields: CourseCompletionCounterStateFields) {
    this.isLoading = fields.isLoading;
    this.failures = Object.freeze([...fields.failures]);
    this.value = fields.value;
    Object.freeze(this);
  }

  copyWith(changes: Partial<CourseCompletionCounterStateFields>): CourseCompletionCounterState {
    return new CourseCompletionCounterState({ ...this.fields(), ...changes });
  }

  private fields(): CourseCompletionCounterStateFields {
    return { isLoading: this.isLoading, failures: this.failures, value: this.value };
  }

  equals(other: unknown): boolean {
    return other instanceof CourseCompletionCounterState && deepEqual(Object.entries(this.fields()), Object.entries(other.fields()));
  }

  toString(): string {
    return recordText('CourseCompletionCounterState', Object.entries(this.fields()));
  }
}

export class CourseCompletionCounterCubit extends Cubit<CourseCompletionCounterState> {
  constructor(
    private readonly counter: GetCourseCompletionCounter,
    initialState: CourseCompletionCounterState,
  ) {
    super(initialState);
  }

  async load(): Promise<void> {
    if (this.state.isLoading) return;
    this.emit(this.state.copyWith({ isLoading: true, failures: [] }));
    const { failures, count } = await this.counter.call();
    this.emit(this.state.copyWith({ isLoading: false, failures, value: count }));
  }
}

export const CourseCompletionCounterCubitInjectableModule = {
  getCubit: (counter: GetCourseCompletionCounter): CourseCompletionCounterCubit =>
    new CourseCompletionCounterCubit(counter, new CourseCompletionCounterState({ isLoading: false, failures: [], value: 0 })),
};

export const CourseCompletionCounterCubitToken = new Token<CourseCompletionCounterCubit>('CourseCompletionCounterCubit');
