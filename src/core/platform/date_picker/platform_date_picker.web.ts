import { createElement, type ReactElement } from 'react';
import { appOverlay } from '@core/views/overlay/overlay_controller';
import { WebDatePickerSheet } from '@core/views/widgets/web_date_picker_sheet.component';
import { WebTimePickerSheet } from '@core/views/widgets/web_time_picker_sheet.component';
import type { DatePicker, DatePickerRequest, TimeOfDay, TimePickerRequest } from './date_picker';

/** Opens a picker sheet; closing the sheet any other way counts as dismissed. */
function pickInSheet<T>(sheet: (onDone: (value: T | null) => void) => ReactElement): Promise<T | null> {
  return new Promise((resolve) => {
    let settled = false;
    const finish = (value: T | null) => {
      if (settled) return;
      settled = true;
      stop();
      resolve(value);
    };
    // Over any open sheet (a form that asks for a date), which stays as it is beneath.
    const id = appOverlay.openSheetOver((close) =>
      sheet((value) => {
        finish(value);
        close();
      }),
    );
    const stop = appOverlay.subscribe(() => {
      if (!appOverlay.isSheetOpen(id)) finish(null);
    });
  });
}

// Same extension as platform_date_picker.ts: Metro prefers the platform file only within one extension.
/** Sheets with the browser's date and time fields. */
export const platformDatePicker: DatePicker = {
  pick(request: DatePickerRequest): Promise<Date | null> {
    return pickInSheet<Date>((onDone) => createElement(WebDatePickerSheet, { request, onDone }));
  },

  pickTime(request: TimePickerRequest): Promise<TimeOfDay | null> {
    return pickInSheet<TimeOfDay>((onDone) => createElement(WebTimePickerSheet, { request, onDone }));
  },
};
