/*
 * Drives the account screen against the shared store, with the store lookup and the update label
 * answered by mocks. No confirm box is rendered: a press puts the box into `UiReducer`, and
 * `confirmOk` runs the callback kept there, so a test reads the box's text first and confirms
 * after. The store outlives a single test, which is why the user, the modal and the cart are
 * cleared before each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';
import { Provider } from 'react-redux';

import { appSettings } from '../../api/AppConfig';
import { AppHelper } from '../../helpers';
import { holdCallManager } from '../../helpers/callManagerHolder';
import { applicationInfo } from '../../platform/applicationInfo';
import { storeVersion } from '../../platform/storeVersion';
import { store } from '../../store';
import { DELETION_QUEUED, ProfileScreen } from './ProfileScreen';

const lookup = storeVersion.lookup as jest.Mock;

function fakeNavigation() {
  // `root` has no parent, so a climb through `getParent` ends there. Keeping the two handles apart
  // lets a test tell a reset of the whole stack from one of the tabs.
  const root = { reset: jest.fn(), getParent: () => undefined, navigate: jest.fn() };
  // As the account tab: the tab navigator sits inside the root stack.
  const tab = { navigate: jest.fn(), reset: jest.fn(), getParent: () => root };
  return { root, tab };
}

async function renderProfile() {
  const navigation = fakeNavigation();
  render(
    <Provider store={store}>
      <ProfileScreen navigation={navigation.tab as never} />
    </Provider>,
  );
  // Lets the promises started by the mount effect settle, so that the deletion entry and the
  // update label are drawn before a test looks for them.
  await act(async () => {});
  return navigation;
}

/**
 * Only `storeVersion` varies: the screen compares it with `applicationInfo.version()` and reads
 * neither `installedVersion` nor `isNeeded` from this answer.
 */
const storeAnswers = (version: string) =>
  lookup.mockResolvedValue({
    installedVersion: '1.0.0',
    storeVersion: version,
    isNeeded: false,
    storeUrl: 'x',
  });

// The sign-out waits for the call service before it clears the user: the press settles in a later turn.
const confirmOk = () =>
  act(async () => {
    store.getState().UiReducer.onConfirmOk?.();
  });

beforeEach(() => {
  jest.restoreAllMocks();
  store.dispatch({ type: 'CLEAR_USER' });
  store.dispatch({ type: 'HIDE_MODAL' });
  store.dispatch({ type: 'SET_LIST_CART', data: {} });
  // Set after the mocks are restored, so that restoring cannot undo it; a test that needs another
  // version calls this again before it renders.
  storeAnswers('1.0.0');
});

/**
 * Fills both sides of a logout: the tokens and the user, which must go, and the cart and the seen
 * intro, which must stay.
 */
function signInWithCart() {
  store.dispatch({ type: 'SET_TOKEN', token: 'session' });
  store.dispatch({ type: 'SET_TOKEN_STRINGEE', token: 'call-token' });
  AppHelper.updateUser({ name: 'Nguyễn Văn An', phone: '0912345678' });
  AppHelper.addCart({ product: { id: 7, name: 'Khẩu trang' }, quantity: 2, storeInfo: { id: 1 } });
  AppHelper.setSeeIntroApp(true);
}

describe('the profile screen', () => {
  it('logs out to the number entry, keeping the cart and the seen intro, without a request', async () => {
    signInWithCart();
    const manager = { unregisterTokenStringee: jest.fn(async () => {}) };
    holdCallManager(manager);
    const fetchSpy = jest.spyOn(global, 'fetch');
    const { root, tab } = await renderProfile();
    fireEvent.press(screen.getByTestId('profile-logout'));
    expect(store.getState().UiReducer).toMatchObject({
      confirmTitle: 'Đăng xuất',
      confirmContent: 'Bạn có chắc chắn muốn đăng xuất ?',
    });
    await confirmOk();
    // The holder is shared between tests; emptying it lets the deletion test below run without a
    // manager.
    holdCallManager(null);
    expect(manager.unregisterTokenStringee).toHaveBeenCalledTimes(1);
    const state = store.getState();
    expect(state.UserReducer).toMatchObject({ token: null, tokenStringee: null, user: {} });
    expect(state.cartReducer.listCart['7']).toMatchObject({ quantity: 2 });
    expect(state.BannerReducer.isSeeIntrodutionApp).toBe(true);
    expect(state.UiReducer.nameUI).toBe('');
    expect(root.reset).toHaveBeenCalledWith({ index: 0, routes: [{ name: 'RegisterScreen' }] });
    expect(tab.reset).not.toHaveBeenCalled();
    expect(fetchSpy).not.toHaveBeenCalled();
  });

  // The rule is difference, not order: 0.9.0 in the store against 1.0.0 installed shows the entry
  // just as 1.2.0 does.
  it.each([
    ['equals', '1.0.0', false],
    ['is newer', '1.2.0', true],
    ['is older', '0.9.0', true],
  ])(
    'shows the deletion entry only when the store version differs (it %s)',
    async (_case, version, shown) => {
      storeAnswers(version);
      await renderProfile();
      expect(screen.queryByTestId('profile-delete') !== null).toBe(shown);
    },
  );

  it('deletes the account on the device only: a logout, then the queued-request message', async () => {
    signInWithCart();
    storeAnswers('2.0.0');
    const fetchSpy = jest.spyOn(global, 'fetch');
    const { root } = await renderProfile();
    fireEvent.press(screen.getByTestId('profile-delete'));
    expect(store.getState().UiReducer.confirmTitle).toBe('Xoá tài khoản');
    // No call manager is mounted here: the unregistration is skipped and the deletion goes on.
    await confirmOk();
    expect(store.getState().UserReducer.token).toBeNull();
    expect(root.reset).toHaveBeenCalledWith({ index: 0, routes: [{ name: 'RegisterScreen' }] });
    // The message must still be the open modal at the end, which holds only if it is shown after
    // the sign-out has finished with its overlay.
    expect(store.getState().UiReducer).toMatchObject({ nameUI: 'message', messageContent: DELETION_QUEUED });
    expect(fetchSpy).not.toHaveBeenCalled();
  });

  // Offsets are in milliseconds: -60,000 lies a minute back, so the member row leads to the
  // profile form; 86,400,000 is one day ahead, so it leads to the points page and the badge is
  // drawn.
  it.each([
    ['a minute ago', -60_000, 'DetailProfile', { type: 'memberVip' }, false],
    ['in a day', 86_400_000, 'InforPointVip', undefined, true],
  ])('treats a membership ending %s as such', async (_case, offset, route, params, vip) => {
    AppHelper.updateUser({ vipExpire: Date.now() + offset });
    const { tab } = await renderProfile();
    expect(screen.queryByTestId('profile-vip') !== null).toBe(vip);
    fireEvent.press(screen.getByTestId('profile-member'));
    // The third argument is added by `openRoute`, not by the screen; whatever is neither null nor
    // undefined passes.
    expect(tab.navigate).toHaveBeenLastCalledWith(route, params, expect.anything());
  });

  it('dials the hotline after asking, and leaves the box up', async () => {
    const dial = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await renderProfile();
    fireEvent.press(screen.getByTestId('profile-hotline'));
    expect(store.getState().UiReducer.confirmContent).toBe(
      'Bạn có chắc chắn muốn liên hệ với hotline Tessaly',
    );
    await confirmOk();
    // A dialler address takes no blank after "tel:".
    expect(dial).toHaveBeenCalledWith(`tel:${appSettings.hotline}`);
    expect(store.getState().UiReducer.nameUI).toBe('comfirmBox');
  });

  // One queued answer is enough, since the screen asks for the label once per mount.
  it.each([
    [null, 'Android version : 1.0.0 '],
    ['a1b2c3d4', 'Android version : 1.0.0 - a1b2c3d4'],
  ])('ends the version line with the update label %p', async (label, line) => {
    (applicationInfo.updateLabel as jest.Mock).mockResolvedValueOnce(label);
    await renderProfile();
    // The line keeps its blank after the version when there is no label.
    expect(screen.getByTestId('profile-version').props.children).toBe(line);
  });
});
