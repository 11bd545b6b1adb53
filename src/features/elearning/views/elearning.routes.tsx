import { defineRoute, fieldOf, lazyPage, NOT_THIS_ROUTE, PageLoader } from '@core/views/navigation/app_route';
import type { EnrollmentDashboardArgument } from './enrollment_dashboard.page';

const pages = new PageLoader(() => import('./elearning.pages'));

export const LEARNING_SIGN_UP_ROUTE = defineRoute('/eLearning/signUp', { page: lazyPage(pages, (m) => <m.LearningSignUp shouldSignUp redirectRoute="/eLearning" />) });
export const LEARNING_SESSION_CHECKER_ROUTE = defineRoute('/eLearning', { page: lazyPage(pages, (m) => <m.LearningSessionCheckerPage />) });
export const COURSE_BROWSER_ROUTE = defineRoute('/eLearning/courses', { page: lazyPage(pages, (m) => <m.CourseBrowserPage />) });
/** The argument is the course id. */
export const COURSE_DETAIL_ROUTE = defineRoute<string>('/eLearning/courseDetail', {
  parse: (argument) => (typeof argument === 'string' ? argument : NOT_THIS_ROUTE),
  page: lazyPage(pages, (m, courseId: string) => <m.CourseDetailPage courseId={courseId} />),
});
/** The argument is the map the course detail builds: the course's id, title and passing grade. */
export const ENROLLMENT_DASHBOARD_ROUTE = defineRoute<EnrollmentDashboardArgument>('/eLearning/courseDetail/enrollment', {
  parse: (argument) => {
    const [courseId, courseTitle, minGrade] = [fieldOf(argument, 'courseId'), fieldOf(argument, 'courseTitle'), fieldOf(argument, 'minGrade')];
    if (typeof courseId !== 'string' || typeof courseTitle !== 'string' || typeof minGrade !== 'number' || !Number.isInteger(minGrade)) return NOT_THIS_ROUTE;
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
    if (typeof videoId !== 'string' || (title !== undefined && title !== null && typeof title !== 'string')) return NOT_THIS_ROUTE;
    return { videoId, title: title ?? undefined };
  },
  page: lazyPage(pages, (m, argument: { videoId: string; title?: string }) => <m.FullScreenVideoPlayer videoId={argument.videoId} title={argument.title} />),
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
  ENROLLMENT_DASHBOARD_ROUTE,
  CHAPTER_DETAIL_ROUTE,
  FULL_SCREEN_VIDEO_PLAYER_ROUTE,
  CARE_GROUP_SIGN_UP_ROUTE,
  ASK_FOR_ADDITIONAL_DATA_ROUTE,
] as const;
