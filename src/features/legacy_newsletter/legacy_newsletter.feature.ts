import type { FeatureManifest } from '@core/di/feature_manifest';
import { NavigationMenu } from '@core/entities/navigation_menu.entity';
import { registerLegacyNewsletter } from './legacy_newsletter.registration';
import { LEGACY_NEWSLETTER_ROUTE } from './views/legacy_newsletter.routes';

/** The newsletter of the older web site. */
export const legacyNewsletterFeature: FeatureManifest = {
  name: 'legacy_newsletter',
  register: registerLegacyNewsletter,
  routes: [LEGACY_NEWSLETTER_ROUTE],
  panelEntries: [NavigationMenu.newsletter],
};
