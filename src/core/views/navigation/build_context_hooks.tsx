/*
 * Hands the app's page stack and the page frame's drawer down the view tree and joins them into
 * one context object.
 */
import { createContext, useContext, useMemo } from 'react';
import type { BuildContext, RouteNavigator, ScaffoldHandle } from './build_context';

export const RouteNavigatorContext = createContext<RouteNavigator | null>(null);
RouteNavigatorContext.displayName = 'RouteNavigator';

export const ScaffoldContext = createContext<ScaffoldHandle | null>(null);
ScaffoldContext.displayName = 'Scaffold';

/** The page's build context: the app's stack and, inside a page frame, its drawer. */
export function useBuildContext(): BuildContext {
  const navigator = useContext(RouteNavigatorContext);
  const scaffold = useContext(ScaffoldContext);
  if (navigator === null) throw new Error('useBuildContext needs the app navigator above it');
  // Keeps the same object until the navigator or drawer handle changes, so effects depending on it
  // do not rerun.
  return useMemo(() => ({ navigator, scaffold }), [navigator, scaffold]);
}
