/*
 * Tests the notice adapter by capturing the callbacks it registers with the mocked notification
 * library and calling them by hand. The foreground handler is fed notices the adapter itself
 * scheduled as well as a push, and the response listener is fed presses. What matters in both is
 * how the adapter tells its own notices from other ones by the data they carry.
 */
import type * as ExpoNotifications from 'expo-notifications';

import type { LocalNotices } from './localNotices.types';

// The adapter itself, over a stand-in of expo-notifications: what it presents while the application is
// in front.
jest.mock('expo-notifications', () => ({
  setNotificationHandler: jest.fn(),
  scheduleNotificationAsync: jest.fn(async () => 'id'),
  setNotificationChannelAsync: jest.fn(async () => null),
  addNotificationResponseReceivedListener: jest.fn(() => ({ remove: jest.fn() })),
  AndroidImportance: { DEFAULT: 3, HIGH: 4, MAX: 5 },
  AndroidNotificationPriority: { HIGH: 'high', MAX: 'max' },
  DEFAULT_ACTION_IDENTIFIER: 'expo.modules.notifications.actions.DEFAULT',
}));

const Notifications = jest.requireMock<jest.Mocked<typeof ExpoNotifications>>('expo-notifications');
/**
 * requireActual loads the real module; it must come before the next line, because loading it is
 * what registers the foreground handler.
 */
const { localNotices } = jest.requireActual<{ localNotices: LocalNotices }>('./localNotices');
/**
 * Read once here, from the first registration. The optional chaining leaves it undefined if none
 * was made, which the first test then reports.
 */
const handler = Notifications.setNotificationHandler.mock.calls[0]?.[0];

type Request = Parameters<typeof ExpoNotifications.scheduleNotificationAsync>[0];

/** The notification as it arrives, from what the adapter scheduled, or from a push's data. */
function arrived(content: { data?: Record<string, unknown> }): ExpoNotifications.Notification {
  // Only the fields given here are filled in, hence the cast through unknown.
  return {
    date: 0,
    request: { identifier: 'n', content, trigger: null },
  } as unknown as ExpoNotifications.Notification;
}

/**
 * Sends a notice through the adapter and returns it as if it had just arrived, so the handler sees
 * exactly the data the adapter wrote and the test need not know how the foreground mark is stored.
 */
async function scheduled(presentInForeground: boolean): Promise<ExpoNotifications.Notification> {
  await localNotices.displayNotice({
    id: 'n',
    title: 'Lan',
    body: 'Chào bạn',
    sound: 'default',
    critical: true,
    presentInForeground,
  });
  // The last call is taken because the mock gathers requests across both uses in the test.
  const request = Notifications.scheduleNotificationAsync.mock.calls.at(-1)?.[0] as Request;
  return arrived(request.content as { data?: Record<string, unknown> });
}

const shown = { shouldShowBanner: true, shouldShowList: true, shouldPlaySound: true, shouldSetBadge: true };
const hidden = {
  shouldShowBanner: false,
  shouldShowList: false,
  shouldPlaySound: false,
  shouldSetBadge: false,
};

describe('notices that arrive while the application is in front', () => {
  it('presents a notice of its own marked for it with alert, badge and sound, and nothing else', async () => {
    expect(handler).toBeDefined();
    await expect(handler!.handleNotification(await scheduled(true))).resolves.toEqual(shown);
    await expect(handler!.handleNotification(await scheduled(false))).resolves.toEqual(hidden);
    // a push is served by the in-app banner
    const push = arrived({ data: { action: 'booking', data: '42' } });
    await expect(handler!.handleNotification(push)).resolves.toEqual(hidden);
  });
});

describe('presses on notices', () => {
  const DEFAULT = 'expo.modules.notifications.actions.DEFAULT';
  // A press without an explicit action counts as one on the notice's body, which the library
  // reports with its default identifier.
  const press = (data: Record<string, unknown>, actionIdentifier = DEFAULT) =>
    ({
      actionIdentifier,
      notification: arrived({ data }),
    }) as unknown as ExpoNotifications.NotificationResponse;

  it('reports presses on its own notices only, and hands the call buttons to the call action', () => {
    const events = jest.fn();
    const callActions = jest.fn();
    localNotices.onForegroundEvent(events);
    localNotices.setCallActionHandler(callActions);
    // Taken after both callbacks are registered, so it is the latest listener that gets the
    // presses below.
    const respond = Notifications.addNotificationResponseReceivedListener.mock.calls.at(-1)?.[0];

    respond!(press({ pressActionId: 'default', launchComponent: 'velorin' }));
    // a push, and the body of the incoming-call notice, are no chat notices
    respond!(press({ action: 'booking', data: '42' }));
    respond!(press({ kind: 'incoming_call', callId: 'call-1' }));
    // Three presses give one event: the push and the incoming-call body carry no `pressActionId`
    // and are passed over. The library's default identifier comes out as the plain id 'default'.
    expect(events.mock.calls).toEqual([
      [
        {
          type: 'press',
          detail: { notification: expect.objectContaining({ id: 'n' }), pressAction: { id: 'default' } },
        },
      ],
    ]);

    // The button's identifier becomes the key that holds the call id, so 'answer' on call-1 gives
    // `{ answer: 'call-1', callId: 'call-1' }`.
    respond!(press({ kind: 'incoming_call', callId: 'call-1' }, 'answer'));
    respond!(press({ kind: 'incoming_call', callId: 'call-2' }, 'reject'));
    expect(callActions.mock.calls).toEqual([
      [{ answer: 'call-1', callId: 'call-1' }],
      [{ reject: 'call-2', callId: 'call-2' }],
    ]);
    // Still one, so the call buttons did not also go out as ordinary notice events.
    expect(events).toHaveBeenCalledTimes(1);
  });
});
