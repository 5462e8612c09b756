/*
 * Drives the online consultation form inside the shared Redux store, with the picture picker, the
 * upload and the booking call replaced by mocks. One test follows pictures from the picker through
 * upload to the tiles, reading the list back from the params each tile sends to the gallery. The
 * other sends the form twice, first refused and then accepted. Message boxes are checked through
 * the UI state in the store, because the tree rendered here holds just the form.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { ApiService, HttpClient } from '../../api';
import type { RootScreenProps } from '../../app/routes';
import { AppHelper } from '../../helpers';
import { pickImages } from '../../platform/imagePicker';
import { store } from '../../store';
import { RegisterOnlineDoctor } from './RegisterOnlineDoctor';

/**
 * jest.mocked only adjusts the type, so pickImages must already be a mock function when this line
 * runs.
 */
const pick = jest.mocked(pickImages);
const picture = (name: string) => ({ path: `file:///${name}.png`, mime: 'image/png' });

function show() {
  const navigation = {
    navigate: jest.fn(),
    goBack: jest.fn(),
    getState: () => ({ routeNames: ['SlideImage'] }),
  };
  render(
    <Provider store={store}>
      <RegisterOnlineDoctor
        {...({
          navigation,
          route: { key: 'RegisterOnlineDoctor', name: 'RegisterOnlineDoctor', params: { doctorId: 203 } },
        } as unknown as RootScreenProps<'RegisterOnlineDoctor'>)}
      />
    </Provider>,
  );
  return navigation;
}

const ui = () => store.getState().UiReducer;

beforeEach(() => {
  // The store outlives each test, so a message left open by one would be read by the next. Hiding
  // it belongs with restoring the spies.
  jest.restoreAllMocks();
  AppHelper.hideModal();
});

describe('the online consultation form', () => {
  it('adds the pictures that uploaded, in order after the earlier ones, and removes one by its cross', async () => {
    // A path containing "broken" answers undefined, which stands for an upload that gave no
    // address.
    const upload = jest
      .spyOn(HttpClient, 'upImageY1')
      .mockImplementation(async ({ path }) =>
        path.includes('broken') ? undefined : { url: `https://f/${path.slice(8)}` },
      );
    const navigation = show();
    pick.mockResolvedValueOnce([picture('a'), picture('broken'), picture('b')]);
    await act(async () => fireEvent.press(screen.getByTestId('online-form-add-picture')));
    pick.mockResolvedValueOnce([picture('c')]);
    await act(async () => fireEvent.press(screen.getByTestId('online-form-add-picture')));
    // Three uploads from the first pick and one from the second: the failed picture is still
    // attempted, it just leaves no tile.
    expect(upload).toHaveBeenCalledTimes(4);
    // A tile opens the gallery on the list as it stands, at its own place.
    const opened = () => {
      fireEvent.press(screen.getAllByTestId('online-form-picture')[1]);
      return navigation.navigate.mock.lastCall?.[1];
    };
    expect(opened()).toEqual({ images: ['https://f/a.png', 'https://f/b.png', 'https://f/c.png'], id: 1 });
    // Removes b.png at index 1. The tile at index 1 is then c.png, so the second check proves that
    // both the list and the position moved up.
    fireEvent.press(screen.getAllByTestId('online-form-remove-picture')[1]);
    expect(opened()).toEqual({ images: ['https://f/a.png', 'https://f/c.png'], id: 1 });
  });

  it('keeps every value after a refusal, and goes back after a success once the box is closed', async () => {
    jest.spyOn(HttpClient, 'upImageY1').mockResolvedValue({ url: 'https://f/a.png' });
    // The two answers are used in order: the first submit is refused with code 1, the second
    // accepted with code 0.
    const book = jest
      .spyOn(ApiService, 'bookingGoodDoctor')
      .mockResolvedValueOnce({ code: 1, message: 'Số dư trong ví không đủ' })
      .mockResolvedValueOnce({ code: 0, message: 'Đăng ký tư vấn online thành công' });
    const reload = jest.spyOn(AppHelper, 'getInfor').mockResolvedValue();
    const navigation = show();
    fireEvent.changeText(screen.getByTestId('online-form-name'), 'Hoàng Minh Châu');
    fireEvent.changeText(screen.getByTestId('online-form-symptom'), 'Ho khan');
    pick.mockResolvedValueOnce([picture('a')]);
    await act(async () => fireEvent.press(screen.getByTestId('online-form-add-picture')));

    await act(async () => fireEvent.press(screen.getByTestId('online-form-submit')));
    expect(book).toHaveBeenLastCalledWith({
      doctorId: 203,
      symptom: 'Ho khan',
      images: ['https://f/a.png'],
      type: 'online',
      name: 'Hoàng Minh Châu',
    });
    expect(ui()).toMatchObject({ nameUI: 'message', messageContent: 'Số dư trong ví không đủ' });
    expect(screen.getByTestId('online-form-name').props.value).toBe('Hoàng Minh Châu');
    expect(screen.getAllByTestId('online-form-picture')).toHaveLength(1);

    await act(async () => fireEvent.press(screen.getByTestId('online-form-submit')));
    // The text is the form's own and differs from the message in the mocked reply.
    expect(ui()).toMatchObject({ nameUI: 'message', messageContent: 'Bạn đã đăng ký lịch khám thành công' });
    expect(navigation.goBack).not.toHaveBeenCalled();
    // Runs the callback stored with the message, as closing the box would. Until then goBack must
    // stay uncalled, which the line above checks.
    act(() => ui().funcMsg?.());
    expect(reload).toHaveBeenCalled();
    expect(navigation.goBack).toHaveBeenCalled();
  });
});
