/*
 * Renders shopping screens against a development server placed behind a mocked fetch, and checks
 * the texts, requests, cart contents and navigation calls that result. The Redux store and the
 * navigation mock are shared by the whole module, so the setup before each test clears the
 * recorded calls, the modal and the cart and signs the buyer in again. A rendering test mounts a
 * screen, waits for the replies to settle, presses something and then reads the screen or the
 * store. The last group calls plain text helpers and renders nothing.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { serveFromDevServer, type DevServerBehindFetch } from '../../../test/devServerFetch';
import { setupFetchMock } from '../../../test/fetchMock';
import { Images } from '../../components';
import { store } from '../../store';
import { NewfeedProduct } from './NewfeedProduct';
import { ProductInfor } from './ProductInfor';
import { descriptionPieces, linkTarget } from './productSections';
import { commentAge, ReviewProduct } from './ReviewProduct';

/**
 * Jest hoists the mock factory below above the imports and lets it refer to outer variables only
 * if their names begin with "mock". The hook reads this object at render time, after it has been
 * assigned, and returns the same one that the tests pass as the navigation prop.
 */
const mockNavigation = { goBack: jest.fn(), navigate: jest.fn(), dispatch: jest.fn(), getState: jest.fn() };
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNavigation,
}));

const fetchMock = setupFetchMock();
const BUYER = '0822100003';
let server: DevServerBehindFetch;

beforeEach(() => {
  // Clears the recorded calls but keeps implementations, so a value set with mockReturnValue stays
  // in force for later tests.
  jest.clearAllMocks();
  server = serveFromDevServer(fetchMock);
  store.dispatch({ type: 'HIDE_MODAL' });
  // Tests below count every entry in the cart, so leftovers from an earlier test would break them.
  store.dispatch({ type: 'SET_LIST_CART', data: {} });
  // The token comes from the server made just above, so the server has to be started first.
  store.dispatch({ type: 'SET_TOKEN', token: server.signIn(BUYER) });
});

afterEach(() => server.close());

/**
 * One act round flushes the promises already due and the renders they cause. A reply that starts
 * another request needs further rounds, hence several.
 */
const settle = async (rounds = 8) => {
  for (let i = 0; i < rounds; i += 1) await act(async () => {});
};
/**
 * Reads the message from the store, where it is an empty string while nothing has been reported.
 */
const shownMessage = () => store.getState().UiReducer.messageContent;

/**
 * The id may be text as well as a number, since a route parameter can arrive as either.
 */
function renderDetail(id: number | string) {
  return render(
    <Provider store={store}>
      <ProductInfor
        route={{ key: 'p', name: 'ProductInfor', params: { id } }}
        navigation={mockNavigation as never}
      />
    </Provider>,
  );
}

describe('the reviews section, against the development server', () => {
  it('sums up the ratings and shows the first five comments with their pictures and replies', async () => {
    render(
      <Provider store={store}>
        <ReviewProduct
          productTypeInfo={{ id: 1, itemId: 5001 }}
          productItem={{ avgRate: 4, fiveStar: 3, fourStar: 2, threeStar: 1, twoStar: 1, oneStar: 0 }}
        />
      </Provider>,
    );
    await settle();
    // The total is the sum of the star counts passed in: 3 + 2 + 1 + 1 + 0 = 7.
    expect(screen.getByText(/of 5 \(7 review\)/)).toBeTruthy();
    expect(screen.getAllByTestId('review-comment')).toHaveLength(5);
    // The buyer of this item may rate it.
    expect(screen.getByText('ĐÁNH GIÁ SẢN PHẨM')).toBeTruthy();
    expect(screen.getAllByText('Phản hồi từ người bán: ').length).toBeGreaterThan(0);
    expect(screen.UNSAFE_getAllByProps({ source: Images.AVATAR }).length).toBeGreaterThan(0);
    // The second picture of the first comment: the viewer opens on it, its thumbnail outlined.
    fireEvent.press(screen.getAllByTestId('comment-picture-1')[0]);
    // Picture indexes start at 0, so the press was on index 1. The current thumbnail carries its
    // own test id in place of its numbered one, which is why number 0 is found and number 1 is
    // not.
    expect(screen.getByTestId('comment-viewer')).toBeTruthy();
    expect(screen.getAllByTestId('viewer-thumb-current')).toHaveLength(1);
    expect(screen.getByTestId('viewer-thumb-0')).toBeTruthy();
    expect(screen.queryByTestId('viewer-thumb-1')).toBeNull();
  });
});

describe('the product detail', () => {
  it('reads a text id as the number and draws prices, sold count, facts and the store', async () => {
    renderDetail('1');
    await settle();
    const asked = fetchMock.requests.find((request) => request.url.endsWith('get-product-type-info'));
    // toEqual tells '1' from 1, so this fails if the route's text id is sent on unconverted.
    expect(asked?.json()).toEqual({ productTypeId: 1 });
    expect(screen.getByText('85.500 VNĐ')).toBeTruthy();
    expect(screen.getByText('( -15% )')).toBeTruthy();
    // Compares the raw children because getByText trims its text by default and would miss the
    // leading space.
    expect(screen.getByTestId('sold-count').props.children).toBe(' 1.50k Đã bán');
    expect(screen.getByText('Còn hàng')).toBeTruthy();
    expect(screen.getByText('Đến Shop')).toBeTruthy();
  });

  it('a refused like turns the heart back and says so', async () => {
    // The server is already behind fetch by now, so this route has to be put first to answer in
    // its place.
    fetchMock.route(/add-like$/, { body: { code: 5, message: 'x' } }, { first: true });
    renderDetail(1);
    await settle();
    fireEvent.press(screen.getByTestId('like-off'));
    // Checked before settling: the heart turns on at the press, without waiting for the reply, and
    // turns back only once the refusal arrives.
    expect(screen.getByTestId('like-on')).toBeTruthy();
    await settle();
    expect(screen.getByTestId('like-off')).toBeTruthy();
    expect(shownMessage()).toBe('Thực hiện thao tác lỗi');
  });

  it('a discontinued product shows the server message and keeps the spinner', async () => {
    renderDetail(6);
    await settle();
    expect(shownMessage()).toBe('Sản phẩm đã ngừng kinh doanh');
    expect(screen.getByTestId('product-loading')).toBeTruthy();
    // Unlike the failed request in the next test, a refusal by the server leaves the user on the
    // screen.
    expect(mockNavigation.goBack).not.toHaveBeenCalled();
  });

  it('a failed request goes back with "Không tìm thấy sản phẩm", but not once the user has left', async () => {
    fetchMock.route(/get-store-info$/, { error: new TypeError('Network request failed') }, { first: true });
    renderDetail(1);
    await settle();
    expect(mockNavigation.goBack).toHaveBeenCalledTimes(1);
    expect(shownMessage()).toBe('Không tìm thấy sản phẩm');

    // The second half runs in the same test, so beforeEach does not step in and the calls and the
    // message are cleared by hand.
    jest.clearAllMocks();
    store.dispatch({ type: 'HIDE_MODAL' });
    // Does nothing until the route handler runs and swaps in the function that ends the pending
    // request. The request must therefore have been sent before this is called.
    let fail = () => {};
    fetchMock.route(
      /get-item-info$/,
      () =>
        new Promise((resolve) => (fail = () => resolve({ error: new TypeError('Network request failed') }))),
      { first: true },
    );
    const { unmount } = renderDetail(1);
    await settle();
    // Unmounting comes before the failure, so the error reaches a screen that is already gone and
    // must neither navigate nor show a message.
    unmount();
    fail();
    await settle();
    expect(mockNavigation.goBack).not.toHaveBeenCalled();
    expect(shownMessage()).toBe('');
  });

  it('a product without attributes sells its one variant; the confirm acts once per opening', async () => {
    renderDetail(4);
    await settle();
    fireEvent.press(screen.getByTestId('buy-addcart'));
    // The element is kept so that both presses hit the same button, even if the first one closes
    // the sheet. Checking the entry count and the quantity catches a repeat whether it adds an
    // entry or raises the amount.
    const confirm = screen.getByTestId('variant-confirm');
    fireEvent.press(confirm);
    fireEvent.press(confirm);
    const entries = Object.values(store.getState().cartReducer.listCart);
    expect(entries).toHaveLength(1);
    expect(entries[0]).toMatchObject({
      productTypeId: 4,
      quantity: 1,
      storeInfo: { id: expect.any(Number) },
    });
  });
});

describe('the product feed', () => {
  it('without a category shows only its bar and the error text, asking nothing', async () => {
    render(
      <Provider store={store}>
        <NewfeedProduct
          route={{ key: 'f', name: 'NewfeedProduct', params: {} }}
          navigation={mockNavigation as never}
        />
      </Provider>,
    );
    await settle();
    expect(screen.getByText('Danh mục sản phẩm lỗi...')).toBeTruthy();
    expect(screen.queryByTestId('product-grid')).toBeNull();
    // Waiting first gives any stray request time to reach the server before the list is found
    // empty.
    expect(server.asked()).toEqual([]);
  });

  it('with a tile category shows its tags and favourite stores and pages its grid', async () => {
    render(
      <Provider store={store}>
        <NewfeedProduct
          route={{ key: 'f', name: 'NewfeedProduct', params: { categoryId: 701 } }}
          navigation={mockNavigation as never}
        />
      </Provider>,
    );
    await settle();
    expect(screen.getByTestId('tag-713')).toBeTruthy();
    expect(screen.getByTestId('store-logo-1')).toBeTruthy();
    expect(screen.getByText('THƯƠNG HIỆU ƯA CHUỘNG')).toBeTruthy();
    // The favourite stores' query, its keys sorted, the empty keyword kept.
    expect(fetchMock.requests.map((request) => request.url)).toContainEqual(
      expect.stringMatching(/api\/stores\?categoryId=701&keyword=&limit=10&skip=0$/),
    );
    expect(screen.getByTestId('product-card-1')).toBeTruthy();
  });
});

describe('the buy bar', () => {
  it('"Mua Ngay" adds the chosen variant and opens the cart; a price on request has no buy bar', async () => {
    mockNavigation.getState.mockReturnValue({ routeNames: ['ProductInfor', 'Cart'] });
    renderDetail(4);
    await settle();
    fireEvent.press(screen.getByTestId('buy-now'));
    fireEvent.press(screen.getByTestId('quantity-plus'));
    fireEvent.press(screen.getByTestId('variant-confirm'));
    // The quantity starts at 1 and one press on plus makes it 2. Nothing is awaited between the
    // confirm and these checks, so the cart and the navigation must both change during the press.
    expect(Object.values(store.getState().cartReducer.listCart)).toEqual([
      expect.objectContaining({ productTypeId: 4, quantity: 2 }),
    ]);
    expect(mockNavigation.navigate).toHaveBeenCalledWith('Cart', undefined, expect.anything());
    // Takes the first detail down so that only one screen is mounted on the shared store.
    screen.unmount();

    renderDetail(3);
    await settle();
    expect(screen.getByText('Liên hệ')).toBeTruthy();
    expect(screen.queryByTestId('buy-now')).toBeNull();
  });
});

describe('texts of the detail', () => {
  // A fixed moment with an explicit zone keeps the expected texts independent of the machine's
  // clock and time zone. Two days are 2 × 86,400,000 ms, and 09:00 is one hour before this 10:00.
  const now = Date.parse('2026-12-26T10:00:00+07:00');
  it.each<[unknown, string]>([
    [now - 2 * 86_400_000, '2 days ago'],
    ['2026-12-26T09:00:00+07:00', 'an hour ago'],
    ['not a date', ''],
    [undefined, ''],
  ])('a comment made at %p reads %p', (createdAt, text) => {
    expect(commentAge(createdAt, now)).toBe(text);
  });

  it('links only web addresses in a description, a "www." one over https', () => {
    const pieces = descriptionPieces(
      'Xem https://tessaly.vn/a, www.tessaly.vn. hoặc javascript:alert(1) ftp://x.vn',
    );
    // The comma and the full stop after the addresses stay outside the links, and the javascript
    // and ftp texts remain plain pieces.
    expect(pieces.filter((piece) => piece.link).map((piece) => piece.text)).toEqual([
      'https://tessaly.vn/a',
      'www.tessaly.vn',
    ]);
    // Joining the pieces must give back the whole input, so splitting loses no character.
    expect(pieces.map((piece) => piece.text).join('')).toBe(
      'Xem https://tessaly.vn/a, www.tessaly.vn. hoặc javascript:alert(1) ftp://x.vn',
    );
    expect(linkTarget('www.tessaly.vn')).toBe('https://www.tessaly.vn');
    expect(linkTarget('https://tessaly.vn/a')).toBe('https://tessaly.vn/a');
  });
});
