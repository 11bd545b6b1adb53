import { z } from 'zod';
import { recordJson, schemaRecord, type SchemaInput } from '@fundara/utilities/record';
import {
  boolOr,
  decodeRecord,
  enumOf,
  enumText,
  listOr,
  optionalDateTime,
  optionalRecord,
  optionalText,
  recordOf,
  requiredDateTime,
  requiredText,
  textOr,
} from '@fundara/utilities/record_decoding';
import { EventVenue } from './event_venue.entity';

const availabilitySchema = z.object({
  /** A ticket-class code ("REGULAR", "ADHOC"), held as text. */
  code: textOr(''),
  hasQuota: boolOr(false),
});

/** Whether one ticket class still has places on one schedule. */
export class TicketClassAvailability extends schemaRecord('TicketClassAvailability', availabilitySchema) {
  static fromJson(json: unknown): TicketClassAvailability {
    return new TicketClassAvailability(decodeRecord('TicketClassAvailability', availabilitySchema, json));
  }

  toJson(): Record<string, unknown> {
    return recordJson(this);
  }
}

/** The kind of a schedule part: the event itself or a transport to or from it. */
export enum Part {
  EVENT = 'EVENT',
  TRANSPORT_TO_EVENT = 'TRANSPORT_TO_EVENT',
  TRANSPORT_FROM_EVENT = 'TRANSPORT_FROM_EVENT',
}

export const PARTS: readonly Part[] = Object.values(Part);

const partSchema = z.object({
  part: enumOf(PARTS),
  name: textOr(''),
  scheduleCode: optionalText,
  transportCode: optionalText,
});

/** One leg of a schedule. */
export class SchedulePart extends schemaRecord('SchedulePart', partSchema, { show: { part: (part) => enumText('Part', part) } }) {
  static fromJson(json: unknown): SchedulePart {
    return new SchedulePart(decodeRecord('SchedulePart', partSchema, json));
  }

  toJson(): Record<string, unknown> {
    return recordJson(this);
  }
}

const scheduleSchema = z.object({
  code: requiredText,
  startTime: requiredDateTime,
  ticketClasses: listOr(recordOf(TicketClassAvailability.fromJson)),
  endTime: optionalDateTime,
  venue: optionalRecord(EventVenue.fromJson),
  name: optionalText,
  parts: listOr(recordOf(SchedulePart.fromJson)),
});

export type EventScheduleFields = SchemaInput<typeof scheduleSchema>;

/** One dated occurrence of an event. */
export class EventSchedule extends schemaRecord('EventSchedule', scheduleSchema) {
  static fromJson(json: unknown): EventSchedule {
    return new EventSchedule(decodeRecord('EventSchedule', scheduleSchema, json));
  }

  /** Whether a class with exactly this code still has places here. */
  hasQuotaFor(ticketClassCode: string): boolean {
    return this.ticketClasses.some((availability) => availability.code === ticketClassCode && availability.hasQuota);
  }

  toJson(): Record<string, unknown> {
    return recordJson(this);
  }
}
