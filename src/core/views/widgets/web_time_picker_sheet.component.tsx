import { useState } from 'react';
import type { TimeOfDay, TimePickerRequest } from '@core/platform/date_picker/date_picker';
import { WebPickerSheetFrame } from './web_date_picker_sheet.component';

const pad = (value: number) => String(value).padStart(2, '0');

/** "HH:mm", as a time input holds it. */
export function timeInputText(time: TimeOfDay): string {
  return `${pad(time.hour)}:${pad(time.minute)}`;
}

/** The time a time input's text names ("HH:mm", seconds allowed and dropped), or null. */
export function parseTimeInputText(text: string): TimeOfDay | null {
  const match = /^(\d{2}):(\d{2})(?::\d{2}(?:\.\d+)?)?$/.exec(text);
  if (!match) return null;
  const [hour, minute] = [Number(match[1]), Number(match[2])];
  return hour < 24 && minute < 60 ? { hour, minute } : null;
}

/** The browser's time picker: a sheet with the browser's own time field. */
export function WebTimePickerSheet({ request, onDone }: { request: TimePickerRequest; onDone: (time: TimeOfDay | null) => void }) {
  const [text, setText] = useState(timeInputText(request.initialTime));
  const picked = parseTimeInputText(text);
  return (
    <WebPickerSheetFrame
      icon="clock-outline"
      kind="timePicker"
      type="time"
      text={text}
      onText={setText}
      helpText={request.helpText}
      canChoose={picked !== null}
      onCancel={() => onDone(null)}
      onChoose={() => onDone(picked)}
    />
  );
}
