import { createElement, type ReactElement } from 'react';
import { LazyPage, PageLoader } from './lazy_page';
import type { Container } from '@core/di/container';
import { ConvertToFailureToken } from '@core/di/tokens';
import type { PageFailureFrame } from './page_failure_frame';

/** What `parse` answers for an argument that is no argument of its route. */
export const NOT_THIS_ROUTE: unique symbol = Symbol('not this route');

/**
 * A named route and the argument it takes (`void`: none). `parse` turns what a push handed
 * over into that argument, or `NOT_THIS_ROUTE`, which opens the not-found page. A route
 * without `page` is one still to come: it opens the not-found page as well.
 */
export interface AppRoute<A = void> {
  readonly name: string;
  readonly parse: (argument: unknown) => A | typeof NOT_THIS_ROUTE;
  readonly page?: RoutePage<A>;
  /** Where the page's failures show when its pages are not member pages (the kiosk's frame). */
  readonly failureFrame?: PageFailureFrame;
  /**
   * Sends the page's first read as the route is pushed, where the page's hub takes it over on its
   * first load; it may send nothing (its code is not loaded yet, say).
   */
  readonly headStart?: RouteHeadStart<A>;
  /** Type only: keeps `A` exact, so a push with another argument does not type-check. */
  readonly argumentType?: (argument: A) => A;
}

export type RouteHeadStart<A> = (container: Container, argument: A) => void;

/** Any route, whatever its argument. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type AnyAppRoute = AppRoute<any>;

/** A page built at once, or one whose module loads when the route is first opened. */
export type RoutePage<A> = ((argument: A) => ReactElement) | LazyRoutePage<A>;

export interface LazyRoutePage<A> {
  readonly lazy: true;
  /** The page now, or undefined while its module is not loaded. */
  readonly ready: (argument: A) => ReactElement | undefined;
  readonly pending: (argument: A) => ReactElement;
  readonly preload: () => Promise<unknown>;
}

/**
 * A page from a module loaded on first use (`() => import('./x.pages')`): routes sharing one
 * loader share one module, so a feature's secondary pages load together.
 */
export function lazyPage<M, A>(loader: PageLoader<M>, render: (module: M, argument: A) => ReactElement): LazyRoutePage<A> {
  return {
    lazy: true,
    ready: (argument) => (loader.loaded === undefined ? undefined : render(loader.loaded, argument)),
    pending: (argument) => createElement(LazyPage<M>, { loader, render: (module: M) => render(module, argument) }),
    preload: () => loader.load(),
  };
}

export { PageLoader };

export interface RouteSpec<A> {
  readonly parse: (argument: unknown) => A | typeof NOT_THIS_ROUTE;
  readonly page?: RoutePage<A>;
  readonly failureFrame?: PageFailureFrame;
  readonly headStart?: RouteHeadStart<A>;
}

/** A route without an argument: whatever a push hands over is ignored. */
export function defineRoute(
  name: string,
  spec?: { readonly page?: RoutePage<void>; readonly failureFrame?: PageFailureFrame; readonly headStart?: RouteHeadStart<void> },
): AppRoute<void>;
export function defineRoute<A>(name: string, spec: RouteSpec<A>): AppRoute<A>;
export function defineRoute<A>(name: string, spec: Partial<RouteSpec<A>> = {}): AppRoute<A> {
  return { name, parse: spec.parse ?? (() => undefined as A), page: spec.page, failureFrame: spec.failureFrame, headStart: spec.headStart };
}

/** The push options of a route: its argument, which may be left out where it may be undefined. */
export type RoutePushOptions<A> = undefined extends A ? [options?: { readonly arguments?: A }] : [options: { readonly arguments: A }];

/** The route of these named `name`, compared exactly. */
export function routeNamed(routes: readonly AnyAppRoute[], name: string): AnyAppRoute | undefined {
  return routes.find((candidate) => candidate.name === name);
}

/** The page of `name` with `argument`, or undefined where no page of these routes takes them. */
export function pageOfRoute(routes: readonly AnyAppRoute[], name: string, argument: unknown): ReactElement | undefined {
  const route = routeNamed(routes, name);
  if (route?.page === undefined) return undefined;
  const parsed = route.parse(argument);
  if (parsed === NOT_THIS_ROUTE) return undefined;
  const page = route.page;
  return typeof page === 'function' ? page(parsed) : (page.ready(parsed) ?? page.pending(parsed));
}

/**
 * Sends the first read of the page of `name` with `argument`, where its route has a head start.
 * One that throws is reported and the push goes on: the page's hub then reads for itself.
 */
export function startHeadStart(routes: readonly AnyAppRoute[], container: Container, name: string, argument: unknown): void {
  const route = routeNamed(routes, name);
  if (route?.headStart === undefined) return;
  const parsed = route.parse(argument);
  if (parsed === NOT_THIS_ROUTE) return;
  try {
    route.headStart(container, parsed);
  } catch (error) {
    try {
      container.get(ConvertToFailureToken).call(error, error instanceof Error ? error.stack : undefined);
    } catch {
      // Reporting must never stop the push.
    }
  }
}

/** Loads the modules of every lazy page of these routes (tests open pages without waiting). */
export async function preloadPages(routes: readonly AnyAppRoute[]): Promise<void> {
  await Promise.all(routes.flatMap((route) => (route.page !== undefined && typeof route.page !== 'function' ? [route.page.preload()] : [])));
}

/** The field `key` of an object argument, or undefined. */
export function fieldOf(argument: unknown, key: string): unknown {
  return typeof argument === 'object' && argument !== null ? (argument as Record<string, unknown>)[key] : undefined;
}
