import { format } from 'date-fns/format';
import { nullableDateTimeToSimplifiedString } from '@core/entities/json_parsers/date_time_converters';
import { recordText, withoutAbsent } from '@fundara/utilities/record_decoding';

function sameInstant(a: Date | undefined, b: Date | undefined): boolean {
  return a === undefined || b === undefined ? a === b : a.getTime() === b.getTime();
}

/** Local date and time as "2025-01-10 03:00:00.000", for log lines. */
function localDateTimeText(time: Date | undefined): string | undefined {
  return time === undefined ? undefined : format(time, 'yyyy-MM-dd HH:mm:ss.SSS');
}

/** The query of the event list. */
export class EventQueryParams {
  readonly startDate?: Date;
  /** No caller sets it, and it is never sent. */
  readonly endDate?: Date;

  constructor(fields: { startDate?: Date; endDate?: Date } = {}) {
    this.startDate = fields.startDate === undefined ? undefined : new Date(fields.startDate.getTime());
    this.endDate = fields.endDate === undefined ? undefined : new Date(fields.endDate.getTime());
    Object.freeze(this);
  }

  /** Only "startDate", as the UTC calendar date "yyyy-MM-dd". */
  toJson(): Record<string, string> {
    return withoutAbsent([['startDate', nullableDateTimeToSimplifiedString(this.startDate)]]) as Record<string, string>;
  }

  equals(other: unknown): boolean {
    return other instanceof EventQueryParams && sameInstant(this.startDate, other.startDate) && sameInstant(this.endDate, other.endDate);
  }

  toString(): string {
    return recordText('EventQueryParams', [
      ['startDate', localDateTimeText(this.startDate)],
      ['endDate', localDateTimeText(this.endDate)],
    ]);
  }
}

export interface ActivityQueryParamsFields {
  readonly startDate?: Date;
  readonly endDate?: Date;
  readonly limit?: number;
  readonly sort?: string;
}

/** The query of the check-in activity list. */
export class ActivityQueryParams {
  readonly startDate?: Date;
  readonly endDate?: Date;
  readonly limit?: number;
  readonly sort?: string;

  constructor(fields: ActivityQueryParamsFields = {}) {
    this.startDate = fields.startDate === undefined ? undefined : new Date(fields.startDate.getTime());
    this.endDate = fields.endDate === undefined ? undefined : new Date(fields.endDate.getTime());
    this.limit = fields.limit;
    this.sort = fields.sort;
    Object.freeze(this);
  }

  /** Each key only when set; dates as UTC calendar dates. */
  toJson(): Record<string, unknown> {
    return withoutAbsent([
      ['startDate', nullableDateTimeToSimplifiedString(this.startDate)],
      ['endDate', nullableDateTimeToSimplifiedString(this.endDate)],
      ['limit', this.limit],
      ['sort', this.sort],
    ]);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof ActivityQueryParams &&
      sameInstant(this.startDate, other.startDate) &&
      sameInstant(this.endDate, other.endDate) &&
      this.limit === other.limit &&
      this.sort === other.sort
    );
  }

  toString(): string {
    return recordText('ActivityQueryParams', [
      ['startDate', localDateTimeText(this.startDate)],
      ['endDate', localDateTimeText(this.endDate)],
      ['limit', this.limit],
      ['sort', this.sort],
    ]);
  }
}
