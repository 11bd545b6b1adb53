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

function daysInMonth(year: number, month: number): number {
  const probe = new Date(0);
  probe.setUTCFullYear(year, month, 0);
  return probe.getUTCDate();
}

/**
 * Parses ISO-8601 date or date-time text ("T" or a blank between date and time, optional
 * seconds, up to six fraction digits, optional "Z" or numeric offset). Without an offset the
 * text is a local time. Throws `DateTimeFormatError` for anything else.
 */
export function dateTimeFromString(text: string): Date {
  if (typeof text !== 'string') throw new DateTimeFormatError();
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
