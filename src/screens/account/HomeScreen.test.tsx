import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { ApiService } from '../../api';
import { AppHelper } from '../../helpers';
import { storeVersion } from '../../platform/storeVersion';
import { store } from '../../store';
import { HomeScreen } from './HomeScreen';

const lookup = storeVersion.lookup as jest.Mock;

function fakeNavigation() {
  return { navigate: jest.fn() };
}

async function renderHome(navigation = fakeNavigation()) {
  render(
    <Provider store={store}>
      <HomeScreen navigation={navigation as never} />
    </Provider>,
  );
  await act(async () => {});
  return navigation;
}

const category = (id: number, name: string, hotSequence: number) => ({ id, name, hotSequence });

beforeEach(() => {
  jest.restoreAllMocks();
  store.dispatch({ type: 'CLEAR_USER' });
  store.dispatch({ type: 'HIDE_MODAL' });
  lookup.mockResolvedValue({
    installedVersion: '1.0.0',
    storeVersion: '1.0.0',
    isNeeded: false,
    storeUrl: 'x',
  });
  jest.spyOn(ApiService, 'getCategoryNuvra').mockResolvedValue({ code: 0, data: [] });
  // The signed-in work of the mount talks to the server; its own behaviour is tested with its helpers.
  for (const name of [
    'requestUserPermission',
    'setCountNotification',
    'getInfor',
    'getListShippingAddress',
  ] as const) {
    jest.spyOn(AppHelper, name).mockResolvedValue(undefined);
  }
});

describe('the home screen', () => {
  it('starts the signed-in work once per mount, in order', async () => {
    const order: string[] = [];
    const record = (name: string) => () => {
      order.push(name);
      return Promise.resolve();
    };
    store.dispatch({ type: 'SET_TOKEN', token: 'session' });
    lookup.mockImplementation(() => {
      order.push('storeVersion');
      return new Promise(() => {});
    });
    const permission = jest
      .spyOn(AppHelper, 'requestUserPermission')
      .mockImplementation(record('permission'));
    jest.spyOn(AppHelper, 'setCountNotification').mockImplementation(record('count'));
    jest.spyOn(AppHelper, 'getInfor').mockImplementation(record('user'));
    const holder = jest.spyOn(AppHelper, 'setNavigation').mockImplementation(() => void order.push('holder'));
    jest.spyOn(AppHelper, 'getListShippingAddress').mockImplementation(record('addresses'));
    jest.spyOn(ApiService, 'getCategoryNuvra').mockImplementation(() => {
      order.push('categories');
      return new Promise(() => {});
    });
    const navigation = await renderHome();
    expect(order).toEqual([
      'storeVersion',
      'permission',
      'count',
      'user',
      'holder',
      'addresses',
      'categories',
    ]);
    expect(permission).toHaveBeenCalledWith('session', navigation);
    expect(holder).toHaveBeenCalledWith(navigation);
    screen.rerender(
      <Provider store={store}>
        <HomeScreen navigation={navigation as never} />
      </Provider>,
    );
    expect(order).toHaveLength(7);
  });

  it('fills the category tiles by hotSequence, the later record winning, and opens them with their id', async () => {
    jest.spyOn(ApiService, 'getCategoryNuvra').mockResolvedValue({
      code: 0,
      data: [
        category(1, 'Ẩm thực', 7777),
        category(2, 'Thời trang', 4444),
        category(3, 'Ẩm thực mới', 7777),
        category(4, 'Không có ô', 8888),
        category(5, 'Thấp', 2000),
      ],
    });
    const navigation = await renderHome();
    await act(async () => {});
    expect(ApiService.getCategoryNuvra).toHaveBeenCalledWith({ type: 'product' });
    expect(screen.getByTestId('home-tile-category-7777')).toHaveTextContent('Ẩm thực mới');
    expect(screen.getByTestId('home-tile-category-4444')).toHaveTextContent('Thời trang');
    expect(screen.queryByText('Không có ô')).toBeNull();
    expect(screen.queryByText('Thấp')).toBeNull();
    fireEvent.press(screen.getByTestId('home-tile-category-7777'));
    expect(navigation.navigate).toHaveBeenLastCalledWith(
      'NewfeedProduct',
      { categoryId: 3 },
      expect.anything(),
    );
    // A category that did not load still opens the feed, without a category.
    expect(screen.getByTestId('home-tile-category-9999')).toHaveTextContent('');
    fireEvent.press(screen.getByTestId('home-tile-category-9999'));
    expect(navigation.navigate).toHaveBeenLastCalledWith('NewfeedProduct', undefined, expect.anything());
  });

  it('opens tiles by name and only announces the foreign examinations', async () => {
    const navigation = await renderHome();
    fireEvent.press(screen.getByTestId('home-tile-medical-book'));
    expect(navigation.navigate).toHaveBeenLastCalledWith(
      'MedicalRegister',
      { type: 'Medicine' },
      expect.anything(),
    );
    fireEvent.press(screen.getByTestId('home-tile-foreign-medical'));
    expect(navigation.navigate).toHaveBeenCalledTimes(1);
    expect(store.getState().UiReducer).toMatchObject({
      nameUI: 'message',
      messageContent: 'Tính năng sẽ sớm có mặt trong thời gian tới',
    });
  });

  it.each([
    [0, null],
    [99, '99'],
    [100, '99+'],
  ])('shows the bell count %p as %p', async (count, text) => {
    store.dispatch({ type: 'SET_COUNT_NOTIFICATION', nNotification: count });
    await renderHome();
    if (text === null) expect(screen.queryByTestId('home-bell-badge')).toBeNull();
    else expect(screen.getByTestId('home-bell-badge')).toHaveTextContent(text);
  });

  it.each([
    [{}, 'Chưa đặt tên', '0 điểm'],
    [{ name: 'Trần Thị Bình', balance: 1234567 }, 'Trần Thị Bình', '1.234.567 điểm'],
  ])('shows the user %j as %j with %j', async (user, name, points) => {
    AppHelper.updateUser(user);
    await renderHome();
    expect(screen.getByTestId('home-user-name')).toHaveTextContent(name);
    expect(screen.getByTestId('home-user-points')).toHaveTextContent(points);
  });

  it('offers a newer store version, and the prompt stays up after "Cập nhật"', async () => {
    lookup.mockResolvedValue({
      installedVersion: '1.0.0',
      storeVersion: '1.1.0',
      isNeeded: true,
      storeUrl: 'x',
    });
    await renderHome();
    await act(async () => {});
    const ui = store.getState().UiReducer;
    expect(ui).toMatchObject({ nameUI: 'comfirmBox', confirmTitle: 'Thông báo', confirmOkText: 'Cập nhật' });
    act(() => ui.onConfirmOk?.());
    expect(store.getState().UiReducer.nameUI).toBe('comfirmBox');
  });
});
