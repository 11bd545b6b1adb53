/*
 * Looks up one completed registration of a course that meets a given passing grade. Setting the
 * search parameters writes them to the state and starts the load, which reads them back from there
 * together with the profile id fixed at creation. Without both parameters no request goes out, and
 * the outcome, a registration or failures, is emitted into the same state. The profile must be in
 * the stash before the factory runs, because the factory throws without it.
 */
import { Token } from '@core/di/container';
import { Cubit } from '@core/hubs/cubit';
import type { Failure } from '@fundara/core/failure';
import { field, fieldRecord } from '@fundara/utilities/record';
import type { Fragment$CourseRegistrationWithCourseDetailFragment } from '@graphql/generated/CourseRegistrationWithCourseDetail.fragment.gen';
import type { GetEnrollmentsHistory } from '../logics/get_enrollments_history.logic';
import type { LearningSessionStash } from '../stashes/learning_session.stash';

export class FinishedEnrollmentState extends fieldRecord('FinishedEnrollmentState', {
  learningProfileId: field<string>(),
  courseCode: field<string | undefined>(),
  coursePassingGrade: field<number | undefined>(),
  enrollmentToDisplay: field<Fragment$CourseRegistrationWithCourseDetailFragment | undefined>(),
  isLoading: field<boolean>(),
  failures: field<readonly Failure[]>(),
}) {}

/** The member's newest complete registration of the course shown that reaches its passing grade. */
export class FinishedEnrollmentCubit extends Cubit<FinishedEnrollmentState> {
  constructor(
    private readonly getEnrollmentsHistory: GetEnrollmentsHistory,
    initialState: FinishedEnrollmentState,
  ) {
    super(initialState);
  }

  updateSearchParams(courseCode: string, passingGrade: number): void {
    this.emit(this.state.copyWith({ courseCode, coursePassingGrade: passingGrade }));
    // Runs after the emit because load takes its arguments from the state. It is not awaited, so
    // callers learn the outcome from the state.
    void this.load();
  }

  async load(): Promise<void> {
    const { courseCode, coursePassingGrade, learningProfileId } = this.state;
    // Compares with undefined, so a passing grade of 0 still counts as set.
    if (courseCode === undefined || coursePassingGrade === undefined || this.state.isLoading) return;
    this.emit(this.state.copyWith({ isLoading: true, failures: [] }));
    const result = await this.getEnrollmentsHistory.call({ learningProfileId, isCompletedCoursesOnly: true, courseCode, minAverageGrade: coursePassingGrade, pageSize: 1 });
    // An empty history is a success as well: index 0 then gives undefined and no failure is
    // listed.
    if (result.ok) this.emit(this.state.copyWith({ enrollmentToDisplay: result.value[0], isLoading: false }));
    else this.emit(this.state.copyWith({ failures: result.failure, isLoading: false }));
  }
}

export const FinishedEnrollmentCubitInjectableModule = {
  getCubit: (getEnrollmentsHistory: GetEnrollmentsHistory, stash: LearningSessionStash): FinishedEnrollmentCubit => {
    const profile = stash.learningProfile;
    if (profile === undefined) throw new Error('FinishedEnrollmentCubit needs the learning profile');
    return new FinishedEnrollmentCubit(getEnrollmentsHistory, new FinishedEnrollmentState({ learningProfileId: profile._id, isLoading: false, failures: [] }));
  },
};

export const FinishedEnrollmentCubitToken = new Token<FinishedEnrollmentCubit>('FinishedEnrollmentCubit');
