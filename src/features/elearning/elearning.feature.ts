import type { FeatureManifest } from '@core/di/feature_manifest';
import { NavigationMenu } from '@core/entities/navigation_menu.entity';
import { registerELearning } from './elearning.registration';
import { EnrollmentStashToken } from './stashes/enrollment.stash';
import { LearningSessionStashToken } from './stashes/learning_session.stash';
import { ELEARNING_ROUTES } from './views/elearning.routes';

/**
 * E-learning: the learning gate and sign-up (care groups open the sign-up too), the course list
 * and a course, its chapters and quizzes, the history of registrations and the certificate.
 * Quiz attempts live only in their page's hub.
 */
export const eLearningFeature: FeatureManifest = {
  name: 'elearning',
  register: registerELearning,
  memberData: [
    {
      name: 'learningSession',
      clear: (c) => {
        c.get(LearningSessionStashToken).learningProfile = undefined;
      },
    },
    {
      name: 'enrollment',
      clear: (c) => {
        c.get(EnrollmentStashToken).enrollment = undefined;
      },
    },
  ],
  routes: ELEARNING_ROUTES,
  panelEntries: [NavigationMenu.eLearning],
};
