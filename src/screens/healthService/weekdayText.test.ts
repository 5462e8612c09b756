/*
 * Checks the two ways chosen weekdays are written, and that picking keeps the order of the taps
 * until the list is sorted.
 */
import { sortWeekdays, toggleWeekday, weekdayFieldText, weekdaySheetText } from './weekdayText';

describe('weekday texts', () => {
  // A row holds the days, the field text and the sheet text; the spaces count, as toBe compares
  // them exactly.
  it.each([
    [[2, 4, 8], 'Thứ 2 , 4 , chủ nhật', 'Thứ  2 , 4 , CN'],
    [[3, 5], 'Thứ 3 , 5 ', 'Thứ  3 , 5 '],
    [[3, 8], 'Thứ 3 , chủ nhật', 'Thứ  3 , CN'],
    [[8], 'Thứ chủ nhật', 'Thứ  CN'],
    // A stored order is written as it stands.
    [[6, 2], 'Thứ 6 , 2 ', 'Thứ  6 , 2 '],
    [[], '', 'Thứ '],
  ])('%j', (days, field, sheet) => {
    expect(weekdayFieldText(days)).toBe(field);
    expect(weekdaySheetText(days)).toBe(sheet);
  });

  it('a tap adds a day at the end or takes it off; closing sorts', () => {
    let days = toggleWeekday([], 8);
    days = toggleWeekday(days, 3);
    expect(days).toEqual([8, 3]);
    expect(sortWeekdays(days)).toEqual([3, 8]);
    expect(toggleWeekday(toggleWeekday([3], 5), 5)).toEqual([3]);
  });
});
