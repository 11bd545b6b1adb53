import type { ReactElement } from 'react';
import { NotFoundPage } from '@core/views/not_found.page';
import { CourseBrowserPage } from './course_browser.page';
import { CourseDetailPage } from './course_detail.page';
import { LearningSessionCheckerPage } from './learning_session_checker.page';
import { LearningSignUp } from './learning_sign_up.page';

/** The routes of e-learning, and the learning sign-up that care groups open too; names are compared exactly. */
export const ELEARNING_ROUTES: readonly { readonly name: string; readonly build: (argument: unknown) => ReactElement }[] = [
  { name: '/eLearning/signUp', build: () => <LearningSignUp shouldSignUp redirectRoute="/eLearning" /> },
  { name: '/eLearning', build: () => <LearningSessionCheckerPage /> },
  { name: '/eLearning/courses', build: () => <CourseBrowserPage /> },
  // The argument is the course id.
  { name: '/eLearning/courseDetail', build: (argument) => (typeof argument === 'string' ? <CourseDetailPage courseId={argument} /> : <NotFoundPage />) },
  { name: '/careGroup/signUp', build: () => <LearningSignUp shouldSignUp redirectRoute="/careGroup" /> },
  { name: '/careGroup/askForAdditionalData', build: () => <LearningSignUp shouldSignUp={false} redirectRoute="/eLearning" /> },
];
