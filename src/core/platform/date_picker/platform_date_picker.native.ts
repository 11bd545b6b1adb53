import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { dayWithin, type DatePicker, type DatePickerRequest } from './date_picker';

/** The platform's date dialog. */
export const platformDatePicker: DatePicker = {
  pick(request: DatePickerRequest): Promise<Date | null> {
    return new Promise((resolve) => {
      DateTimePickerAndroid.open({
        mode: 'date',
        value: request.initialDate,
        minimumDate: request.firstDate,
        maximumDate: request.lastDate,
        onValueChange: (_event, date) => resolve(dayWithin(date, request)),
        onDismiss: () => resolve(null),
      });
    });
  },
};
