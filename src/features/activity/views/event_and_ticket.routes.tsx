import type { ReactElement } from 'react';
import { NotFoundPage } from '@core/views/not_found.page';
import { DetailedEvent } from '../entities/event/detailed_event.entity';
import { SubjectType } from '../entities/usher_check_in/subject_type.entity';
import { EventDetailPage } from './event_detail.page';
import { MemberRegistrationPage } from './member_registration.page';
import { NonMemberRegistrationPage } from './non_member_registration.page';
import { TicketCartPage } from './ticket_cart.page';
import { TicketWalletPage } from './ticket_wallet.page';
import { EventListPage } from './event_list.page';
import { EVENT_LIST_KEY_PREFIX } from './event_list_keys';
import { TermsAndConditionsPage } from './terms_and_conditions.page';
import { withOpenerTicketOrderHubs } from './ticket_order_hubs';

/** The page of {"event": a DetailedEvent}; anything else is no page of this route. */
function eventDetailPage(argument: unknown): ReactElement {
  const event = typeof argument === 'object' && argument !== null ? (argument as { event?: unknown }).event : undefined;
  return event instanceof DetailedEvent ? <EventDetailPage event={event} /> : <NotFoundPage />;
}

/** The member page for "subjectType" OWN or FAMILY; a friend has a page of its own. */
function memberRegistrationPage(argument: unknown): ReactElement {
  const subjectType = typeof argument === 'object' && argument !== null ? (argument as { subjectType?: unknown }).subjectType : undefined;
  if (subjectType !== SubjectType.OWN && subjectType !== SubjectType.FAMILY) return <NotFoundPage />;
  return withOpenerTicketOrderHubs(argument, <MemberRegistrationPage subjectType={subjectType} />, { needsEligibility: false });
}

/** The routes of events and tickets; their names are compared exactly by the route table. */
export const EVENT_AND_TICKET_ROUTES: readonly { readonly name: string; readonly build: (argument: unknown) => ReactElement }[] = [
  { name: '/eventAndTicket', build: () => <EventListPage keyPrefix={EVENT_LIST_KEY_PREFIX} /> },
  { name: '/eventAndTicket/eventDetail', build: eventDetailPage },
  {
    name: '/eventAndTicket/termsAndConditions',
    build: (argument) => withOpenerTicketOrderHubs(argument, <TermsAndConditionsPage />, { needsEligibility: true }),
  },
  { name: '/eventAndTicket/ticketWallet', build: () => <TicketWalletPage /> },
  { name: '/eventAndTicket/ticketCart', build: (argument) => withOpenerTicketOrderHubs(argument, <TicketCartPage />, { needsEligibility: true }) },
  { name: '/eventAndTicket/ticketCart/memberRegistration', build: memberRegistrationPage },
  {
    name: '/eventAndTicket/ticketCart/nonMemberRegistration',
    build: (argument) => withOpenerTicketOrderHubs(argument, <NonMemberRegistrationPage />, { needsEligibility: false }),
  },
];
