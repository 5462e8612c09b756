/*
 * Drives the chat notice listeners with emitted device events and checks what the local notices
 * fake recorded. The first suite installs one change listener for all its tests, sets platform,
 * application state and route, emits a change and waits for the asynchronous work before looking.
 * The second suite installs its own press listener and feeds it foreground events. Platform,
 * AppState and the route mock are shared, so a value set in one test is still there in the next.
 */
import { AppState, DeviceEventEmitter, Platform } from 'react-native';

import { noticesFake } from '../../test/localNoticesFake';
import { RootNavigation } from '../helpers/RootNavigation';
import { NoticeEventType } from '../platform/localNotices';
import { setCallManagerContext, type CallManagerContext, type MessageChangeEvent } from './CallChatBridge';
import { listenChatNotices, listenNoticePress } from './chatNotices';

jest.mock('../helpers/RootNavigation', () => ({
  RootNavigation: { getCurrentRouteName: jest.fn(() => 'Home'), navigate: jest.fn() },
}));

const realOS = Platform.OS;
const route = RootNavigation.getCurrentRouteName as jest.Mock;

/**
 * The first participant has the id that the context below gives as the user's own, so getPartner
 * passes over '9141' and the notice takes its title from '27_employee'.
 */
const conversation = {
  id: 'conv-2',
  participants: [
    { userId: '9141', name: 'Đặng Quốc Khánh' },
    { userId: '27_employee', name: 'ĐD. Nguyễn Văn Hùng', avatar: 'http://h/27.svg' },
  ],
  lastMessage: { content: { content: 'Tuần sau tôi sẽ qua cắt chỉ cho bác.' } },
};

const change = (objectType: number, changeType: number): MessageChangeEvent => ({
  objectType,
  changeType,
  objectChanges: [conversation as never],
});

/**
 * The listener hands back no promise to await. A timer fires only after the queued promise
 * callbacks have run, which lets the channel and notice steps finish first.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('chat notices', () => {
  let remove: () => void;
  beforeAll(() => {
    // Needed before any change is emitted: with no fromUserId, getPartner would pick the first
    // participant and the expected title would not match.
    setCallManagerContext({ state: { fromUserId: '9141' } } as CallManagerContext);
    remove = listenChatNotices();
  });
  afterAll(() => {
    remove();
    setCallManagerContext(null);
    Object.defineProperty(Platform, 'OS', { value: realOS, configurable: true });
  });
  // The cases compare the whole of `shown`, so a notice left by an earlier test would fail them.
  beforeEach(() => noticesFake.reset());

  // platform, application state, route, change (object type, change type) → channel of the notice or none
  it.each([
    ['android', 'background', 'Home', [0, 1], 'CHAT_CHANEL_POPUP'],
    ['android', 'background', 'ChatRoom', [0, 1], 'CHAT_CHANEL_POPUP'],
    ['android', 'active', 'Home', [0, 1], 'CHAT_CHANEL_NOTIFICATION'],
    ['android', 'active', 'Message', [0, 1], null],
    ['android', 'active', 'ChatRoom', [0, 0], null],
    ['android', 'inactive', 'Home', [0, 1], null],
    ['android', 'active', 'Home', [1, 0], null],
    ['web', 'active', 'ProfileScreen', [0, 1], 'CHAT_CHANEL_NOTIFICATION'],
    ['ios', 'background', 'Home', [0, 1], null],
    ['ios', 'background', 'Home', [0, 0], 'CHAT_CHANEL_POPUP'],
    ['ios', 'active', 'Home', [0, 0], 'CHAT_CHANEL_NOTIFICATION'],
    ['ios', 'active', 'Home', [0, 1], null],
  ])('%s, %s on %s, change %j: %s', async (os, state, on, [objectType, changeType], channel) => {
    // Marked configurable so that the next case can define the property again.
    Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
    Object.defineProperty(AppState, 'currentState', { value: state, configurable: true });
    route.mockReturnValue(on);
    // The pair decides before the state does: [1, 0] stops at the object type, and [0, 1] on iOS
    // stops at the insert check, so neither reaches the route test.
    DeviceEventEmitter.emit('MESSAGE_CHANGE', change(objectType, changeType));
    await flush();
    const shown = [...noticesFake.shown.values()];
    if (channel === null) {
      expect(shown).toEqual([]);
      return;
    }
    expect(shown).toEqual([
      expect.objectContaining({
        title: 'ĐD. Nguyễn Văn Hùng',
        body: 'Tuần sau tôi sẽ qua cắt chỉ cho bác.',
        subtitle: 'Tin nhắn',
        channelId: channel,
        sound: 'default',
        pressActionId: 'default',
        critical: true,
      }),
    ]);
    // The notice carries only the channel's id; vibration belongs to the channel, so it is checked
    // there.
    expect(noticesFake.channels.get(channel)).toMatchObject({ vibration: false, sound: 'default' });
  });

  it('gives every notice a fresh id, so none replaces another', async () => {
    // The table's last row leaves the platform at 'ios', where a [0, 1] change shows nothing.
    Object.defineProperty(Platform, 'OS', { value: 'android', configurable: true });
    Object.defineProperty(AppState, 'currentState', { value: 'active', configurable: true });
    route.mockReturnValue('Home');
    DeviceEventEmitter.emit('MESSAGE_CHANGE', change(0, 1));
    // Emitted before the first notice has finished, so both are under way together; with a shared
    // id the second would replace the first and the size would be 1.
    DeviceEventEmitter.emit('MESSAGE_CHANGE', change(0, 1));
    await flush();
    expect(noticesFake.shown.size).toBe(2);
  });

  it('drops a notice the service cannot show, and shows the next', async () => {
    Object.defineProperty(AppState, 'currentState', { value: 'active', configurable: true });
    noticesFake.failing = true;
    // The rejection ends in the listener's catch. The subscription survives it, which the second
    // change proves: one notice in the end, not none and not two.
    DeviceEventEmitter.emit('MESSAGE_CHANGE', change(0, 1));
    await flush();
    noticesFake.failing = false;
    DeviceEventEmitter.emit('MESSAGE_CHANGE', change(0, 1));
    await flush();
    expect(noticesFake.shown.size).toBe(1);
  });
});

describe('a press on a notice in front', () => {
  it('opens the chat tab; a dismissal does nothing; removed, it listens no more', () => {
    const remove = listenNoticePress();
    const navigate = RootNavigation.navigate as jest.Mock;
    noticesFake.fireForeground({ type: NoticeEventType.DISMISSED, detail: {} });
    expect(navigate).not.toHaveBeenCalled();
    noticesFake.fireForeground({ type: NoticeEventType.PRESS, detail: { pressAction: { id: 'default' } } });
    expect(navigate).toHaveBeenCalledWith('Message');
    remove();
    noticesFake.fireForeground({ type: NoticeEventType.PRESS, detail: { pressAction: { id: 'default' } } });
    // Still the one call from before the removal; the last press added none.
    expect(navigate).toHaveBeenCalledTimes(1);
  });
});
