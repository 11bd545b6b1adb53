import type { ReactElement } from 'react';
import { EventListPage } from './event_list.page';
import { EVENT_LIST_KEY_PREFIX } from './event_list_keys';

/** The routes of events and tickets; their names are compared exactly by the route table. */
export const EVENT_AND_TICKET_ROUTES: readonly { readonly name: string; readonly build: (argument: unknown) => ReactElement }[] = [
  { name: '/eventAndTicket', build: () => <EventListPage keyPrefix={EVENT_LIST_KEY_PREFIX} /> },
];
