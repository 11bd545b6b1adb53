import { deepEqual } from '@fundara/utilities/deep_equal';
import type { TicketParam } from './ticket_param.entity';

/** The organiser's on-the-spot registration: the event's id and the requested tickets. */
export class RegistrationParam {
  readonly eventId: string;
  readonly tickets: readonly TicketParam[];

  constructor(fields: { eventId: string; tickets: readonly TicketParam[] }) {
    this.eventId = fields.eventId;
    this.tickets = Object.freeze([...fields.tickets]);
    Object.freeze(this);
  }

  toJson(): Record<string, unknown> {
    return { eventId: this.eventId, tickets: this.tickets.map((ticket) => ticket.toJson()) };
  }

  equals(other: unknown): boolean {
    return other instanceof RegistrationParam && other.eventId === this.eventId && deepEqual(this.tickets, other.tickets);
  }

  /** For the failure log line. */
  toString(): string {
    return `RegistrationParam(eventId: ${this.eventId}, tickets: [${this.tickets.map(String).join(', ')}])`;
  }
}
