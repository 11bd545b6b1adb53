/*
 * Loads a course, then its chapters and the member's latest registration of it, keeping a loading
 * flag and a failure list for each of the three parts. The course comes first because the
 * registration is looked up by the course's code, read from the state; the other two then run side
 * by side and land in either order. One part can therefore fail while the others still show. The
 * first registration comes from the stash and may belong to another course, so pages should read
 * it through courseEnrollment.
 */
import { Token } from '@core/di/container';
import { Cubit } from '@core/hubs/cubit';
import type { Failure } from '@fundara/core/failure';
import { field, fieldRecord } from '@fundara/utilities/record';
import type { Fragment$CourseDetailFragment } from '@graphql/generated/CourseDetail.fragment.gen';
import type { Fragment$CourseRegistrationFragment } from '@graphql/generated/CourseRegistration.fragment.gen';
import type { Query$GetChapters$chapters } from '@graphql/generated/GetChapters.query.gen';
import type { GetChapters } from '../logics/get_chapters.logic';
import type { GetCourseDetailById } from '../logics/get_course_detail_by_id.logic';
import type { GetLatestCourseEnrollment } from '../logics/get_latest_course_enrollment.logic';
import type { EnrollmentStash } from '../stashes/enrollment.stash';
import type { LearningSessionStash } from '../stashes/learning_session.stash';

export class CourseDetailState extends fieldRecord('CourseDetailState', {
  learningProfileId: field<string>(),
  course: field<Fragment$CourseDetailFragment | undefined>(),
  enrollment: field<Fragment$CourseRegistrationFragment | undefined>(),
  isLoadingCourse: field<boolean>(),
  isLoadingChapters: field<boolean>(),
  chapters: field<readonly Query$GetChapters$chapters[]>(),
  isLoadingEnrollment: field<boolean>(),
  isSubmittingEnrollment: field<boolean>(),
  /** Failures of the last course load, kept until the next one starts. */
  courseFailures: field<readonly Failure[]>([]),
  /** Failures of the last chapter load, kept until the next one starts. */
  chapterFailures: field<readonly Failure[]>([]),
  /** Failures of the last registration load, kept until the next one starts. */
  enrollmentFailures: field<readonly Failure[]>([]),
}) {
  /** Every failure held: the page shows each where the part it failed would be. */
  get failures(): readonly Failure[] {
    return [...this.courseFailures, ...this.chapterFailures, ...this.enrollmentFailures];
  }

  /** The held registration, when it is one of this course: the stash may still hold another course's. */
  get courseEnrollment(): Fragment$CourseRegistrationFragment | undefined {
    // With course A open and a registration of course B held, the ids differ and the result is
    // undefined. Without the first check, a missing course and a missing registration would
    // compare as undefined with undefined and pass.
    return this.course !== undefined && this.enrollment?.course._id === this.course._id ? this.enrollment : undefined;
  }
}

/** One course with its active chapters and the member's registration of it. */
export class CourseDetailCubit extends Cubit<CourseDetailState> {
  /** Counts chapter loads: a pull-down while one runs starts another, and only the latest may land. */
  private chapterLoads = 0;

  constructor(
    private readonly getChapters: GetChapters,
    private readonly getCourseDetailById: GetCourseDetailById,
    private readonly getLatestCourseEnrollment: GetLatestCourseEnrollment,
    initialState: CourseDetailState,
  ) {
    super(initialState);
  }

  async loadCourse(courseId: string): Promise<void> {
    if (this.state.isLoadingCourse) return;
    // The chapter flag goes up here although the chapters are asked for only after the course
    // answers, so the page does not show an empty list as final in between. loadChapters sets
    // neither this flag nor clears its old failures at its start, so both must happen here.
    this.emit(this.state.copyWith({ isLoadingCourse: true, isLoadingChapters: true, courseFailures: [], chapterFailures: [] }));
    const result = await this.getCourseDetailById.call({ courseId });
    if (result.ok) this.emit(this.state.copyWith({ course: result.value ?? undefined, isLoadingCourse: false }));
    else this.emit(this.state.copyWith({ courseFailures: result.failure, isLoadingCourse: false }));
    // Not awaited: loadCourse resolves once the course has answered, while chapters and
    // registration may still be loading. Chapters need only the id, so they are asked for even
    // when the course failed.
    void this.loadChapters(courseId);
    // Must follow the emit above, since it takes the course from the state; with none there it
    // returns without a request.
    void this.loadEnrollments();
  }

  async loadEnrollments(): Promise<void> {
    const { course } = this.state;
    if (course === undefined || this.state.isLoadingEnrollment) return;
    this.emit(this.state.copyWith({ isLoadingEnrollment: true, enrollmentFailures: [] }));
    const result = await this.getLatestCourseEnrollment.call({ courseCode: course.code, learningProfileId: this.state.learningProfileId });
    // No registration is a normal answer: null turns into undefined. A failure leaves the
    // registration held before in place.
    if (result.ok) this.emit(this.state.copyWith({ enrollment: result.value ?? undefined, isLoadingEnrollment: false }));
    else this.emit(this.state.copyWith({ enrollmentFailures: result.failure, isLoadingEnrollment: false }));
  }

  private async loadChapters(courseId: string): Promise<void> {
    // The number marks this load. If load 1 is waiting when load 2 starts, the counter stands at
    // 2, so the answer to load 1 finds 1 against 2 and is dropped.
    const load = ++this.chapterLoads;
    const result = await this.getChapters.call({ courseId });
    // The overtaken load returns without lowering isLoadingChapters, because the newer load is
    // still running and will lower it.
    if (load !== this.chapterLoads) return;
    if (result.ok) this.emit(this.state.copyWith({ chapters: result.value, isLoadingChapters: false }));
    else this.emit(this.state.copyWith({ chapterFailures: result.failure, isLoadingChapters: false }));
  }
}

export const CourseDetailCubitInjectableModule = {
  getCubit: (
    enrollmentStash: EnrollmentStash,
    getChapters: GetChapters,
    getCourseDetailById: GetCourseDetailById,
    getLatestCourseEnrollment: GetLatestCourseEnrollment,
    learningSessionStash: LearningSessionStash,
  ): CourseDetailCubit => {
    const profile = learningSessionStash.learningProfile;
    // The profile id is needed for the registration lookup, so a missing profile stops the hub
    // from being made.
    if (profile === undefined) throw new Error('CourseDetailCubit needs the learning profile');
    // The stash is read once, here. A registration stored there later reaches this state only
    // through loadEnrollments.
    return new CourseDetailCubit(
      getChapters,
      getCourseDetailById,
      getLatestCourseEnrollment,
      new CourseDetailState({
        learningProfileId: profile._id,
        enrollment: enrollmentStash.enrollment,
        isLoadingCourse: false,
        isLoadingChapters: false,
        chapters: [],
        isLoadingEnrollment: false,
        isSubmittingEnrollment: false,
      }),
    );
  },
};

export const CourseDetailCubitToken = new Token<CourseDetailCubit>('CourseDetailCubit');
