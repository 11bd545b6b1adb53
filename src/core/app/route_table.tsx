import { CustomPageRoute } from '@core/views/navigation/custom_page_route';
import type { HeadStartRoute, RouteSettings } from '@core/views/navigation/route_registry';
import { defineRoute, lazyPage, pageOfRoute, PageLoader, routeNamed, startHeadStart, type AnyAppRoute } from '@core/views/navigation/app_route';
import { NotFoundPage } from '@core/views/not_found.page';
import { HomePage } from '@core/views/home_page/home.page';
import type { FeatureManifest } from '@core/di/feature_manifest';
import { FEATURES } from '@features/index';
import { AfterLazyRegistrations, laterRegistrationsPending } from '@core/views/navigation/after_lazy_registrations';
import { getIt, type Container } from '@core/di/container';

export const HOME_ROUTE = defineRoute('/home', { page: () => <HomePage /> });
const corePages = new PageLoader(() => import('./core.pages'));

// The first pages (start-up, onboarding, sign-in, home) are built at once; the rest load when first opened.
export const NOTIFICATION_ROUTE = defineRoute('/notification', { page: lazyPage(corePages, (m) => <m.NotificationPage />) });
export const MINISTRY_ROUTE = defineRoute('/ministry', { page: lazyPage(corePages, (m) => <m.MinistryPage />) });

/** The core's pages and then every feature's routes. */
export function routesOf(features: readonly FeatureManifest[]): readonly AnyAppRoute[] {
  return [HOME_ROUTE, NOTIFICATION_ROUTE, MINISTRY_ROUTE, ...features.flatMap((feature) => feature.routes ?? [])];
}

/**
 * The named routes, in lookup order. Names are compared exactly; every other name, and every
 * route still to come, opens `NotFoundPage`, as does an argument its route cannot parse.
 */
export const ROUTES: readonly AnyAppRoute[] = routesOf(FEATURES);

// The first screen's pages open at once; every other page (the core's too, which use the
// features' hubs) waits for the registrations that load after the first screen.
const IMMEDIATE_ROUTE_NAMES = new Set(FEATURES.flatMap((feature) => (feature.firstScreenRoutes ?? []).map((route) => route.name)));

/**
 * Turns a route name and its argument into the page, sliding in from the right. A route with a
 * frame of its own shows its failures there, those of loading its code included.
 */
export function onGenerateRoute(settings: RouteSettings): CustomPageRoute {
  const page = pageOfRoute(ROUTES, settings.name, settings.arguments) ?? <NotFoundPage />;
  const waits = !IMMEDIATE_ROUTE_NAMES.has(settings.name) && laterRegistrationsPending(getIt);
  return CustomPageRoute.slide(waits ? <AfterLazyRegistrations>{page}</AfterLazyRegistrations> : page, { failureFrame: routeNamed(ROUTES, settings.name)?.failureFrame });
}

/**
 * Sends the first read of a pushed route's page before the page is built, where its route can:
 * not while the registrations its read needs are still to come.
 */
export function routeHeadStart(container: Container): HeadStartRoute {
  return (settings) => {
    if (!IMMEDIATE_ROUTE_NAMES.has(settings.name) && laterRegistrationsPending(container)) return;
    startHeadStart(ROUTES, container, settings.name, settings.arguments);
  };
}
