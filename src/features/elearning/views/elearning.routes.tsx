/*
 * Ties the e-learning paths to their pages and checks what is passed to them. Pages come from one
 * shared loader, so they are imported when needed and not with this module; the argument types are
 * type-only imports for the same reason. Where a page needs an argument, parse either returns it
 * in the page's own type or answers NOT_THIS_ROUTE, and the page is built from the parsed value.
 * ELEARNING_ROUTES gathers the routes for registration.
 */
import { defineRoute, fieldOf, lazyPage, NOT_THIS_ROUTE, PageLoader } from '@core/views/navigation/app_route';
import { Fragment$CourseRegistrationWithCourseDetailFragment } from '@graphql/generated/CourseRegistrationWithCourseDetail.fragment.gen';
import { Fragment$QuizAttemptFragment } from '@graphql/generated/QuizAttempt.fragment.gen';
import type { EnrollmentDashboardArgument } from './enrollment_dashboard.page';
import type { QuizEndScreenArgument } from './quiz_end_screen.page';
import type { QuizSessionArgument } from './quiz_session.page';

/**
 * One loader is shared by all the routes below. The import sits inside a function, so making the
 * loader does not load the pages; a static import of a page here would pull it in at once.
 */
const pages = new PageLoader(() => import('./elearning.pages'));

/**
 * redirectRoute names the session checker's path below, so the two strings have to change
 * together.
 */
export const LEARNING_SIGN_UP_ROUTE = defineRoute('/eLearning/signUp', { page: lazyPage(pages, (m) => <m.LearningSignUp shouldSignUp redirectRoute="/eLearning" />) });
export const LEARNING_SESSION_CHECKER_ROUTE = defineRoute('/eLearning', { page: lazyPage(pages, (m) => <m.LearningSessionCheckerPage />) });
export const COURSE_BROWSER_ROUTE = defineRoute('/eLearning/courses', { page: lazyPage(pages, (m) => <m.CourseBrowserPage />) });
/** The argument is the course id. */
export const COURSE_DETAIL_ROUTE = defineRoute<string>('/eLearning/courseDetail', {
  // Arguments are checked at run time, since the type parameter is gone by then. The id "C3"
  // passes unchanged; a missing argument or an object does not match the route. An empty string
  // passes too, as only the type is looked at.
  parse: (argument) => (typeof argument === 'string' ? argument : NOT_THIS_ROUTE),
  page: lazyPage(pages, (m, courseId: string) => <m.CourseDetailPage courseId={courseId} />),
});
/** The argument is the map the course detail builds: the course's id, title and passing grade. */
export const ENROLLMENT_DASHBOARD_ROUTE = defineRoute<EnrollmentDashboardArgument>('/eLearning/courseDetail/enrollment', {
  parse: (argument) => {
    const [courseId, courseTitle, minGrade] = [fieldOf(argument, 'courseId'), fieldOf(argument, 'courseTitle'), fieldOf(argument, 'minGrade')];
    // The grade must be a whole number: 80 passes, while 79.5, NaN and the text "80" are turned
    // away. One wrong field rejects the whole argument, so the page never gets a half-filled one.
    if (typeof courseId !== 'string' || typeof courseTitle !== 'string' || typeof minGrade !== 'number' || !Number.isInteger(minGrade)) return NOT_THIS_ROUTE;
    // Builds a new object of just these three fields. The page receives it by spreading, so
    // anything else in the caller's map does not reach it as a prop.
    return { courseId, courseTitle, minGrade };
  },
  page: lazyPage(pages, (m, argument: EnrollmentDashboardArgument) => <m.EnrollmentDashboardPage {...argument} />),
});
/** The argument is the chapter id. */
export const CHAPTER_DETAIL_ROUTE = defineRoute<string>('/eLearning/courseDetail/enrollment/chapterDetail', {
  parse: (argument) => (typeof argument === 'string' ? argument : NOT_THIS_ROUTE),
  page: lazyPage(pages, (m, chapterId: string) => <m.ChapterDetailPage chapterId={chapterId} />),
});
/** The argument is {"videoId", "title" (may be absent)}. */
export const FULL_SCREEN_VIDEO_PLAYER_ROUTE = defineRoute<{ videoId: string; title?: string }>('/fullScreenVideoPlayer', {
  parse: (argument) => {
    const [videoId, title] = [fieldOf(argument, 'videoId'), fieldOf(argument, 'title')];
    // An absent title and a null one are both accepted, but a title of another type, such as a
    // number, rejects the route.
    if (typeof videoId !== 'string' || (title !== undefined && title !== null && typeof title !== 'string')) return NOT_THIS_ROUTE;
    // Turns null into undefined to fit the optional prop. An empty title stays as it is, because
    // ?? replaces only null and undefined.
    return { videoId, title: title ?? undefined };
  },
  page: lazyPage(pages, (m, argument: { videoId: string; title?: string }) => <m.FullScreenVideoPlayer videoId={argument.videoId} title={argument.title} />),
});
/** The argument is the map {"courseRegistrationId", "quizId", "courseAndChapterTitle"} the chapter page builds. */
export const QUIZ_SESSION_ROUTE = defineRoute<QuizSessionArgument>('/eLearning/quizSession', {
  parse: (argument) => {
    const [courseRegistrationId, quizId, courseAndChapterTitle] = [fieldOf(argument, 'courseRegistrationId'), fieldOf(argument, 'quizId'), fieldOf(argument, 'courseAndChapterTitle')];
    // All three are required. The registration and quiz ids say what the session belongs to, and
    // no default could stand in for either.
    if (typeof courseRegistrationId !== 'string' || typeof quizId !== 'string' || typeof courseAndChapterTitle !== 'string') return NOT_THIS_ROUTE;
    return { courseRegistrationId, quizId, courseAndChapterTitle };
  },
  page: lazyPage(pages, (m, argument: QuizSessionArgument) => <m.QuizSessionPage {...argument} />),
});
/** The argument is the map {"quizAttempt": the graded attempt itself, "courseAndChapterTitle"}. */
export const QUIZ_END_SCREEN_ROUTE = defineRoute<QuizEndScreenArgument>('/eLearning/quizSession/endScreen', {
  parse: (argument) => {
    const [quizAttempt, courseAndChapterTitle] = [fieldOf(argument, 'quizAttempt'), fieldOf(argument, 'courseAndChapterTitle')];
    // Asks for an instance of the generated class, not just the right fields: a plain object from
    // JSON.parse or a spread copy fails here, so callers must pass the attempt object itself.
    if (!(quizAttempt instanceof Fragment$QuizAttemptFragment) || typeof courseAndChapterTitle !== 'string') return NOT_THIS_ROUTE;
    return { quizAttempt, courseAndChapterTitle };
  },
  page: lazyPage(pages, (m, argument: QuizEndScreenArgument) => <m.QuizEndScreenPage {...argument} />),
});
export const ENROLLMENT_HISTORY_ROUTE = defineRoute('/eLearning/enrollmentHistory', { page: lazyPage(pages, (m) => <m.EnrollmentHistoryPage />) });
/** The argument is the registration record itself. */
export const CERTIFICATE_ROUTE = defineRoute<Fragment$CourseRegistrationWithCourseDetailFragment>('/eLearning/certificate', {
  // The same instance check as for the quiz attempt: the record is handed to the page as it came,
  // without a copy, so a plain map of its fields would not open the certificate.
  parse: (argument) => (argument instanceof Fragment$CourseRegistrationWithCourseDetailFragment ? argument : NOT_THIS_ROUTE),
  page: lazyPage(pages, (m, data: Fragment$CourseRegistrationWithCourseDetailFragment) => <m.CertificatePage data={data} />),
});
// The care groups' own sign-up, which closes with true back to the dashboard that opened it, and
// the page that only asks to confirm the member's data.
export const CARE_GROUP_SIGN_UP_ROUTE = defineRoute('/careGroup/signUp', { page: lazyPage(pages, (m) => <m.LearningSignUp shouldSignUp />) });
/**
 * Shows the same component as the two sign-up routes; shouldSignUp={false} is what sets it apart.
 */
export const ASK_FOR_ADDITIONAL_DATA_ROUTE = defineRoute('/careGroup/askForAdditionalData', {
  page: lazyPage(pages, (m) => <m.LearningSignUp shouldSignUp={false} redirectRoute="/eLearning" />),
});

/**
 * A route defined above has to be added here as well to be part of the list. "as const" keeps the
 * exact type of each entry, with its own argument, instead of widening them to one common type.
 */
export const ELEARNING_ROUTES = [
  LEARNING_SIGN_UP_ROUTE,
  LEARNING_SESSION_CHECKER_ROUTE,
  COURSE_BROWSER_ROUTE,
  COURSE_DETAIL_ROUTE,
  ENROLLMENT_DASHBOARD_ROUTE,
  CHAPTER_DETAIL_ROUTE,
  FULL_SCREEN_VIDEO_PLAYER_ROUTE,
  QUIZ_SESSION_ROUTE,
  QUIZ_END_SCREEN_ROUTE,
  ENROLLMENT_HISTORY_ROUTE,
  CERTIFICATE_ROUTE,
  CARE_GROUP_SIGN_UP_ROUTE,
  ASK_FOR_ADDITIONAL_DATA_ROUTE,
] as const;
