/*
 * Renders the payment screen with a fake navigation and a fake caller's refresh, and drives it
 * from outside: page moves are fed through the page view's callback, the back key through the
 * handler the screen registered. The gateway is never contacted. The assertions watch which page
 * instance is drawn and which way of leaving runs the refresh.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import { PaymentScreen } from './PaymentScreen';

const { webPageFake } = jest.requireMock<{ webPageFake: { goBack: jest.Mock } }>('../../platform/webView');

const GATEWAY = 'https://pay.example.vn/p/42';

function renderPayment(uri: string = GATEWAY) {
  const navigation = { goBack: jest.fn() };
  const callBack = jest.fn();
  render(<PaymentScreen navigation={navigation} route={{ params: { uri, callBack } }} />);
  return { navigation, callBack };
}

const page = () => screen.getByTestId('payment-page');
const report = (url: string | null, canGoBack = false) =>
  act(() => page().props.onNavigationStateChange({ url, canGoBack, canGoForward: false }));
const backKey = () => {
  // The screen registers a new handler whenever `canGoBack` changes, so only the last one holds
  // the current value; an earlier one would answer for a past state. The spy must be set before
  // the render.
  const handler = (BackHandler.addEventListener as jest.Mock).mock.calls.at(-1)?.[1] as () => boolean;
  return act(() => handler());
};

describe('the payment page', () => {
  beforeEach(() => jest.spyOn(BackHandler, 'addEventListener'));
  afterEach(() => jest.restoreAllMocks());

  it('reloads the first page from home only once the page has moved', async () => {
    renderPayment();
    const first = page();
    expect(first.props.url).toBe(GATEWAY);
    await report(GATEWAY);
    fireEvent.press(screen.getByTestId('payment-home'));
    expect(page()).toBe(first);

    // A browser frame reports a move without its address.
    await report(null);
    fireEvent.press(screen.getByTestId('payment-home'));
    // Going home raises the page's key, which mounts a new instance with the same address;
    // comparing instances is what shows the reload.
    expect(page()).not.toBe(first);
    expect(page().props.url).toBe(GATEWAY);
  });

  it("runs the caller's refresh when left by the arrow, not by the back key", async () => {
    const { navigation, callBack } = renderPayment();
    await report(`${GATEWAY}/step-2`, true);
    expect(await backKey()).toBe(true);
    expect(webPageFake.goBack).toHaveBeenCalledTimes(1);
    expect(navigation.goBack).not.toHaveBeenCalled();

    await report(GATEWAY, false);
    await backKey();
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(callBack).not.toHaveBeenCalled();

    fireEvent.press(screen.getByTestId('header-back'));
    expect(callBack).toHaveBeenCalledTimes(1);
    // Two calls in all: one from the back key above, one from the arrow.
    expect(navigation.goBack).toHaveBeenCalledTimes(2);
  });

  it.each(['javascript:alert(1)', 'file:///etc/hosts', ''])('frames nothing for %p', (uri) => {
    renderPayment(uri);
    expect(screen.queryByTestId('payment-page')).toBeNull();
  });
});
