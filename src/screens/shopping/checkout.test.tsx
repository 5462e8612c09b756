/*
 * Drives the checkout and the order detail with the real store and a dev server behind the mocked
 * fetch. The checkout tests follow an order through pricing, creation and confirmation, counting
 * and reading the request bodies to see which steps ran again. The detail tests cover the way to
 * the store page and a cancellation the server refuses. Cart, addresses and modal state are put
 * back before each test, since the store is shared and a placed order removes lines from the cart.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { serveFromDevServer, type DevServerBehindFetch } from '../../../test/devServerFetch';
import { setupFetchMock } from '../../../test/fetchMock';
import { whenAdminUnitsLoaded } from '../../helpers/adminUnitLookups';
import { store, type CartEntry, type ShippingAddress } from '../../store';
import { OrderDetail } from './OrderDetail';
import type { OrderRecord } from './orderRecords';
import { Payment } from './Payment';

/**
 * The mock prefix lets the hoisted jest.mock factory below refer to this object. It is also passed
 * as the navigation prop, so calls made through the hook or the prop are recorded in one place.
 */
const mockNavigation = {
  goBack: jest.fn(),
  navigate: jest.fn(),
  replace: jest.fn(),
  dispatch: jest.fn(),
};
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // The object is read when a component calls the hook, not when the factory runs, by which time
  // the constant is initialised.
  useNavigation: () => mockNavigation,
}));

const fetchMock = setupFetchMock();
let server: DevServerBehindFetch;

const HANOI: ShippingAddress = {
  id: 900,
  receiveName: 'Đỗ Thanh Tâm',
  receivePhone: '0903111222',
  provinceId: 1,
  districtId: 2,
  wardId: 55,
  address: '9 Hàng Gai',
};
/**
 * Differs from HANOI only in id and administrative units, so a change in price or service comes
 * from the place.
 */
const SAIGON: ShippingAddress = { ...HANOI, id: 901, provinceId: 79, districtId: 760, wardId: 26740 };
const syrup: CartEntry = {
  id: 1004,
  productTypeId: 2,
  storeId: 1,
  name: 'Siro ho Prospan 100ml',
  paymentCash: 350000,
  storeInfo: { id: 1, name: 'Nhà thuốc Tessaly Quận 1' },
  quantity: 2,
};
/**
 * Belongs to store 2 and is not in the checkout's product list; it is the line that has to stay in
 * the cart after an order.
 */
const otherStore: CartEntry = { ...syrup, id: 1008, storeId: 2, storeInfo: { id: 2 }, quantity: 1 };

beforeAll(() => whenAdminUnitsLoaded());

beforeEach(() => {
  jest.clearAllMocks();
  server = serveFromDevServer(fetchMock);
  store.dispatch({ type: 'HIDE_MODAL' });
  store.dispatch({ type: 'SET_LIST_CART', data: { '1004': syrup, '1008': otherStore } });
  // HANOI stands first, and the checkout is expected to start with it, id 900.
  store.dispatch({ type: 'SET_RECEIVE_ADDRESS', listAddress: [HANOI, SAIGON] });
});

afterEach(() => server.close());

const settle = async (rounds = 10) => {
  for (let i = 0; i < rounds; i += 1) await act(async () => {});
};
/**
 * Parses the bodies sent to one endpoint, in recorded order. The path must end the URL, so a
 * request with a query string would not be found.
 */
const bodiesTo = (path: string) =>
  fetchMock.requests
    .filter((request) => request.url.endsWith(path))
    .map((request) => JSON.parse(String(request.body)) as Record<string, unknown>);
const shownMessage = () => store.getState().UiReducer.messageContent;

/**
 * The token is in the store before the first render, so requests made on mount can already use it.
 */
function renderPayment(phone: string) {
  store.dispatch({ type: 'SET_TOKEN', token: server.signIn(phone) });
  return render(
    <Provider store={store}>
      <Payment
        route={{ key: 'p', name: 'Payment', params: { listProduct: [syrup] } }}
        navigation={mockNavigation as never}
      />
    </Provider>,
  );
}

describe('placing an order', () => {
  // The last column is the total of create requests over both presses: 1 when the second press
  // only confirms the order already created, 2 when the changed note calls for a new one.
  it.each([
    ['confirms the created order again', () => {}, 1],
    [
      'creates a new order once the note changed',
      () => fireEvent.changeText(screen.getByTestId('payment-note'), 'Gọi trước'),
      2,
    ],
  ])('after a refused confirmation, the next press %s', async (_, change, creates) => {
    const phone = creates === 1 ? '0829000031' : '0829000032';
    renderPayment(phone);
    await settle();
    // Set up before the first press, so creating the order succeeds and only its confirmation is
    // refused.
    await server.app.inject({
      method: 'POST',
      url: '/dev/orders/refuse-next-confirmation',
      payload: { phone, message: 'Cửa hàng tạm nghỉ' },
    });

    fireEvent.press(screen.getByTestId('payment-order'));
    await settle();
    expect(shownMessage()).toBe('Cửa hàng tạm nghỉ');
    // A refused confirmation must leave the cart and the screen as they were, or the user could
    // not press again.
    expect(store.getState().cartReducer.listCart['1004']).toBeDefined();
    expect(mockNavigation.replace).not.toHaveBeenCalled();

    change();
    fireEvent.press(screen.getByTestId('payment-order'));
    await settle();
    expect(bodiesTo('api/v2/order/create-order')).toHaveLength(creates);
    expect(mockNavigation.replace).toHaveBeenCalledWith('OrderTab');
    // Only this store's lines leave the cart.
    expect(Object.keys(store.getState().cartReducer.listCart)).toEqual(['1008']);
  });

  it('ignores a second press while the order is on its way', async () => {
    renderPayment('0829000033');
    await settle();
    fireEvent.press(screen.getByTestId('payment-order'));
    // Pressed without settling in between, so the first order is still under way.
    fireEvent.press(screen.getByTestId('payment-order'));
    await settle();
    expect(bodiesTo('api/v2/order/create-order')).toHaveLength(1);
    expect(bodiesTo('api/v2/order/pay-order')).toHaveLength(1);
  });

  it('prices a later address with the address handed back and the service held then', async () => {
    renderPayment('0829000034');
    await settle();
    // No shipping service is known before the first price reply, so the first request cannot name
    // one.
    expect(bodiesTo('api/v2/order/calculate-price')[0]).not.toHaveProperty('storeOrders');
    fireEvent.press(screen.getByTestId('payment-address'));
    // Picks the call by screen name, then takes its second argument, the params. If the address
    // screen was never opened, the destructuring throws and the test fails.
    const [, params] = mockNavigation.navigate.mock.calls.find(([name]) => name === 'ReceiveAdress') as [
      string,
      { handleSetActiveAddress: (address: ShippingAddress) => void; activeAddressId: number },
    ];
    expect(params.activeAddressId).toBe(900);
    // Typed after the callback was captured above. The price request must still carry this note,
    // so the callback may not work with the values of the render that created it.
    fireEvent.changeText(screen.getByTestId('payment-note'), 'Để ở bảo vệ');
    await act(async () => params.handleSetActiveAddress(SAIGON));
    await settle();
    const [, second] = bodiesTo('api/v2/order/calculate-price');
    // The new province 79 goes out with GHN_HN, the service still held from province 1; its
    // replacement can only come with this request's reply.
    expect(second).toMatchObject({
      provinceId: 79,
      storeOrders: [{ storeId: 1, codeShip: 'GHN_HN', note: 'Để ở bảo vệ' }],
    });
    // The refused service gave way to the one offered for the new province.
    fireEvent.press(screen.getByTestId('payment-order'));
    await settle();
    expect(bodiesTo('api/v2/order/create-order')[0]).toMatchObject({
      storeOrders: [{ codeShip: 'GHTK_HCM' }],
    });
  });
});

describe('the order detail', () => {
  // The status store_confirmed is one that offers cancelling. The storeInfo has no productCount,
  // which tells it apart from the fetched record in the cases below.
  const order: OrderRecord = {
    id: 5003,
    status: 'store_confirmed',
    totalMoney: 445100,
    createdAt: Date.now(),
    storeInfo: { id: 2, name: 'Dược phẩm An Khang' },
    orderItemInfos: [],
  };

  function renderDetail() {
    store.dispatch({ type: 'SET_TOKEN', token: server.signIn('0829000004') });
    return render(
      <Provider store={store}>
        <OrderDetail
          route={{ key: 'd', name: 'OrderDetail', params: { item: order } }}
          navigation={mockNavigation as never}
        />
      </Provider>,
    );
  }

  it.each([
    ['the fetched store record', false, expect.objectContaining({ id: 2, productCount: expect.any(Number) })],
    ['the order’s own store while the fetch fails', true, order.storeInfo],
  ])('"Đến shop >" opens %s', async (_, failing, storeInfo) => {
    // Registered before rendering and with first set, so that this failure answers the store
    // request instead of the dev server.
    if (failing)
      fetchMock.route('get-store-info', () => ({ error: new TypeError('offline') }), { first: true });
    renderDetail();
    await settle();
    fireEvent.press(screen.getByTestId('order-to-store'));
    expect(mockNavigation.navigate).toHaveBeenCalledWith('StoreScreen', { storeInfo }, expect.anything());
  });

  it('a refused cancellation still reloads the history and goes back, then shows why', async () => {
    renderDetail();
    await settle();
    // The order moves on to shipping after the screen has loaded, so the screen still offers to
    // cancel while the server no longer accepts it.
    await server.app.inject({
      method: 'POST',
      url: '/dev/orders/status',
      payload: { id: 5003, status: 'shipping' },
    });
    // The refresh signal is a boolean that flips, so its value is kept from before the press;
    // flipping twice would look like no reload.
    const before = store.getState().screenReducer.refresh.listOrder;
    fireEvent.press(screen.getByTestId('order-cancel'));
    fireEvent.changeText(screen.getByTestId('cancel-reason'), 'Đổi ý');
    fireEvent.press(screen.getByTestId('cancel-submit'));
    await settle();
    expect(store.getState().screenReducer.refresh.listOrder).toBe(!before);
    expect(mockNavigation.goBack).toHaveBeenCalled();
    expect(shownMessage()).toBe('Đơn hàng không thể hủy ở trạng thái hiện tại');
  });
});
