/*
 * Binds the springs that fetch sites and services, and the stashes that hold the results. Being
 * singletons, the stashes let one hub's fetched list reach the hubs made later.
 */
import type { Container } from '@core/di/container';
import { ConvertToFailureToken, CrashReporterToken } from '@core/di/tokens';
import { OrvikHttpClientToken } from '@core/platform/orvik_http_client/orvik_http_client';
import { ChurchSiteDataSourceImpl, ChurchSiteDataSourceToken } from './springs/church_site.spring';
import { SiteServiceDataSourceImpl, SiteServiceDataSourceToken } from './springs/site_service.spring';
import { ChurchSiteRepo, ChurchSiteRepoToken } from './stashes/church_site.stash';
import { SiteServiceRepo, SiteServiceRepoToken } from './stashes/site_service.stash';

/** Church sites and services: the two springs and their stashes (lazy singletons, shared). */
export function registerChurchSites(container: Container): void {
  // The HTTP client, failure converter and crash reporter are looked up at first use, so they may
  // be registered after this call.
  container.registerLazySingleton(
    ChurchSiteDataSourceToken,
    (c) => new ChurchSiteDataSourceImpl(c.get(OrvikHttpClientToken), c.get(ConvertToFailureToken), c.get(CrashReporterToken)),
  );
  container.registerLazySingleton(
    SiteServiceDataSourceToken,
    (c) => new SiteServiceDataSourceImpl(c.get(OrvikHttpClientToken), c.get(ConvertToFailureToken), c.get(CrashReporterToken)),
  );
  // Starts without constructor data; a hub's reload fills it.
  container.registerLazySingleton(ChurchSiteRepoToken, () => new ChurchSiteRepo());
  container.registerLazySingleton(SiteServiceRepoToken, () => new SiteServiceRepo());
}
