import { ParamToken } from '@core/di/container';
import { Cubit } from '@core/hubs/cubit';
import type { Failure } from '@fundara/core/failure';
import { field, fieldRecord } from '@fundara/utilities/record';
import type { Fragment$CourseRegistrationFragment } from '@graphql/generated/CourseRegistration.fragment.gen';
import type { Query$GetChapters$chapters } from '@graphql/generated/GetChapters.query.gen';
import type { CreateCourseEnrollment } from '../logics/create_course_enrollment.logic';
import type { GetChapters } from '../logics/get_chapters.logic';
import type { GetLatestCourseEnrollment } from '../logics/get_latest_course_enrollment.logic';
import type { GetQuizAttemptsByEnrollmentId, LatestAttemptOfChapters } from '../logics/get_quiz_attempts_by_enrollment_id.logic';
import type { RecordEnrollmentAccessTime } from '../logics/record_enrollment_access_time.logic';
import type { EnrollmentStash } from '../stashes/enrollment.stash';
import type { LearningSessionStash } from '../stashes/learning_session.stash';

export type ListStep = 'registration' | 'enrolment' | 'chapters';

export class EnrollmentState extends fieldRecord('EnrollmentState', {
  courseId: field<string>(),
  learningProfileId: field<string>(),
  enrollment: field<Fragment$CourseRegistrationFragment | undefined>(),
  isEndOfList: field<boolean>(false),
  chapters: field<readonly Query$GetChapters$chapters[]>([]),
  latestQuizAttemptOfChapters: field<LatestAttemptOfChapters>(new Map()),
  isLoading: field<boolean>(false),
  isRetrievingQuizAttempts: field<boolean>(false),
  /** The access to the held registration is being recorded, beside the chapter load. */
  isRecordingAccess: field<boolean>(false),
  failures: field<readonly Failure[]>([]),
  /**
   * Those of `failures` that kept the list from loading: the registration could not be had or
   * made, or the chapters not read. The access and the grades fail beside a list that shows.
   */
  listFailures: field<readonly Failure[]>([]),
  /** Which step `listFailures` stopped: reading the member's registration, enrolling, or reading the chapters. */
  listFailedAt: field<ListStep | undefined>(),
  /** Why the grades could not be read, kept until they are read again: no chapter then reads as undone. */
  attemptFailures: field<readonly Failure[]>([]),
}) {
  /** Whether the grades shown are those of the last read: it has ended, and not in a failure. */
  get areGradesRead(): boolean {
    return !this.isRetrievingQuizAttempts && this.attemptFailures.length === 0;
  }

  /**
   * Nothing of this dashboard is loading. The access recording is bookkeeping the member did
   * not ask for: its wait holds no notice back.
   */
  get isSettled(): boolean {
    return !this.isLoading && !this.isRetrievingQuizAttempts;
  }
}

export interface EnrollmentLogics {
  readonly createCourseEnrollment: CreateCourseEnrollment;
  readonly getChapters: GetChapters;
  readonly getLatestCourseEnrollment: GetLatestCourseEnrollment;
  readonly getQuizAttemptsByEnrollmentId: GetQuizAttemptsByEnrollmentId;
  readonly recordEnrollmentAccessTime: RecordEnrollmentAccessTime;
}

/** The member's work on one course: enrols on first entry, records each later one, lists chapters and grades. */
export class EnrollmentCubit extends Cubit<EnrollmentState> {
  private accessRecordings = 0;

  constructor(
    private readonly logics: EnrollmentLogics,
    initialState: EnrollmentState,
  ) {
    super(initialState);
  }

  async refetch(): Promise<void> {
    if (this.state.isLoading) return;
    this.emit(this.state.copyWith({ isLoading: true, failures: [], listFailures: [], listFailedAt: undefined }));
    const enrollment = await this.enrollmentOfCourse();
    if (enrollment === undefined) {
      this.emit(this.state.copyWith({ isLoading: false }));
      return;
    }
    const chapters = await this.logics.getChapters.call({ courseId: enrollment.course._id });
    if (!chapters.ok) {
      this.failList(chapters.failure, 'chapters');
      this.emit(this.state.copyWith({ isLoading: false }));
      return;
    }
    const withQuiz = chapters.value.some((chapter) => chapter.quiz !== null);
    // The grades follow at once: the load is not over before they have come.
    this.emit(this.state.copyWith({ chapters: chapters.value, isLoading: false, ...(withQuiz ? { isRetrievingQuizAttempts: true, attemptFailures: [] } : {}) }));
    if (withQuiz) void this.loadAttempts(enrollment._id);
  }

  /** Reads the grades again after they failed, without a reload that would record another access. */
  async reloadAttempts(): Promise<void> {
    const { enrollment, chapters } = this.state;
    if (this.state.isLoading || this.state.isRetrievingQuizAttempts || enrollment === undefined || !chapters.some((chapter) => chapter.quiz !== null)) return;
    const { failures, attemptFailures } = this.state;
    this.emit(this.state.copyWith({ isRetrievingQuizAttempts: true, attemptFailures: [], failures: failures.filter((failure) => !attemptFailures.includes(failure)) }));
    await this.loadAttempts(enrollment._id);
  }

  /**
   * The registration to work on, or none when it could not be had (failures in the state).
   * A held one of this course gets its access recorded without waiting; otherwise the server
   * is asked for the member's registration first, so a second one is never created.
   */
  private async enrollmentOfCourse(): Promise<Fragment$CourseRegistrationFragment | undefined> {
    const { courseId, learningProfileId } = this.state;
    let held = this.state.enrollment?.course._id === courseId ? this.state.enrollment : undefined;
    if (held === undefined) {
      const found = await this.logics.getLatestCourseEnrollment.call({ courseId, learningProfileId });
      if (!found.ok) return this.failList(found.failure, 'registration');
      held = found.value ?? undefined;
      this.emit(this.state.copyWith({ enrollment: held }));
    }
    if (held !== undefined) {
      void this.recordAccess(held._id);
      return held;
    }
    const created = await this.logics.createCourseEnrollment.call({ courseId });
    if (!created.ok) return this.failList(created.failure, 'enrolment');
    this.emit(this.state.copyWith({ enrollment: created.value }));
    return created.value;
  }

  private failList(failures: readonly Failure[], listFailedAt: ListStep): undefined {
    this.emit(this.state.copyWith({ failures: [...this.state.failures, ...failures], listFailures: [...this.state.listFailures, ...failures], listFailedAt }));
    return undefined;
  }

  private async recordAccess(enrollmentId: string): Promise<void> {
    // A reload may start another recording before the one before has ended.
    this.accessRecordings += 1;
    this.emit(this.state.copyWith({ isRecordingAccess: true }));
    const result = await this.logics.recordEnrollmentAccessTime.call({ enrollmentId });
    this.accessRecordings -= 1;
    const isRecordingAccess = this.accessRecordings > 0;
    if (result.ok) this.emit(this.state.copyWith({ enrollment: result.value, isRecordingAccess }));
    else this.emit(this.state.copyWith({ failures: [...this.state.failures, ...result.failure], isRecordingAccess }));
  }

  /** Runs with `isRetrievingQuizAttempts` set by the chapters' emission. */
  private async loadAttempts(enrollmentId: string): Promise<void> {
    const result = await this.logics.getQuizAttemptsByEnrollmentId.call({ enrollmentId });
    if (result.ok) this.emit(this.state.copyWith({ latestQuizAttemptOfChapters: result.value, isRetrievingQuizAttempts: false }));
    else this.emit(this.state.copyWith({ failures: [...this.state.failures, ...result.failure], attemptFailures: result.failure, isRetrievingQuizAttempts: false }));
  }
}

export const EnrollmentCubitInjectableModule = {
  getCubit: (courseId: string, logics: EnrollmentLogics, enrollmentStash: EnrollmentStash, learningSessionStash: LearningSessionStash): EnrollmentCubit => {
    const profile = learningSessionStash.learningProfile;
    if (profile === undefined) throw new Error('EnrollmentCubit needs the learning profile');
    return new EnrollmentCubit(logics, new EnrollmentState({ courseId, learningProfileId: profile._id, enrollment: enrollmentStash.enrollment }));
  },
};

export const EnrollmentCubitToken = new ParamToken<EnrollmentCubit, string>('EnrollmentCubit');
