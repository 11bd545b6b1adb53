/** A birth date as the member system keeps it: each part may be missing. */
export interface BirthDateParts {
  readonly day?: number | null;
  readonly month?: number | null;
  readonly year?: number | null;
}

const isWhole = (value: number | null | undefined): value is number => typeof value === 'number' && Number.isInteger(value);

/**
 * The local date of a birth date whose day, month and year are all set and name a real day;
 * anything else (a part missing, 31 February, month 13) is no date, so the card says it is not
 * filled in rather than showing today's day or month in its place.
 */
export function memberBirthDate(parts: BirthDateParts | null | undefined): Date | undefined {
  if (parts === null || parts === undefined) return undefined;
  const { day, month, year } = parts;
  if (!isWhole(day) || !isWhole(month) || !isWhole(year) || year < 1) return undefined;
  const date = new Date(year, month - 1, day);
  // Years 0-99 are read as 1900-1999 by the constructor.
  date.setFullYear(year);
  return date.getFullYear() === year && date.getMonth() === month - 1 && date.getDate() === day ? date : undefined;
}
