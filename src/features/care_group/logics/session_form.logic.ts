import type { DatePicker } from '@core/platform/date_picker/date_picker';
import type { Fragment$CareGroupMaterialFragment } from '@graphql/generated/CareGroupMaterial.fragment.gen';

type Material = Pick<Fragment$CareGroupMaterialFragment, 'startDate' | 'endDate'>;

const DAY_MS = 24 * 60 * 60 * 1000;

export interface SessionDates {
  readonly startDate: Date;
  readonly endDate: Date;
}

/** What the form starts with: the session's own times, else the material's days, else now. */
export function initialSessionDates(
  { startAt, endAt, material }: { startAt?: Date | null; endAt?: Date | null; material?: Material | null },
  now: Date,
): SessionDates {
  return { startDate: new Date((startAt ?? material?.startDate ?? now).getTime()), endDate: new Date((endAt ?? material?.endDate ?? now).getTime()) };
}

/** The last day the pickers offer: the material's last day, or a year from now for a free session. */
export function sessionLastDate(material: Material | null | undefined, now: Date): Date {
  return material ? material.endDate : new Date(now.getTime() + 365 * DAY_MS);
}

const midnight = (date: Date) => {
  const day = new Date(date.getTime());
  day.setHours(0, 0, 0, 0);
  return day;
};

export const isSameDay = (a: Date, b: Date) => a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();

/** Whether a picker from `firstDate` to `lastDate` has a day to offer. */
export const hasDaysBetween = (firstDate: Date, lastDate: Date) => midnight(lastDate) >= midnight(firstDate);

/** `date` moved into the picker's days (its time of day kept), so that the picker opens on a day it offers. */
export function dateWithin(date: Date, firstDate: Date, lastDate: Date): Date {
  if (midnight(date) < midnight(firstDate)) return firstDate;
  if (midnight(date) > midnight(lastDate)) return lastDate;
  return date;
}

/**
 * Invalid when the start lies after the end, when neither a location nor a video-call link is
 * typed, or when a free session has no name. A location or link of blanks counts as typed; a
 * name of blanks does not, since the session goes out with its name trimmed.
 */
export function isSessionFormValid(values: {
  readonly startDate: Date;
  readonly endDate: Date;
  readonly hasMaterial: boolean;
  readonly name: string;
  readonly addressUrl: string;
  readonly videoCallUrl: string;
}): boolean {
  if (values.startDate.getTime() > values.endDate.getTime()) return false;
  if (values.addressUrl.length === 0 && values.videoCallUrl.length === 0) return false;
  return values.hasMaterial || values.name.trim().length > 0;
}

/** Monday first, as the texts' weekday list is. */
export const weekdayIndex = (date: Date) => (date.getDay() + 6) % 7;

export interface SessionTimeTexts {
  readonly helpStartDate: string;
  readonly helpStartTime: string;
  readonly helpEndDate: string;
  readonly helpEndTime: string;
}

/**
 * The time row's four pickers, one after the other; a dismissed picker leaves its value and the
 * next still opens. A date picker without a day to offer (a material that ended before the
 * group began) is not opened.
 */
export class PickSessionTime {
  constructor(private readonly picker: DatePicker) {}

  async call({ startDate, endDate, firstDate, lastDate, texts }: SessionDates & { firstDate: Date; lastDate: Date; texts: SessionTimeTexts }): Promise<SessionDates> {
    let start = new Date(startDate.getTime());
    let end = new Date(endDate.getTime());
    const pickDay = async (current: Date, first: Date, helpText: string, selected: Date): Promise<Date> => {
      if (!hasDaysBetween(first, lastDate)) return current;
      const picked = await this.picker.pick({ initialDate: dateWithin(selected, first, lastDate), firstDate: first, lastDate, helpText });
      if (picked === null) return current;
      const next = new Date(current.getTime());
      next.setFullYear(picked.getFullYear(), picked.getMonth(), picked.getDate());
      return next;
    };
    const pickTime = async (current: Date, helpText: string): Promise<Date> => {
      const picked = await this.picker.pickTime({ initialTime: { hour: current.getHours(), minute: current.getMinutes() }, helpText });
      if (picked === null) return current;
      const next = new Date(current.getTime());
      next.setHours(picked.hour, picked.minute);
      return next;
    };
    start = await pickDay(start, firstDate, texts.helpStartDate, start);
    start = await pickTime(start, texts.helpStartTime);
    end = await pickDay(end, start, texts.helpEndDate, end < start ? start : end);
    end = await pickTime(end, texts.helpEndTime);
    if (isSameDay(start, end) && end < start) end = new Date(start.getTime());
    return { startDate: start, endDate: end };
  }
}
