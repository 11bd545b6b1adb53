import { z } from 'zod';
import { deepEqual } from '@fundara/utilities/deep_equal';
import {
  boolOr,
  decodeRecord,
  intOr,
  listOr,
  optionalRecord,
  optionalText,
  recordOf,
  recordText,
  requiredText,
  textOr,
  withoutAbsent,
} from '@fundara/utilities/record_decoding';
import { EventSchedule } from './event_schedule.entity';
import { EventTicketClass, type EventRestriction } from './event_ticket_class.entity';
import { EventVenue } from './event_venue.entity';
import { UNLIMITED_QUOTA } from './simplified_event.entity';
import { TicketClass } from './ticket_class.entity';

export interface DetailedEventFields {
  readonly code: string;
  readonly name: string;
  readonly id: string;
  readonly earliestSchedule?: EventSchedule;
  readonly latestSchedule?: EventSchedule;
  readonly termsAndConditions?: string;
  readonly ownerQuota?: number;
  readonly ordererQuota?: number;
  readonly canAttend?: boolean;
  readonly schedules?: readonly EventSchedule[];
  readonly summary?: string;
  readonly description?: string;
  readonly availableTicketClasses?: readonly EventTicketClass[];
  readonly venue?: EventVenue;
  readonly image?: string;
}

const schema = z.object({
  code: requiredText,
  name: requiredText,
  id: requiredText,
  earliestSchedule: optionalRecord(EventSchedule.fromJson),
  latestSchedule: optionalRecord(EventSchedule.fromJson),
  termsAndConditions: textOr(''),
  ownerQuota: intOr(UNLIMITED_QUOTA),
  ordererQuota: intOr(UNLIMITED_QUOTA),
  canAttend: boolOr(false),
  schedules: listOr(recordOf(EventSchedule.fromJson)),
  summary: textOr(''),
  description: textOr(''),
  availableTicketClasses: listOr(recordOf(EventTicketClass.fromJson)),
  venue: optionalRecord(EventVenue.fromJson),
  image: optionalText,
});

/** One event with everything the detail page and the cart need. */
export class DetailedEvent {
  readonly code: string;
  readonly name: string;
  /** What a ticket order sends as "eventId". */
  readonly id: string;
  readonly earliestSchedule?: EventSchedule;
  readonly latestSchedule?: EventSchedule;
  /** Markdown; the terms page comes before the cart when it is not empty. */
  readonly termsAndConditions: string;
  readonly ownerQuota: number;
  /** Tickets one member may order for the event; -1 for no limit. */
  readonly ordererQuota: number;
  /** False blocks ordering. */
  readonly canAttend: boolean;
  readonly schedules: readonly EventSchedule[];
  readonly summary: string;
  /** Markdown. */
  readonly description: string;
  readonly availableTicketClasses: readonly EventTicketClass[];
  readonly venue?: EventVenue;
  readonly image?: string;

  constructor(fields: DetailedEventFields) {
    this.code = fields.code;
    this.name = fields.name;
    this.id = fields.id;
    this.earliestSchedule = fields.earliestSchedule;
    this.latestSchedule = fields.latestSchedule;
    this.termsAndConditions = fields.termsAndConditions ?? '';
    this.ownerQuota = fields.ownerQuota ?? UNLIMITED_QUOTA;
    this.ordererQuota = fields.ordererQuota ?? UNLIMITED_QUOTA;
    this.canAttend = fields.canAttend ?? false;
    this.schedules = Object.freeze([...(fields.schedules ?? [])]);
    this.summary = fields.summary ?? '';
    this.description = fields.description ?? '';
    this.availableTicketClasses = Object.freeze([...(fields.availableTicketClasses ?? [])]);
    this.venue = fields.venue;
    this.image = fields.image;
    Object.freeze(this);
  }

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
    return withoutAbsent([
      ['code', this.code],
      ['name', this.name],
      ['id', this.id],
      ['earliestSchedule', this.earliestSchedule?.toJson()],
      ['latestSchedule', this.latestSchedule?.toJson()],
      ['termsAndConditions', this.termsAndConditions],
      ['ownerQuota', this.ownerQuota],
      ['ordererQuota', this.ordererQuota],
      ['canAttend', this.canAttend],
      ['schedules', this.schedules.map((schedule) => schedule.toJson())],
      ['summary', this.summary],
      ['description', this.description],
      ['availableTicketClasses', this.availableTicketClasses.map((ticketClass) => ticketClass.toJson())],
      ['venue', this.venue?.toJson()],
      ['image', this.image],
    ]);
  }

  private entries(): [string, unknown][] {
    return [
      ['code', this.code],
      ['name', this.name],
      ['id', this.id],
      ['earliestSchedule', this.earliestSchedule],
      ['latestSchedule', this.latestSchedule],
      ['termsAndConditions', this.termsAndConditions],
      ['ownerQuota', this.ownerQuota],
      ['ordererQuota', this.ordererQuota],
      ['canAttend', this.canAttend],
      ['schedules', this.schedules],
      ['summary', this.summary],
      ['description', this.description],
      ['availableTicketClasses', this.availableTicketClasses],
      ['venue', this.venue],
      ['image', this.image],
    ];
  }

  equals(other: unknown): boolean {
    return other instanceof DetailedEvent && deepEqual(this.entries(), other.entries());
  }

  toString(): string {
    return recordText('DetailedEvent', this.entries());
  }
}
