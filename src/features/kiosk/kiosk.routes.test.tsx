/*
 * Checks that the kiosk's route names lead to the right pages, by comparing the component type of
 * the element a route yields. The activities route is the one that needs an argument, so it is
 * tested with a good one and with several bad ones. The last test looks at the failure frame that
 * the route table attaches to each kiosk route.
 */
import type { ReactElement } from 'react';
import { routedPage, routedPageType as pageOf } from '@core/app/route_table.test_helper';
import { onGenerateRoute } from '@core/app/route_table';
import { NotFoundPage } from '@core/views/not_found.page';
import { AppInstanceRegistrationPage } from './app_instance/views/app_instance_registration.page';
import { AppInstanceSelectionPage } from './app_instance/views/app_instance_selection.page';
import { KioskActivitiesPage } from './in_session/views/kiosk_activities.page';
import { KioskCheckInDashboardPage } from './in_session/views/kiosk_check_in_dashboard.page';
import { ManualMemberIdEntryPage } from './in_session/views/manual_member_id_entry.page';
import { KIOSK_ROUTES } from './kiosk.routes';

describe('the kiosk routes', () => {
  it.each([
    ['/kiosk', AppInstanceSelectionPage],
    ['/kiosk/registration', AppInstanceRegistrationPage],
    ['/kiosk/dashboard', KioskCheckInDashboardPage],
    ['/kiosk/dashboard/manualEntry', ManualMemberIdEntryPage],
  ])('%s opens its page', (name, page) => {
    expect(pageOf(name)).toBe(page);
  });

  it('"/kiosk/activities" opens the activities page of the app id in its argument, and the not-found page for any other argument', () => {
    // The element is inspected for its type and its appId property, which shows that the parsed
    // argument reaches the page.
    const page = routedPage('/kiosk/activities', { appId: 'kiosk-1' }) as ReactElement<{ appId: string }>;
    expect([page.type, page.props.appId]).toEqual([KioskActivitiesPage, 'kiosk-1']);
    // A bare text, a numeric id and no argument at all are refused by the route's parse step, as
    // none of them has a text under appId.
    expect(pageOf('/kiosk/activities', 'kiosk-1')).toBe(NotFoundPage);
    expect(pageOf('/kiosk/activities', { appId: 7 })).toBe(NotFoundPage);
    expect(pageOf('/kiosk/activities')).toBe(NotFoundPage);
  });

  it('every kiosk route shows its failures in a frame of the kiosk\'s, where the member pages use theirs', () => {
    // Collects the routes without a frame, so a failure prints the routes at fault and a newly
    // added route is covered too.
    expect(KIOSK_ROUTES.filter((route) => onGenerateRoute({ name: route.name }).failureFrame === undefined)).toEqual([]);
    expect(onGenerateRoute({ name: '/home' }).failureFrame).toBeUndefined();
  });
});
