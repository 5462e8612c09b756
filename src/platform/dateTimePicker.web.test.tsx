/*
 * Drives the browser date and time input through its change event and checks which picks reach
 * `onPick`. Each table row renders the control with a value and bounds, types a text, and compares
 * the reported timestamps with the one expected, or with none when the bounds reject it. Date rows
 * are judged by calendar day, time rows by the exact moment.
 */
import { fireEvent, render } from '@testing-library/react-native';
import React from 'react';

import { DateTimeWheel } from './dateTimePicker.web';

/**
 * Months count from zero, so 11 is December and `at(26, 9)` matches the typed text '2026-12-26' at
 * 09:00 local time.
 */
const at = (d: number, h: number, mi = 0) => new Date(2026, 11, d, h, mi);

function pick(mode: 'date' | 'time', value: Date, input: string, bounds: { min?: Date; max?: Date }) {
  const onPick = jest.fn();
  const screen = render(
    <DateTimeWheel
      mode={mode}
      value={value}
      minimumDate={bounds.min}
      maximumDate={bounds.max}
      onPick={onPick}
    />,
  );
  fireEvent(screen.UNSAFE_root.findByType('input' as never), 'change', { target: { value: input } });
  // Timestamps make an exact comparison, and an empty list shows that `onPick` was never called.
  return onPick.mock.calls.map(([date]) => (date as Date).getTime());
}

describe('the browser date and time input', () => {
  it.each<[string, 'date' | 'time', Date, string, { min?: Date; max?: Date }, Date | null]>([
    // The value's hour lies before the minimum of now: today is still a day to choose.
    ['today under a minimum of now', 'date', at(26, 9), '2026-12-26', { min: at(26, 13, 50) }, at(26, 9)],
    ['a later day', 'date', at(26, 9), '2026-12-30', { min: at(26, 13, 50) }, at(30, 9)],
    ['a day before the minimum', 'date', at(26, 9), '2026-12-25', { min: at(26, 13, 50) }, null],
    ['a day after the maximum', 'date', at(26, 9), '2026-12-28', { max: at(27, 0, 1) }, null],
    ['the maximum day at a later hour', 'date', at(26, 23), '2026-12-27', { max: at(27, 0, 1) }, at(27, 23)],
    ['an hour before the minimum', 'time', at(26, 15), '13:00', { min: at(26, 13, 50) }, null],
    ['an hour after the minimum', 'time', at(26, 9), '14:10', { min: at(26, 13, 50) }, at(26, 14, 10)],
  ])('%s', (_case, mode, value, input, bounds, expected) => {
    expect(pick(mode, value, input, bounds)).toEqual(expected ? [expected.getTime()] : []);
  });
});
