/*
 * Checks which page each route name opens and which arguments a route accepts. Each case asks the
 * table for a route and compares the component type and props of the page element, without
 * rendering it. An argument of the wrong form has to lead to the not-found page rather than to a
 * page given bad data, except for the manual entry route, which takes any value tried here. The
 * last tests cover unmatched names and the table as a whole.
 */
import type { ReactElement } from 'react';
import { onGenerateRoute, ROUTES } from './route_table';
import { CustomPageRoute } from './custom_page_route';
import { NotFoundPage } from '@core/views/not_found.page';
import { InitializationPage } from '@features/auth/views/initialization.page';
import { OnboardingPage } from '@features/auth/views/onboarding.page';
import { SignInPage } from '@features/auth/views/sign_in.page';
import { HomePage } from '@core/views/home_page/home.page';
import { NotificationPage } from '@core/views/notification.page';
import { MinistryPage } from '@core/views/ministry.page';
import { ALL_NAVIGATION_MENUS, routeOfMenu } from '@core/entities/navigation_menu.entity';
// Account, support tickets and account deletion
import { AccountPage } from '@features/account/views/account.page';
import { AccountDeletionPage } from '@features/account_deletion/views/account_deletion.page';
import { SupportTicketOption } from '@features/support_ticket/entities/support_ticket_option.entity';
import { SupportTicketInputPage } from '@features/support_ticket/views/support_ticket_input.page';
import { SupportTicketSelectorPage } from '@features/support_ticket/views/support_ticket_selector.page';
// Events and tickets
import { EventListPage } from '@features/activity/views/event_list.page';
import { EventDetailPage } from '@features/activity/views/event_detail.page';
import { detailedEvent } from '@features/activity/testing/event_fixtures';
// Volunteer check-in
import { Activity } from '@features/activity/entities/usher_check_in/activity.entity';
import { ActivityListPage } from '@features/activity/views/activity_list.page';
import { CheckInDashboard } from '@features/activity/views/check_in_dashboard.page';
import { CodeOrIdEntryPage } from '@features/activity/views/code_or_id_entry.page';
import { NonMemberRegistrationFormPage } from '@features/activity/views/non_member_registration_form.page';
// Kiosk
import { AppInstanceSelectionPage } from '@features/kiosk/app_instance/views/app_instance_selection.page';
import { AppInstanceRegistrationPage } from '@features/kiosk/app_instance/views/app_instance_registration.page';
import { KioskActivitiesPage } from '@features/kiosk/in_session/views/kiosk_activities.page';
import { KioskCheckInDashboardPage } from '@features/kiosk/in_session/views/kiosk_check_in_dashboard.page';
import { ManualMemberIdEntryPage } from '@features/kiosk/in_session/views/manual_member_id_entry.page';

/**
 * Every lookup through here also checks that the result is a sliding route of 400 ms, so the
 * not-found page is held to the same transition as the others. It returns the component itself, to
 * be compared by identity.
 */
const pageOf = (name: string, argument?: unknown) => {
  const route = onGenerateRoute({ name, arguments: argument });
  expect(route).toBeInstanceOf(CustomPageRoute);
  expect(route.transitionDuration).toBe(400);
  return route.page.type;
};

describe('onGenerateRoute', () => {
  // These names are opened with no argument, so their pages must not depend on one. Two names, "/"
  // and "/splash", share a page.
  it.each([
    ['/', InitializationPage],
    ['/splash', InitializationPage],
    ['/onboarding', OnboardingPage],
    ['/signIn', SignInPage],
    ['/home', HomePage],
    ['/notification', NotificationPage],
    ['/ministry', MinistryPage],
    // Account, support tickets and account deletion
    ['/account', AccountPage],
    ['/accountDeletion', AccountDeletionPage],
    ['/supportTicket', SupportTicketSelectorPage],
    // Kiosk
    ['/kiosk', AppInstanceSelectionPage],
    ['/kiosk/registration', AppInstanceRegistrationPage],
    ['/kiosk/dashboard', KioskCheckInDashboardPage],
    ['/kiosk/dashboard/manualEntry', ManualMemberIdEntryPage],
  ])('%s opens its page', (name, page) => {
    expect(pageOf(name)).toBe(page);
  });

  it('"/supportTicket/input" opens the input page of the option in its argument, and the not-found page for any other argument', () => {
    const route = onGenerateRoute({ name: '/supportTicket/input', arguments: { option: SupportTicketOption.visitation } });
    expect([route.page.type, (route.page.props as { option: unknown }).option]).toEqual([SupportTicketInputPage, SupportTicketOption.visitation]);
    // The bare string is refused: the option has to come inside an object, under `option`.
    expect(pageOf('/supportTicket/input', 'visitation')).toBe(NotFoundPage);
  });

  // Events and tickets
  it('"/eventAndTicket" opens the event list with its key prefix, "/eventAndTicket/eventDetail" the page of the event in its argument', () => {
    const list = onGenerateRoute({ name: '/eventAndTicket' }).page;
    expect([list.type, (list.props as { keyPrefix: string }).keyPrefix]).toEqual([EventListPage, 'page.eventList']);
    const event = detailedEvent();
    const detail = onGenerateRoute({ name: '/eventAndTicket/eventDetail', arguments: { event } }).page;
    expect([detail.type, (detail.props as { event: unknown }).event]).toEqual([EventDetailPage, event]);
    // The event's JSON form is refused, although it describes the same event: the route wants the
    // entity itself, as the in-memory route arguments can carry it.
    expect(pageOf('/eventAndTicket/eventDetail', { event: event.toJson() })).toBe(NotFoundPage);
    // An object with the `context` key is not enough; an empty context still gives the not-found
    // page.
    expect(pageOf('/eventAndTicket/termsAndConditions', { context: {} })).toBe(NotFoundPage);
  });

  it('the check-in routes open their pages from their arguments, and the not-found page for any other', () => {
    // Months count from zero, so this is 1 January 2030 at 09:00 local time.
    const activity = new Activity({ id: 'act-1', name: 'Ibadah', startTimeTs: new Date(2030, 0, 1, 9) });
    expect(pageOf('/eventAndTicket/activities')).toBe(ActivityListPage);
    // A null `eventDetail` is accepted; the next case differs only in `activity`, so the refusal
    // there is due to its JSON form.
    expect(pageOf('/ministry/tasks/checkIn/dashboard', { activity, eventDetail: null })).toBe(CheckInDashboard);
    expect(pageOf('/ministry/tasks/checkIn/dashboard', { activity: activity.toJson(), eventDetail: null })).toBe(NotFoundPage);
    expect(pageOf('/ministry/tasks/checkIn/nonMemberRegistration', { ticketClass: 'ADHOC', subjectType: 'FRIEND', scheduleCode: 'S1' })).toBe(NonMemberRegistrationFormPage);
    // Differs from the accepted argument above in `subjectType` alone, so "GUEST" is what gets it
    // refused.
    expect(pageOf('/ministry/tasks/checkIn/nonMemberRegistration', { ticketClass: 'ADHOC', subjectType: 'GUEST', scheduleCode: 'S1' })).toBe(NotFoundPage);
  });

  // Only the boolean `false` turns `isCheckIn` off. Other falsy values do not: 0 and undefined
  // both give true, and so does the string "false". No row leads to the not-found page.
  it.each<[unknown, boolean]>([
    [true, true],
    [false, false],
    [undefined, true],
    ['false', true],
    [0, true],
  ])('"/ministry/tasks/checkIn/manual" with %p opens the entry page with isCheckIn %p', (argument, isCheckIn) => {
    const page = onGenerateRoute({ name: '/ministry/tasks/checkIn/manual', arguments: argument }).page as ReactElement<{ isCheckIn: boolean }>;
    expect(page.type).toBe(CodeOrIdEntryPage);
    expect(page.props.isCheckIn).toBe(isCheckIn);
  });

  // Kiosk
  it('"/kiosk/activities" opens the activities page of the app id in its argument, and the not-found page for any other argument', () => {
    const page = onGenerateRoute({ name: '/kiosk/activities', arguments: { appId: 'kiosk-1' } }).page;
    expect([page.type, (page.props as { appId: string }).appId]).toEqual([KioskActivitiesPage, 'kiosk-1']);
    expect(pageOf('/kiosk/activities', 'kiosk-1')).toBe(NotFoundPage);
    // The key is right but the value is a number; the app id has to be a string.
    expect(pageOf('/kiosk/activities', { appId: 7 })).toBe(NotFoundPage);
    expect(pageOf('/kiosk/activities')).toBe(NotFoundPage);
  });

  // Names match exactly, with no trimming, case folding or query parsing. A known beginning does
  // not help either: "/eventAndTicket/activities" opens a page, yet the longer name under it does
  // not.
  it.each([
    ['a wrong letter case', '/Home'],
    ['a trailing slash', '/home/'],
    ['a query', '/home?x=1'],
    ['an unknown name', '/nowhere'],
    ['an empty name', ''],
    ['a page still to come', '/careGroup'],
    ['the headcounts form, still to come', '/eventAndTicket/activities/headcountsForm'],
  ])('%s opens the not-found page, sliding in like any other', (_case, name) => {
    expect(pageOf(name)).toBe(NotFoundPage);
  });

  it('holds each name once, and every panel entry opens a page or the not-found page', () => {
    const names = ROUTES.map((route) => route.name);
    // A set drops repeats, so a name listed twice would make it smaller than the list.
    expect(new Set(names).size).toBe(names.length);
    for (const menu of ALL_NAVIGATION_MENUS) {
      // A menu whose page does not exist yet passes too, since the not-found page is also a
      // function component. What this rules out is a menu route that throws or yields no sliding
      // route, which `pageOf` checks on the way.
      expect(typeof pageOf(routeOfMenu(menu))).toBe('function');
    }
  });
});
