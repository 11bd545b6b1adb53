import { z } from 'zod';
import { deepEqual } from '@fundara/utilities/deep_equal';
import { boolOr, decodeRecord, intOr, optionalRecord, optionalText, recordText, requiredText, textOr, withoutAbsent } from '@fundara/utilities/record_decoding';
import { EventSchedule } from './event_schedule.entity';
import { EventVenue } from './event_venue.entity';

/** -1: no limit. */
export const UNLIMITED_QUOTA = -1;

export interface SimplifiedEventFields {
  readonly id: string;
  readonly code: string;
  readonly name?: string;
  readonly ownerQuota?: number;
  readonly ordererQuota?: number;
  readonly canAttend?: boolean;
  readonly latestSchedule?: EventSchedule;
  readonly earliestSchedule?: EventSchedule;
  readonly image?: string;
  readonly venue?: EventVenue;
}

const schema = z.object({
  id: requiredText,
  code: requiredText,
  name: textOr(''),
  ownerQuota: intOr(UNLIMITED_QUOTA),
  ordererQuota: intOr(UNLIMITED_QUOTA),
  canAttend: boolOr(false),
  latestSchedule: optionalRecord(EventSchedule.fromJson),
  earliestSchedule: optionalRecord(EventSchedule.fromJson),
  image: optionalText,
  venue: optionalRecord(EventVenue.fromJson),
});

/** One element of the event list. */
export class SimplifiedEvent {
  readonly id: string;
  readonly code: string;
  readonly name: string;
  readonly ownerQuota: number;
  readonly ordererQuota: number;
  readonly canAttend: boolean;
  readonly latestSchedule?: EventSchedule;
  readonly earliestSchedule?: EventSchedule;
  readonly image?: string;
  /** Absent when the event's schedules take place in several places. */
  readonly venue?: EventVenue;

  constructor(fields: SimplifiedEventFields) {
    this.id = fields.id;
    this.code = fields.code;
    this.name = fields.name ?? '';
    this.ownerQuota = fields.ownerQuota ?? UNLIMITED_QUOTA;
    this.ordererQuota = fields.ordererQuota ?? UNLIMITED_QUOTA;
    this.canAttend = fields.canAttend ?? false;
    this.latestSchedule = fields.latestSchedule;
    this.earliestSchedule = fields.earliestSchedule;
    this.image = fields.image;
    this.venue = fields.venue;
    Object.freeze(this);
  }

  static fromJson(json: unknown): SimplifiedEvent {
    return new SimplifiedEvent(decodeRecord('SimplifiedEvent', schema, json));
  }

  toJson(): Record<string, unknown> {
    return withoutAbsent([
      ['id', this.id],
      ['code', this.code],
      ['name', this.name],
      ['ownerQuota', this.ownerQuota],
      ['ordererQuota', this.ordererQuota],
      ['canAttend', this.canAttend],
      ['latestSchedule', this.latestSchedule?.toJson()],
      ['earliestSchedule', this.earliestSchedule?.toJson()],
      ['image', this.image],
      ['venue', this.venue?.toJson()],
    ]);
  }

  private entries(): [string, unknown][] {
    return [
      ['id', this.id],
      ['code', this.code],
      ['name', this.name],
      ['ownerQuota', this.ownerQuota],
      ['ordererQuota', this.ordererQuota],
      ['canAttend', this.canAttend],
      ['latestSchedule', this.latestSchedule],
      ['earliestSchedule', this.earliestSchedule],
      ['image', this.image],
      ['venue', this.venue],
    ];
  }

  equals(other: unknown): boolean {
    return other instanceof SimplifiedEvent && deepEqual(this.entries(), other.entries());
  }

  toString(): string {
    return recordText('SimplifiedEvent', this.entries());
  }
}
