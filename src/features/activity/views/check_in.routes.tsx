import type { ReactElement } from 'react';
import { NotFoundPage } from '@core/views/not_found.page';
import { DetailedEvent } from '../entities/event/detailed_event.entity';
import { TICKET_CLASSES, type TicketClass } from '../entities/event/ticket_class.entity';
import { SUBJECT_TYPES, type SubjectType } from '../entities/usher_check_in/subject_type.entity';
import { Activity } from '../entities/usher_check_in/activity.entity';
import { ActivityListPage } from './activity_list.page';
import { CheckInDashboard } from './check_in_dashboard.page';
import { CodeOrIdEntryPage } from './code_or_id_entry.page';
import { ACTIVITY_LIST_ROUTE, CHECK_IN_DASHBOARD_ROUTE, CODE_OR_ID_ENTRY_ROUTE, NON_MEMBER_REGISTRATION_FORM_ROUTE } from './check_in_route_names';
import { NonMemberRegistrationFormPage } from './non_member_registration_form.page';

const fieldOf = (argument: unknown, key: string): unknown => (typeof argument === 'object' && argument !== null ? (argument as Record<string, unknown>)[key] : undefined);

/** {"activity": an Activity, "eventDetail": a DetailedEvent or null}; anything else is no page of this route. */
function checkInDashboard(argument: unknown): ReactElement {
  const activity = fieldOf(argument, 'activity');
  const eventDetail = fieldOf(argument, 'eventDetail');
  if (!(activity instanceof Activity)) return <NotFoundPage />;
  return <CheckInDashboard activity={activity} eventDetail={eventDetail instanceof DetailedEvent ? eventDetail : undefined} />;
}

/** {"ticketClass", "subjectType", "scheduleCode", "transportCode" (optional)}. */
function nonMemberRegistrationForm(argument: unknown): ReactElement {
  const ticketClass = fieldOf(argument, 'ticketClass');
  const subjectType = fieldOf(argument, 'subjectType');
  const scheduleCode = fieldOf(argument, 'scheduleCode');
  const transportCode = fieldOf(argument, 'transportCode');
  if (!(TICKET_CLASSES as readonly unknown[]).includes(ticketClass) || !(SUBJECT_TYPES as readonly unknown[]).includes(subjectType) || typeof scheduleCode !== 'string') {
    return <NotFoundPage />;
  }
  return (
    <NonMemberRegistrationFormPage
      ticketClass={ticketClass as TicketClass}
      subjectType={subjectType as SubjectType}
      scheduleCode={scheduleCode}
      transportCode={typeof transportCode === 'string' ? transportCode : undefined}
    />
  );
}

/** The routes of the volunteer's check-in; their names are compared exactly by the route table. */
export const CHECK_IN_ROUTES: readonly { readonly name: string; readonly build: (argument: unknown) => ReactElement }[] = [
  { name: ACTIVITY_LIST_ROUTE, build: () => <ActivityListPage /> },
  { name: CHECK_IN_DASHBOARD_ROUTE, build: checkInDashboard },
  // A flag that is not a boolean (or none) opens the check-in form.
  { name: CODE_OR_ID_ENTRY_ROUTE, build: (argument) => <CodeOrIdEntryPage isCheckIn={typeof argument === 'boolean' ? argument : true} /> },
  { name: NON_MEMBER_REGISTRATION_FORM_ROUTE, build: nonMemberRegistrationForm },
];
