/*
 * Runs UpImage against the real store, with the upload call and navigation replaced by mocks and
 * the picker's answers set per test. The first group follows a pick from the openCamera flag to
 * the reported list, including a cancelled pick, and checks the display-only form. The second
 * opens the removal dialog and calls the handlers it left in the store, as the dialog's buttons
 * would.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { HttpClient } from '../api';
import { pickImages } from '../platform/imagePicker';
import { store } from '../store';
import { UpImage } from './UpImage';

jest.mock('../api', () => ({ HttpClient: { upImageY1: jest.fn() } }));

/**
 * Jest lifts mock factories above the imports and lets them refer to outer variables only when
 * their names start with "mock", so this prefix has to stay.
 */
const mockNavigate = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ navigate: mockNavigate, goBack: jest.fn() }),
}));

const upload = jest.mocked(HttpClient.upImageY1);
const pick = jest.mocked(pickImages);
/**
 * The prefix before the name is 8 characters long, which is why the upload mock reads the name
 * with slice(8, 9).
 */
const picture = (name: string) => ({ path: `file:///${name}.jpg`, mime: 'image/jpeg' });
const uiName = () => store.getState().UiReducer.nameUI;

// The store is shared by the tests, so a dialog left open by one would still be there in the next.
// clearAllMocks forgets calls but keeps implementations.
afterEach(() => {
  jest.clearAllMocks();
  act(() => store.dispatch({ type: 'HIDE_MODAL' }));
});

describe('UpImage uploads', () => {
  it('appends in selection order, one upload at a time, leaving out a failed one', async () => {
    pick.mockResolvedValueOnce([picture('B'), picture('A'), picture('C')]);
    // B is slow and A fails: the list still follows the selection, and no overlay stays up.
    const delays: Record<string, number> = { B: 30, A: 1, C: 5 };
    // Counts uploads running at the same moment. Started together, the three would bring most to 3
    // and finish as A, C, B; in sequence it stays at 1.
    let inFlight = 0;
    let most = 0;
    upload.mockImplementation(async (image) => {
      const name = image.path.slice(8, 9);
      inFlight += 1;
      most = Math.max(most, inFlight);
      await new Promise((resolve) => setTimeout(resolve, delays[name]));
      inFlight -= 1;
      if (name === 'A') return undefined;
      return { url: `https://files.test/${name}.jpg` };
    });
    const onChangeValue = jest.fn();
    const closeCamera = jest.fn();
    const { rerender } = render(
      <UpImage
        data={['https://files.test/old.jpg']}
        openCamera={false}
        closeCamera={closeCamera}
        onChangeValue={onChangeValue}
      />,
    );
    // The first render has the flag at false and opens nothing; the change to true is what starts
    // the pick.
    rerender(
      <UpImage
        data={['https://files.test/old.jpg']}
        openCamera
        closeCamera={closeCamera}
        onChangeValue={onChangeValue}
      />,
    );

    await waitFor(() => expect(onChangeValue).toHaveBeenCalled());
    expect(onChangeValue).toHaveBeenCalledWith([
      'https://files.test/old.jpg',
      'https://files.test/B.jpg',
      'https://files.test/C.jpg',
    ]);
    expect(pick).toHaveBeenCalledWith({ multiple: true });
    expect(most).toBe(1);
    // One call comes as the picker opens, the other after the new list has been reported.
    expect(closeCamera).toHaveBeenCalledTimes(2);
    expect(uiName()).toBe('');
  });

  // The component returns null for an empty list, but its effect still runs. The single
  // closeCamera call shows that the run ended before the upload stage.
  it('an empty editable field draws nothing yet opens the picker; a cancelled pick changes nothing', async () => {
    const onChangeValue = jest.fn();
    const closeCamera = jest.fn();
    render(<UpImage data={[]} openCamera closeCamera={closeCamera} onChangeValue={onChangeValue} />);
    expect(screen.queryByTestId('up-image')).toBeNull();
    await waitFor(() => expect(closeCamera).toHaveBeenCalledTimes(1));
    expect(pick).toHaveBeenCalledTimes(1);
    expect(upload).not.toHaveBeenCalled();
    expect(onChangeValue).not.toHaveBeenCalled();
  });

  // Leaving openCamera out altogether makes the gallery display-only. Pressing the second page
  // must pass index 1 along with the whole list.
  it('a display-only gallery has no add or remove buttons; a page opens the viewer', () => {
    render(<UpImage data={['a.jpg', 'b.jpg']} />);
    expect(screen.queryByTestId('up-image-add')).toBeNull();
    expect(screen.queryByTestId('up-image-remove')).toBeNull();
    fireEvent.press(screen.getAllByTestId('up-image-page')[1]);
    expect(mockNavigate).toHaveBeenCalledWith(
      'SlideImage',
      { images: ['a.jpg', 'b.jpg'], id: 1 },
      expect.anything(),
    );
  });
});

describe('UpImage removal', () => {
  // Nothing has been swiped, so the shown page is 0 and removing one picture leaves only b.jpg.
  // The second row uses the cancel handler, which here removes everything.
  it.each([
    ['Xóa 1 ảnh', 'onConfirmOk', ['b.jpg']],
    ['Xóa tất cả', 'onConfirmCancel', []],
  ] as const)('"%s" (%s) closes the dialog and reports the rest', (_label, handler, expected) => {
    const onChangeValue = jest.fn();
    render(<UpImage data={['a.jpg', 'b.jpg']} openCamera={false} onChangeValue={onChangeValue} />);
    fireEvent.press(screen.getByTestId('up-image-remove'));
    const ui = store.getState().UiReducer;
    expect(ui).toMatchObject({
      nameUI: 'comfirmBox',
      confirmTitle: 'Thông báo',
      confirmContent: 'Xóa ảnh đã chọn',
      confirmOkText: 'Xóa 1 ảnh',
      confirmCancelText: 'Xóa tất cả',
    });
    // The handler changes the store, so act lets the resulting renders finish before the checks.
    act(() => ui[handler]?.());
    expect(uiName()).toBe('');
    expect(onChangeValue).toHaveBeenCalledWith(expected);
  });
});
