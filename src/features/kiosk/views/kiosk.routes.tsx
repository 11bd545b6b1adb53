import type { ReactElement } from 'react';
import { AppInstanceRegistrationPage } from '../app_instance/views/app_instance_registration.page';
import { AppInstanceSelectionPage } from '../app_instance/views/app_instance_selection.page';

/** The kiosk's routes; their names are compared exactly by the route table. */
export const KIOSK_ROUTES: readonly { readonly name: string; readonly build: (argument: unknown) => ReactElement }[] = [
  { name: '/kiosk', build: () => <AppInstanceSelectionPage /> },
  { name: '/kiosk/registration', build: () => <AppInstanceRegistrationPage /> },
];
