import type { FeatureManifest } from '@core/di/feature_manifest';
import { registerCareGroupForm } from './care_group_form.registration';
import { CARE_GROUP_FORM_ROUTES } from './views/care_group_form.routes';

/** Care groups: the dashboard, search, a group's profile, the form and their pages. */
export const careGroupFeature: FeatureManifest = {
  name: 'careGroup',
  register: (container) => {
    registerCareGroupForm(container);
  },
  routes: [...CARE_GROUP_FORM_ROUTES],
};
