import type { ReactElement } from 'react';
import { NotFoundPage } from '@core/views/not_found.page';
import { DetailedEvent } from '../entities/event/detailed_event.entity';
import { EventDetailPage } from './event_detail.page';
import { EventListPage } from './event_list.page';
import { EVENT_LIST_KEY_PREFIX } from './event_list_keys';
import { TermsAndConditionsPage } from './terms_and_conditions.page';
import { withOpenerTicketOrderHubs } from './ticket_order_hubs';

/** The page of {"event": a DetailedEvent}; anything else is no page of this route. */
function eventDetailPage(argument: unknown): ReactElement {
  const event = typeof argument === 'object' && argument !== null ? (argument as { event?: unknown }).event : undefined;
  return event instanceof DetailedEvent ? <EventDetailPage event={event} /> : <NotFoundPage />;
}

/** The routes of events and tickets; their names are compared exactly by the route table. */
export const EVENT_AND_TICKET_ROUTES: readonly { readonly name: string; readonly build: (argument: unknown) => ReactElement }[] = [
  { name: '/eventAndTicket', build: () => <EventListPage keyPrefix={EVENT_LIST_KEY_PREFIX} /> },
  { name: '/eventAndTicket/eventDetail', build: eventDetailPage },
  {
    name: '/eventAndTicket/termsAndConditions',
    build: (argument) => withOpenerTicketOrderHubs(argument, <TermsAndConditionsPage />, { needsEligibility: true }),
  },
];
