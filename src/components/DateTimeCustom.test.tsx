/*
 * Checks the date field at two levels: first the pure function that makes its weekday and text,
 * then the drawn component with its picker. The component tests run on a clock fixed at NOW and go
 * through the press, pick and confirm steps on the iOS path, then through the one-step Android
 * path. What counts is when onChangeValue is called and with which milliseconds.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Platform } from 'react-native';

import { dateFieldText } from './dateText';
import { DateTimeCustom } from './DateTimeCustom';

// Local times, as the field reads and writes them.
const MARCH_7_2022 = new Date(2022, 2, 7, 9, 5).getTime(); // a Monday
const SUNDAY = new Date(2022, 2, 6, 18, 30).getTime();
const WEDNESDAY = new Date(2022, 2, 9, 0, 0).getTime();
const NOW = new Date(2024, 0, 10, 14, 45).getTime(); // a Wednesday

describe('date field texts', () => {
  // Each row holds a name, the value, the options, and the expected weekday and text. A null text
  // means there is no value to write, which is where the component puts its placeholder.
  it.each([
    ['date, default pattern', MARCH_7_2022, { mode: 'date' as const }, '', '07-03-2022'],
    ['time, default pattern', MARCH_7_2022, { mode: 'time' as const }, '', '09 : 05'],
    ['no mode writes the time', MARCH_7_2022, {}, '', '09 : 05'],
    ['own day pattern', MARCH_7_2022, { mode: 'date' as const, formatDay: 'DD/MM/YYYY' }, '', '07/03/2022'],
    ['Sunday', SUNDAY, { mode: 'date' as const, dayOfWeek: true }, 'Chủ nhật, ', '06-03-2022'],
    ['Wednesday', WEDNESDAY, { mode: 'date' as const, dayOfWeek: true }, 'Thứ 4 , ', '09-03-2022'],
    ['Monday', MARCH_7_2022, { mode: 'date' as const, dayOfWeek: true }, 'Thứ 2 , ', '07-03-2022'],
    ['no value: weekday of now', undefined, { mode: 'date' as const, dayOfWeek: true }, 'Thứ 4 , ', null],
    ['0 counts as no value', 0, { mode: 'date' as const }, '', null],
  ])('%s', (_, value, options, weekday, text) => {
    // NOW stands in for the moment of drawing. It supplies the weekday when the value is missing,
    // so the undefined row expects Wednesday although it has no date text.
    expect(dateFieldText(value, options, NOW)).toEqual({ weekday, text });
  });
});

/**
 * The mock only records calls and never feeds a choice back as value, so the field keeps its first
 * value through a whole test.
 */
function renderField(value?: number) {
  const onChangeValue = jest.fn();
  render(<DateTimeCustom value={value} mode="date" placeholder="Chọn ngày" onChangeValue={onChangeValue} />);
  return onChangeValue;
}

/**
 * A function rather than a constant, because the wheel goes away and comes back as the picker
 * closes and opens.
 */
const wheel = () => screen.getByTestId('date-time-wheel');

describe('DateTimeCustom on the phone', () => {
  // Both the time of first drawing and the starting point of an empty field come from Date.now, so
  // the clock must be fixed before the render.
  beforeEach(() => {
    jest.useFakeTimers({ now: NOW });
  });
  // Restoring the mocks also puts back the Platform.OS that the Android test replaces; otherwise
  // later tests would take the Android branch.
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it('without a value shows the placeholder and opens at the current time', () => {
    renderField();
    expect(screen.getByText('Chọn ngày')).toHaveStyle({ color: '#8c8c8c' });
    fireEvent.press(screen.getByTestId('date-time-field'));
    expect(wheel().props.value.getTime()).toBe(NOW);
  });

  it('iOS: "Đóng" after turning the wheel reports nothing; "Chọn" reports the shown value', () => {
    const onChangeValue = renderField(MARCH_7_2022);
    fireEvent.press(screen.getByTestId('date-time-field'));
    expect(screen.getByText('Chọn thời gian')).toBeTruthy();
    // The event name pick reaches the onPick prop. On iOS this changes only the pending time, and
    // the owner hears nothing until "Chọn" is pressed.
    fireEvent(wheel(), 'pick', new Date(2022, 5, 1));
    fireEvent.press(screen.getByText('Đóng'));
    expect(onChangeValue).not.toHaveBeenCalled();

    // Opening again resets the pending time to the value, so the 1 June picked before closing is
    // gone and "Chọn" reports 7 March.
    fireEvent.press(screen.getByTestId('date-time-field'));
    fireEvent.press(screen.getByText('Chọn'));
    expect(onChangeValue).toHaveBeenCalledWith(MARCH_7_2022);

    fireEvent.press(screen.getByTestId('date-time-field'));
    fireEvent(wheel(), 'pick', new Date(2022, 5, 1));
    fireEvent.press(screen.getByText('Chọn'));
    expect(onChangeValue).toHaveBeenLastCalledWith(new Date(2022, 5, 1).getTime());
  });

  it('Android: a chosen date is reported; a dismissed dialog keeps the value as it was', () => {
    // The component reads Platform.OS while it renders, so the replacement has to come before
    // renderField.
    jest.replaceProperty(Platform, 'OS', 'android');
    const onChangeValue = renderField(MARCH_7_2022);
    fireEvent.press(screen.getByTestId('date-time-field'));
    expect(wheel().props).toMatchObject({ mode: 'date', value: new Date(MARCH_7_2022) });
    // An undefined date is how a dismissed dialog arrives: the wheel closes and nothing is
    // reported.
    fireEvent(wheel(), 'pick', undefined);
    expect(screen.queryByTestId('date-time-wheel')).toBeNull();
    expect(onChangeValue).not.toHaveBeenCalled();

    fireEvent.press(screen.getByTestId('date-time-field'));
    fireEvent(wheel(), 'pick', new Date(2022, 2, 20));
    expect(onChangeValue).toHaveBeenCalledWith(new Date(2022, 2, 20).getTime());
  });

  it('hands the bounds to the wheel', () => {
    const minimumDate = new Date(2022, 0, 1);
    const maximumDate = new Date(2022, 11, 31);
    render(
      <DateTimeCustom
        value={MARCH_7_2022}
        mode="date"
        minimumDate={minimumDate}
        maximumDate={maximumDate}
        onChangeValue={jest.fn()}
      />,
    );
    fireEvent.press(screen.getByTestId('date-time-field'));
    expect(wheel().props).toMatchObject({ minimumDate, maximumDate });
  });
});
