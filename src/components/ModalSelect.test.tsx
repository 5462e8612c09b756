/*
 * Checks the two pickers by opening them from their field, pressing rows or the parts around them,
 * and watching what reaches onChangeValue. The ModalSelect tests cover label lookup, search,
 * clearing, the detail link and the caret. The PickerSelect tests add disabled entries, whose
 * refusal shows up as a message in the shared store after a delay; that is why only they fake the
 * timers and reset the store.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { store } from '../store';
import { ModalSelect } from './ModalSelect';
import { PickerSelect } from './PickerSelect';

/**
 * Values mix a numeric string with numbers on purpose: lookup and reporting have to treat '52' and
 * 52 as the same choice.
 */
const provinces = [
  { label: 'Bình Định', value: '52', code: 'BDI' },
  { label: 'Bình Dương', value: 74 },
  { label: 'Đà Nẵng', value: 48 },
];

/**
 * Props given by a test are spread last and override the defaults. Passing onChangeValue here
 * would leave the returned mock unused.
 */
function renderSheet(props: Partial<React.ComponentProps<typeof ModalSelect>> = {}) {
  const onChangeValue = jest.fn();
  const utils = render(
    <ModalSelect
      data={provinces}
      title="Tỉnh"
      placeholder="Chọn tỉnh"
      onChangeValue={onChangeValue}
      {...props}
    />,
  );
  return { ...utils, onChangeValue };
}

describe('ModalSelect', () => {
  it('shows the selected label, or the placeholder when the value matches nothing', () => {
    // The number 52 must find the entry whose value is the string '52', so a strict comparison of
    // the raw values would show the placeholder.
    const { rerender, onChangeValue } = renderSheet({ value: 52 });
    expect(screen.getByText('Bình Định')).toBeTruthy();
    // A rerender replaces the whole set of props, so the same mock is handed over again; 3 matches
    // none of the entries.
    rerender(
      <ModalSelect data={provinces} placeholder="Chọn tỉnh" value={3} onChangeValue={onChangeValue} />,
    );
    expect(screen.getByText('Chọn tỉnh')).toBeTruthy();
  });

  it('searches without regard to case or diacritics and reports the row as an integer', () => {
    const { onChangeValue } = renderSheet({ isSearch: true, isUnchecked: true });
    fireEvent.press(screen.getByTestId('modal-select-field'));
    // 'Đ' has no Unicode decomposition, so stripping combining marks alone would not turn it into
    // 'd'. 'Bình Dương' shares 'binh' but not the full query, so it drops out.
    fireEvent.changeText(screen.getByPlaceholderText('Tìm kiếm'), 'binh dinh');
    expect(screen.queryByText('Bình Dương')).toBeNull();
    fireEvent.press(screen.getByText('Bình Định'));
    // The entry holds '52' as a string, yet the caller receives the number 52. Choosing a row also
    // closes the sheet, which the missing search box shows next.
    expect(onChangeValue).toHaveBeenCalledWith(52);
    expect(screen.queryByPlaceholderText('Tìm kiếm')).toBeNull();
  });

  it('a search that finds nothing shows the empty text and hides the clear button', () => {
    renderSheet({ isSearch: true, isUnchecked: true, textEmpty: 'Không có tỉnh' });
    fireEvent.press(screen.getByTestId('modal-select-field'));
    expect(screen.getByText(' Bỏ chọn')).toBeTruthy();
    // No label contains this text, so the list is empty because of the search and not for want of
    // data.
    fireEvent.changeText(screen.getByPlaceholderText('Tìm kiếm'), 'zzz');
    expect(screen.getByText('Không có tỉnh')).toBeTruthy();
    expect(screen.queryByText(' Bỏ chọn')).toBeNull();
  });

  it('reopening after a search shows the whole list with an empty search box', () => {
    renderSheet({ isSearch: true });
    fireEvent.press(screen.getByTestId('modal-select-field'));
    // This leaves only 'Đà Nẵng' in the list, so finding 'Bình Dương' after reopening proves that
    // the filter was dropped along with the typed text.
    fireEvent.changeText(screen.getByPlaceholderText('Tìm kiếm'), 'đà');
    fireEvent.press(screen.getByTestId('modal-select-close'));
    fireEvent.press(screen.getByTestId('modal-select-field'));
    expect(screen.getByPlaceholderText('Tìm kiếm').props.value).toBe('');
    expect(screen.getByText('Bình Dương')).toBeTruthy();
  });

  it('clearing reports no value; the detail link passes the whole entry and reports nothing', () => {
    const onPressDetailItem = jest.fn();
    const { onChangeValue } = renderSheet({
      isUnchecked: true,
      titleDetaiItem: 'chi tiết',
      onPressDetailItem,
    });
    fireEvent.press(screen.getByTestId('modal-select-field'));
    // Every row carries the same link text; index 0 is the first row, hence provinces[0] with its
    // extra code field.
    fireEvent.press(screen.getAllByText('chi tiết')[0]);
    expect(onPressDetailItem).toHaveBeenCalledWith(provinces[0]);
    expect(onChangeValue).not.toHaveBeenCalled();
    // The detail link closes the sheet as well, so the field has to be pressed again before
    // clearing.
    expect(screen.queryByText('chi tiết')).toBeNull();

    fireEvent.press(screen.getByTestId('modal-select-field'));
    fireEvent.press(screen.getByText(' Bỏ chọn'));
    expect(onChangeValue).toHaveBeenCalledWith(undefined);
    expect(screen.queryByText(' Bỏ chọn')).toBeNull();
  });

  it('shows the caret without renderIcon, and nothing with iconShowList off', () => {
    const { rerender, onChangeValue } = renderSheet();
    // The caret is found by its glyph name, which relies on icons rendering that name as text
    // under test.
    expect(screen.getByText('caret-down')).toBeTruthy();
    rerender(<ModalSelect data={provinces} iconShowList={false} onChangeValue={onChangeValue} />);
    expect(screen.queryByText('caret-down')).toBeNull();
  });
});

describe('PickerSelect', () => {
  const methods = [
    { label: 'Tiền mặt', value: 1 },
    { label: 'Ví điện tử', value: '2', status: 'disable' },
  ];

  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    // The refusal message lives in the store, which outlives the rendered picker, so it would
    // otherwise leak into the next test.
    act(() => store.dispatch({ type: 'HIDE_MODAL' }));
    jest.useRealTimers();
  });

  it('refuses a disabled entry with a message once the list has closed', () => {
    const onChangeValue = jest.fn();
    render(<PickerSelect data={methods} placeholder="Chọn" onChangeValue={onChangeValue} />);
    fireEvent.press(screen.getByTestId('picker-select-field'));
    fireEvent.press(screen.getByText('Ví điện tử'));
    expect(screen.queryByText('Tiền mặt')).toBeNull();
    // The list is already gone but the message is not up yet: it waits on a timer, which
    // runAllTimers then fires.
    expect(store.getState().UiReducer.nameUI).not.toBe('message');
    act(() => jest.runAllTimers());
    expect(store.getState().UiReducer).toMatchObject({
      nameUI: 'message',
      messageContent: 'Phương thức thanh toán chưa khả dụng !',
    });
    expect(onChangeValue).not.toHaveBeenCalled();
  });

  it('closes without reporting on a press beside the rows, on the box as on the backdrop', () => {
    const onChangeValue = jest.fn();
    render(<PickerSelect data={methods} title="Thanh toán" onChangeValue={onChangeValue} />);
    fireEvent.press(screen.getByTestId('picker-select-field'));
    // The title sits inside the box but is no row, so pressing it counts as a press beside the
    // rows.
    fireEvent.press(screen.getByText('Thanh toán'));
    expect(screen.queryByText('Tiền mặt')).toBeNull();
    fireEvent.press(screen.getByTestId('picker-select-field'));
    fireEvent.press(screen.getByTestId('picker-select-backdrop'));
    expect(screen.queryByText('Tiền mặt')).toBeNull();
    expect(onChangeValue).not.toHaveBeenCalled();
  });

  it('reports an enabled entry as an integer; an empty list says so', () => {
    const onChangeValue = jest.fn();
    const { rerender } = render(<PickerSelect data={methods} onChangeValue={onChangeValue} />);
    fireEvent.press(screen.getByTestId('picker-select-field'));
    fireEvent.press(screen.getByText('Tiền mặt'));
    expect(onChangeValue).toHaveBeenCalledWith(1);

    rerender(<PickerSelect data={[]} onChangeValue={onChangeValue} />);
    // An empty list must still open from its field, so that the user gets the text instead of no
    // response.
    fireEvent.press(screen.getByTestId('picker-select-field'));
    expect(screen.getByText('Danh sách trống')).toBeTruthy();
  });
});
