import RNDateTimePicker, { type DateTimePickerEvent } from '@react-native-community/datetimepicker';
import React from 'react';

import type { DateTimePicker } from './dateTimePicker.types';

export type * from './dateTimePicker.types';

export const { DateTimeWheel }: DateTimePicker = {
  // Spinner style, as the forms' sheets expect.
  DateTimeWheel({ value, mode, minimumDate, maximumDate, onPick, testID }) {
    const onChange = (event: DateTimePickerEvent, date?: Date) => {
      onPick(event.type === 'set' ? date : undefined);
    };
    return (
      <RNDateTimePicker
        testID={testID}
        value={value}
        mode={mode}
        display="spinner"
        is24Hour
        locale="vi-VN"
        minimumDate={minimumDate}
        maximumDate={maximumDate}
        onChange={onChange}
      />
    );
  },
};
