import { createCubitContext } from '@core/views/hub_bindings/hub_hooks';
import type { CareGroupSessionCubit } from '../hubs/care_group_session.hub';

/** The dashboard's hub, for the components inside it. */
export const CareGroupSessionCubitProvider = createCubitContext<CareGroupSessionCubit>('CareGroupSessionCubit');
