/*
 * Maps the kiosk's route names to functions that build their pages. Only the activities route
 * looks at its argument, which arrives untyped and is checked before the page gets it; the other
 * routes ignore theirs.
 */
import type { ReactElement } from 'react';
import { NotFoundPage } from '@core/views/not_found.page';
import { AppInstanceRegistrationPage } from '../app_instance/views/app_instance_registration.page';
import { AppInstanceSelectionPage } from '../app_instance/views/app_instance_selection.page';
import { KioskActivitiesPage } from '../in_session/views/kiosk_activities.page';
import { KioskCheckInDashboardPage } from '../in_session/views/kiosk_check_in_dashboard.page';
import { ManualMemberIdEntryPage } from '../in_session/views/manual_member_id_entry.page';

/** The activities page of {"appId": text}; anything else is no page of this route. */
function kioskActivitiesPage(argument: unknown): ReactElement {
  // The null test is needed because typeof null is also "object", and reading appId from null
  // would throw.
  const appId = typeof argument === 'object' && argument !== null ? (argument as { appId?: unknown }).appId : undefined;
  // { appId: 7 }, a bare string or no argument all end at the not-found page; an empty string
  // still counts as text and passes.
  return typeof appId === 'string' ? <KioskActivitiesPage appId={appId} /> : <NotFoundPage />;
}

/** The kiosk's routes; their names are compared exactly by the route table. */
export const KIOSK_ROUTES: readonly { readonly name: string; readonly build: (argument: unknown) => ReactElement }[] = [
  { name: '/kiosk', build: () => <AppInstanceSelectionPage /> },
  { name: '/kiosk/registration', build: () => <AppInstanceRegistrationPage /> },
  { name: '/kiosk/activities', build: kioskActivitiesPage },
  { name: '/kiosk/dashboard', build: () => <KioskCheckInDashboardPage /> },
  { name: '/kiosk/dashboard/manualEntry', build: () => <ManualMemberIdEntryPage /> },
];
