import { z } from 'zod';
import { deepEqual } from '@fundara/utilities/deep_equal';
import { dateTimeToString } from '@fundara/utilities/date_time_text';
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
  recordText,
  requiredDateTime,
  requiredText,
  textOr,
  withoutAbsent,
} from '@fundara/utilities/record_decoding';
import { EventVenue } from './event_venue.entity';

/** Whether one ticket class still has places on one schedule. */
export class TicketClassAvailability {
  private static readonly schema = z.object({ code: textOr(''), hasQuota: boolOr(false) });

  /** A ticket-class code ("REGULAR", "ADHOC"), held as text. */
  readonly code: string;
  readonly hasQuota: boolean;

  constructor(fields: { code?: string; hasQuota?: boolean } = {}) {
    this.code = fields.code ?? '';
    this.hasQuota = fields.hasQuota ?? false;
    Object.freeze(this);
  }

  static fromJson(json: unknown): TicketClassAvailability {
    return new TicketClassAvailability(decodeRecord('TicketClassAvailability', TicketClassAvailability.schema, json));
  }

  toJson(): Record<string, unknown> {
    return { code: this.code, hasQuota: this.hasQuota };
  }

  equals(other: unknown): boolean {
    return other instanceof TicketClassAvailability && other.code === this.code && other.hasQuota === this.hasQuota;
  }

  toString(): string {
    return recordText('TicketClassAvailability', [
      ['code', this.code],
      ['hasQuota', this.hasQuota],
    ]);
  }
}

/** The kind of a schedule part: the event itself or a transport to or from it. */
export enum Part {
  EVENT = 'EVENT',
  TRANSPORT_TO_EVENT = 'TRANSPORT_TO_EVENT',
  TRANSPORT_FROM_EVENT = 'TRANSPORT_FROM_EVENT',
}

export const PARTS: readonly Part[] = Object.values(Part);

/** One leg of a schedule. */
export class SchedulePart {
  private static readonly schema = z.object({
    part: enumOf(PARTS),
    name: textOr(''),
    scheduleCode: optionalText,
    transportCode: optionalText,
  });

  readonly part: Part;
  readonly name: string;
  readonly scheduleCode?: string;
  readonly transportCode?: string;

  constructor(fields: { part: Part; name?: string; scheduleCode?: string; transportCode?: string }) {
    this.part = fields.part;
    this.name = fields.name ?? '';
    this.scheduleCode = fields.scheduleCode;
    this.transportCode = fields.transportCode;
    Object.freeze(this);
  }

  static fromJson(json: unknown): SchedulePart {
    return new SchedulePart(decodeRecord('SchedulePart', SchedulePart.schema, json));
  }

  toJson(): Record<string, unknown> {
    return withoutAbsent([
      ['part', this.part],
      ['name', this.name],
      ['scheduleCode', this.scheduleCode],
      ['transportCode', this.transportCode],
    ]);
  }

  private entries(): [string, unknown][] {
    return [
      ['part', enumText('Part', this.part)],
      ['name', this.name],
      ['scheduleCode', this.scheduleCode],
      ['transportCode', this.transportCode],
    ];
  }

  equals(other: unknown): boolean {
    return other instanceof SchedulePart && deepEqual(this.entries(), other.entries());
  }

  toString(): string {
    return recordText('SchedulePart', this.entries());
  }
}

export interface EventScheduleFields {
  readonly code: string;
  readonly startTime: Date;
  readonly ticketClasses?: readonly TicketClassAvailability[];
  readonly endTime?: Date;
  readonly venue?: EventVenue;
  readonly name?: string;
  readonly parts?: readonly SchedulePart[];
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

/** One dated occurrence of an event. */
export class EventSchedule {
  readonly code: string;
  readonly startTime: Date;
  readonly ticketClasses: readonly TicketClassAvailability[];
  readonly endTime?: Date;
  readonly venue?: EventVenue;
  readonly name?: string;
  readonly parts: readonly SchedulePart[];

  constructor(fields: EventScheduleFields) {
    this.code = fields.code;
    this.startTime = new Date(fields.startTime.getTime());
    this.ticketClasses = Object.freeze([...(fields.ticketClasses ?? [])]);
    this.endTime = fields.endTime === undefined ? undefined : new Date(fields.endTime.getTime());
    this.venue = fields.venue;
    this.name = fields.name;
    this.parts = Object.freeze([...(fields.parts ?? [])]);
    Object.freeze(this);
  }

  static fromJson(json: unknown): EventSchedule {
    return new EventSchedule(decodeRecord('EventSchedule', scheduleSchema, json));
  }

  /** Whether a class with exactly this code still has places here. */
  hasQuotaFor(ticketClassCode: string): boolean {
    return this.ticketClasses.some((availability) => availability.code === ticketClassCode && availability.hasQuota);
  }

  toJson(): Record<string, unknown> {
    return withoutAbsent([
      ['code', this.code],
      ['startTime', dateTimeToString(this.startTime)],
      ['ticketClasses', this.ticketClasses.map((availability) => availability.toJson())],
      ['endTime', this.endTime === undefined ? undefined : dateTimeToString(this.endTime)],
      ['venue', this.venue?.toJson()],
      ['name', this.name],
      ['parts', this.parts.map((part) => part.toJson())],
    ]);
  }

  private entries(): [string, unknown][] {
    return [
      ['code', this.code],
      ['startTime', this.startTime],
      ['ticketClasses', this.ticketClasses],
      ['endTime', this.endTime],
      ['venue', this.venue],
      ['name', this.name],
      ['parts', this.parts],
    ];
  }

  equals(other: unknown): boolean {
    return other instanceof EventSchedule && deepEqual(this.entries(), other.entries());
  }

  toString(): string {
    return recordText('EventSchedule', this.entries());
  }
}
