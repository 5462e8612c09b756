/*
 * Checks that the two date fields of a history snap to whole days and bound each other. A small
 * component joins the range hook to the fields, and the test drives them through the props of the
 * rendered pickers, with the clock held at 31 March 2027, 15:20, so that the default range is
 * known.
 */
import { act, render, screen } from '@testing-library/react-native';

import { DateTimeCustom } from '../../components/DateTimeCustom';
import { HistoryDateRange, useHistoryRange } from './HistoryDateRange';

// Jest runs in Asia/Ho_Chi_Minh.
const at = (y: number, m: number, d: number, h = 0, mi = 0, s = 0, ms = 0) =>
  new Date(y, m - 1, d, h, mi, s, ms).getTime();

function Range() {
  const dates = useHistoryRange();
  return <HistoryDateRange {...dates} />;
}

describe('the history range', () => {
  beforeEach(() => jest.useFakeTimers({ now: at(2027, 3, 31, 15, 20) }));
  afterEach(() => jest.useRealTimers());

  it('keeps each field within the other and takes whole days', () => {
    render(<Range />);
    const fields = () => screen.UNSAFE_getAllByType(DateTimeCustom).map((field) => field.props);
    const [from, to] = fields();
    // A calendar month back from 31 March is the last day of February.
    expect(from.value).toBe(at(2027, 2, 28));
    expect(to.value).toBe(at(2027, 3, 31, 23, 59, 59, 999));
    expect(from.maximumDate).toEqual(new Date(at(2027, 3, 31)));
    expect(to.minimumDate).toEqual(new Date(at(2027, 2, 28)));

    // The props are read anew for each call, since every change renders new ones. 09:30 on 10
    // March becomes the last millisecond of that day, and 18:45 on 2 March goes back to its
    // midnight.
    act(() => fields()[1].onChangeValue(at(2027, 3, 10, 9, 30)));
    act(() => fields()[0].onChangeValue(at(2027, 3, 2, 18, 45)));
    const [movedFrom, movedTo] = fields();
    expect(movedTo.value).toBe(at(2027, 3, 10, 23, 59, 59, 999));
    expect(movedFrom.maximumDate).toEqual(new Date(at(2027, 3, 10)));
    expect(movedFrom.value).toBe(at(2027, 3, 2));
    expect(movedTo.minimumDate).toEqual(new Date(at(2027, 3, 2)));
  });
});
