import { deepEqual } from '@fundara/utilities/deep_equal';
import { recordText } from '@fundara/utilities/record_decoding';
import type { DetailedEvent } from '../event/detailed_event.entity';
import type { NewTicketParam } from './new_ticket_param.entity';

/** One ticket order: the event and the cart items in cart order. */
export class TicketRegistrationParam {
  readonly event: DetailedEvent;
  readonly tickets: readonly NewTicketParam[];

  constructor(fields: { event: DetailedEvent; tickets: readonly NewTicketParam[] }) {
    this.event = fields.event;
    this.tickets = Object.freeze([...fields.tickets]);
    Object.freeze(this);
  }

  /** "eventId" is the event's id, never its code. Throws when an item cannot be written. */
  get json(): Record<string, unknown> {
    return { eventId: this.event.id, tickets: this.tickets.map((ticket) => ticket.json) };
  }

  equals(other: unknown): boolean {
    return other instanceof TicketRegistrationParam && this.event.equals(other.event) && deepEqual(this.tickets, other.tickets);
  }

  toString(): string {
    return recordText('TicketRegistrationParam', [
      ['event', this.event],
      ['tickets', this.tickets],
    ]);
  }
}
