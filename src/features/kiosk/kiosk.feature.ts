import type { FeatureManifest } from '@core/di/feature_manifest';
import { registerAppInstanceStash, registerKioskConfigStash } from './kiosk.registration';
import { registerKioskGate } from './kiosk_config/kiosk_gate.registration';
import { KIOSK_ROUTE } from './kiosk.routes';

/** The onboarding page's hidden kiosk gate, and the two stashes loaded before the app runs. */
export const kioskFeature: FeatureManifest = {
  name: 'kiosk',
  register: registerKioskGate,
  startUp: { afterNavigationHub: registerKioskConfigStash, afterDateFormatters: registerAppInstanceStash },
  routes: [KIOSK_ROUTE],
};
