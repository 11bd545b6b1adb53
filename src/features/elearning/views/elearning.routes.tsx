import { defineRoute, lazyPage, NOT_THIS_ROUTE, PageLoader } from '@core/views/navigation/app_route';

const pages = new PageLoader(() => import('./elearning.pages'));

export const LEARNING_SIGN_UP_ROUTE = defineRoute('/eLearning/signUp', { page: lazyPage(pages, (m) => <m.LearningSignUp shouldSignUp redirectRoute="/eLearning" />) });
export const LEARNING_SESSION_CHECKER_ROUTE = defineRoute('/eLearning', { page: lazyPage(pages, (m) => <m.LearningSessionCheckerPage />) });
export const COURSE_BROWSER_ROUTE = defineRoute('/eLearning/courses', { page: lazyPage(pages, (m) => <m.CourseBrowserPage />) });
/** The argument is the course id. */
export const COURSE_DETAIL_ROUTE = defineRoute<string>('/eLearning/courseDetail', {
  parse: (argument) => (typeof argument === 'string' ? argument : NOT_THIS_ROUTE),
  page: lazyPage(pages, (m, courseId: string) => <m.CourseDetailPage courseId={courseId} />),
});
// The care groups' own sign-up, which closes with true back to the dashboard that opened it, and
// the page that only asks to confirm the member's data.
export const CARE_GROUP_SIGN_UP_ROUTE = defineRoute('/careGroup/signUp', { page: lazyPage(pages, (m) => <m.LearningSignUp shouldSignUp />) });
export const ASK_FOR_ADDITIONAL_DATA_ROUTE = defineRoute('/careGroup/askForAdditionalData', {
  page: lazyPage(pages, (m) => <m.LearningSignUp shouldSignUp={false} redirectRoute="/eLearning" />),
});

export const ELEARNING_ROUTES = [
  LEARNING_SIGN_UP_ROUTE,
  LEARNING_SESSION_CHECKER_ROUTE,
  COURSE_BROWSER_ROUTE,
  COURSE_DETAIL_ROUTE,
  CARE_GROUP_SIGN_UP_ROUTE,
  ASK_FOR_ADDITIONAL_DATA_ROUTE,
] as const;
