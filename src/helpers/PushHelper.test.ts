import { setupFetchMock } from '../../test/fetchMock';
import { noticeRoute } from './NotificationAction';

const fetchMock = setupFetchMock();

// The handlers live for the whole run of the application, so each test starts a fresh run.
// Its store restores what the earlier runs persisted; the test goes on once that is done.
async function startRun() {
  jest.resetModules();
  jest
    .requireActual<typeof import('../../test/clientHooks')>('../../test/clientHooks')
    .installLazyClientHooks();
  const { PushHelper } = jest.requireActual<typeof import('./PushHelper')>('./PushHelper');
  const { store, persistor } = jest.requireActual<typeof import('../store')>('../store');
  const fake = jest.requireActual<typeof import('../../test/pushNotificationsFake')>(
    '../../test/pushNotificationsFake',
  );
  await new Promise<void>((resolve) => {
    const done = () => persistor.getState().bootstrapped && resolve();
    persistor.subscribe(done);
    done();
  });
  return { PushHelper, store, ...fake };
}

const navigation = () => ({ navigate: jest.fn() });
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
const countRequests = () => fetchMock.requests.filter((request) => request.url.endsWith('get-noti-count'));
const registrations = () => fetchMock.requests.filter((request) => request.url.endsWith('register-device'));

beforeEach(() => {
  fetchMock.route('get-noti-count', { body: { code: 0, count: 3 } });
  fetchMock.route('register-device', { body: { code: 0 } });
});

describe('the routing table of notices', () => {
  it.each([
    ['message', '5', { name: 'Notifications' }],
    ['booking', '42', { name: 'DetailProcess', params: { id: 42, callBack: expect.any(Function) } }],
    ['infection', '9', { name: 'NotificationCovid', params: { idTab: 2 } }],
    ['take_care', '3', { name: 'Detailnfor_HS', params: { id: 3, type: 'take_care' } }],
    ['doctor', '4', { name: 'Detailnfor_HS', params: { id: 4, type: 'doctor' } }],
    ['transport', '5', { name: 'Detailnfor_HS', params: { id: 5, type: 'transport' } }],
    ['nursing', '6', { name: 'Detailnfor_HS', params: { id: 6, type: 'nursing' } }],
    ['analysis', '8', { name: 'Detailnfor_HS', params: { id: 8, type: 'analysis' } }],
    ['clinic', '10', { name: 'Detailnfor_HS', params: { id: 10, type: 'clinic' } }],
    ['tourist', '7', { name: 'Detailnfor_HS', params: { id: 7, type: 'tourist' } }],
    ['product', '11', { name: 'OrderTab' }],
    ['promotion', '1', null],
    ['toString', '1', null],
    [undefined, '1', null],
    // A screen about one object opens nothing without a whole-number id.
    ['booking', 'abc', null],
    ['booking', '', null],
    ['tourist', '7.5', null],
    ['doctor', undefined, null],
    ['clinic', '-3', null],
    ['booking', 42, { name: 'DetailProcess', params: { id: 42, callBack: expect.any(Function) } }],
    ['message', undefined, { name: 'Notifications' }],
  ])('%p with data %p', (action, data, route) => {
    expect(noticeRoute(action, data)).toEqual(route);
  });
});

describe('permission and registration', () => {
  it('registers the device and installs the handlers when allowed and signed in', async () => {
    const run = await startRun();
    await run.PushHelper.requestUserPermission('sign-in', navigation());
    await flush();
    expect(registrations().map((request) => request.json())).toEqual([
      { fcmToken: 'fcm-device-token', systemName: 'android', bundleId: 'com.kovanta.nuvraapp' },
    ]);
    expect(run.pushFake.listenerCounts()).toEqual({ foreground: 1, taps: 1 });
    expect(run.pushNotifications.requestLocalNoticePermission).toHaveBeenCalled();
  });

  it.each([
    ['signed out', 'authorized', null],
    ['refused', 'denied', 'sign-in'],
  ] as const)(
    '%s: no registration and no handlers, but the local-notice permission is asked',
    async (_case, permission, token) => {
      const run = await startRun();
      run.pushFake.permission = permission;
      await run.PushHelper.requestUserPermission(token, navigation());
      await flush();
      expect(run.pushNotifications.requestPushPermission).toHaveBeenCalled();
      expect(run.pushNotifications.requestLocalNoticePermission).toHaveBeenCalled();
      expect(registrations()).toHaveLength(0);
      expect(run.pushFake.listenerCounts()).toEqual({ foreground: 0, taps: 0 });
    },
  );

  it('sends nothing without a device token, and never rejects', async () => {
    const run = await startRun();
    run.pushFake.deviceToken = null;
    await run.PushHelper.requestUserPermission('sign-in', navigation());
    jest.mocked(run.pushNotifications.requestPushPermission).mockRejectedValueOnce(new Error('no service'));
    await expect(run.PushHelper.requestUserPermission('sign-in', navigation())).resolves.toBeUndefined();
    await flush();
    expect(registrations()).toHaveLength(0);
  });
});

describe('notices while the application runs', () => {
  it.each([
    ['booking', '42', 'DetailProcess', { id: 42, callBack: expect.any(Function) }],
    ['tourist', '7', 'Detailnfor_HS', { id: 7, type: 'tourist' }],
    ['product', '2', 'OrderTab', undefined],
  ])(
    'a foreground %s notice shows the banner, whose press opens its screen',
    async (action, data, name, params) => {
      const run = await startRun();
      const nav = navigation();
      await run.PushHelper.requestUserPermission('sign-in', nav);
      run.pushFake.fireForeground({
        data: {
          action,
          data,
          content: 'Lịch hẹn đã có số thứ tự',
          body: 'Số 15, khoa Nội',
          image: 'https://x/1.png',
        },
      });
      await flush();
      const ui = run.store.getState().UiReducer;
      expect(ui).toMatchObject({
        nameUI: 'notification',
        messageTitle: 'Lịch hẹn đã có số thứ tự',
        messageContent: 'Số 15, khoa Nội',
        messageUrl: 'https://x/1.png',
      });
      expect(run.store.getState().UserReducer.nNotification).toBe(3);
      expect(nav.navigate).not.toHaveBeenCalled();
      ui.funcMsg?.();
      expect(nav.navigate).toHaveBeenCalledWith(name, params, { pop: true, merge: true });
    },
  );

  it.each([
    ['javascript:alert(1)', undefined],
    ['file:///data/user/0/anh.png', undefined],
    ['https://cdn.tessaly.vn/thong-bao.png', 'https://cdn.tessaly.vn/thong-bao.png'],
  ])('a notice picture at %p shows %p', async (image, shown) => {
    const run = await startRun();
    await run.PushHelper.requestUserPermission('sign-in', navigation());
    run.pushFake.fireForeground({ data: { action: 'message', content: 'Mới', image } });
    await flush();
    expect(run.store.getState().UiReducer).toMatchObject({ nameUI: 'notification', messageUrl: shown });
  });

  it('refreshes the count but shows nothing for an action outside the table', async () => {
    const run = await startRun();
    await run.PushHelper.requestUserPermission('sign-in', navigation());
    const before = countRequests().length;
    run.pushFake.fireForeground({ data: { action: 'promotion', data: '1', content: 'Khuyến mãi' } });
    await flush();
    expect(countRequests()).toHaveLength(before + 1);
    expect(run.store.getState().UiReducer.nameUI).toBe('');
  });

  it('leaves chat events alone', async () => {
    const run = await startRun();
    await run.PushHelper.requestUserPermission('sign-in', navigation());
    await flush();
    const before = countRequests().length;
    run.pushFake.fireForeground({ data: { type: 'CHAT_EVENT', action: 'message', data: '{}' } });
    await flush();
    expect(countRequests()).toHaveLength(before);
    expect(run.store.getState().UiReducer.nameUI).toBe('');
  });

  it('opens the notifications when a push notice is tapped, not for notices of the application itself', async () => {
    const run = await startRun();
    const nav = navigation();
    await run.PushHelper.requestUserPermission('sign-in', nav);
    run.pushFake.fireTap({ data: { type: 'CHAT_EVENT' }, remote: false });
    expect(nav.navigate).not.toHaveBeenCalled();
    run.pushFake.fireTap({ data: { action: 'booking', data: '42' } });
    expect(nav.navigate).toHaveBeenCalledWith('Notifications', undefined, { pop: true, merge: true });
  });

  it('opens the notifications when a notice started the application, and refreshes the count anyway', async () => {
    for (const launched of [true, false]) {
      const run = await startRun();
      const nav = navigation();
      fetchMock.requests.length = 0;
      run.pushFake.launchNotice = launched
        ? {
            message: { id: '1', data: { action: 'message' }, title: null, body: null, remote: true },
            actionId: 'default',
          }
        : null;
      await run.PushHelper.requestUserPermission('sign-in', nav);
      await flush();
      expect(countRequests()).toHaveLength(1);
      expect(nav.navigate).toHaveBeenCalledTimes(launched ? 1 : 0);
    }
  });

  it('installs the handlers once per run and opens screens through the latest navigation', async () => {
    const run = await startRun();
    const first = navigation();
    const second = navigation();
    await run.PushHelper.requestUserPermission('first-sign-in', first);
    run.store.dispatch({ type: 'CLEAR_USER' });
    await run.PushHelper.requestUserPermission('second-sign-in', second);
    expect(run.pushFake.listenerCounts()).toEqual({ foreground: 1, taps: 1 });
    expect(run.pushNotifications.getLaunchNotice).toHaveBeenCalledTimes(1);

    run.pushFake.fireTap({ data: { action: 'message' } });
    run.pushFake.fireForeground({ data: { action: 'booking', data: '42' } });
    run.store.getState().UiReducer.funcMsg?.();
    expect(first.navigate).not.toHaveBeenCalled();
    expect(second.navigate.mock.calls.map(([name]) => name)).toEqual(['Notifications', 'DetailProcess']);
  });
});

describe('the unread count', () => {
  it('stores the count of a success and keeps the last one otherwise', async () => {
    const run = await startRun();
    fetchMock.reset();
    fetchMock
      .replyJson({ code: 0, count: 4 })
      .replyJson({ code: 1, message: 'Lỗi' })
      .reply({ error: new TypeError('offline') });
    await run.PushHelper.setCountNotification();
    expect(run.store.getState().UserReducer.nNotification).toBe(4);
    await run.PushHelper.setCountNotification();
    await run.PushHelper.setCountNotification();
    expect(run.store.getState().UserReducer.nNotification).toBe(4);
    expect(fetchMock.last().method).toBe('GET');
  });
});
