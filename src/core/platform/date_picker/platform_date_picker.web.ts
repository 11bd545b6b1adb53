import { createElement } from 'react';
import { appOverlay } from '@core/views/overlay/overlay_controller';
import { WebDatePickerSheet } from '@core/views/widgets/web_date_picker_sheet.component';
import type { DatePicker, DatePickerRequest } from './date_picker';

// Same extension as platform_date_picker.ts: Metro prefers the platform file only within one extension.
/** A sheet with the browser's date field; closing the sheet any other way counts as dismissed. */
export const platformDatePicker: DatePicker = {
  pick(request: DatePickerRequest): Promise<Date | null> {
    return new Promise((resolve) => {
      let settled = false;
      const finish = (date: Date | null) => {
        if (settled) return;
        settled = true;
        stop();
        resolve(date);
      };
      const id = appOverlay.openSheet((close) =>
        createElement(WebDatePickerSheet, {
          request,
          onDone: (date: Date | null) => {
            finish(date);
            close();
          },
        }),
      );
      const stop = appOverlay.subscribe(() => {
        if (appOverlay.state.sheet?.id !== id) finish(null);
      });
    });
  },
};
