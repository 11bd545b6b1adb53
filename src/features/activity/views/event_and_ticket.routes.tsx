/*
 * Defines the event and ticket routes, tying each path to a page whose code is loaded lazily.
 * Where a route needs an argument, its parse step turns the untyped value into typed props or
 * answers NOT_THIS_ROUTE, and the page sees only the parsed result. Pages that belong to a ticket
 * order are wrapped in TicketOrderHubs with the opener's context, so they continue the order their
 * opener holds.
 */
import type { ReactElement } from 'react';
import { defineRoute, fieldOf, lazyPage, NOT_THIS_ROUTE } from '@core/views/navigation/app_route';
import { ACTIVITY_PAGES } from './activity_pages.loader';
import { DetailedEvent } from '../entities/event/detailed_event.entity';
import { SubjectType } from '../entities/usher_check_in/subject_type.entity';
import { EVENT_LIST_KEY_PREFIX } from './event_list_keys';
import { openerTicketOrderContextOf, TicketOrderHubs, type TicketOrderBuildContext } from './ticket_order_hubs';

/** {"context": the opener's build context with its ticket-order hubs (and the eligibility hub when needed)}. */
interface OpenerArgument {
  readonly context: TicketOrderBuildContext;
}

/**
 * Takes the needs first and returns the parse function, so each route can state whether the opener
 * must also bring the eligibility hub.
 */
const opener =
  ({ needsEligibility }: { needsEligibility: boolean }) =>
  (argument: unknown): OpenerArgument | typeof NOT_THIS_ROUTE => {
    const context = openerTicketOrderContextOf(argument, { needsEligibility });
    return context === undefined ? NOT_THIS_ROUTE : { context };
  };

/**
 * A type-only import, erased when compiled, so naming the page module here does not load it
 * together with the routes.
 */
type Pages = typeof import('./activity.pages');

/** A page below the opener's ticket-order hubs. */
function openerRoute(name: string, needs: { needsEligibility: boolean }, page: (module: Pages) => ReactElement) {
  // The page callback receives the module but not the context; whatever the page needs from the
  // order has to come through the surrounding TicketOrderHubs.
  return defineRoute<OpenerArgument>(name, {
    parse: opener(needs),
    page: lazyPage(ACTIVITY_PAGES, (module, { context }: OpenerArgument) => <TicketOrderHubs context={context}>{page(module)}</TicketOrderHubs>),
  });
}

/**
 * The optional chaining makes the head start do nothing while the page code has not been loaded
 * yet; it does not trigger that load.
 */
export const EVENT_LIST_ROUTE = defineRoute('/eventAndTicket', {
  page: lazyPage(ACTIVITY_PAGES, (m) => <m.EventListPage keyPrefix={EVENT_LIST_KEY_PREFIX} />),
  // With its code in, the list's request leaves with the tap, not once the page is built.
  headStart: (container) => ACTIVITY_PAGES.loaded?.startEventListRead(container),
});

export const EVENT_DETAIL_ROUTE = defineRoute<{ event: DetailedEvent }>('/eventAndTicket/eventDetail', {
  parse: (argument) => {
    const event = fieldOf(argument, 'event');
    // Only a real instance is accepted. A plain object with the same fields, such as the result of
    // toJson(), is refused.
    return event instanceof DetailedEvent ? { event } : NOT_THIS_ROUTE;
  },
  page: lazyPage(ACTIVITY_PAGES, (m, { event }: { event: DetailedEvent }) => <m.EventDetailPage event={event} />),
});

export const TERMS_AND_CONDITIONS_ROUTE = openerRoute('/eventAndTicket/termsAndConditions', { needsEligibility: true }, (m) => <m.TermsAndConditionsPage />);

/**
 * Takes no argument and stands outside TicketOrderHubs, so it can be opened without an order in
 * progress.
 */
export const TICKET_WALLET_ROUTE = defineRoute('/eventAndTicket/ticketWallet', { page: lazyPage(ACTIVITY_PAGES, (m) => <m.TicketWalletPage />) });

export const TICKET_CART_ROUTE = openerRoute('/eventAndTicket/ticketCart', { needsEligibility: true }, (m) => <m.TicketCartPage />);

/** The member page is for "subjectType" OWN or FAMILY; a friend has a page of its own. */
export const MEMBER_REGISTRATION_ROUTE = defineRoute<OpenerArgument & { subjectType: SubjectType.OWN | SubjectType.FAMILY }>('/eventAndTicket/ticketCart/memberRegistration', {
  parse: (argument) => {
    const subjectType = fieldOf(argument, 'subjectType');
    // Tested before the context, and it also narrows the type for the props below.
    // SubjectType.FRIEND is refused here.
    if (subjectType !== SubjectType.OWN && subjectType !== SubjectType.FAMILY) return NOT_THIS_ROUTE;
    const parsed = opener({ needsEligibility: false })(argument);
    // A refusal is passed on unchanged, as spreading it would turn it into an apparently valid
    // argument.
    return parsed === NOT_THIS_ROUTE ? parsed : { ...parsed, subjectType };
  },
  page: lazyPage(ACTIVITY_PAGES, (m, { context, subjectType }: OpenerArgument & { subjectType: SubjectType.OWN | SubjectType.FAMILY }) => (
    <TicketOrderHubs context={context}>
      <m.MemberRegistrationPage subjectType={subjectType} />
    </TicketOrderHubs>
  )),
});

export const NON_MEMBER_REGISTRATION_ROUTE = openerRoute('/eventAndTicket/ticketCart/nonMemberRegistration', { needsEligibility: false }, (m) => <m.NonMemberRegistrationPage />);

/** The routes of events and tickets; their names are compared exactly by the route table. */
export const EVENT_AND_TICKET_ROUTES = [
  EVENT_LIST_ROUTE,
  EVENT_DETAIL_ROUTE,
  TERMS_AND_CONDITIONS_ROUTE,
  TICKET_WALLET_ROUTE,
  TICKET_CART_ROUTE,
  MEMBER_REGISTRATION_ROUTE,
  NON_MEMBER_REGISTRATION_ROUTE,
] as const;
