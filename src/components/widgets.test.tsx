/*
 * Renders the small shared widgets and checks what they show and which callbacks a press reaches.
 * The header gets its callbacks as props, the badge and the offline bar read the app's real store,
 * and the voucher list finds `navigate` through a stubbed navigation context. Because that store
 * outlives a single test, the store-bound group puts its values back after each one.
 */
import { NavigationContext } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentProps, ReactNode } from 'react';
import { StyleSheet, type ViewStyle } from 'react-native';
import { Provider } from 'react-redux';

import { store } from '../store';
import { BadgeNotification } from './BadgeNotification';
import { HeaderCustom } from './HeaderCustom';
import { NetworkStatus } from './NetworkStatus';
import { VOUCHERS, voucherCardMetrics, VoucherList } from './VoucherList';

type Navigation = ComponentProps<typeof NavigationContext.Provider>['value'];

function withNavigation(children: ReactNode, navigate = jest.fn()) {
  // Only `navigate` exists on this stub; a widget that calls another navigation method under it
  // would throw.
  const navigation = { navigate } as unknown as Navigation;
  return <NavigationContext.Provider value={navigation}>{children}</NavigationContext.Provider>;
}

/**
 * A style prop may be a nested array; flattening merges it with later entries winning, so the
 * tests see the style in effect. The fallback keeps property reads from throwing when there is no
 * style.
 */
const flat = (style: unknown) => StyleSheet.flatten(style as ViewStyle) ?? {};

describe('HeaderCustom', () => {
  it('runs onBack instead of going back when both are there', () => {
    const onBack = jest.fn();
    const goBack = jest.fn();
    render(<HeaderCustom back title="Lịch sử" onBack={onBack} navigation={{ goBack }} />);
    fireEvent.press(screen.getByTestId('header-back'));
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(goBack).not.toHaveBeenCalled();
  });

  it('goes back one screen without onBack', () => {
    const goBack = jest.fn();
    render(<HeaderCustom back navigation={{ goBack }} />);
    fireEvent.press(screen.getByTestId('header-back'));
    expect(goBack).toHaveBeenCalledTimes(1);
  });

  it('has neither back button nor balancing box without back, and takes the brand blue by default', () => {
    render(<HeaderCustom title="Trang chủ" />);
    expect(screen.queryByTestId('header-back')).toBeNull();
    expect(screen.queryByTestId('header-balance')).toBeNull();
    expect(flat(screen.getByTestId('header-custom').props.style).backgroundColor).toBe('#0D5FB5');
    const title = screen.getByText('Trang chủ');
    expect(title.props).toMatchObject({ numberOfLines: 1, ellipsizeMode: 'tail' });
  });

  it('takes colorBG and lays titleStyles over the title', () => {
    render(<HeaderCustom title="Tour" colorBG="#1F8ECB" titleStyles={{ color: 'black' }} />);
    expect(flat(screen.getByTestId('header-custom').props.style).backgroundColor).toBe('#1F8ECB');
    // The bold weight is not in the `titleStyles` passed here, so finding it shows that they are
    // merged over the header's own style rather than replacing it.
    expect(flat(screen.getByText('Tour').props.style)).toMatchObject({ color: 'black', fontWeight: 'bold' });
  });
});

describe('store-bound widgets', () => {
  const inStore = (children: ReactNode) => render(<Provider store={store}>{children}</Provider>);
  // `void` makes the callback return nothing, so `act` is not handed the dispatched action.
  const setCount = (n: number) =>
    act(() => void store.dispatch({ type: 'SET_COUNT_NOTIFICATION', nNotification: n }));

  // Without this reset a count of 250 or an offline flag would leak into the next test.
  afterEach(() => {
    act(() => {
      store.dispatch({ type: 'SET_COUNT_NOTIFICATION', nNotification: 0 });
      store.dispatch({ type: 'SET_NETWORK', network: true });
    });
  });

  // The edge lies between 99, shown as it is, and 100, the first count shown as "99+". Null stands
  // for no badge at all.
  it.each([
    [0, null],
    [1, '1'],
    [99, '99'],
    [100, '99+'],
    [250, '99+'],
  ])('badge for %d shows %p', (count, text) => {
    inStore(<BadgeNotification />);
    // Dispatched after the render, so a nonzero badge must appear through the store subscription
    // and not only from the first draw.
    setCount(count);
    if (text === null) expect(screen.queryByTestId('badge-notification')).toBeNull();
    else expect(screen.getByText(text)).toBeTruthy();
  });

  it('shows the offline bar only while the network flag is false', () => {
    inStore(<NetworkStatus />);
    expect(screen.queryByTestId('network-status')).toBeNull();
    act(() => void store.dispatch({ type: 'SET_NETWORK', network: false }));
    expect(screen.getByText('Không có kết nối mạng. Kiểm tra lại kết nối !')).toBeTruthy();
    act(() => void store.dispatch({ type: 'SET_NETWORK', network: true }));
    expect(screen.queryByTestId('network-status')).toBeNull();
  });
});

describe('VoucherList', () => {
  it('opens the pressed card as a product only with type "product"', () => {
    const navigate = jest.fn();
    const view = render(withNavigation(<VoucherList type="product" column />, navigate));
    fireEvent.press(screen.getByTestId('voucher-card-2'));
    expect(navigate).toHaveBeenCalledWith('DetailProduct', { item: VOUCHERS[2] }, { pop: true, merge: true });

    // Forgets the first press; otherwise the `not.toHaveBeenCalled` below would fail on it.
    navigate.mockClear();
    view.rerender(withNavigation(<VoucherList column />, navigate));
    fireEvent.press(screen.getByTestId('voucher-card-2'));
    expect(navigate).not.toHaveBeenCalled();
  });

  it('wraps six cards in the grid with column, one scrolling row without', () => {
    const view = render(<VoucherList column />);
    expect(screen.getByTestId('voucher-grid')).toBeTruthy();
    expect(screen.getAllByText('5.000')).toHaveLength(6);
    view.rerender(<VoucherList />);
    expect(screen.getByTestId('voucher-row').props.horizontal).toBe(true);
  });

  it('fits two cards and three gaps into a 360-wide screen', () => {
    // Two cards and three gaps fill the width exactly: 2 × 162 + 3 × 12 = 324 + 36 = 360.
    expect(voucherCardMetrics(360)).toEqual({ width: 162, gap: 12 });
  });
});
