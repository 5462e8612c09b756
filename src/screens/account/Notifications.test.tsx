/*
 * Checks the notification centre in two ways: by rendering it and working its list, tabs and
 * read-all button, and by calling pressNotice directly with a fake navigation. The API methods are
 * replaced by spies, so no server is involved and the tests decide the order of the replies. The
 * count of unread notices is stubbed as well, which lets the tests count how often it is asked
 * for.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { ApiService } from '../../api';
import type { NotificationRecord } from '../../api/operationTypes';
import { AppHelper } from '../../helpers';
import { store } from '../../store';
import { Notifications, pressNotice } from './Notifications';

/**
 * An unread text notice by default. The extra fields are spread last and so win over the defaults.
 */
const notice = (id: number, extra: Partial<NotificationRecord> = {}): NotificationRecord => ({
  id,
  title: `Thông báo ${id}`,
  body: `Nội dung ${id}`,
  createdAt: 1_766_700_000_000,
  isRead: false,
  action: 'message',
  data: '',
  ...extra,
});
/**
 * Consecutive ids beginning at from: page(21, 3) gives 21, 22 and 23.
 */
const page = (from: number, count: number) => Array.from({ length: count }, (_, i) => notice(from + i));

function renderCentre() {
  const navigation = { goBack: jest.fn(), navigate: jest.fn() };
  render(
    <Provider store={store}>
      <Notifications navigation={navigation} />
    </Provider>,
  );
  return navigation;
}

/**
 * One round is enough here, as the spies resolve at once and no fetch lies in between.
 */
const settle = () => act(async () => {});

describe('the notification centre', () => {
  let getNotifications: jest.SpyInstance;

  beforeEach(() => {
    store.dispatch({ type: 'HIDE_MODAL' });
    getNotifications = jest.spyOn(ApiService, 'getNotifications');
    // Stubbed so that a recount sends nothing; the calls are still recorded.
    jest.spyOn(AppHelper, 'setCountNotification').mockResolvedValue();
  });
  // Puts the real methods back, so replies queued in one test cannot reach the next.
  afterEach(() => jest.restoreAllMocks());

  it('pages the personal tab by 20, then the system tab from its first row', async () => {
    // Replies are used up in this order: a full page of 20, a short one of 3, then the first page
    // of the other tab.
    getNotifications
      .mockResolvedValueOnce({ code: 0, data: page(1, 20) })
      .mockResolvedValueOnce({ code: 0, data: page(21, 3) })
      .mockResolvedValueOnce({ code: 0, data: page(100, 2) });
    renderCentre();
    await settle();
    expect(getNotifications).toHaveBeenLastCalledWith({ skip: 0, limit: 20, type: 'personal' });
    // 20 rows for a limit of 20 mean that more may follow, so the spinner stays.
    expect(screen.getByTestId('list-spinner')).toBeTruthy();

    fireEvent(screen.getByTestId('notifications-list'), 'onEndReached');
    await settle();
    expect(getNotifications).toHaveBeenLastCalledWith({ skip: 20, limit: 20, type: 'personal' });
    // 20 + 3 rows: the second page is added to the first and does not replace it. Being shorter
    // than the limit, it also marks the end of the list.
    expect(screen.getByTestId('notifications-list').props.data).toHaveLength(23);
    expect(screen.getByText('Đang ở cuối danh sách')).toBeTruthy();
    // Reaching the end again must send nothing, so the count stays at 2.
    fireEvent(screen.getByTestId('notifications-list'), 'onEndReached');
    expect(getNotifications).toHaveBeenCalledTimes(2);

    fireEvent.press(screen.getByTestId('notifications-tab-tab2'));
    await settle();
    // The new tab starts again from skip 0 and does not carry on from the 23 rows of the old one.
    expect(getNotifications).toHaveBeenLastCalledWith({ skip: 0, limit: 20, type: 'all' });
    expect(screen.queryByText('Thông báo 1')).toBeNull();
    expect(screen.getByText('Thông báo 100')).toBeTruthy();
  });

  it('marks all read, then reloads and recounts; a refusal changes nothing and shows nothing', async () => {
    getNotifications.mockResolvedValue({ code: 0, data: page(1, 2) });
    // The first press is refused with code 1, the second accepted with code 0, so one test covers
    // both paths.
    const readAll = jest
      .spyOn(ApiService, 'readAllNotification')
      .mockResolvedValueOnce({ code: 1, message: 'Lỗi' })
      .mockResolvedValueOnce({ code: 0 });
    renderCentre();
    await settle();
    fireEvent.press(screen.getByTestId('notifications-read-all'));
    await settle();
    // Still the single load of the mount: a refusal reloads nothing.
    expect(getNotifications).toHaveBeenCalledTimes(1);
    expect(store.getState().UiReducer.nameUI).not.toBe('message');
    fireEvent.press(screen.getByTestId('notifications-read-all'));
    await settle();
    expect(readAll).toHaveBeenCalledTimes(2);
    // The mount and the reload after the accepted press make two. The recount below stands at one,
    // so neither the mount nor the refusal asked for it.
    expect(getNotifications).toHaveBeenCalledTimes(2);
    expect(AppHelper.setCountNotification).toHaveBeenCalledTimes(1);
  });

  it('shows the text of a "message" notice once it is marked read', async () => {
    getNotifications.mockResolvedValue({ code: 0, data: [notice(7, { body: 'Chào mừng' })] });
    jest.spyOn(ApiService, 'readOneNotification').mockResolvedValue({ code: 0 });
    renderCentre();
    await settle();
    fireEvent.press(screen.getByTestId('notification-7'));
    await settle();
    expect(ApiService.readOneNotification).toHaveBeenCalledWith({ id: 7 });
    expect(store.getState().UiReducer).toMatchObject({
      nameUI: 'message',
      messageTitle: 'Thông báo',
      messageContent: 'Chào mừng',
    });
    // Once on mount and once after the notice was marked read, which brings its new state into the
    // list.
    expect(getNotifications).toHaveBeenCalledTimes(2);
  });
});

describe('a tap on a notice', () => {
  const navigation = () => ({ navigate: jest.fn() });
  afterEach(() => jest.restoreAllMocks());

  // Columns are the name, the fields of the notice, the expected route and its parameters. The id
  // arrives as text and has to leave as a number: '42' becomes 42. A null route means that nothing
  // opens, as for an action the app does not know.
  it.each<[string, Partial<NotificationRecord>, string | null, unknown]>([
    [
      'a booking',
      { action: 'booking', data: '42' },
      'DetailProcess',
      { id: 42, callBack: expect.any(Function) },
    ],
    ['a booked service', { action: 'tourist', data: '7' }, 'Detailnfor_HS', { id: 7, type: 'tourist' }],
    ['an order', { action: 'product' }, 'OrderTab', undefined],
    ['an infection notice', { action: 'infection' }, 'NotificationCovid', { idTab: 2 }],
    ['an unknown action', { action: 'promotion_flash', data: '77' }, null, undefined],
  ])('on %s marks it read, reloads, recounts and opens its screen', async (_name, extra, route, params) => {
    const read = jest.spyOn(ApiService, 'readOneNotification').mockResolvedValue({ code: 0 });
    const count = jest.spyOn(AppHelper, 'setCountNotification').mockResolvedValue();
    const nav = navigation();
    const reload = jest.fn();
    // Awaited, so marking, reloading, recounting and opening are all finished before the checks.
    await pressNotice(nav, notice(3, extra), reload);
    expect(read).toHaveBeenCalledWith({ id: 3 });
    expect(reload).toHaveBeenCalledTimes(1);
    expect(count).toHaveBeenCalledTimes(1);
    if (route) expect(nav.navigate).toHaveBeenCalledWith(route, params, expect.anything());
    else expect(nav.navigate).not.toHaveBeenCalled();
  });

  it('opens a read notice with no request, and a refused read opens nothing', async () => {
    // Refuses every read with code 5. The first notice is already read and must not get as far as
    // this call; the second must stop at it.
    const read = jest.spyOn(ApiService, 'readOneNotification').mockResolvedValue({ code: 5, message: 'x' });
    const nav = navigation();
    const reload = jest.fn();
    await pressNotice(nav, notice(4, { action: 'product', isRead: true }), reload);
    expect(read).not.toHaveBeenCalled();
    expect(nav.navigate).toHaveBeenCalledTimes(1);
    await pressNotice(nav, notice(5, { action: 'product' }), reload);
    // The one call is still that of the first notice; the refused one added none.
    expect(nav.navigate).toHaveBeenCalledTimes(1);
    // Neither path reloads: the first changed nothing on the server, and the second was refused.
    expect(reload).not.toHaveBeenCalled();
  });
});
