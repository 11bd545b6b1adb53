import type { FeatureManifest } from '@core/di/feature_manifest';
import { NavigationMenu } from '@core/entities/navigation_menu.entity';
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
  // With the pages: the hubs, stashes and entities both use load in that one chunk.
  loadRegister: () => import('./views/elearning.pages').then((m) => m.registerELearning),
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
