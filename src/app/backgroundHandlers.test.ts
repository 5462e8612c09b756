/*
 * Feeds hand-built push messages and notice events to the handlers and reads the outcome from
 * `noticesFake`, whose maps hold the chat notices, incoming-call notices and channels that are up.
 * A message carries its content in the inner `data` field, normally as JSON text, so the cases
 * vary that text to reach each branch. The last group registers the background tasks first and
 * then runs them out of the fake's task map or through the call notice's button handler. The fakes
 * are shared by all tests, so their state is cleared before each one.
 */
import {
  CALL_ACTION_TASK,
  CALL_BACKGROUND_ACTIONS_TASK,
  handleBackgroundNoticeEvent,
  handleRemoteMessage,
  registerBackgroundTasks,
} from './backgroundHandlers';
import { CallActionTask } from '../communication/CallActionTask';
import { options } from '../communication/CallChatBridge';
import { RootNavigation } from '../helpers/RootNavigation';
import { callKeeping } from '../platform/callKeeping';
import type { PushMessage } from '../platform/pushNotifications';
import { noticesFake, NoticeEventType, type NoticeEvent } from '../../test/localNoticesFake';

// Jest hoists this above the imports, so the handlers get the mock too and the tests can check the
// data handed to the task without running a real call action.
jest.mock('../communication/CallActionTask', () => ({ CallActionTask: jest.fn(async () => {}) }));

/**
 * Each registered task sits in this map under its name, which lets a test run one directly.
 */
const { headlessTasksFake } = jest.requireMock<{
  headlessTasksFake: { tasks: Map<string, (data: Record<string, unknown>) => Promise<void>> };
}>('../platform/headlessTasks');

/**
 * Only `data` matters to the handler, so the other fields can stay null.
 */
const push = (data: Record<string, unknown>): PushMessage =>
  ({ id: null, title: null, body: null, remote: true, data }) as PushMessage;

/**
 * The caller is encoded twice: this JSON text becomes a string inside the event, which `callEvent`
 * turns into JSON again. The handler therefore parses once for the event and once more for
 * `alias`.
 */
const alias = JSON.stringify({ name: 'Bác sĩ Lan', avatar: 'https://cdn.example/lan.png' });
const callEvent = (fields: Record<string, unknown>) =>
  push({ type: 'CALL_EVENT', data: JSON.stringify(fields) });

// `clearAllMocks` forgets recorded calls but keeps implementations, so `CallActionTask` still
// returns a resolved promise in every test.
beforeEach(() => {
  noticesFake.reset();
  jest.clearAllMocks();
});

describe('handleRemoteMessage', () => {
  it('turns a chat message into a notice on the chat channel, under its callId or a fresh id', async () => {
    const chat = { displayName: 'Nguyễn Văn An', message: { content: 'Chào bạn' } };
    await handleRemoteMessage(push({ type: 'CHAT_EVENT', data: JSON.stringify(chat) }));
    await handleRemoteMessage(push({ type: 'CHAT_EVENT', data: JSON.stringify(chat) }));
    // an object that is already decoded is read as it is
    await handleRemoteMessage(push({ type: 'CHAT_EVENT', data: { ...chat, callId: 'c-7' } }));

    // The map is keyed by notice id, so three entries also prove that the two messages without a
    // `callId` got different ids; a repeated id would have overwritten the first notice.
    const ids = [...noticesFake.shown.keys()];
    expect(ids).toHaveLength(3);
    expect(ids[0]).toMatch(/^uuid-/);
    expect(ids[1]).toMatch(/^uuid-/);
    expect(ids[2]).toBe('c-7');
    expect(noticesFake.shown.get('c-7')).toMatchObject({
      title: 'Nguyễn Văn An',
      body: 'Chào bạn',
      channelId: 'CHAT_CHANEL_USER',
      sound: 'default',
      importance: 'high',
      pressActionId: 'default',
      launchComponent: 'velorin',
      critical: true,
      presentInForeground: true,
    });
    // The channel has to exist before the notice, because the notice takes its `channelId` from
    // what creating the channel returned.
    expect(noticesFake.channels.get('CHAT_CHANEL_USER')).toEqual({
      id: 'CHAT_CHANEL_USER',
      name: 'chat_user',
      vibration: true,
      sound: 'default',
      importance: 'high',
    });
  });

  it('shows the incoming-call notice for "started" and removes it for "ended"', async () => {
    await handleRemoteMessage(callEvent({ callId: 'call-1', callStatus: 'started', from: { alias } }));
    expect(noticesFake.incomingCalls.get('call-1')).toEqual({
      id: 'call-1',
      title: 'Cuộc gọi đến',
      body: 'Từ Bác sĩ Lan',
      picture: 'https://cdn.example/lan.png',
      timeoutMs: 80000,
      channelId: 'com.kovanta.superapp',
      channelName: 'Communication',
      smallIcon: 'ic_launcher',
      colorResource: 'colorAccent',
      answerText: 'Trả lời',
      declineText: 'Từ chối',
    });
    // The same call id links both events: the notice stored under `call-1` is the one that "ended"
    // takes away.
    await handleRemoteMessage(callEvent({ callId: 'call-1', callStatus: 'ended', from: { alias } }));
    expect(noticesFake.incomingCalls.size).toBe(0);

    // A started call without an id still rings, under a generated one.
    await handleRemoteMessage(callEvent({ callStatus: 'started', from: { alias } }));
    expect([...noticesFake.incomingCalls.keys()]).toEqual([expect.stringMatching(/^uuid-/)]);
  });

  // An address that is not from the web costs the notice its picture only; the call is still
  // announced with the caller's name.
  it('shows a caller picture only from the web', async () => {
    for (const [callId, avatar] of [
      ['call-3', 'file:///sdcard/DCIM/anh.jpg'],
      ['call-4', 'javascript:alert(1)'],
    ]) {
      const from = { alias: JSON.stringify({ name: 'Bác sĩ Lan', avatar }) };
      await handleRemoteMessage(callEvent({ callId, callStatus: 'started', from }));
      expect(noticesFake.incomingCalls.get(callId)).toMatchObject({
        body: 'Từ Bác sĩ Lan',
        picture: undefined,
      });
    }
  });

  // The second event has no `from`, so this holds only while the handler tests for "ended" before
  // it reads the caller. In the other order it would return early and leave `call-2` up.
  it('takes the call notice away when the call ends, even when the caller cannot be read', async () => {
    await handleRemoteMessage(callEvent({ callId: 'call-2', callStatus: 'started', from: { alias } }));
    await handleRemoteMessage(callEvent({ callId: 'call-2', callStatus: 'ended' }));
    expect(noticesFake.incomingCalls.size).toBe(0);
  });

  // The rows stop at different guards. The booking text `42`, for example, is valid JSON but
  // decodes to a number, so there is no record to work on, while `ringing` has a readable caller
  // and fails only on the status.
  it.each([
    ['no data of data', push({ type: 'CHAT_EVENT' })],
    ['data that is not JSON', push({ type: 'CHAT_EVENT', data: '{displayName:' })],
    ['JSON that is not a record', push({ type: 'CHAT_EVENT', data: '"text"' })],
    ['no data at all', { id: null, title: null, body: null, remote: true } as unknown as PushMessage],
    ['a booking notice', push({ action: 'booking', data: '42' })],
    ['a call event without a caller', callEvent({ callId: 'x', callStatus: 'started' })],
    [
      'a call event with an unreadable caller',
      callEvent({ callStatus: 'started', from: { alias: '{oops' } }),
    ],
    ['another call status', callEvent({ callId: 'x', callStatus: 'ringing', from: { alias } })],
  ])('changes nothing for %s', async (_case, message) => {
    // A call notice that is already up shows that the message removes nothing, as well as adding
    // nothing.
    noticesFake.incomingCalls.set('up', { id: 'up' } as never);
    await expect(handleRemoteMessage(message)).resolves.toBeUndefined();
    expect(noticesFake.shown.size).toBe(0);
    expect([...noticesFake.incomingCalls.keys()]).toEqual(['up']);
  });

  it('ends quietly when the notice service fails', async () => {
    noticesFake.failing = true;
    const chat = push({
      type: 'CHAT_EVENT',
      data: JSON.stringify({ displayName: 'A', message: { content: 'B' } }),
    });
    // The push handler must resolve even when showing the notice rejects, since the rejection is
    // caught inside it.
    await expect(handleRemoteMessage(chat)).resolves.toBeUndefined();
    expect(noticesFake.shown.size).toBe(0);
  });
});

describe('handleBackgroundNoticeEvent', () => {
  // The handler compares `pressId` with `default`, the press action the chat notice is shown with;
  // the second parameter turns the same event into a dismissal or a delivery.
  const press = (pressId: string, type: NoticeEvent['type'] = NoticeEventType.PRESS): NoticeEvent => ({
    type,
    detail: { notification: { id: 'n-1' }, pressAction: { id: pressId } },
  });

  // Puts the notice up directly, so that its removal or survival can be observed.
  beforeEach(() => {
    noticesFake.shown.set('n-1', { id: 'n-1', title: 'A', body: 'B' });
  });

  it('opens the chat tab, then removes the pressed notice', async () => {
    // The check inside the mock runs at the moment of navigation and so fixes the order: the
    // notice must still be up then. The later `toHaveBeenCalledWith` covers the case where
    // navigation never happens and this check never runs.
    const navigate = jest.spyOn(RootNavigation, 'navigate').mockImplementation(() => {
      expect(noticesFake.shown.has('n-1')).toBe(true);
    });
    await handleBackgroundNoticeEvent(press('default'));
    expect(navigate).toHaveBeenCalledWith('Message');
    expect(noticesFake.shown.size).toBe(0);
  });

  // The first row has the right type with the wrong id, the other two the right id with the wrong
  // type, so both conditions are needed.
  it.each([
    ['a press with another id', press('reply')],
    ['a dismissal', press('default', NoticeEventType.DISMISSED)],
    ['a delivery', press('default', NoticeEventType.DELIVERED)],
  ])('does nothing for %s', async (_case, event) => {
    const navigate = jest.spyOn(RootNavigation, 'navigate').mockImplementation(() => {});
    await handleBackgroundNoticeEvent(event);
    expect(navigate).not.toHaveBeenCalled();
    expect(noticesFake.shown.has('n-1')).toBe(true);
  });
});

describe('background tasks', () => {
  it('registers both tasks: the call interface set-up and the call action', async () => {
    registerBackgroundTasks();
    // If the task were not registered, `?.` would skip the call and the expectations below would
    // fail.
    await headlessTasksFake.tasks.get(CALL_BACKGROUND_ACTIONS_TASK)?.({});
    expect(callKeeping.setup).toHaveBeenCalledWith(options);
    expect(callKeeping.isAvailable()).toBe(true);

    const data = { answer: 'call-9', callId: 'call-9' };
    await headlessTasksFake.tasks.get(CALL_ACTION_TASK)?.(data);
    expect(CallActionTask).toHaveBeenCalledWith(data);
  });

  it('starts the call action task from the buttons of the call notice', () => {
    registerBackgroundTasks();
    // Nothing is awaited here, so the press has to reach `CallActionTask` synchronously, with its
    // data unchanged.
    noticesFake.callActionHandler?.({ reject: 'call-3', callId: 'call-3' });
    expect(CallActionTask).toHaveBeenCalledWith({ reject: 'call-3', callId: 'call-3' });
  });
});
