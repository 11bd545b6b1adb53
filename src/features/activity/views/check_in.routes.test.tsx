/*
 * Checks how the check-in routes read their arguments, by asking the route table which page a name
 * and argument lead to. An argument the route can't use must end on the not-found page, except for
 * the manual entry, which falls back to its default.
 */
import type { ReactElement } from 'react';
import { routedPage, routedPageType as pageOf } from '@core/app/route_table.test_helper';
import { NotFoundPage } from '@core/views/not_found.page';
import { Activity } from '../entities/usher_check_in/activity.entity';
import { ActivityListPage } from './activity_list.page';
import { CheckInDashboard } from './check_in_dashboard.page';
import { CodeOrIdEntryPage } from './code_or_id_entry.page';
import { HeadcountsFormPage } from './headcounts_form.page';
import { NonMemberRegistrationFormPage } from './non_member_registration_form.page';

describe('the check-in routes', () => {
  it('open their pages from their arguments, and the not-found page for any other', () => {
    const activity = new Activity({ id: 'act-1', name: 'Ibadah', startTimeTs: new Date(2030, 0, 1, 9) });
    expect(pageOf('/eventAndTicket/activities')).toBe(ActivityListPage);
    expect(pageOf('/ministry/tasks/checkIn/dashboard', { activity, eventDetail: null })).toBe(CheckInDashboard);
    // toJson() gives a plain object with the same data, which isn't an Activity instance and is
    // therefore refused.
    expect(pageOf('/ministry/tasks/checkIn/dashboard', { activity: activity.toJson(), eventDetail: null })).toBe(NotFoundPage);
    expect(pageOf('/ministry/tasks/checkIn/nonMemberRegistration', { ticketClass: 'ADHOC', subjectType: 'FRIEND', scheduleCode: 'S1' })).toBe(NonMemberRegistrationFormPage);
    // Differs from the line above only in "GUEST", which isn't among the subject types.
    expect(pageOf('/ministry/tasks/checkIn/nonMemberRegistration', { ticketClass: 'ADHOC', subjectType: 'GUEST', scheduleCode: 'S1' })).toBe(NotFoundPage);
    expect(pageOf('/eventAndTicket/activities/headcountsForm', { activity })).toBe(HeadcountsFormPage);
    expect(pageOf('/eventAndTicket/activities/headcountsForm', { activity: activity.toJson() })).toBe(NotFoundPage);
  });

  // Only a real false turns the flag off: the text 'false' and the number 0 are not booleans, so
  // they count as not given and become true.
  it.each<[unknown, boolean]>([
    [true, true],
    [false, false],
    [undefined, true],
    ['false', true],
    [0, true],
  ])('"/ministry/tasks/checkIn/manual" with %p opens the entry page with isCheckIn %p', (argument, isCheckIn) => {
    // The element's props are read directly; the page isn't rendered.
    const page = routedPage('/ministry/tasks/checkIn/manual', argument) as ReactElement<{ isCheckIn: boolean }>;
    expect(page.type).toBe(CodeOrIdEntryPage);
    expect(page.props.isCheckIn).toBe(isCheckIn);
  });
});
