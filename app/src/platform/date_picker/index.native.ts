/*
 * Opens Android's date dialog and turns its callbacks into one promise.
 */
import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';

import { localDay } from './day';
import type { DatePicker } from './types';

export const datePicker: DatePicker = {
  pickDate({ value, minimum, maximum }) {
    return new Promise((resolve) => {
      DateTimePickerAndroid.open({
        value,
        mode: 'date',
        minimumDate: minimum,
        maximumDate: maximum,
        // Dropping the time gives local midnight; getMonth counts from 0 but localDay from 1,
        // hence the + 1.
        onValueChange: (_event, date) => resolve(localDay(date.getFullYear(), date.getMonth() + 1, date.getDate())),
        onDismiss: () => resolve(undefined),
        onError: () => resolve(undefined),
      });
    });
  },
};
