/*
 * Checks that the order list keeps the newer of two overlapping replies. The first page is fetched
 * but its reply held back, an order is cancelled on the server, and a reload is answered in the
 * meantime. Only then is the old reply released, and it must not bring the cancelled order back.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { serveFromDevServer, type DevServerBehindFetch } from '../../../test/devServerFetch';
import { setupFetchMock } from '../../../test/fetchMock';
import { AppHelper } from '../../helpers';
import { store } from '../../store';
import { OrderList } from './OrderList';

jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ navigate: jest.fn(), goBack: jest.fn() }),
}));

const fetchMock = setupFetchMock();
let server: DevServerBehindFetch;

beforeEach(() => {
  server = serveFromDevServer(fetchMock);
  store.dispatch({ type: 'SET_TOKEN', token: server.signIn('0829000004') });
});

afterEach(() => server.close());

const settle = async (rounds = 10) => {
  for (let i = 0; i < rounds; i += 1) await act(async () => {});
};

/** Lets the first order page be answered at once but hands its reply over only when released. */
function delayFirstPage(): () => void {
  // The placeholder satisfies the type checker; the Promise constructor runs its callback at once,
  // so the real resolver is in place before the function returns.
  let release: () => void = () => {};
  const held = new Promise<void>((resolve) => (release = resolve));
  let first = true;
  // Keeps the fetch in force at the time of the call, so the delay must be installed after the
  // server and before rendering.
  const answer = global.fetch;
  global.fetch = (async (input: RequestInfo | URL, init?: RequestInit) => {
    const late = first && String(input).includes('api/orders');
    // Cleared before any await, so the reload's request passes undelayed.
    if (late) first = false;
    const response = await answer(input, init);
    // Waiting after the answer, not before, makes the reply stale: it was read while order 5001
    // was still waiting.
    if (late) await held;
    return response;
  }) as typeof fetch;
  return release;
}

it('a reload asked for while a page is on its way wins over the older reply', async () => {
  const release = delayFirstPage();
  render(
    <Provider store={store}>
      <OrderList status="wait_for_confirmation" />
    </Provider>,
  );
  await settle();
  // The order is cancelled elsewhere after the first page was read; the history hears of it.
  await server.app.inject({
    method: 'POST',
    url: '/api/v2/order/cancel-order',
    headers: { authorization: `Bearer ${store.getState().UserReducer.token}` },
    payload: { orderShipId: 5001, cancelReason: 'Đặt trùng' },
  });
  act(() => AppHelper.refreshScreen('listOrder'));
  await settle();
  // Order 5002 is shown while the first reply is still held, so it comes from the reload.
  expect(screen.getByTestId('order-card-5002')).toBeTruthy();
  release();
  await settle();
  expect(screen.queryByTestId('order-card-5001')).toBeNull();
  expect(screen.getByText('Đang cuối danh sách')).toBeTruthy();
});
