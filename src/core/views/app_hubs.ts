import { createCubitContext } from '@core/views/hub_bindings/hub_hooks';
import type { AppNavigationCubit } from '@core/hubs/app_navigation.hub';

/** The navigation hub that the root view provides to every page (the session hub is the auth feature's). */
export const AppNavigationCubitProvider = createCubitContext<AppNavigationCubit>('AppNavigationCubit');
