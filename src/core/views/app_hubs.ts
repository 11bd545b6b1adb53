import { createCubitContext } from '@core/views/hub_bindings/hub_hooks';
import type { AppNavigationCubit } from '@core/hubs/app_navigation.hub';
import type { SessionCubit } from '@features/auth/hubs/session.hub';

/** The two app-wide hubs that the root view provides to every page. */
export const SessionCubitProvider = createCubitContext<SessionCubit>('SessionCubit');
export const AppNavigationCubitProvider = createCubitContext<AppNavigationCubit>('AppNavigationCubit');
