import { field, fieldRecord } from '@fundara/utilities/record';
import type { DetailedEvent } from '../event/detailed_event.entity';
import type { NewTicketParam } from './new_ticket_param.entity';

/** One ticket order: the event and the cart items in cart order. */
export class TicketRegistrationParam extends fieldRecord('TicketRegistrationParam', {
  event: field<DetailedEvent>(),
  tickets: field<readonly NewTicketParam[]>(),
}) {
  /** "eventId" is the event's id, never its code. Throws when an item cannot be written. */
  get json(): Record<string, unknown> {
    return { eventId: this.event.id, tickets: this.tickets.map((ticket) => ticket.json) };
  }
}
