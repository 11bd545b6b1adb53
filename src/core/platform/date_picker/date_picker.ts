import { Token } from '@core/di/container';

export interface DatePickerRequest {
  /** The date the picker opens on. */
  readonly initialDate: Date;
  /** The earliest date offered. */
  readonly firstDate: Date;
  /** The latest date offered. */
  readonly lastDate: Date;
}

/** Asks the user for a date: the platform's date picker on device, a picker of our own in the browser. */
export interface DatePicker {
  /** The picked date (its day, at local midnight), or null when the picker was dismissed. */
  pick(request: DatePickerRequest): Promise<Date | null>;
}

export const DatePickerToken = new Token<DatePicker>('DatePicker');

/** The day of `date` at local midnight, moved into the request's bounds. */
export function dayWithin(date: Date, request: Pick<DatePickerRequest, 'firstDate' | 'lastDate'>): Date {
  const day = (value: Date) => new Date(value.getFullYear(), value.getMonth(), value.getDate());
  const first = day(request.firstDate);
  const last = day(request.lastDate);
  const picked = day(date);
  if (picked < first) return first;
  if (picked > last) return last;
  return picked;
}

/** A picker for tests: records each request and answers what the test set. */
export class FakeDatePicker implements DatePicker {
  readonly requests: DatePickerRequest[] = [];
  answer: Date | null = null;

  async pick(request: DatePickerRequest): Promise<Date | null> {
    this.requests.push(request);
    return this.answer;
  }
}
