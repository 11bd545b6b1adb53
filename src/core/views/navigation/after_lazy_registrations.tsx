import type { ReactElement } from 'react';
import type { Container } from '@core/di/container';
import { LazyFeatureRegistrationsToken, type LazyFeatureRegistrations } from '@core/di/lazy_feature_registrations';
import { useContainer } from '@core/views/container_context';
import { LazyPage, PageLoader } from './lazy_page';

const loaders = new WeakMap<LazyFeatureRegistrations, PageLoader<true>>();

function loaderOf(lazy: LazyFeatureRegistrations): PageLoader<true> {
  let loader = loaders.get(lazy);
  if (loader === undefined) {
    loader = new PageLoader(() => lazy.load().then(() => true as const));
    loaders.set(lazy, loader);
  }
  return loader;
}

/** Whether this container's later registrations are still to come. */
export function laterRegistrationsPending(container: Container): boolean {
  return container.isRegistered(LazyFeatureRegistrationsToken) && !container.get(LazyFeatureRegistrationsToken).loaded;
}

/** The page once the features' later registrations are in; a spinner (or a retry) until then. */
export function AfterLazyRegistrations({ children }: { children: ReactElement }) {
  const container = useContainer();
  if (!laterRegistrationsPending(container)) return children;
  return <LazyPage loader={loaderOf(container.get(LazyFeatureRegistrationsToken))} render={() => children} />;
}

/**
 * Starts the later registrations once the first screen is up and the app is idle; returns the
 * cancel. A failure here is shown, with a retry, by the first page that needs them.
 */
export function loadLazyRegistrationsLater(container: Container): () => void {
  if (!container.isRegistered(LazyFeatureRegistrationsToken)) return () => undefined;
  const load = () => void container.get(LazyFeatureRegistrationsToken).load().catch(() => undefined);
  if (typeof requestIdleCallback === 'function') {
    const handle = requestIdleCallback(load, { timeout: 2000 });
    return () => cancelIdleCallback(handle);
  }
  const handle = setTimeout(load, 500);
  return () => clearTimeout(handle);
}
