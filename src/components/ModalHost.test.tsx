/*
 * Drives the overlay layer through ModalHelper and checks both what is drawn and which overlay the
 * store names. Each test mounts ModalHost on the app's own store, raises an overlay inside act,
 * then queries the tree, presses parts or moves the clock. The store outlives a single test, so
 * the teardown hides whatever is still up. Time is faked because the notice hides itself on a
 * timer.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { Provider } from 'react-redux';

import { ModalHelper } from '../helpers/ModalHelper';
import { store } from '../store';
import { Layout } from './Layout';
import { ModalHost, NOTIFICATION_HIDE_MS } from './ModalHost';

/**
 * Reads the store afresh on each call, so a callback that uses it records the state at the moment
 * it runs.
 */
const nameUI = () => store.getState().UiReducer.nameUI;

function renderHost() {
  render(
    <Provider store={store}>
      <ModalHost />
    </Provider>,
  );
}

/**
 * ModalHelper changes the store outside React's own events; act flushes the resulting render and
 * effects before the next query.
 */
const show = (fn: () => void) => act(fn);

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // Hidden while the fake clock is still installed, so a mounted banner cancels its timer on the
  // clock that started it.
  act(() => ModalHelper.hideModal());
  jest.useRealTimers();
});

describe('overlay layer', () => {
  it('closes the loading overlay on a tap anywhere', () => {
    renderHost();
    show(() => ModalHelper.showLoading());
    expect(screen.getByTestId('overlay-loading')).toBeTruthy();
    fireEvent.press(screen.getByTestId('overlay-loading'));
    expect(nameUI()).toBe('');
    expect(screen.queryByTestId('overlay-loading')).toBeNull();
  });

  it('labels empty texts with their defaults', () => {
    renderHost();
    show(() => ModalHelper.showMessage({ content: 'Đăng ký thành công' }));
    expect(screen.getByText('Thông báo')).toBeTruthy();
    expect(screen.getByText('Đóng')).toBeTruthy();

    show(() => ModalHelper.showComfirm({ title: 'Huỷ lịch?', textOk: '', textCancer: '' }));
    expect(screen.getByText('Huỷ')).toBeTruthy();
    expect(screen.getByText('Tiếp tục')).toBeTruthy();

    show(() => ModalHelper.showComfirm({ textOk: 'Đồng ý', textCancer: 'Đóng' }));
    expect(screen.getByText('Đồng ý')).toBeTruthy();
    // The message box above used this same label. getByText throws on two matches, so this also
    // shows that the confirm box took its place.
    expect(screen.getByText('Đóng')).toBeTruthy();
  });

  it('hides a message box before its callback, so an overlay shown from it stays up', () => {
    renderHost();
    const order: string[] = [];
    show(() =>
      ModalHelper.showMessage({
        content: 'Lần một',
        nameClose: 'Tiếp',
        callBack: () => {
          // Records what the store names when the callback starts. Were the box hidden after the
          // callback instead, that hide would also take down the second message.
          order.push(`callback saw "${nameUI()}"`);
          ModalHelper.showMessage({ content: 'Lần hai' });
        },
      }),
    );
    fireEvent.press(screen.getByText('Tiếp'));
    expect(order).toEqual(['callback saw ""']);
    expect(screen.getByText('Lần hai')).toBeTruthy();
    fireEvent.press(screen.getByText('Đóng'));
    expect(nameUI()).toBe('');
  });

  it('lets a passed confirm handler own the closing, and closes by itself without one', () => {
    renderHost();
    const onOk = jest.fn();
    // This mock does not hide anything, so the box must still be up after the press; the cancel
    // button has no handler and falls back to hideModal.
    show(() => ModalHelper.showComfirm({ content: 'Xoá?', onOk }));
    fireEvent.press(screen.getByTestId('confirm-ok'));
    expect(onOk).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Xoá?')).toBeTruthy();
    fireEvent.press(screen.getByTestId('confirm-cancel'));
    expect(nameUI()).toBe('');

    // The handler would close the box too, so the store alone cannot tell which path ran; the
    // check that it was not called settles that OK used its own default.
    const onCancer = jest.fn(() => ModalHelper.hideModal());
    show(() => ModalHelper.showComfirm({ content: 'Rời đi?', onCancer }));
    fireEvent.press(screen.getByTestId('confirm-ok'));
    expect(nameUI()).toBe('');
    expect(onCancer).not.toHaveBeenCalled();
  });

  it('replaces the overlay that is up without running its callbacks', () => {
    renderHost();
    const first = jest.fn();
    show(() => ModalHelper.showMessage({ content: 'Cũ', callBack: first }));
    show(() => ModalHelper.showNotification({ content: 'Mới', callBack: first }));
    expect(screen.queryByText('Cũ')).toBeNull();
    show(() => ModalHelper.showLoading());
    expect(screen.queryByText('Mới')).toBeNull();
    expect(screen.getByTestId('overlay-loading')).toBeTruthy();
    // 6000 ms is twice the notice's time. Its timer was cancelled when loading replaced it,
    // otherwise it would have cleared the loading overlay at 3000 ms.
    act(() => jest.advanceTimersByTime(NOTIFICATION_HIDE_MS * 2));
    expect(first).not.toHaveBeenCalled();
    expect(nameUI()).toBe('loading');
  });

  it('covers the whole screen with a layer that swallows presses for the boxes, not for the notice', () => {
    renderHost();
    const cases: [() => void, string][] = [
      [() => ModalHelper.showLoading(), 'overlay-loading'],
      [() => ModalHelper.showMessage({ content: 'a' }), 'overlay-message'],
      [() => ModalHelper.showComfirm({ content: 'b' }), 'overlay-confirm'],
    ];
    for (const [open, testID] of cases) {
      // Nothing is hidden between rounds: each overlay replaces the one before, and the confirm
      // box is left up for the press after the loop.
      show(open);
      const layer = screen.getByTestId(testID);
      expect(StyleSheet.flatten(layer.props.style)).toMatchObject({
        position: 'absolute',
        top: 0,
        left: 0,
        width: Layout.screen.width,
        height: Layout.screen.height,
      });
      // With box-none the layer itself would let touches through to the screen beneath it.
      expect(layer.props.pointerEvents).not.toBe('box-none');
    }
    // A press on the dimmed layer of a box leaves it up.
    fireEvent.press(screen.getByTestId('overlay-confirm'));
    expect(nameUI()).toBe('comfirmBox');
    show(() => ModalHelper.showNotification({ content: 'Có tin nhắn mới' }));
    // The notice's layer is just as large, but box-none leaves only its card touchable. The host
    // needs the same setting, or it would block the screen even with no overlay up.
    expect(screen.getByTestId('overlay-notification').props.pointerEvents).toBe('box-none');
    expect(screen.getByTestId('modal-host').props.pointerEvents).toBe('box-none');
  });
});

describe('top notice', () => {
  it('hides after 3000 ms, restarting for a notice that replaces it', () => {
    renderHost();
    show(() => ModalHelper.showNotification({ title: 'Lịch khám', content: 'Đã có số thứ tự' }));
    act(() => jest.advanceTimersByTime(2000));
    show(() => ModalHelper.showNotification({ title: 'Lịch khám', content: 'Đã có số thứ tự' }));
    // Now 4999 ms after the first notice but 2999 ms after the second, so one timer kept from the
    // first would already have fired. The effect depends on the whole UI state, since its shown
    // flag stays true across the replacement.
    act(() => jest.advanceTimersByTime(2999));
    expect(screen.getByText('Đã có số thứ tự')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1));
    expect(nameUI()).toBe('');
  });

  it('does not clear a message box shown while its timer was pending', () => {
    renderHost();
    show(() => ModalHelper.showNotification({ content: 'Tin mới' }));
    act(() => jest.advanceTimersByTime(1000));
    show(() => ModalHelper.showMessage({ content: 'Vẫn ở đây' }));
    // A surviving timer would fire 2000 ms into this wait and hide the message box.
    act(() => jest.advanceTimersByTime(NOTIFICATION_HIDE_MS * 2));
    expect(screen.getByText('Vẫn ở đây')).toBeTruthy();
  });

  it('runs its callback after hiding when pressed, and defaults its title', () => {
    renderHost();
    const seen: string[] = [];
    show(() =>
      ModalHelper.showNotification({ content: 'Đơn hàng đã giao', callBack: () => seen.push(nameUI()) }),
    );
    expect(screen.getByText('Thông báo')).toBeTruthy();
    fireEvent.press(screen.getByTestId('notification-card'));
    expect(seen).toEqual(['']);
    // The press already hid the notice. Passing its full time must not run the callback again, as
    // expiry only hides.
    act(() => jest.advanceTimersByTime(NOTIFICATION_HIDE_MS));
    expect(seen).toHaveLength(1);
  });
});
