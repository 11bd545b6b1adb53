import type { FeatureManifest } from '@core/di/feature_manifest';
import { registerAppInstanceStash, registerKiosk, registerKioskConfigStash } from './kiosk.registration';
import { registerKioskGate } from './kiosk_config/kiosk_gate.registration';
import { KIOSK_ROUTES } from './kiosk.routes';
import { KIOSK_KEY_FAMILIES } from './kiosk_translation_keys';

/**
 * The onboarding page's hidden kiosk gate, the two stashes loaded before the app runs, and the
 * kiosk itself. Its instances and session are the device's: nothing joins the member data.
 */
export const kioskFeature: FeatureManifest = {
  name: 'kiosk',
  register: (container) => {
    registerKioskGate(container);
    registerKiosk(container);
  },
  startUp: { afterNavigationHub: registerKioskConfigStash, afterDateFormatters: registerAppInstanceStash },
  routes: KIOSK_ROUTES,
  translationKeyFamilies: KIOSK_KEY_FAMILIES,
};
