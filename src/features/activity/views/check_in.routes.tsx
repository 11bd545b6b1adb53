/*
 * Defines the volunteer's check-in routes: each name with the page it opens and, where it takes an
 * argument, a parser. Arguments arrive untyped, so a parser either returns a typed value, which
 * the page builder then receives, or NOT_THIS_ROUTE, which leads to the not-found page. The pages
 * come through one shared lazy loader, so this module doesn't import them itself.
 */
import { defineRoute, fieldOf, lazyPage, NOT_THIS_ROUTE } from '@core/views/navigation/app_route';
import { ACTIVITY_PAGES } from './activity_pages.loader';
import { DetailedEvent } from '../entities/event/detailed_event.entity';
import { TICKET_CLASSES, type TicketClass } from '../entities/event/ticket_class.entity';
import { SUBJECT_TYPES, type SubjectType } from '../entities/usher_check_in/subject_type.entity';
import { Activity } from '../entities/usher_check_in/activity.entity';


export const ACTIVITY_LIST_ROUTE = defineRoute('/eventAndTicket/activities', { page: lazyPage(ACTIVITY_PAGES, (m) => <m.ActivityListPage />) });

/** {"activity": an Activity}. */
export const HEADCOUNTS_FORM_ROUTE = defineRoute<{ activity: Activity }>('/eventAndTicket/activities/headcountsForm', {
  // Needs a real Activity instance; its JSON form is refused.
  parse: (argument) => {
    const activity = fieldOf(argument, 'activity');
    return activity instanceof Activity ? { activity } : NOT_THIS_ROUTE;
  },
  page: lazyPage(ACTIVITY_PAGES, (m, { activity }: { activity: Activity }) => <m.HeadcountsFormPage activity={activity} />),
});

/**
 * The activity is required; null for eventDetail means the dashboard opens without the event's
 * details.
 */
interface DashboardArgument {
  readonly activity: Activity;
  readonly eventDetail: DetailedEvent | null;
}

/** {"activity": an Activity, "eventDetail": a DetailedEvent or null}. */
export const CHECK_IN_DASHBOARD_ROUTE = defineRoute<DashboardArgument>('/ministry/tasks/checkIn/dashboard', {
  // Only a wrong activity refuses the route. An eventDetail that is missing or of another type
  // becomes null, and the page then receives undefined for it.
  parse: (argument) => {
    const activity = fieldOf(argument, 'activity');
    const eventDetail = fieldOf(argument, 'eventDetail');
    return activity instanceof Activity ? { activity, eventDetail: eventDetail instanceof DetailedEvent ? eventDetail : null } : NOT_THIS_ROUTE;
  },
  page: lazyPage(ACTIVITY_PAGES, (m, { activity, eventDetail }: DashboardArgument) => <m.CheckInDashboard activity={activity} eventDetail={eventDetail ?? undefined} />),
});

/** A flag that is not a boolean (or none) opens the check-in form. */
export const CODE_OR_ID_ENTRY_ROUTE = defineRoute<boolean | undefined>('/ministry/tasks/checkIn/manual', {
  // Undefined is a valid result here, not a refusal; the page builder turns it into true, so
  // 'false' or 0 opens the check-in form and only false the other one.
  parse: (argument) => (typeof argument === 'boolean' ? argument : undefined),
  page: lazyPage(ACTIVITY_PAGES, (m, isCheckIn: boolean | undefined) => <m.CodeOrIdEntryPage isCheckIn={isCheckIn ?? true} />),
});

/**
 * What the parser has checked; the page gets these fields spread as its props.
 */
interface NonMemberFormArgument {
  readonly ticketClass: TicketClass;
  readonly subjectType: SubjectType;
  readonly scheduleCode: string;
  readonly transportCode?: string;
}

/** {"ticketClass", "subjectType", "scheduleCode", "transportCode" (optional)}. */
export const NON_MEMBER_REGISTRATION_FORM_ROUTE = defineRoute<NonMemberFormArgument>('/ministry/tasks/checkIn/nonMemberRegistration', {
  parse: (argument) => {
    const ticketClass = fieldOf(argument, 'ticketClass');
    const subjectType = fieldOf(argument, 'subjectType');
    const scheduleCode = fieldOf(argument, 'scheduleCode');
    const transportCode = fieldOf(argument, 'transportCode');
    // One unusable required field refuses the whole route. The lists are widened to unknown[]
    // because includes on a typed list accepts only its own members; this check is also what
    // justifies the casts below. An empty scheduleCode passes, as only its type is tested.
    if (!(TICKET_CLASSES as readonly unknown[]).includes(ticketClass) || !(SUBJECT_TYPES as readonly unknown[]).includes(subjectType) || typeof scheduleCode !== 'string') {
      return NOT_THIS_ROUTE;
    }
    // A transportCode that isn't a string is dropped and the form still opens.
    return { ticketClass: ticketClass as TicketClass, subjectType: subjectType as SubjectType, scheduleCode, transportCode: typeof transportCode === 'string' ? transportCode : undefined };
  },
  page: lazyPage(ACTIVITY_PAGES, (m, argument: NonMemberFormArgument) => <m.NonMemberRegistrationFormPage {...argument} />),
});

/** The routes of the volunteer's check-in; their names are compared exactly by the route table. */
export const CHECK_IN_ROUTES = [ACTIVITY_LIST_ROUTE, HEADCOUNTS_FORM_ROUTE, CHECK_IN_DASHBOARD_ROUTE, CODE_OR_ID_ENTRY_ROUTE, NON_MEMBER_REGISTRATION_FORM_ROUTE] as const;
