import type { FeatureManifest } from '@core/di/feature_manifest';
import { registerAuth } from './auth_registrations';
import { registerAuthHubs } from './auth_hub_registrations';
import { AUTH_ROUTES } from './views/auth.routes';

/** Session, sign-in and the first pages; it also holds the sign-out point that member data joins. */
export const authFeature: FeatureManifest = {
  name: 'auth',
  register: (container) => {
    registerAuth(container);
    registerAuthHubs(container);
  },
  routes: AUTH_ROUTES,
};
