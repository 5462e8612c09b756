import React from 'react';

import type { DateTimePicker } from './dateTimePicker.types';

export type * from './dateTimePicker.types';

const pad = (n: number): string => String(n).padStart(2, '0');
const dayText = (d: Date): string => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
const timeText = (d: Date): string => `${pad(d.getHours())}:${pad(d.getMinutes())}`;
const startOfDay = (d: Date): number => new Date(d.getFullYear(), d.getMonth(), d.getDate()).getTime();

export const { DateTimeWheel }: DateTimePicker = {
  // A browser has no wheel of its own to offer a page: its date and time input stands in, in local time.
  DateTimeWheel({ value, mode, minimumDate, maximumDate, onPick, testID }) {
    const isDate = mode === 'date';
    const text = isDate ? dayText(value) : timeText(value);
    const bound = (d?: Date) => (d ? (isDate ? dayText(d) : undefined) : undefined);

    const onChange = (event: React.ChangeEvent<HTMLInputElement>) => {
      const input = event.target.value;
      if (input === '') return;
      const next = new Date(value.getTime());
      if (isDate) {
        const [y, m, d] = input.split('-').map(Number);
        next.setFullYear(y, m - 1, d);
      } else {
        const [h, min] = input.split(':').map(Number);
        next.setHours(h, min, 0, 0);
      }
      if (Number.isNaN(next.getTime())) return;
      // The input's own bounds only hint; keep a typed-in value within them as the wheel would. A day is
      // within them by its date alone: under a minimum of now, today stays a choice whatever the hour.
      const at = isDate ? startOfDay : (d: Date) => d.getTime();
      if (minimumDate && at(next) < at(minimumDate)) return;
      if (maximumDate && at(next) > at(maximumDate)) return;
      onPick(next);
    };

    return (
      <input
        data-testid={testID}
        type={isDate ? 'date' : 'time'}
        value={text}
        min={bound(minimumDate)}
        max={bound(maximumDate)}
        onChange={onChange}
        style={{ fontSize: 20, padding: 10, margin: 10, textAlign: 'center' }}
      />
    );
  },
};
