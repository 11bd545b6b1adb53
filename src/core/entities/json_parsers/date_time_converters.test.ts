/*
 * Checks the conversions between dates, ISO text and second counts against fixed examples. The
 * expected values assume a process running at UTC+7, which the first test confirms before the
 * others rely on it. Parsing is tried with accepted and refused texts, then the nullable
 * converters and the timestamps follow with their limits.
 */
import {
  dateTimeFromSecondTimestamp,
  dateTimeFromString,
  dateTimeToSecondTimestamp,
  dateTimeToString,
  nullableDateTimeFromString,
  nullableDateTimeToSimplifiedString,
  nullableDateTimeToString,
} from './date_time_converters';
import { DateTimeFormatError } from '@fundara/utilities/date_time_text';

/** Date.UTC reads years 0–99 as 1900–1999. */
function utcYear(year: number, month: number, day: number): number {
  // Starts at midnight UTC, so setting the year, month and day leaves the time of day at zero.
  const date = new Date(0);
  date.setUTCFullYear(year, month, day);
  return date.getTime();
}

// Jest runs with TZ=Asia/Jakarta (UTC+7).
describe('date converters', () => {
  it('runs at UTC+7', () => {
    // The offset is UTC minus local time in minutes: 7 hours ahead gives -(7 × 60) = -420.
    expect(new Date(2024, 0, 31, 9, 30).getTimezoneOffset()).toBe(-420);
  });

  it('writes UTC ISO text and reads it back to the same local time', () => {
    const local = new Date(2024, 0, 31, 9, 30);
    // 09:30 local minus 7 hours is 02:30 UTC.
    expect(dateTimeToString(local)).toBe('2024-01-31T02:30:00.000Z');
    const back = dateTimeFromString('2024-01-31T02:30:00.000Z');
    expect([back.getHours(), back.getMinutes()]).toEqual([9, 30]);
  });

  // A text without an offset counts as local: the bare date 2024-01-31 is midnight in Jakarta,
  // which is 17:00 UTC on the 30th. Of the six fraction digits .123456 only the 123 milliseconds
  // remain.
  it.each([
    ['2024-01-31T02:30:00Z', Date.UTC(2024, 0, 31, 2, 30)],
    ['2024-01-31 02:30Z', Date.UTC(2024, 0, 31, 2, 30)],
    ['2024-01-31T09:30:00+07:00', Date.UTC(2024, 0, 31, 2, 30)],
    ['2024-01-31T09:30:00+0700', Date.UTC(2024, 0, 31, 2, 30)],
    ['2024-01-31T02:30:00.123456Z', Date.UTC(2024, 0, 31, 2, 30, 0, 123)],
    // No offset: a local time.
    ['2024-01-31T09:30:00', Date.UTC(2024, 0, 31, 2, 30)],
    ['2024-01-31', Date.UTC(2024, 0, 30, 17, 0)],
    ['0099-03-01T00:00:00Z', utcYear(99, 2, 1)],
    // The servers' own form, read without the pattern.
    ['2024-02-29T23:59:59.999Z', Date.UTC(2024, 1, 29, 23, 59, 59, 999)],
    ['0099-03-01T00:00:00.000Z', utcYear(99, 2, 1)],
    ['1900-01-01T00:00:00.000Z', Date.UTC(1900, 0, 1)],
  ])('parses %s', (text, instant) => {
    expect(dateTimeFromString(text).getTime()).toBe(instant);
  });

  // Besides malformed texts, these are well-formed ones that name no real time. 2023 is not a leap
  // year, and neither is 1900, being divisible by 100 but not by 400. Hour 24 and a seventh
  // fraction digit are refused too.
  it.each([
    '',
    '31-01-2024',
    '2024-02-30',
    '2024-13-01',
    '2024-01-31T25:00',
    '2024-01-31T02:30:00.1234567Z',
    'now',
    '2024-01-31T02:30:00+25:00',
    '2023-02-29T00:00:00.000Z',
    '1900-02-29T00:00:00.000Z',
    '2024-01-31T24:00:00.000Z',
    '2024-01-31T02:60:00.000Z',
    '2024-00-10T02:30:00.000Z',
    '2024-01-31T02:30:00.0-0Z',
  ])(
    'refuses %j with a format error',
    (text) => {
      expect(() => dateTimeFromString(text)).toThrow(DateTimeFormatError);
    },
  );

  it('writes years outside 0–9999 with six digits and a sign', () => {
    const far = new Date(0);
    far.setUTCFullYear(10000, 0, 1);
    expect(dateTimeToString(far)).toBe('+010000-01-01T00:00:00.000Z');
    expect(dateTimeFromString('+010000-01-01T00:00:00.000Z').getTime()).toBe(far.getTime());
  });

  it('handles absent values in the nullable converters', () => {
    expect(nullableDateTimeToString(undefined)).toBeUndefined();
    expect(nullableDateTimeFromString('')).toBeUndefined();
    expect(nullableDateTimeFromString(null)).toBeUndefined();
    const at = nullableDateTimeFromString('2024-01-31T02:30:00Z')!;
    expect([at.getHours(), at.getMinutes()]).toEqual([9, 30]);
  });

  it('gives the UTC date as the simplified text', () => {
    // 05:00 local is 22:00 UTC on the day before, so the date goes back to the 30th; 08:00 local
    // is 01:00 UTC on the 31st.
    expect(nullableDateTimeToSimplifiedString(new Date(2024, 0, 31, 5, 0))).toBe('2024-01-30');
    expect(nullableDateTimeToSimplifiedString(new Date(2024, 0, 31, 8, 0))).toBe('2024-01-31');
  });

  // Only whole numbers are read: 60 seconds is one minute past the epoch, while the text '60' is
  // not converted.
  it.each([
    [60, new Date('1970-01-01T00:01:00Z')],
    [60.5, undefined],
    ['60', undefined],
    [null, undefined],
    [undefined, undefined],
    [true, undefined],
  ])('reads the second timestamp %j', (value, expected) => {
    expect(dateTimeFromSecondTimestamp(value)).toEqual(expected);
  });

  it('truncates to whole seconds and refuses times out of range', () => {
    // -1500 ms is -1.5 s, which truncates toward zero to -1; rounding down would give -2.
    expect(dateTimeToSecondTimestamp(new Date(-1500))).toBe(-1);
    expect(dateTimeToSecondTimestamp(new Date(61_999))).toBe(61);
    expect(dateTimeToSecondTimestamp(undefined)).toBeUndefined();
    // 9e12 is above the converter's limit of 8.64e12 seconds, the furthest a JS Date reaches.
    // Without the check the result would be an invalid date.
    expect(() => dateTimeFromSecondTimestamp(9e12)).toThrow(RangeError);
  });
});
