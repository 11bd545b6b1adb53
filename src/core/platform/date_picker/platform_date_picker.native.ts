/*
 * Wraps the callbacks of the platform dialogs in promises: a chosen value resolves to a date or a
 * time of day, a dismissal to null.
 */
import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { dayWithin, type DatePicker, type DatePickerRequest, type TimeOfDay, type TimePickerRequest } from './date_picker';

/** The platform's date and time dialogs. */
export const platformDatePicker: DatePicker = {
  pick(request: DatePickerRequest): Promise<Date | null> {
    return new Promise((resolve) => {
      DateTimePickerAndroid.open({
        mode: 'date',
        title: request.helpText,
        value: request.initialDate,
        minimumDate: request.firstDate,
        maximumDate: request.lastDate,
        // The dialog's value may carry a time of day, so `dayWithin` cuts it to local midnight and
        // holds it within the bounds.
        onValueChange: (_event, date) => resolve(dayWithin(date, request)),
        onDismiss: () => resolve(null),
      });
    });
  },

  pickTime(request: TimePickerRequest): Promise<TimeOfDay | null> {
    // Today's date merely carries the time into the dialog; an initial 19:00 goes in as today at
    // 19:00, and only hour and minute are read back.
    const value = new Date();
    value.setHours(request.initialTime.hour, request.initialTime.minute, 0, 0);
    return new Promise((resolve) => {
      DateTimePickerAndroid.open({
        mode: 'time',
        title: request.helpText,
        is24Hour: true,
        value,
        onValueChange: (_event, date) => resolve({ hour: date.getHours(), minute: date.getMinutes() }),
        onDismiss: () => resolve(null),
      });
    });
  },
};
