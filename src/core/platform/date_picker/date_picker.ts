import { Token } from '@core/di/container';

export interface DatePickerRequest {
  /** The date the picker opens on. */
  readonly initialDate: Date;
  /** The earliest date offered. */
  readonly firstDate: Date;
  /** The latest date offered. */
  readonly lastDate: Date;
  /** What the picker asks for ("Pilih tanggal awal"); the picker's own title without it. */
  readonly helpText?: string;
}

/** A time of day, 24-hour. */
export interface TimeOfDay {
  readonly hour: number;
  readonly minute: number;
}

export interface TimePickerRequest {
  /** The time the picker opens on. */
  readonly initialTime: TimeOfDay;
  /** What the picker asks for; the picker's own title without it. */
  readonly helpText?: string;
}

/** Asks the user for a date or a time: the platform's pickers on device, pickers of our own in the browser. */
export interface DatePicker {
  /** The picked date (its day, at local midnight), or null when the picker was dismissed. */
  pick(request: DatePickerRequest): Promise<Date | null>;
  /** The picked time of day, or null when the picker was dismissed. */
  pickTime(request: TimePickerRequest): Promise<TimeOfDay | null>;
}

export const DatePickerToken = new Token<DatePicker>('DatePicker');

/** The local midnight that opens `year` (0 included: `new Date(0, 0, 1)` would be 1900). */
export function startOfYear(year: number): Date {
  const date = new Date(2000, 0, 1);
  date.setFullYear(year, 0, 1);
  return date;
}

/** The day of `date` at local midnight, moved into the request's bounds. */
export function dayWithin(date: Date, request: Pick<DatePickerRequest, 'firstDate' | 'lastDate'>): Date {
  const day = (value: Date) => {
    const midnight = new Date(value.getTime());
    midnight.setHours(0, 0, 0, 0);
    return midnight;
  };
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
  readonly timeRequests: TimePickerRequest[] = [];
  answer: Date | null = null;
  timeAnswer: TimeOfDay | null = null;

  async pick(request: DatePickerRequest): Promise<Date | null> {
    this.requests.push(request);
    return this.answer;
  }

  async pickTime(request: TimePickerRequest): Promise<TimeOfDay | null> {
    this.timeRequests.push(request);
    return this.timeAnswer;
  }
}
