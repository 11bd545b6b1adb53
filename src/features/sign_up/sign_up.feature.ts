import type { FeatureManifest } from '@core/di/feature_manifest';
import { registerSignUp, registerSignUpPlatform } from './sign_up.registration';
import { SIGN_UP_KEY_FAMILIES } from './sign_up_translation_keys';
import { SIGN_UP_ROUTES } from './views/sign_up.routes';

/** Sign-up: the phone number, its code, the form type and the form. */
export const signUpFeature: FeatureManifest = {
  name: 'sign_up',
  register: (container) => {
    registerSignUp(container);
    registerSignUpPlatform(container);
  },
  routes: SIGN_UP_ROUTES,
  translationKeyFamilies: SIGN_UP_KEY_FAMILIES,
};
