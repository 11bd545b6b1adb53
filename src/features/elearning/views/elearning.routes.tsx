import type { ReactElement } from 'react';
import { LearningSessionCheckerPage } from './learning_session_checker.page';
import { LearningSignUp } from './learning_sign_up.page';

/** The routes of e-learning, and the learning sign-up that care groups open too; names are compared exactly. */
export const ELEARNING_ROUTES: readonly { readonly name: string; readonly build: (argument: unknown) => ReactElement }[] = [
  { name: '/eLearning/signUp', build: () => <LearningSignUp shouldSignUp redirectRoute="/eLearning" /> },
  { name: '/eLearning', build: () => <LearningSessionCheckerPage /> },
  { name: '/careGroup/signUp', build: () => <LearningSignUp shouldSignUp redirectRoute="/careGroup" /> },
  { name: '/careGroup/askForAdditionalData', build: () => <LearningSignUp shouldSignUp={false} redirectRoute="/eLearning" /> },
];
