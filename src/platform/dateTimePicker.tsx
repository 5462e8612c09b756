import RNDateTimePicker, { type DateTimePickerEvent } from '@react-native-community/datetimepicker';
import React from 'react';

export type DateTimeWheelProps = {
  value: Date;
  mode: 'date' | 'time';
  minimumDate?: Date;
  maximumDate?: Date;
  /**
   * Called with the date the user set. A dialog (Android) reports once, with no date when it was dismissed;
   * an inline wheel (iOS sheet) reports on every turn.
   */
  onPick: (date: Date | undefined) => void;
  testID?: string;
};

// The platform's own date and time wheel: 24-hour clock, Vietnamese locale, spinner style.
export function DateTimeWheel({ value, mode, minimumDate, maximumDate, onPick, testID }: DateTimeWheelProps) {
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
}
