/*
 * Connects the church-site hubs to their springs and stashes. A page gets a fresh hub with its own
 * state, while the stashes passed in are shared, so a new hub can start from lists fetched
 * earlier.
 */
import type { Container } from '@core/di/container';
import { ChurchSiteCubitInjectableModule, ChurchSiteCubitToken } from './hubs/church_site.hub';
import { SiteInformationCubitInjectableModule, SiteInformationCubitToken } from './hubs/site_information.hub';
import { SiteServiceCubitInjectableModule, SiteServiceCubitToken } from './hubs/site_service.hub';
import { ChurchSiteDataSourceToken } from './springs/church_site.spring';
import { SiteServiceDataSourceToken } from './springs/site_service.spring';
import { ChurchSiteRepoToken } from './stashes/church_site.stash';
import { SiteServiceRepoToken } from './stashes/site_service.stash';

/** The church-site hubs: factories, so every page gets its own. */
export function registerChurchSiteHubs(container: Container): void {
  container.registerFactory(ChurchSiteCubitToken, (c) => ChurchSiteCubitInjectableModule.getCubit(c.get(ChurchSiteDataSourceToken), c.get(ChurchSiteRepoToken)));
  // Takes a stash and no spring, so this hub cannot fetch: it shows what is already stored.
  container.registerFactory(SiteServiceCubitToken, (c) => SiteServiceCubitInjectableModule.getCubit(c.get(SiteServiceRepoToken)));
  // Needs both pairs, as its reload fetches the sites and then the services.
  container.registerFactory(SiteInformationCubitToken, (c) =>
    SiteInformationCubitInjectableModule.getCubit(
      c.get(SiteServiceDataSourceToken),
      c.get(SiteServiceRepoToken),
      c.get(ChurchSiteDataSourceToken),
      c.get(ChurchSiteRepoToken),
    ),
  );
}
