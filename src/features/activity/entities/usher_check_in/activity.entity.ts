import { z } from 'zod';
import { CodeAndName } from '@core/entities/code_and_name.entity';
import { IdCodeAndName } from '@core/entities/id_code_and_name.entity';
import { nullableDateTimeToString } from '@core/entities/json_parsers/date_time_converters';
import { deepEqual } from '@fundara/utilities/deep_equal';
import { dateTimeToString } from '@fundara/utilities/date_time_text';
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
  recordText,
  requiredDateTime,
  requiredText,
  withoutAbsent,
} from '@fundara/utilities/record_decoding';
import { ACTIVITY_TYPES, ActivityType, COMMISSIONS, type Commission } from './activity_enums.entity';

/** Male and female attendance counted by hand. */
export class Headcounts {
  private static readonly schema = z.object({ male: intOr(0), female: intOr(0) });

  readonly male: number;
  readonly female: number;

  constructor(fields: { male?: number; female?: number } = {}) {
    this.male = fields.male ?? 0;
    this.female = fields.female ?? 0;
    Object.freeze(this);
  }

  static fromJson(json: unknown): Headcounts {
    return new Headcounts(decodeRecord('Headcounts', Headcounts.schema, json));
  }

  toJson(): Record<string, unknown> {
    return { male: this.male, female: this.female };
  }

  equals(other: unknown): boolean {
    return other instanceof Headcounts && other.male === this.male && other.female === this.female;
  }

  toString(): string {
    return recordText('Headcounts', [
      ['male', this.male],
      ['female', this.female],
    ]);
  }
}

export interface CheckInCountsFields {
  readonly male?: number;
  readonly female?: number;
  readonly unspecifiedGender?: number;
  readonly total?: number;
}

/** The server's counts of recorded check-ins; `total` is shown as sent, never recomputed. */
export class CheckInCounts {
  private static readonly schema = z.object({ male: intOr(0), female: intOr(0), unspecifiedGender: intOr(0), total: intOr(0) });

  readonly male: number;
  readonly female: number;
  readonly unspecifiedGender: number;
  readonly total: number;

  constructor(fields: CheckInCountsFields = {}) {
    this.male = fields.male ?? 0;
    this.female = fields.female ?? 0;
    this.unspecifiedGender = fields.unspecifiedGender ?? 0;
    this.total = fields.total ?? 0;
    Object.freeze(this);
  }

  static fromJson(json: unknown): CheckInCounts {
    return new CheckInCounts(decodeRecord('CheckInCounts', CheckInCounts.schema, json));
  }

  toJson(): Record<string, unknown> {
    return { male: this.male, female: this.female, unspecifiedGender: this.unspecifiedGender, total: this.total };
  }

  private entries(): [string, unknown][] {
    return [
      ['male', this.male],
      ['female', this.female],
      ['unspecifiedGender', this.unspecifiedGender],
      ['total', this.total],
    ];
  }

  equals(other: unknown): boolean {
    return other instanceof CheckInCounts && deepEqual(this.entries(), other.entries());
  }

  toString(): string {
    return recordText('CheckInCounts', this.entries());
  }
}

/** An activity's statistics: hand counts and recorded check-ins, each optional. */
export class ActivityStats {
  private static readonly schema = z.object({
    headcounts: optionalRecord(Headcounts.fromJson),
    checkInCounts: optionalRecord(CheckInCounts.fromJson),
  });

  readonly headcounts?: Headcounts;
  readonly checkInCounts?: CheckInCounts;

  constructor(fields: { headcounts?: Headcounts; checkInCounts?: CheckInCounts } = {}) {
    this.headcounts = fields.headcounts;
    this.checkInCounts = fields.checkInCounts;
    Object.freeze(this);
  }

  static fromJson(json: unknown): ActivityStats {
    return new ActivityStats(decodeRecord('ActivityStats', ActivityStats.schema, json));
  }

  toJson(): Record<string, unknown> {
    return withoutAbsent([
      ['headcounts', this.headcounts?.toJson()],
      ['checkInCounts', this.checkInCounts?.toJson()],
    ]);
  }

  equals(other: unknown): boolean {
    return other instanceof ActivityStats && deepEqual([this.headcounts, this.checkInCounts], [other.headcounts, other.checkInCounts]);
  }

  toString(): string {
    return recordText('ActivityStats', [
      ['headcounts', this.headcounts],
      ['checkInCounts', this.checkInCounts],
    ]);
  }
}

export interface ActivityFields {
  readonly id: string;
  readonly name: string;
  readonly type?: ActivityType;
  readonly duration?: number;
  readonly startTimeTs: Date;
  readonly endTimeTs?: Date;
  readonly organizer?: CodeAndName;
  readonly checkInEnabled?: boolean;
  readonly commission?: Commission;
  readonly tags?: readonly string[];
  readonly service?: CodeAndName;
  readonly event?: IdCodeAndName;
  readonly eventScheduleCode?: string;
  readonly stats?: ActivityStats;
}

const schema = z.object({
  id: requiredText,
  name: requiredText,
  // A type the app does not know is shown as "other".
  type: enumOr(ACTIVITY_TYPES, ActivityType.MISC),
  duration: intOr(90),
  startTimeTs: requiredDateTime,
  endTimeTs: optionalDateTime,
  organizer: optionalRecord(CodeAndName.fromJson),
  checkInEnabled: boolOr(false),
  commission: enumOf(COMMISSIONS)
    .nullish()
    .transform((value) => value ?? undefined),
  tags: listOr(z.string()),
  service: optionalRecord(CodeAndName.fromJson),
  event: optionalRecord(IdCodeAndName.fromJson),
  eventScheduleCode: optionalText,
  stats: optionalRecord(ActivityStats.fromJson),
});

/** A church activity that attendees are checked in to. */
export class Activity {
  readonly id: string;
  readonly name: string;
  readonly type: ActivityType;
  /** Carried only. */
  readonly duration: number;
  readonly startTimeTs: Date;
  readonly endTimeTs?: Date;
  /** Shown as the activity's place. */
  readonly organizer?: CodeAndName;
  /** Whether ushers may check attendees in. */
  readonly checkInEnabled: boolean;
  readonly commission?: Commission;
  readonly tags: readonly string[];
  readonly service?: CodeAndName;
  /** The event the activity belongs to; its code fetches the event's detail. */
  readonly event?: IdCodeAndName;
  /** The schedule of `event`, whose ad-hoc quota the dashboard asks about. */
  readonly eventScheduleCode?: string;
  readonly stats?: ActivityStats;

  constructor(fields: ActivityFields) {
    this.id = fields.id;
    this.name = fields.name;
    this.type = fields.type ?? ActivityType.MISC;
    this.duration = fields.duration ?? 90;
    this.startTimeTs = new Date(fields.startTimeTs.getTime());
    this.endTimeTs = fields.endTimeTs === undefined ? undefined : new Date(fields.endTimeTs.getTime());
    this.organizer = fields.organizer;
    this.checkInEnabled = fields.checkInEnabled ?? false;
    this.commission = fields.commission;
    this.tags = Object.freeze([...(fields.tags ?? [])]);
    this.service = fields.service;
    this.event = fields.event;
    this.eventScheduleCode = fields.eventScheduleCode;
    this.stats = fields.stats;
    Object.freeze(this);
  }

  static fromJson(json: unknown): Activity {
    return new Activity(decodeRecord('Activity', schema, json));
  }

  /** Only an activity of neither an event nor a service has its headcounts typed in. */
  get hasEditableHeadcounts(): boolean {
    return this.event === undefined && this.service === undefined;
  }

  toJson(): Record<string, unknown> {
    return withoutAbsent([
      ['id', this.id],
      ['name', this.name],
      ['type', this.type],
      ['duration', this.duration],
      ['startTimeTs', dateTimeToString(this.startTimeTs)],
      ['endTimeTs', nullableDateTimeToString(this.endTimeTs)],
      ['organizer', this.organizer?.toJson()],
      ['checkInEnabled', this.checkInEnabled],
      ['commission', this.commission],
      ['tags', [...this.tags]],
      ['service', this.service?.toJson()],
      ['event', this.event?.toJson()],
      ['eventScheduleCode', this.eventScheduleCode],
      ['stats', this.stats?.toJson()],
    ]);
  }

  private entries(): [string, unknown][] {
    return [
      ['id', this.id],
      ['name', this.name],
      ['type', enumText('ActivityType', this.type)],
      ['duration', this.duration],
      ['startTimeTs', this.startTimeTs],
      ['endTimeTs', this.endTimeTs],
      ['organizer', this.organizer],
      ['checkInEnabled', this.checkInEnabled],
      ['commission', this.commission === undefined ? undefined : enumText('Commission', this.commission)],
      ['tags', this.tags],
      ['service', this.service],
      ['event', this.event],
      ['eventScheduleCode', this.eventScheduleCode],
      ['stats', this.stats],
    ];
  }

  equals(other: unknown): boolean {
    return other instanceof Activity && deepEqual(this.entries(), other.entries());
  }

  toString(): string {
    return recordText('Activity', this.entries());
  }
}
