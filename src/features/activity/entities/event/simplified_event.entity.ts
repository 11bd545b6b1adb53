import { z } from 'zod';
import { isJsonMap, sameJson } from '@fundara/utilities/json_value';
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

/** For an event whose earliest schedule is its latest one. */
const oneScheduleSchema = schema.omit({ earliestSchedule: true });

// For an event whose venue is read already.
const withoutVenue = { all: schema.omit({ venue: true }), oneSchedule: oneScheduleSchema.omit({ venue: true }) };

export type SimplifiedEventFields = SchemaInput<typeof schema>;

function hasOneSchedule(json: unknown): json is { readonly [key: string]: unknown } {
  return isJsonMap(json) && json.latestSchedule !== undefined && json.latestSchedule !== null && sameJson(json.latestSchedule, json.earliestSchedule);
}

/** One element of the event list. */
export class SimplifiedEvent extends schemaRecord('SimplifiedEvent', schema) {
  static fromJson(json: unknown): SimplifiedEvent {
    // An event of one schedule sends it as its latest and its earliest: read it once, for both.
    if (hasOneSchedule(json)) {
      const fields = decodeRecord('SimplifiedEvent', oneScheduleSchema, json);
      return new SimplifiedEvent(Object.assign(fields, { earliestSchedule: fields.latestSchedule }));
    }
    return new SimplifiedEvent(decodeRecord('SimplifiedEvent', schema, json));
  }

  /**
   * As `fromJson`, with the venue `EventVenue.fromJson` read from the map's "venue" (undefined
   * for an absent one). Fails where `fromJson` fails, short of the venue.
   */
  static fromJsonWithVenue(json: unknown, venue: EventVenue | undefined): SimplifiedEvent {
    if (hasOneSchedule(json)) {
      const fields = decodeRecord('SimplifiedEvent', withoutVenue.oneSchedule, json);
      return new SimplifiedEvent(Object.assign(fields, { earliestSchedule: fields.latestSchedule, venue }));
    }
    return new SimplifiedEvent(Object.assign(decodeRecord('SimplifiedEvent', withoutVenue.all, json), { venue }));
  }

  toJson(): Record<string, unknown> {
    return recordJson(this);
  }
}
