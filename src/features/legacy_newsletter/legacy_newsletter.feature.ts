import type { FeatureManifest } from '@core/di/feature_manifest';
import { NavigationMenu } from '@core/entities/navigation_menu.entity';
import { LEGACY_NEWSLETTER_ROUTE } from './views/legacy_newsletter.routes';

/** The newsletter of the older web site. */
export const legacyNewsletterFeature: FeatureManifest = {
  name: 'legacy_newsletter',
  loadRegister: () => import('./legacy_newsletter.registration').then((m) => m.registerLegacyNewsletter),
  routes: [LEGACY_NEWSLETTER_ROUTE],
  panelEntries: [NavigationMenu.newsletter],
};
