/*
 * Binds the tokens of the e-learning feature to the code that builds their objects. Stashes, query
 * builders and logics are lazy singletons, so every holder shares one instance, while hubs come
 * from factories and start with fresh state at each lookup. The factories resolve their
 * dependencies through the container when they run, so the order of the lines below does not
 * decide what can be built. Data passes between pages through the two shared stashes, and several
 * hubs read them at creation and refuse to start when the value they need is missing.
 */
import type { Container } from '@core/di/container';
import { ClockToken } from '@core/di/tokens';
import { VideoPlayerPlatformToken } from '@core/platform/video_player/video_player';
import { platformVideoPlayer } from '@core/platform/video_player/platform_video_player';
import { GraphQLClientToken } from '@core/platform/graphql/graphql_client';
import { SessionRepoToken } from '@features/auth/stashes/session.stash';
import { LearningSessionCubitInjectableModule, LearningSessionCubitToken } from './hubs/learning_session_cubit.hub';
import { LearningSignUpCubitInjectableModule, LearningSignUpCubitToken } from './hubs/learning_sign_up_cubit.hub';
import { CreateLearningAccount, CreateLearningAccountToken } from './logics/create_learning_account.logic';
import { GetSelfLearningProfile, GetSelfLearningProfileToken } from './logics/get_self_learning_profile.logic';
import { LearningSessionStash, LearningSessionStashToken } from './stashes/learning_session.stash';
import { EnrollmentStash, EnrollmentStashToken } from './stashes/enrollment.stash';
import { BuildGetCoursesQuery, BuildGetCoursesQueryToken, GetCourses, GetCoursesToken } from './logics/get_courses.logic';
import {
  BuildGetEnrollmentHistoryQuery,
  BuildGetEnrollmentHistoryQueryToken,
  GetEnrollmentsHistory,
  GetEnrollmentsHistoryToken,
} from './logics/get_enrollments_history.logic';
import { GetCourseCompletionCounter, GetCourseCompletionCounterToken } from './logics/get_course_completion_counter.logic';
import { GetCourseDetailById, GetCourseDetailByIdToken } from './logics/get_course_detail_by_id.logic';
import { BuildGetChaptersQuery, BuildGetChaptersQueryToken, GetChapters, GetChaptersToken } from './logics/get_chapters.logic';
import {
  BuildGetLatestCourseEnrollmentQuery,
  BuildGetLatestCourseEnrollmentQueryToken,
  GetLatestCourseEnrollment,
  GetLatestCourseEnrollmentToken,
} from './logics/get_latest_course_enrollment.logic';
import { CourseBrowserCubitInjectableModule, CourseBrowserCubitToken } from './hubs/course_browser_cubit.hub';
import { CourseCompletionCounterCubitInjectableModule, CourseCompletionCounterCubitToken } from './hubs/course_completion_counter.hub';
import { CourseDetailCubitInjectableModule, CourseDetailCubitToken } from './hubs/course_detail_cubit.hub';
import { FinishedEnrollmentCubitInjectableModule, FinishedEnrollmentCubitToken } from './hubs/finished_enrollment_cubit.hub';
import { ChapterDetailCubitInjectableModule, ChapterDetailCubitToken } from './hubs/chapter_detail_cubit.hub';
import { EnrollmentCubitInjectableModule, EnrollmentCubitToken } from './hubs/enrollment_cubit.hub';
import { CreateCourseEnrollment, CreateCourseEnrollmentToken } from './logics/create_course_enrollment.logic';
import { GetChapterDetailWithQuizById, GetChapterDetailWithQuizByIdToken } from './logics/get_chapter_detail_with_quiz_by_id.logic';
import {
  BuildGetQuizAttemptsOfChapterQuery,
  BuildGetQuizAttemptsOfChapterQueryToken,
  GetQuizAttemptsByEnrollmentId,
  GetQuizAttemptsByEnrollmentIdToken,
} from './logics/get_quiz_attempts_by_enrollment_id.logic';
import { RecordEnrollmentAccessTime, RecordEnrollmentAccessTimeToken } from './logics/record_enrollment_access_time.logic';
import { CreateQuizSession, CreateQuizSessionToken } from './logics/create_quiz_session.logic';
import { SubmitQuizAnswers, SubmitQuizAnswersToken } from './logics/submit_quiz_answers.logic';
import { QuizSessionCubitInjectableModule, QuizSessionCubitToken } from './hubs/quiz_session_cubit.hub';
import { EnrollmentHistoryCubitInjectableModule, EnrollmentHistoryCubitToken } from './hubs/enrollment_history_cubit.hub';

/**
 * E-learning: the learning-profile and registration stashes (member data: the manifest joins
 * them to the sign-out point), the logics and the hubs. The GraphQL
 * client is built last in the container; the logics ask for it on first use.
 */
export function registerELearning(container: Container): void {
  // This has to be a singleton: the manifest's clear step looks the stash up by this token and
  // sets its profile to undefined. With a factory it would empty a new object, and the logics and
  // hubs would go on holding the old member's profile.
  container.registerLazySingleton(LearningSessionStashToken, () => new LearningSessionStash());
  // Built on the first lookup and kept, so the stash it receives is the same object that the hubs
  // and the clear step use.
  container.registerLazySingleton(GetSelfLearningProfileToken, (c) => new GetSelfLearningProfile(c.get(GraphQLClientToken), c.get(LearningSessionStashToken)));
  container.registerLazySingleton(
    CreateLearningAccountToken,
    (c) => new CreateLearningAccount(c.get(GraphQLClientToken), c.get(LearningSessionStashToken), c.get(SessionRepoToken)),
  );
  // A new hub for each lookup, so one page's state does not carry over to the next; what must
  // outlive the page sits in the stash.
  container.registerFactory(LearningSessionCubitToken, (c) =>
    LearningSessionCubitInjectableModule.getCubit(c.get(GetSelfLearningProfileToken), c.get(SessionRepoToken), c.get(LearningSessionStashToken)),
  );
  // The hub receives both profile logics and the stash they were built with, so a profile set on
  // that stash through one holder is seen by the others.
  container.registerFactory(LearningSignUpCubitToken, (c) =>
    LearningSignUpCubitInjectableModule.getCubit(
      c.get(CreateLearningAccountToken),
      c.get(GetSelfLearningProfileToken),
      c.get(LearningSessionStashToken),
      c.get(SessionRepoToken),
    ),
  );

  // Courses and registrations
  container.registerLazySingleton(EnrollmentStashToken, () => new EnrollmentStash());
  container.registerLazySingleton(BuildGetCoursesQueryToken, () => new BuildGetCoursesQuery());
  // The query builder comes first here and the client second; GetEnrollmentsHistory below takes
  // them the other way round.
  container.registerLazySingleton(GetCoursesToken, (c) => new GetCourses(c.get(BuildGetCoursesQueryToken), c.get(GraphQLClientToken)));
  container.registerLazySingleton(BuildGetEnrollmentHistoryQueryToken, () => new BuildGetEnrollmentHistoryQuery());
  // One instance serves the completion counter, the finished registrations and the registration
  // history, so a change to its query or its result touches all three.
  container.registerLazySingleton(GetEnrollmentsHistoryToken, (c) => new GetEnrollmentsHistory(c.get(GraphQLClientToken), c.get(BuildGetEnrollmentHistoryQueryToken)));
  // It stands on the history logic rather than on the client, and it gets the whole stash instead
  // of a profile id. Being a singleton it may be built before a profile is stored or outlive a
  // sign-out, and an id fixed at construction would then be wrong.
  container.registerLazySingleton(
    GetCourseCompletionCounterToken,
    (c) => new GetCourseCompletionCounter(c.get(LearningSessionStashToken), c.get(GetEnrollmentsHistoryToken)),
  );
  container.registerLazySingleton(GetCourseDetailByIdToken, (c) => new GetCourseDetailById(c.get(GraphQLClientToken)));
  container.registerLazySingleton(BuildGetChaptersQueryToken, () => new BuildGetChaptersQuery());
  container.registerLazySingleton(GetChaptersToken, (c) => new GetChapters(c.get(BuildGetChaptersQueryToken), c.get(GraphQLClientToken)));
  container.registerLazySingleton(BuildGetLatestCourseEnrollmentQueryToken, () => new BuildGetLatestCourseEnrollmentQuery());
  // The registration stash given here is the one that CreateCourseEnrollment,
  // RecordEnrollmentAccessTime and the course, dashboard and chapter hubs also receive. They work
  // on one held registration, which the manifest empties with the member data.
  container.registerLazySingleton(
    GetLatestCourseEnrollmentToken,
    (c) => new GetLatestCourseEnrollment(c.get(BuildGetLatestCourseEnrollmentQueryToken), c.get(EnrollmentStashToken), c.get(GraphQLClientToken)),
  );
  // Resolve this only when the learning profile is in the stash and the member's profile is in the
  // session repo: getCubit throws if either is undefined. Both are copied into the first state, so
  // a later change in the stash does not reach a hub that already exists.
  container.registerFactory(CourseBrowserCubitToken, (c) =>
    CourseBrowserCubitInjectableModule.getCubit(c.get(GetCoursesToken), c.get(LearningSessionStashToken), c.get(SessionRepoToken)),
  );
  container.registerFactory(CourseCompletionCounterCubitToken, (c) => CourseCompletionCounterCubitInjectableModule.getCubit(c.get(GetCourseCompletionCounterToken)));
  // The learning profile must be stored before this lookup, or getCubit throws. A held
  // registration is optional here, unlike for the chapter hub.
  container.registerFactory(CourseDetailCubitToken, (c) =>
    CourseDetailCubitInjectableModule.getCubit(
      c.get(EnrollmentStashToken),
      c.get(GetChaptersToken),
      c.get(GetCourseDetailByIdToken),
      c.get(GetLatestCourseEnrollmentToken),
      c.get(LearningSessionStashToken),
    ),
  );
  container.registerFactory(FinishedEnrollmentCubitToken, (c) =>
    FinishedEnrollmentCubitInjectableModule.getCubit(c.get(GetEnrollmentsHistoryToken), c.get(LearningSessionStashToken)),
  );

  // The dashboard of one course and its chapters
  container.registerFactory(VideoPlayerPlatformToken, () => platformVideoPlayer);
  // The clock is resolved from the container like the other dependencies, so a container with
  // another clock bound changes the time source without touching the logic.
  container.registerLazySingleton(CreateCourseEnrollmentToken, (c) => new CreateCourseEnrollment(c.get(GraphQLClientToken), c.get(EnrollmentStashToken), c.get(ClockToken)));
  container.registerLazySingleton(RecordEnrollmentAccessTimeToken, (c) => new RecordEnrollmentAccessTime(c.get(GraphQLClientToken), c.get(EnrollmentStashToken)));
  container.registerLazySingleton(BuildGetQuizAttemptsOfChapterQueryToken, () => new BuildGetQuizAttemptsOfChapterQuery());
  container.registerLazySingleton(
    GetQuizAttemptsByEnrollmentIdToken,
    (c) => new GetQuizAttemptsByEnrollmentId(c.get(GraphQLClientToken), c.get(BuildGetQuizAttemptsOfChapterQueryToken)),
  );
  container.registerLazySingleton(GetChapterDetailWithQuizByIdToken, (c) => new GetChapterDetailWithQuizById(c.get(GraphQLClientToken)));
  // The course id comes from the caller at lookup, as in getParam(token, courseId), and the rest
  // from the container. The logics travel in one object with named keys, so their order cannot be
  // mixed up.
  container.registerFactoryParam(EnrollmentCubitToken, (c, courseId: string) =>
    EnrollmentCubitInjectableModule.getCubit(
      courseId,
      {
        createCourseEnrollment: c.get(CreateCourseEnrollmentToken),
        getChapters: c.get(GetChaptersToken),
        getLatestCourseEnrollment: c.get(GetLatestCourseEnrollmentToken),
        getQuizAttemptsByEnrollmentId: c.get(GetQuizAttemptsByEnrollmentIdToken),
        recordEnrollmentAccessTime: c.get(RecordEnrollmentAccessTimeToken),
      },
      c.get(EnrollmentStashToken),
      c.get(LearningSessionStashToken),
    ),
  );
  // The chapter id alone is not enough: the registration must already be in the stash, because
  // getCubit throws without one. A page that opens a chapter directly has to get a registration
  // held first.
  container.registerFactoryParam(ChapterDetailCubitToken, (c, chapterId: string) =>
    ChapterDetailCubitInjectableModule.getCubit(chapterId, c.get(EnrollmentStashToken), c.get(GetChapterDetailWithQuizByIdToken)),
  );

  // Quizzes and the history of registrations
  container.registerLazySingleton(CreateQuizSessionToken, (c) => new CreateQuizSession(c.get(GraphQLClientToken)));
  // Neither quiz logic is given a stash, so the hub below has to carry the attempt between
  // creating it and submitting the answers.
  container.registerLazySingleton(SubmitQuizAnswersToken, (c) => new SubmitQuizAnswers(c.get(GraphQLClientToken)));
  // The registration id comes first and the quiz id second. Both are strings, so swapped arguments
  // would compile, and callers must keep this order.
  container.registerFactoryParam(QuizSessionCubitToken, (c, courseRegistrationId: string, quizId: string) =>
    QuizSessionCubitInjectableModule.getCubit(
      courseRegistrationId,
      quizId,
      { createQuizSession: c.get(CreateQuizSessionToken), submitQuizAnswers: c.get(SubmitQuizAnswersToken) },
      c.get(ClockToken),
    ),
  );
  // The hub takes its learning profile id from the stash, so it has to be looked up after the
  // profile is stored.
  container.registerFactory(EnrollmentHistoryCubitToken, (c) =>
    EnrollmentHistoryCubitInjectableModule.getCubit(c.get(GetEnrollmentsHistoryToken), c.get(LearningSessionStashToken)),
  );
}
