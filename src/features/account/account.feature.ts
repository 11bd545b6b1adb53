import type { FeatureManifest } from '@core/di/feature_manifest';
import { NavigationMenu } from '@core/entities/navigation_menu.entity';
import { KNOWN_MEMBERSHIP_CATEGORIES, MEMBERSHIP_STATUS_KEY_PREFIX } from './logics/member_card';
import { ACCOUNT_ROUTE } from './views/account.routes';

/** The account page and the member card. */
export const accountFeature: FeatureManifest = {
  name: 'account',
  routes: [ACCOUNT_ROUTE],
  translationKeyFamilies: [{ prefix: MEMBERSHIP_STATUS_KEY_PREFIX, entries: KNOWN_MEMBERSHIP_CATEGORIES }],
  panelEntries: [NavigationMenu.account],
};
