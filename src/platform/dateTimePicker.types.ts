import type { ReactElement } from 'react';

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

// The platform's own date and time wheel: 24-hour clock, Vietnamese locale.
export type DateTimePicker = { DateTimeWheel: (props: DateTimeWheelProps) => ReactElement };
