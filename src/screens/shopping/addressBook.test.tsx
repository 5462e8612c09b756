/*
 * Renders the address form with the real store and a dev server answering the mocked fetch, then
 * checks cascading choices, adding and deleting. Results are read from several sides: the text on
 * screen, the recorded requests, the hand-back callback and the mocked navigation. The store and
 * mocks are shared by the tests, so the setup before each one has to restore the token, the
 * address book and the modal state.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { serveFromDevServer, type DevServerBehindFetch } from '../../../test/devServerFetch';
import { setupFetchMock } from '../../../test/fetchMock';
import { whenAdminUnitsLoaded } from '../../helpers/adminUnitLookups';
import { store, type ShippingAddress } from '../../store';
import { EditReciveAddress } from './EditReciveAddress';
import { EMPTY_ADDRESS, type AddressForm } from './orderRecords';

const mockNavigation = { goBack: jest.fn(), navigate: jest.fn(), dispatch: jest.fn() };
/**
 * One mock serves the whole file; beforeEach puts a new server behind it, and the deletion test
 * reads its recorded requests.
 */
const fetchMock = setupFetchMock();
let server: DevServerBehindFetch;

// The seeded book of 0829000002: Hà Nội, Đà Nẵng, Hồ Chí Minh.
const book: ShippingAddress[] = [
  {
    id: 101,
    receiveName: 'Trần Minh Khoa',
    receivePhone: '0903456781',
    provinceId: 1,
    districtId: 2,
    wardId: 55,
    address: '12 Hàng Bạc',
  },
  {
    id: 102,
    receiveName: 'Trần Thu Hà',
    receivePhone: '0935112233',
    provinceId: 48,
    districtId: 492,
    wardId: 20251,
    address: '45 Bạch Đằng',
  },
  {
    id: 103,
    receiveName: 'Trần Quốc Bảo',
    receivePhone: '0987654320',
    provinceId: 79,
    districtId: 760,
    wardId: 26740,
    address: '88 Đồng Khởi',
  },
];

// The tests expect real district and ward names, so the administrative units are awaited before
// any form is drawn.
beforeAll(() => whenAdminUnitsLoaded());

beforeEach(() => {
  // Clears recorded calls only. Without it a goBack from an earlier test would satisfy the
  // expectations of a later one.
  jest.clearAllMocks();
  // The server comes first because the token dispatched below is issued by its signIn.
  server = serveFromDevServer(fetchMock);
  store.dispatch({ type: 'HIDE_MODAL' });
  store.dispatch({ type: 'SET_TOKEN', token: server.signIn('0829000002') });
  // Both deletion cases delete address 101, so the book has to be whole again before each.
  store.dispatch({ type: 'SET_RECEIVE_ADDRESS', listAddress: book });
});

afterEach(() => server.close());

/**
 * Each empty async act lets pending promise callbacks and their renders run. It waits a fixed
 * number of rounds, not for a condition, so a longer chain of requests needs a larger argument.
 */
const settle = async (rounds = 10) => {
  for (let i = 0; i < rounds; i += 1) await act(async () => {});
};

/**
 * The key activeAddressId is left out of the params when no id is given, rather than passed as
 * undefined. The returned mock is what the form calls to hand an address back.
 */
function renderForm(item: AddressForm, activeAddressId?: number) {
  const handBack = jest.fn();
  render(
    <Provider store={store}>
      <EditReciveAddress
        route={{
          key: 'e',
          name: 'EditReciveAddress',
          params: { item, handleSetActiveAddress: handBack, ...(activeAddressId ? { activeAddressId } : {}) },
        }}
        navigation={mockNavigation as never}
      />
    </Provider>,
  );
  return handBack;
}

/**
 * These texts are also the lookup keys: choose finds a picker by its title prop, so they must
 * equal the form's titles exactly.
 */
const TITLES = { province: 'Tỉnh / Thành phố', district: 'Quận / Huyện', ward: 'Xã / Phường' };

// The lists are long and drawn lazily: the choice is reported as the picker reports it, by id.
const choose = (field: keyof typeof TITLES, id: number) =>
  act(() => screen.UNSAFE_getByProps({ title: TITLES[field] }).props.onChangeValue(id));

describe('the address form', () => {
  it('empties district and ward when another province is chosen, and offers only its districts', async () => {
    renderForm({ ...EMPTY_ADDRESS });
    await settle();
    await choose('province', 1);
    await choose('district', 2);
    await choose('ward', 55);
    expect(within(screen.getByTestId('address-ward')).getByText('Phường Cửa Đông')).toBeTruthy();
    // District 2 and ward 55 belong to province 1; after the move to 48 both fields must show
    // their prompts again.
    await choose('province', 48);
    expect(within(screen.getByTestId('address-district')).getByText('Chọn quận / huyện')).toBeTruthy();
    expect(within(screen.getByTestId('address-ward')).getByText('Chọn xã / phường')).toBeTruthy();
    const districts = screen.UNSAFE_getByProps({ title: TITLES.district }).props.data as { label: string }[];
    expect(districts.map((option) => option.label)).toContain('Quận Hải Châu');
    expect(districts.map((option) => option.label)).not.toContain('Quận Hoàn Kiếm');
  });

  it('adds the address and hands the body sent back, without an id, the number trimmed', async () => {
    const handBack = renderForm({ ...EMPTY_ADDRESS });
    await settle();
    fireEvent.changeText(screen.getByTestId('address-receiveName'), 'Ngô Lan Anh');
    // The spaces must neither fail the phone check nor reach the body.
    fireEvent.changeText(screen.getByTestId('address-receivePhone'), ' 0977001122 ');
    await choose('province', 1);
    await choose('district', 1);
    await choose('ward', 7);
    fireEvent.changeText(screen.getByTestId('address-address'), '5 Kim Mã');
    fireEvent.press(screen.getByTestId('address-submit'));
    await settle();
    // The match is on the whole object, so an id or the empty receiveEmail of EMPTY_ADDRESS would
    // fail it.
    expect(handBack).toHaveBeenCalledWith({
      provinceId: 1,
      districtId: 1,
      wardId: 7,
      receiveName: 'Ngô Lan Anh',
      receivePhone: '0977001122',
      address: '5 Kim Mã',
    });
    expect(mockNavigation.goBack).toHaveBeenCalled();
  });

  // Both rows delete 101. With 101 active, the first one left is 102; with 103 active, nothing is
  // handed back, which the undefined column stands for.
  it.each([
    ['the checkout’s own address hands back the first one left', 101, { id: 102 }],
    ['another address leaves the checkout’s alone', 103, undefined],
  ])('deleting %s', async (_, activeAddressId, handed) => {
    const handBack = renderForm(book[0], activeAddressId);
    await settle();
    fireEvent.press(screen.getByTestId('address-left'));
    expect(store.getState().UiReducer.confirmTitle).toBe('Xóa địa chỉ');
    // The confirm action is taken from the store instead of pressed. Were it absent, the optional
    // call would do nothing and the request check below would fail.
    await act(async () => store.getState().UiReducer.onConfirmOk?.());
    await settle();
    expect(
      fetchMock.requests.some((request) => request.url.endsWith('shipping-address?shipingAddressId=101')),
    ).toBe(true);
    if (handed) expect(handBack).toHaveBeenCalledWith(expect.objectContaining(handed));
    else expect(handBack).not.toHaveBeenCalled();
    expect(mockNavigation.goBack).toHaveBeenCalled();
  });
});
