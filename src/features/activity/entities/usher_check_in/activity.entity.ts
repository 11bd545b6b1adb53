import { z } from 'zod';
import { CodeAndName } from '@core/entities/code_and_name.entity';
import { IdCodeAndName } from '@core/entities/id_code_and_name.entity';
import { recordJson, schemaRecord, type SchemaInput } from '@fundara/utilities/record';
import {
  boolOr,
  decodeRecord,
  enumOf,
  enumOr,
  enumText,
  intOr,
  listOr,
  optionalDateTime,
  optionalRecord,
  optionalText,
  requiredDateTime,
  requiredText,
} from '@fundara/utilities/record_decoding';
import { ACTIVITY_TYPES, ActivityType, COMMISSIONS } from './activity_enums.entity';

const headcountsSchema = z.object({ male: intOr(0), female: intOr(0) });

/** Male and female attendance counted by hand. */
export class Headcounts extends schemaRecord('Headcounts', headcountsSchema) {
  static fromJson(json: unknown): Headcounts {
    return new Headcounts(decodeRecord('Headcounts', headcountsSchema, json));
  }

  toJson(): Record<string, unknown> {
    return recordJson(this);
  }
}

const checkInCountsSchema = z.object({ male: intOr(0), female: intOr(0), unspecifiedGender: intOr(0), total: intOr(0) });

export type CheckInCountsFields = SchemaInput<typeof checkInCountsSchema>;

/** The server's counts of recorded check-ins; `total` is shown as sent, never recomputed. */
export class CheckInCounts extends schemaRecord('CheckInCounts', checkInCountsSchema) {
  static fromJson(json: unknown): CheckInCounts {
    return new CheckInCounts(decodeRecord('CheckInCounts', checkInCountsSchema, json));
  }

  toJson(): Record<string, unknown> {
    return recordJson(this);
  }
}

const statsSchema = z.object({
  headcounts: optionalRecord(Headcounts.fromJson),
  checkInCounts: optionalRecord(CheckInCounts.fromJson),
});

/** An activity's statistics: hand counts and recorded check-ins, each optional. */
export class ActivityStats extends schemaRecord('ActivityStats', statsSchema) {
  static fromJson(json: unknown): ActivityStats {
    return new ActivityStats(decodeRecord('ActivityStats', statsSchema, json));
  }

  toJson(): Record<string, unknown> {
    return recordJson(this);
  }
}

const schema = z.object({
  id: requiredText,
  name: requiredText,
  // A type the app does not know is shown as "other".
  type: enumOr(ACTIVITY_TYPES, ActivityType.MISC),
  /** Carried only. */
  duration: intOr(90),
  startTimeTs: requiredDateTime,
  endTimeTs: optionalDateTime,
  /** Shown as the activity's place. */
  organizer: optionalRecord(CodeAndName.fromJson),
  /** Whether ushers may check attendees in. */
  checkInEnabled: boolOr(false),
  commission: enumOf(COMMISSIONS)
    .nullish()
    .transform((value) => value ?? undefined),
  tags: listOr(z.string()),
  service: optionalRecord(CodeAndName.fromJson),
  /** The event the activity belongs to; its code fetches the event's detail. */
  event: optionalRecord(IdCodeAndName.fromJson),
  /** The schedule of `event`, whose ad-hoc quota the dashboard asks about. */
  eventScheduleCode: optionalText,
  stats: optionalRecord(ActivityStats.fromJson),
});

export type ActivityFields = SchemaInput<typeof schema>;

/** A church activity that attendees are checked in to. */
export class Activity extends schemaRecord('Activity', schema, {
  show: {
    type: (type) => enumText('ActivityType', type),
    commission: (commission) => (commission === undefined ? undefined : enumText('Commission', commission)),
  },
}) {
  static fromJson(json: unknown): Activity {
    return new Activity(decodeRecord('Activity', schema, json));
  }

  /** Only an activity of neither an event nor a service has its headcounts typed in. */
  get hasEditableHeadcounts(): boolean {
    return this.event === undefined && this.service === undefined;
  }

  toJson(): Record<string, unknown> {
    return recordJson(this);
  }
}
