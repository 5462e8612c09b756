/*
 * Drives the membership page against a development server and checks its ways to pay: points, card
 * code and gateway. The user record is loaded into the shared store before the page renders, and
 * the boxes are worked by calling the handlers that the store holds, because the page renders none
 * of them itself. Requests are counted from the server's own log.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { serveFromDevServer, type DevServerBehindFetch } from '../../../test/devServerFetch';
import { setupFetchMock } from '../../../test/fetchMock';
import { AppHelper } from '../../helpers';
import { store } from '../../store';
import { InforPointVip } from './InforPointVip';

const fetchMock = setupFetchMock();
let server: DevServerBehindFetch;

/**
 * Waits for the user record before rendering, so the first render already shows the customer's
 * data. The phone chooses which customer of the server the test plays.
 */
async function openPage(phone: string) {
  server = serveFromDevServer(fetchMock);
  store.dispatch({ type: 'SET_TOKEN', token: server.signIn(phone) });
  await AppHelper.getInfor();
  const navigation = { goBack: jest.fn(), navigate: jest.fn() };
  render(
    <Provider store={store}>
      <InforPointVip navigation={navigation} />
    </Provider>,
  );
  return navigation;
}

/**
 * Read anew on each call, because the handlers change with the box that is open; a kept copy could
 * run those of an earlier one.
 */
const ui = () => store.getState().UiReducer;
const settle = async () => {
  for (let i = 0; i < 4; i += 1) await act(async () => {});
};
/**
 * Compares the end of the logged line, which starts with the method: 'POST api/…/use-code-nuvra'
 * is counted for 'use-code-nuvra'.
 */
const asked = (path: string) => server.asked().filter((line) => line.endsWith(path)).length;

beforeEach(() => {
  store.dispatch({ type: 'CLEAR_USER' });
  store.dispatch({ type: 'HIDE_MODAL' });
});
afterEach(() => server.close());

describe('the membership page', () => {
  it('pays with points after the confirm box; the end date shows once the message is closed', async () => {
    await openPage('0913000103');
    // This customer has no running membership yet, so the end date can appear later only through
    // the payment.
    expect(screen.queryByTestId('vip-end')).toBeNull();
    fireEvent.press(screen.getByTestId('vip-points'));
    expect(ui()).toMatchObject({
      confirmContent: 'Bạn có chắc chắn sử dụng 200.000 điểm Quarvel để thanh toán',
      confirmOkText: 'Thanh toán',
      confirmCancelText: 'Huỷ',
    });
    // Cancelling has to close the box and send nothing.
    act(() => ui().onConfirmCancel?.());
    expect(ui().nameUI).toBe('');
    expect(asked('payment-with-quarvel')).toBe(0);

    fireEvent.press(screen.getByTestId('vip-points'));
    // Pressed twice before the first reply is awaited; the count of 1 below shows that the second
    // press does not pay again.
    act(() => ui().onConfirmOk?.());
    act(() => ui().onConfirmOk?.());
    await settle();
    expect(asked('payment-with-quarvel')).toBe(1);
    expect(ui()).toMatchObject({
      nameUI: 'message',
      messageContent: expect.stringMatching(/^Thanh toán thành công/),
    });
    // The payment has succeeded, yet the date is still missing: the record is fetched when the
    // message closes, which funcMsg stands for here.
    expect(screen.queryByTestId('vip-end')).toBeNull();
    act(() => ui().funcMsg?.());
    await settle();
    // Checks the form dd/mm/yyyy and not a particular day, so the test does not depend on when it
    // runs.
    expect(screen.getByTestId('vip-end')).toHaveTextContent(
      /^Tài khoản sẽ hết hạn vào ngày \d{2}\/\d{2}\/\d{4}$/,
    );
  });

  it('shows the refusal of too few points as the server words it', async () => {
    await openPage('0913777101');
    fireEvent.press(screen.getByTestId('vip-points'));
    act(() => ui().onConfirmOk?.());
    await settle();
    expect(ui()).toMatchObject({ nameUI: 'message', messageContent: expect.stringContaining('không đủ') });
  });

  it('sends what the code field holds, empty included, after closing the dialog; the cross sends nothing', async () => {
    await openPage('0913777102');
    fireEvent.press(screen.getByTestId('vip-code'));
    fireEvent.press(screen.getByTestId('redeem-close'));
    expect(screen.queryByTestId('redeem-dialog')).toBeNull();
    expect(asked('use-code-nuvra')).toBe(0);

    // Text typed before closing with the cross must be gone when the dialog opens again, so the
    // confirm further down sends an empty code.
    fireEvent.press(screen.getByTestId('vip-code'));
    fireEvent.changeText(screen.getByTestId('redeem-code'), 'VLR-0000');
    fireEvent.press(screen.getByTestId('redeem-close'));
    fireEvent.press(screen.getByTestId('vip-code'));
    expect(screen.getByTestId('redeem-code').props.value).toBe('');
    fireEvent.press(screen.getByTestId('redeem-confirm'));
    // Checked before the reply is awaited: the dialog closes on confirm, not on success.
    expect(screen.queryByTestId('redeem-dialog')).toBeNull();
    await settle();
    const sent = fetchMock.requests.find((request) => request.url.endsWith('use-code-nuvra'));
    // A partial match, since the body also carries a hash of the code.
    expect(sent?.json()).toMatchObject({ code: '' });
    expect(ui()).toMatchObject({ nameUI: 'message', messageContent: 'Vui lòng nhập mã thẻ' });
  });

  it('opens the gateway page for a renewal, whose callback refreshes the record', async () => {
    const navigation = await openPage('0913777103');
    fireEvent.press(screen.getByTestId('vip-renew'));
    await settle();
    expect(navigation.navigate).toHaveBeenCalledWith(
      'PaymentScreen',
      { uri: expect.stringMatching(/\/gateway\/[0-9a-f]{32}$/), callBack: expect.any(Function) },
      expect.anything(),
    );
    // The second argument of the first navigate call holds the route's parameters; calling its
    // callBack plays the return from the gateway page.
    const { callBack } = navigation.navigate.mock.calls[0][1] as { callBack: () => void };
    // The log already contains the requests of the sign-in and the renewal, so the check below
    // looks only at what comes after this point.
    const before = server.asked().length;
    act(() => callBack());
    await settle();
    expect(server.asked().slice(before)).toEqual([
      'POST api/customer/get-vip-info',
      'POST api/customer/get-customer-info',
    ]);
  });
});
