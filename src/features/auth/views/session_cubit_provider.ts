import { createCubitContext } from '@core/views/hub_bindings/hub_hooks';
import type { SessionCubit } from '../hubs/session.hub';

/** The app-wide session hub, which the root view provides to every page. */
export const SessionCubitProvider = createCubitContext<SessionCubit>('SessionCubit');
