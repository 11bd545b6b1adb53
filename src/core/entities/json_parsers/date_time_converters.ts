import { dateTimeFromString, dateTimeToString } from '@fundara/utilities/date_time_text';

export { dateTimeFromString, dateTimeToString };

/** Absent for absent; else the time in UTC as ISO-8601 text. */
export function nullableDateTimeToString(time: Date | null | undefined): string | undefined {
  return time === null || time === undefined ? undefined : dateTimeToString(time);
}

/** Absent for absent or empty text; else the parsed time. Unparsable text throws. */
export function nullableDateTimeFromString(text: string | null | undefined): Date | undefined {
  return text === null || text === undefined || text === '' ? undefined : dateTimeFromString(text);
}

/** Whole seconds since the epoch, fractions dropped toward zero. */
export function dateTimeToSecondTimestamp(time: Date | null | undefined): number | undefined {
  if (time === null || time === undefined) return undefined;
  return Math.trunc(time.getTime() / 1000);
}

const MAX_SECONDS = 8.64e12;

/**
 * A time for an integer count of seconds since the epoch; absent for any other value. JS
 * numbers do not tell 60 from 60.0, so an integral real number counts as an integer.
 */
export function dateTimeFromSecondTimestamp(value: unknown): Date | undefined {
  if (typeof value !== 'number' || !Number.isInteger(value)) return undefined;
  if (Math.abs(value) > MAX_SECONDS) throw new RangeError(`seconds out of range: ${value}`);
  return new Date(value * 1000);
}

function pad(value: number, width: number): string {
  return String(value).padStart(width, '0');
}

/** The UTC date of the time as "yyyy-MM-dd". */
export function nullableDateTimeToSimplifiedString(time: Date | null | undefined): string | undefined {
  if (time === null || time === undefined) return undefined;
  if (Number.isNaN(time.getTime())) throw new RangeError('invalid date');
  return `${pad(time.getUTCFullYear(), 4)}-${pad(time.getUTCMonth() + 1, 2)}-${pad(time.getUTCDate(), 2)}`;
}
