/*
 * Drives the personal-data form against a development server placed behind the mocked fetch, with
 * the real store. Each test signs in by phone number through openForm, works the form by test ID,
 * and then checks three places: the bodies that were sent, the dialog state held in UiReducer, and
 * the stored user. Dialogs are not drawn here, so their callbacks are taken from the store and
 * called by hand.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { serveFromDevServer, type DevServerBehindFetch } from '../../../test/devServerFetch';
import { setupFetchMock } from '../../../test/fetchMock';
import { HttpClient } from '../../api';
import { whenAdminUnitsLoaded } from '../../helpers/adminUnitLookups';
import { pickSquarePicture } from '../../platform/imagePicker';
import { store } from '../../store';
import { DetailProfile } from './DetailProfile';

const fetchMock = setupFetchMock();
const pick = pickSquarePicture as jest.Mock;
let server: DevServerBehindFetch;

/**
 * The order matters: the token is stored first because the record request reads it from the store,
 * and the record must be stored before rendering because the form copies it once. The phone number
 * decides whose record the form starts from, and the optional type selects member registration.
 */
async function openForm(phone: string, type?: string) {
  server = serveFromDevServer(fetchMock);
  store.dispatch({ type: 'SET_TOKEN', token: server.signIn(phone) });
  // The stored record, as the sign-in leaves it.
  const reply = await server.app.inject({
    method: 'POST',
    url: '/api/customer/get-customer-info',
    headers: { authorization: `Bearer ${store.getState().UserReducer.token}` },
  });
  store.dispatch({ type: 'UPDATE_USER_INFO', data: JSON.parse(reply.body).customerInfo });
  // Until the address table is loaded the screen draws a loading view in place of the fields, and
  // the test IDs would not be found.
  await whenAdminUnitsLoaded();
  const navigation = { goBack: jest.fn(), navigate: jest.fn() };
  render(
    <Provider store={store}>
      <DetailProfile navigation={navigation} route={{ params: type ? { type } : undefined }} />
    </Provider>,
  );
  return navigation;
}

const ui = () => store.getState().UiReducer;
/**
 * One turn may not be enough for a chain of awaits such as pick, upload and state change, so four
 * are run in a row.
 */
const settle = async () => {
  for (let i = 0; i < 4; i += 1) await act(async () => {});
};
/**
 * Picks out the update requests by the end of their URL, so other traffic does not count, and
 * parses each body in the order it was sent.
 */
const sentBodies = () =>
  fetchMock.requests
    .filter((request) => request.url.endsWith('api/customer/update-customer-info'))
    .map((request) => JSON.parse(String(request.body)) as { info: Record<string, unknown> });

beforeEach(() => {
  store.dispatch({ type: 'CLEAR_USER' });
  store.dispatch({ type: 'HIDE_MODAL' });
  // By default the picker gives no picture. Tests that need one set their own result afterwards.
  pick.mockReset().mockResolvedValue(null);
});
afterEach(async () => {
  jest.restoreAllMocks();
  // The server is created in openForm, so a test that never calls it would have nothing of its own
  // to close here.
  await server.close();
});

describe('the personal-data form', () => {
  it('sends the form keys of a new record, without dates never picked, and goes back after the message', async () => {
    const navigation = await openForm('0913777001');
    expect(screen.getByText('THÔNG TIN CÁ NHÂN')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('detail-profile-name'), 'Lý Thu Hà');
    fireEvent.press(screen.getByTestId('detail-profile-gender-female'));
    fireEvent.press(screen.getByTestId('detail-profile-submit'));
    // The second press comes before the first request has settled, and the press guard has to drop
    // it: exactly one body is expected below.
    fireEvent.press(screen.getByTestId('detail-profile-submit'));
    await settle();
    const bodies = sentBodies();
    expect(bodies).toHaveLength(1);
    // The comparison covers the whole object, so an extra key such as a birth date or a ward would
    // fail it.
    expect(bodies[0].info).toEqual({ name: 'Lý Thu Hà', gender: 'female', avatar: '', phone: '0913777001' });
    expect(ui()).toMatchObject({ nameUI: 'message', messageContent: 'Cập nhật thông tin thành công' });
    expect(store.getState().UserReducer.user).toMatchObject({ name: 'Lý Thu Hà', gender: 'female' });
    // Stands for the user closing the message, which is what triggers the return to the previous
    // screen.
    act(() => ui().funcMsg?.());
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('asks a member for the picture first and sends nothing until the form is complete', async () => {
    await openForm('0913777002', 'memberVip');
    expect(screen.getByText('ĐĂNG KÝ THÀNH VIÊN')).toBeTruthy();
    fireEvent.press(screen.getByTestId('detail-profile-submit'));
    await settle();
    expect(ui()).toMatchObject({ nameUI: 'message', messageContent: 'Vui lòng chọn ảnh đại diện' });
    expect(sentBodies()).toEqual([]);
  });

  it('takes a square picture from the library, uploads it and registers the member', async () => {
    // The upload is replaced, so no file is read and the address that reaches the form is known in
    // advance.
    const upload = jest
      .spyOn(HttpClient, 'upImageY1')
      .mockResolvedValue({ url: 'http://127.0.0.1:4010/upload/files/a.jpg' });
    pick.mockResolvedValue({ path: 'file:///a.jpg', mime: 'image/jpeg' });
    const navigation = await openForm('0913000101', 'memberVip');

    fireEvent.press(screen.getByTestId('detail-profile-avatar'));
    expect(ui()).toMatchObject({
      nameUI: 'comfirmBox',
      confirmTitle: 'Cập nhật ảnh đại diện',
      confirmOkText: 'Chụp ảnh',
      confirmCancelText: 'Chọn từ thư viện',
    });
    // The cancel button of this box is the library choice, so pressing it starts a pick.
    act(() => ui().onConfirmCancel?.());
    await settle();
    expect(pick).toHaveBeenCalledWith('library', 400);
    expect(upload).toHaveBeenCalledWith({ path: 'file:///a.jpg', mime: 'image/jpeg' });
    // The store hears of the picture only when the form is sent.
    expect(store.getState().UserReducer.user.avatar).toBe('');

    fireEvent.press(screen.getByTestId('detail-profile-submit'));
    await settle();
    // The ward was never touched in this test. It comes from the stored record, which is complete
    // enough to pass the member check once a picture is set.
    expect(sentBodies()[0].info).toMatchObject({
      avatar: 'http://127.0.0.1:4010/upload/files/a.jpg',
      wardId: 61,
    });
    expect(navigation.navigate).toHaveBeenCalledWith('InforPointVip', undefined, expect.anything());
    expect(ui().nameUI).not.toBe('message');
  });

  it('leaves the picture as it was when the camera gives none, and shows a refusal as it comes', async () => {
    await openForm('0913000101');
    fireEvent.press(screen.getByTestId('detail-profile-avatar'));
    act(() => ui().onConfirmOk?.());
    await settle();
    expect(pick).toHaveBeenCalledWith('camera', 400);
    // With no picture returned, the spinner opened before the picker is still showing.
    expect(ui().nameUI).toBe('loading');

    // Outside member mode the form does no check of its own, so the long name of 201 characters is
    // sent and the refusal comes back as the reply.
    fireEvent.changeText(screen.getByTestId('detail-profile-name'), 'x'.repeat(201));
    fireEvent.press(screen.getByTestId('detail-profile-submit'));
    await settle();
    expect(sentBodies()[0].info).not.toHaveProperty('avatar', expect.stringContaining('upload'));
    expect(ui()).toMatchObject({ nameUI: 'message', messageContent: 'Thông tin không hợp lệ' });
  });
});
