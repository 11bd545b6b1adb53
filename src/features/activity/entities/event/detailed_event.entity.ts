import { z } from 'zod';
import { recordJson, schemaRecord, type SchemaInput } from '@fundara/utilities/record';
import {
  boolOr,
  decodeRecord,
  intOr,
  listOr,
  optionalRecord,
  optionalText,
  recordOf,
  requiredText,
  textOr,
} from '@fundara/utilities/record_decoding';
import { EventSchedule } from './event_schedule.entity';
import { EventTicketClass, type EventRestriction } from './event_ticket_class.entity';
import { EventVenue } from './event_venue.entity';
import { UNLIMITED_QUOTA } from './simplified_event.entity';
import { TicketClass } from './ticket_class.entity';

const schema = z.object({
  code: requiredText,
  name: requiredText,
  /** What a ticket order sends as "eventId". */
  id: requiredText,
  earliestSchedule: optionalRecord(EventSchedule.fromJson),
  latestSchedule: optionalRecord(EventSchedule.fromJson),
  /** Markdown; the terms page comes before the cart when it is not empty. */
  termsAndConditions: textOr(''),
  ownerQuota: intOr(UNLIMITED_QUOTA),
  /** Tickets one member may order for the event; -1 for no limit. */
  ordererQuota: intOr(UNLIMITED_QUOTA),
  /** False blocks ordering. */
  canAttend: boolOr(false),
  schedules: listOr(recordOf(EventSchedule.fromJson)),
  summary: textOr(''),
  /** Markdown. */
  description: textOr(''),
  availableTicketClasses: listOr(recordOf(EventTicketClass.fromJson)),
  venue: optionalRecord(EventVenue.fromJson),
  image: optionalText,
});

export type DetailedEventFields = SchemaInput<typeof schema>;

/** One event with everything the detail page and the cart need. */
export class DetailedEvent extends schemaRecord('DetailedEvent', schema) {
  static fromJson(json: unknown): DetailedEvent {
    return new DetailedEvent(decodeRecord('DetailedEvent', schema, json));
  }

  /** Whether the schedule with exactly this code takes ad-hoc registrations. */
  isOpenForAdhocRegistration(scheduleCode: string): boolean {
    const schedule = this.schedules.find((candidate) => candidate.code === scheduleCode);
    return schedule !== undefined && schedule.hasQuotaFor(TicketClass.ADHOC);
  }

  /** The first class coded exactly "REGULAR"; later ones with the same code are ignored. */
  get regularTicketClass(): EventTicketClass | undefined {
    return this.availableTicketClasses.find((ticketClass) => ticketClass.code === TicketClass.REGULAR);
  }

  /** The restrictions of the regular class, in their order; none without one. */
  get regularTicketRestrictions(): readonly EventRestriction[] {
    return this.regularTicketClass?.restrictions ?? Object.freeze([]);
  }

  toJson(): Record<string, unknown> {
    return recordJson(this);
  }
}
