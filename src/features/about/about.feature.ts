import type { FeatureManifest } from '@core/di/feature_manifest';
import { NavigationMenu } from '@core/entities/navigation_menu.entity';
import { registerAboutHubs } from './about.registration';
import { ABOUT_TEVO_ROUTE } from './views/about.routes';

/** The about page. */
export const aboutFeature: FeatureManifest = {
  name: 'about',
  register: registerAboutHubs,
  routes: [ABOUT_TEVO_ROUTE],
  panelEntries: [NavigationMenu.aboutTevo],
};
