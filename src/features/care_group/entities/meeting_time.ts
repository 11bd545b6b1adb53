import type { TimeOfDay } from '@core/platform/date_picker/date_picker';

const pad = (value: number) => String(value).padStart(2, '0');

/** "HH:mm", as the form stores a chosen meeting time. */
export function meetingTimeText(time: TimeOfDay): string {
  return `${pad(time.hour)}:${pad(time.minute)}`;
}

/** Where the time picker opens: the stored time when it reads as hours and minutes of a day ("7:5" too), else 00:00. */
export function initialMeetingTime(text: string | undefined): TimeOfDay {
  const match = /^(\d{1,2}):(\d{1,2})$/.exec(text ?? '');
  if (match) {
    const [hour, minute] = [Number(match[1]), Number(match[2])];
    if (hour < 24 && minute < 60) return { hour, minute };
  }
  return { hour: 0, minute: 0 };
}
