/**
 * Time text of JSON fields and stored snapshots: written as UTC ISO-8601 ("…T02:30:00.000Z"),
 * read from ISO-8601 with or without an offset. A JS `Date` is an instant; it shows in local
 * time wherever it is formatted, so reading "converts to local time" by itself.
 */

/** Text that is not an ISO-8601 time; like decoding errors, it does not repeat the value. */
export class DateTimeFormatError extends Error {
  constructor() {
    super('not an ISO-8601 date-time text');
    this.name = 'DateTimeFormatError';
  }
}

/** UTC ISO-8601 with milliseconds and "Z"; years outside 0–9999 get six digits and a sign. */
export function dateTimeToString(time: Date): string {
  // toISOString already writes the extended year form outside 0–9999; it throws on an invalid date.
  return time.toISOString();
}

const ISO_PATTERN =
  /^([+-]\d{6}|\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d{1,6}))?)?\s*(Z|z|[+-]\d{2}(?::?\d{2})?)?)?$/;

const MONTH_DAYS = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];

/** Days of a month (1–12) in the proleptic Gregorian calendar, as `Date` counts them. */
function daysInMonth(year: number, month: number): number {
  if (month !== 2) return MONTH_DAYS[month - 1];
  return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0 ? 29 : 28;
}

/** The form servers and `dateTimeToString` write, "0" standing for any digit. */
const CANONICAL_FORM = '0000-00-00T00:00:00.000Z';
const ZERO = 48;
const NINE = 57;

/** The number the `count` digits of `text` from `from` on write. */
function digitsAt(text: string, from: number, count: number): number {
  let value = 0;
  for (let i = from; i < from + count; i++) value = value * 10 + text.charCodeAt(i) - ZERO;
  return value;
}

/**
 * Text of the canonical form ("2024-01-31T02:30:00.000Z") read without the pattern: a long list
 * holds thousands. Undefined for any other text, and for a day or time out of range, which the
 * pattern's road refuses.
 */
function canonicalUtcTime(text: string): Date | undefined {
  if (text.length !== CANONICAL_FORM.length) return undefined;
  for (let i = 0; i < CANONICAL_FORM.length; i++) {
    const expected = CANONICAL_FORM.charCodeAt(i);
    const found = text.charCodeAt(i);
    if (expected === ZERO ? found < ZERO || found > NINE : found !== expected) return undefined;
  }
  const year = digitsAt(text, 0, 4);
  const month = digitsAt(text, 5, 2);
  const day = digitsAt(text, 8, 2);
  const hour = digitsAt(text, 11, 2);
  const minute = digitsAt(text, 14, 2);
  const second = digitsAt(text, 17, 2);
  // Date.UTC reads years 0–99 as 1900–1999.
  if (year < 100 || month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return undefined;
  if (hour > 23 || minute > 59 || second > 59) return undefined;
  return new Date(Date.UTC(year, month - 1, day, hour, minute, second, digitsAt(text, 20, 3)));
}

/**
 * Parses ISO-8601 date or date-time text ("T" or a blank between date and time, optional
 * seconds, up to six fraction digits, optional "Z" or numeric offset). Without an offset the
 * text is a local time. Throws `DateTimeFormatError` for anything else.
 */
export function dateTimeFromString(text: string): Date {
  if (typeof text !== 'string') throw new DateTimeFormatError();
  const canonical = canonicalUtcTime(text);
  if (canonical !== undefined) return canonical;
  const match = ISO_PATTERN.exec(text.trim());
  if (!match) throw new DateTimeFormatError();
  const [, y, mo, d, h, mi, s, fraction, offset] = match;
  const year = Number(y);
  const month = Number(mo);
  const day = Number(d);
  const hour = h === undefined ? 0 : Number(h);
  const minute = mi === undefined ? 0 : Number(mi);
  const second = s === undefined ? 0 : Number(s);
  // JS keeps milliseconds; further digits are dropped.
  const millisecond = fraction === undefined ? 0 : Number(fraction.padEnd(3, '0').slice(0, 3));
  if (y === '-000000') throw new DateTimeFormatError();
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) throw new DateTimeFormatError();
  if (hour > 23 || minute > 59 || second > 59) throw new DateTimeFormatError();

  let result: Date;
  if (offset === undefined) {
    result = new Date(0);
    result.setFullYear(year, month - 1, day);
    result.setHours(hour, minute, second, millisecond);
  } else {
    result = new Date(0);
    result.setUTCFullYear(year, month - 1, day);
    result.setUTCHours(hour, minute, second, millisecond);
    if (offset !== 'Z' && offset !== 'z') {
      const sign = offset.startsWith('-') ? -1 : 1;
      const digits = offset.slice(1).replace(':', '');
      const offsetHours = Number(digits.slice(0, 2));
      const offsetMinutes = digits.length > 2 ? Number(digits.slice(2, 4)) : 0;
      if (offsetHours > 23 || offsetMinutes > 59) throw new DateTimeFormatError();
      result = new Date(result.getTime() - sign * (offsetHours * 60 + offsetMinutes) * 60_000);
    }
  }
  if (Number.isNaN(result.getTime())) throw new DateTimeFormatError();
  return result;
}

function pad(value: number, width: number): string {
  return String(value).padStart(width, '0');
}

/** Local time as ISO-8601 without an offset, with milliseconds: 2024-01-31T09:30:00.123. */
export function localIsoTimestamp(time: Date): string {
  const year = time.getFullYear();
  const yearText = year >= 0 && year <= 9999 ? pad(year, 4) : `${year < 0 ? '-' : '+'}${pad(Math.abs(year), 6)}`;
  return (
    `${yearText}-${pad(time.getMonth() + 1, 2)}-${pad(time.getDate(), 2)}` +
    `T${pad(time.getHours(), 2)}:${pad(time.getMinutes(), 2)}:${pad(time.getSeconds(), 2)}.${pad(time.getMilliseconds(), 3)}`
  );
}
