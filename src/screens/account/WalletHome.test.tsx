/*
 * Renders the wallet with the real store and a mocked navigation, and replaces the payment call
 * where a test needs an answer. The cases cover what the history shows, how an amount gets from
 * field or chip into the request, and which replies and amounts must not open the payment page.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { ApiService, GENERIC_ERROR } from '../../api';
import { AppHelper } from '../../helpers';
import { store } from '../../store';
import { WalletHome } from './WalletHome';

function renderWallet() {
  const navigation = { goBack: jest.fn(), navigate: jest.fn() };
  render(
    <Provider store={store}>
      <WalletHome navigation={navigation} />
    </Provider>,
  );
  return navigation;
}

const GATEWAY = 'http://127.0.0.1:4010/gateway/ab12';

describe('the wallet', () => {
  // User data and message box live in the shared store, so both are cleared before each test.
  beforeEach(() => {
    store.dispatch({ type: 'CLEAR_USER' });
    store.dispatch({ type: 'HIDE_MODAL' });
    // The screen calls this on mounting. The stub resolves with nothing, so the store holds just
    // what the test put there.
    jest.spyOn(AppHelper, 'updateInfoPayment').mockResolvedValue();
  });
  afterEach(() => jest.restoreAllMocks());

  it('shows the balance and only the top-ups of the history', async () => {
    AppHelper.updateUser({ balance: 250_000 });
    AppHelper.setVipMember({
      historyPayment: [
        { type: 'exchange', createdAt: 0, amount: 500_000, description: 'Nạp tiền vào ví' },
        { type: 'vip', createdAt: 0, amount: 200_000, description: 'Phí thành viên' },
      ],
    });
    renderWallet();
    // An empty async `act` lets promises that are already under way settle before the checks.
    await act(async () => {});
    expect(AppHelper.updateInfoPayment).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('wallet-balance')).toHaveTextContent('250.000');
    // Two entries were stored, and only the top-up may become a row.
    expect(screen.getAllByTestId('wallet-row')).toHaveLength(1);
    expect(screen.getByText('+ 500.000')).toBeTruthy();
    expect(screen.queryByText('Phí thành viên')).toBeNull();
  });

  it('groups typed digits, lights the matching chip and pays that amount', async () => {
    const getLinkPay = jest
      .spyOn(ApiService, 'getLinkPay')
      .mockResolvedValue({ code: 0, url: { paymentUrl: GATEWAY } });
    const navigation = renderWallet();
    expect(screen.getByText('Danh sách trống...')).toBeTruthy();
    const field = screen.getByTestId('wallet-amount');
    fireEvent.changeText(field, '1500000');
    expect(field.props.value).toBe('1.500.000');
    fireEvent.changeText(field, '200000');
    // The chip lights up without being pressed, because typed and preset amounts share one state.
    expect(screen.getByTestId('wallet-preset-200000').props.accessibilityState.selected).toBe(true);
    // Two quick presses send one request.
    fireEvent.press(screen.getByTestId('wallet-top-up'));
    fireEvent.press(screen.getByTestId('wallet-top-up'));
    await act(async () => {});
    expect(getLinkPay).toHaveBeenCalledTimes(1);
    // The request carries the plain number, not the grouped text of the field.
    expect(getLinkPay).toHaveBeenCalledWith({ totalAmount: 200_000 });
    expect(navigation.navigate).toHaveBeenCalledWith(
      'PaymentScreen',
      { uri: GATEWAY, callBack: expect.any(Function) },
      expect.anything(),
    );
  });

  // Both replies carry code 0, so it is the address that stops the payment: missing in the first,
  // not a web address in the second.
  it.each([[{ url: {} }], [{ url: { paymentUrl: 'intent://pay' } }]])(
    'opens no page for a reply of %j and says so',
    async (reply) => {
      jest.spyOn(ApiService, 'getLinkPay').mockResolvedValue({ code: 0, ...reply });
      const navigation = renderWallet();
      fireEvent.press(screen.getByTestId('wallet-preset-100000'));
      fireEvent.press(screen.getByTestId('wallet-top-up'));
      await act(async () => {});
      expect(navigation.navigate).not.toHaveBeenCalled();
      expect(store.getState().UiReducer).toMatchObject({ nameUI: 'message', messageContent: GENERIC_ERROR });
    },
  );

  // Zero, nothing at all, and a number too large for JavaScript to hold exactly are all answered
  // alike.
  it.each([['0'], [''], ['99999999999999999']])(
    'answers "%s" with a request for an amount',
    async (typed) => {
      const getLinkPay = jest.spyOn(ApiService, 'getLinkPay');
      renderWallet();
      // A payable preset is chosen first, so the test also shows that the typed text replaces it.
      // Otherwise 500.000 would be sent.
      fireEvent.press(screen.getByTestId('wallet-preset-500000'));
      fireEvent.changeText(screen.getByTestId('wallet-amount'), typed);
      fireEvent.press(screen.getByTestId('wallet-top-up'));
      await act(async () => {});
      expect(store.getState().UiReducer).toMatchObject({
        nameUI: 'message',
        messageContent: 'Chọn số tiền cần nạp!',
      });
      expect(getLinkPay).not.toHaveBeenCalled();
    },
  );
});
