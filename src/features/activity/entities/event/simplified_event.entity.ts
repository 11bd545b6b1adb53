import { z } from 'zod';
import { recordJson, schemaRecord, type SchemaInput } from '@fundara/utilities/record';
import { boolOr, decodeRecord, intOr, optionalRecord, optionalText, requiredText, textOr } from '@fundara/utilities/record_decoding';
import { EventSchedule } from './event_schedule.entity';
import { EventVenue } from './event_venue.entity';

/** -1: no limit. */
export const UNLIMITED_QUOTA = -1;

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
  /** Absent when the event's schedules take place in several places. */
  venue: optionalRecord(EventVenue.fromJson),
});

export type SimplifiedEventFields = SchemaInput<typeof schema>;

/** One element of the event list. */
export class SimplifiedEvent extends schemaRecord('SimplifiedEvent', schema) {
  static fromJson(json: unknown): SimplifiedEvent {
    return new SimplifiedEvent(decodeRecord('SimplifiedEvent', schema, json));
  }

  toJson(): Record<string, unknown> {
    return recordJson(this);
  }
}
