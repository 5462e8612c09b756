/*
 * Mounts the home screen over the real store while a development server answers its fetches, then
 * checks the requests a mount sends, what the store holds afterwards and what the header, bell and
 * tiles show. A test first signs in, which creates the server and stores a token, and then renders
 * through a helper that waits for the replies. Store, navigation holder and modal state live
 * outside the component and outlast a test, so they are reset before the next one. The store
 * lookup and the push permission are jest mocks rather than requests.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { serveFromDevServer, type DevServerBehindFetch } from '../../../test/devServerFetch';
import { setupFetchMock } from '../../../test/fetchMock';
import { AppConfig, appSettings } from '../../api/AppConfig';
import { getNavigation, setNavigation } from '../../helpers/runtimeState';
import { pushNotifications } from '../../platform/pushNotifications';
import { storeVersion } from '../../platform/storeVersion';
import { store } from '../../store';
import { HomeScreen } from './HomeScreen';

/**
 * The cast informs TypeScript alone. It relies on the lookup already being a jest mock when this
 * module loads; a plain function would have no mockResolvedValue.
 */
const lookup = storeVersion.lookup as jest.Mock;
const fetchMock = setupFetchMock();

const AN = '0912345678';
/**
 * A function, not a constant: a dispatch replaces the state, so a value read once would go on
 * showing the old record.
 */
const state = () => store.getState();

/**
 * A new mock on each call, so the counts of navigate calls start from zero in the test that asks
 * for one.
 */
function fakeNavigation() {
  return { navigate: jest.fn() };
}

/**
 * Filled by signedInAt and closed after each test, so a test has to sign in before it ends.
 */
let server: DevServerBehindFetch;

/** The development server answers every request; the user of `phone` is signed in there. */
function signedInAt(phone: string, fixtures?: Record<string, unknown>) {
  // The server has to exist before the dispatch, because the token comes from its own signIn and
  // has to be one it knows.
  server = serveFromDevServer(fetchMock, { fixtures });
  store.dispatch({ type: 'SET_TOKEN', token: server.signIn(phone) });
}

/**
 * Replies arrive over several promise steps (fetch, body, dispatch, render), so one empty act
 * would not be enough; five rounds let the chain run out before the test looks at the screen. The
 * navigation is returned for checks on its calls.
 */
async function renderHome(navigation = fakeNavigation()) {
  render(
    <Provider store={store}>
      <HomeScreen navigation={navigation as never} />
    </Provider>,
  );
  // The mount's requests and their replies.
  for (let i = 0; i < 5; i += 1) await act(async () => {});
  return navigation;
}

/**
 * isNeeded follows from the argument: '1.0.0' equals the installed version and gives false,
 * '1.1.0' gives true.
 */
const storeAnswer = (version: string) => ({
  installedVersion: '1.0.0',
  storeVersion: version,
  isNeeded: version !== '1.0.0',
  storeUrl: 'x',
});

// The holder goes back to null so that the first test can see the moment the screen fills it. The
// default lookup reports no update, which keeps the confirm box from opening over tests that read
// nameUI.
beforeEach(() => {
  store.dispatch({ type: 'CLEAR_USER' });
  store.dispatch({ type: 'HIDE_MODAL' });
  setNavigation(null);
  lookup.mockResolvedValue(storeAnswer('1.0.0'));
});

afterEach(() => server.close());

describe('the home screen', () => {
  it('starts the signed-in work once per mount, in order, and files what the server answers', async () => {
    signedInAt(AN);
    // What had happened when the store was asked, and when each request left.
    let requestsBeforeLookup = -1;
    // Replaces the default answer from beforeEach. The counter starts at -1, so a lookup that
    // never ran fails the later check for 0 instead of passing by accident.
    lookup.mockImplementation(async () => {
      requestsBeforeLookup = fetchMock.requests.length;
      return storeAnswer('1.0.0');
    });
    let requestsBeforePermission = -1;
    // Records how many requests had left when the permission was asked for, then grants it, since
    // the device registration follows from that answer.
    jest.mocked(pushNotifications.requestPushPermission).mockImplementationOnce(async () => {
      requestsBeforePermission = fetchMock.requests.length;
      return 'authorized';
    });
    const holderFilled: Record<string, boolean> = {};
    const send = global.fetch;
    // Wraps the fetch that is already in place and forwards to it, so it has to be set after
    // signing in and before rendering. The key is the address without query and host: HOST +
    // 'api/customer/shipping-address?a=1' is filed as 'api/customer/shipping-address'.
    global.fetch = ((input: string, init?: RequestInit) => {
      holderFilled[input.split('?')[0].replace(AppConfig.HOST, '')] = getNavigation() !== null;
      return send(input, init);
    }) as typeof fetch;

    const navigation = await renderHome();

    // Zero for both shows that the version lookup and the permission question start before the
    // first request leaves.
    expect(requestsBeforeLookup).toBe(0);
    expect(requestsBeforePermission).toBe(0);
    // The count, the user record, the addresses and the categories leave at once, in this order; the
    // device registration waits for the push permission.
    expect(server.asked().slice(0, 4)).toEqual([
      'GET api/notification/get-noti-count',
      'POST api/customer/get-customer-info',
      'GET api/customer/shipping-address',
      'POST api/category/get-categories',
    ]);
    // Its place in the list is left open, as it depends on when the permission promise resolves.
    expect(server.asked()).toContain('POST api/device/register-device');
    const registration = fetchMock.requests.find((request) => request.url.endsWith('register-device'));
    expect(registration?.json()).toEqual({
      fcmToken: 'fcm-device-token',
      systemName: 'android',
      bundleId: appSettings.pushBundleId,
    });
    // Compared with the token in the store, which shows that the registration went out as the
    // signed-in user.
    expect(registration?.headers.authorization).toBe(`Bearer ${state().UserReducer.token}`);
    // The holder is filled after the user record is asked for and before the addresses.
    expect(holderFilled['api/customer/get-customer-info']).toBe(false);
    expect(holderFilled['api/customer/shipping-address']).toBe(true);
    expect(getNavigation()).toBe(navigation);

    expect(state().UserReducer).toMatchObject({ nNotification: 3, user: { name: 'Nguyễn Văn An' } });
    expect(state().UserReducer.listAddress.map((address) => address.receiveName)).toEqual([
      'Nguyễn Văn An',
      'Nguyễn Thị Hoa',
    ]);
    expect(screen.getByTestId('home-tile-category-7777')).toHaveTextContent('Ẩm thực');

    // A rerender keeps the same mounted component, so the effect with its empty dependency list
    // must not run again and the number of requests has to stay where it was.
    const asked = server.asked().length;
    screen.rerender(
      <Provider store={store}>
        <HomeScreen navigation={navigation as never} />
      </Provider>,
    );
    await act(async () => {});
    expect(server.asked()).toHaveLength(asked);
  });

  it('fills the category tiles by hotSequence, the later record winning, and opens them with their id', async () => {
    // Records 202 and 299 both claim place 7777, and 299 comes later, so its name and id are
    // expected. 8888 has no tile on the screen, and 2000 sits exactly on the excluded edge.
    const tiles = [
      { id: 202, name: 'Ẩm thực', parentId: 0, hotSequence: 7777, colors: ['#E74C3C', '#F1948A'] },
      { id: 205, name: 'Thời trang', parentId: 0, hotSequence: 4444, colors: ['#8E44AD', '#C39BD3'] },
      { id: 299, name: 'Ẩm thực mới', parentId: 0, hotSequence: 7777, colors: ['#E74C3C', '#F1948A'] },
      { id: 298, name: 'Không có ô', parentId: 0, hotSequence: 8888, colors: ['#000000', '#FFFFFF'] },
      { id: 297, name: 'Thấp', parentId: 0, hotSequence: 2000, colors: ['#000000', '#FFFFFF'] },
    ];
    signedInAt(AN, { homeCategories: tiles });
    const navigation = await renderHome();
    const request = fetchMock.requests.find((sent) => sent.url.endsWith('get-categories'));
    expect(request?.json()).toEqual({ type: 'product' });
    expect(screen.getByTestId('home-tile-category-7777')).toHaveTextContent('Ẩm thực mới');
    expect(screen.getByTestId('home-tile-category-4444')).toHaveTextContent('Thời trang');
    // Seeded categories above 2000 that have no tile, and those of 2000 and below, show nowhere.
    for (const name of ['Không có ô', 'Thấp', 'Thực phẩm chức năng', 'Chăm sóc cá nhân']) {
      expect(screen.queryByText(name)).toBeNull();
    }
    // The id has to be 299, that of the record whose name is shown, and not 202, which it
    // displaced.
    fireEvent.press(screen.getByTestId('home-tile-category-7777'));
    expect(navigation.navigate).toHaveBeenLastCalledWith(
      'NewfeedProduct',
      { categoryId: 299 },
      expect.anything(),
    );
    // A category that did not load still opens the feed, without a category.
    expect(screen.getByTestId('home-tile-category-9999')).toHaveTextContent('');
    fireEvent.press(screen.getByTestId('home-tile-category-9999'));
    expect(navigation.navigate).toHaveBeenLastCalledWith('NewfeedProduct', undefined, expect.anything());
  });

  it('leaves the category tiles without labels when the category load fails', async () => {
    // The fake takes the first route that matches: this one goes before the server's.
    fetchMock.route('get-categories', { error: new TypeError('Network request failed') });
    signedInAt(AN);
    await renderHome();
    expect(screen.getByTestId('home-tile-category-7777')).toHaveTextContent('');
    // The empty name means that no box was opened: the failed load is kept from the user.
    expect(state().UiReducer.nameUI).toBe('');
  });

  it('opens tiles by name and only announces the foreign examinations', async () => {
    signedInAt(AN);
    const navigation = await renderHome();
    fireEvent.press(screen.getByTestId('home-tile-medical-book'));
    expect(navigation.navigate).toHaveBeenLastCalledWith(
      'MedicalRegister',
      { type: 'Medicine' },
      expect.anything(),
    );
    fireEvent.press(screen.getByTestId('home-tile-foreign-medical'));
    // Still one call, the one from the medical book tile; the second press opened a message
    // instead of a route.
    expect(navigation.navigate).toHaveBeenCalledTimes(1);
    expect(state().UiReducer).toMatchObject({
      nameUI: 'message',
      messageContent: 'Tính năng sẽ sớm có mặt trong thời gian tới',
    });
  });

  // The three rows are the edges of the badge: no badge at 0, the last plain number at 99, the
  // first capped text at 100.
  it.each([
    [0, null],
    [99, '99'],
    [100, '99+'],
  ])('shows the bell count %p as %p', async (count, text) => {
    // The count is the server's number of unread notices: here `count` of the customer's own.
    const notice = (id: number) => ({
      id,
      title: 'Tin',
      body: '',
      image: 'message',
      createdAt: 0,
      action: 'message',
      data: '',
    });
    // Ids run from 1 to count, and the system list is empty, so nothing else adds to the number.
    // With count 0 the list is empty too.
    const personal = { [AN]: Array.from({ length: count }, (_, i) => notice(i + 1)) };
    signedInAt(AN, { notifications: { system: [], systemReadBy: {}, personal } });
    await renderHome();
    expect(state().UserReducer.nNotification).toBe(count);
    if (text === null) expect(screen.queryByTestId('home-bell-badge')).toBeNull();
    else expect(screen.getByTestId('home-bell-badge')).toHaveTextContent(text);
  });

  // The first row covers a record without a name, where the header falls back to a fixed text.
  it.each([
    ['a first sign-in', '0333444555', 'Chưa đặt tên', '0 điểm'],
    ['a known customer', AN, 'Nguyễn Văn An', '250.000 điểm'],
  ])('shows %s with the name and points of the record', async (_case, phone, name, points) => {
    signedInAt(phone);
    await renderHome();
    expect(screen.getByTestId('home-user-name')).toHaveTextContent(name);
    expect(screen.getByTestId('home-user-points')).toHaveTextContent(points);
  });

  it('offers a newer store version, and the prompt stays up after "Cập nhật"', async () => {
    signedInAt(AN);
    // Set before rendering, because the lookup runs during the mount.
    lookup.mockResolvedValue(storeAnswer('1.1.0'));
    await renderHome();
    const ui = state().UiReducer;
    expect(ui).toMatchObject({ nameUI: 'comfirmBox', confirmTitle: 'Thông báo', confirmOkText: 'Cập nhật' });
    // Calls the handler held in the store, as the OK button would; the box must still be open
    // afterwards.
    act(() => ui.onConfirmOk?.());
    expect(state().UiReducer.nameUI).toBe('comfirmBox');
  });
});
