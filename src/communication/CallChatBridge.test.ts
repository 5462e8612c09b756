/*
 * Tests the module through which screens reach the call and chat manager, and its call tones. One
 * registered manager is shared by every operation: with one present, calls are forwarded and its
 * replies handed back as they are; without one, most operations fail with NoCallManagerError.
 * Listing conversations differs by giving a manager three seconds to register. The tone tests
 * switch platform and application state to see which tones may sound.
 */
import { AppState, Platform } from 'react-native';

import * as bridge from './CallChatBridge';
import { NoCallManagerError, type CallManagerContext, type ChatReply } from './CallChatBridge';

/**
 * A successful reply by default; `extra` overrides single fields, so a refusal is made with
 * `status: false` and a code.
 */
const reply = (extra: Partial<ChatReply> = {}): ChatReply => ({
  status: true,
  code: 0,
  message: 'Success',
  ...extra,
});

/**
 * Stands in for a registered manager. Its deleteConversation answers with a refusal on purpose, so
 * that the forwarding test can tell a refused reply from a rejected promise.
 */
function fakeManager(fromUserId = 'u_0912345678') {
  return {
    state: { fromUserId },
    createConversation: jest.fn(async () => reply({ conversation: { id: 'conv-1', participants: [] } })),
    getLastConversations: jest.fn(async () => reply({ conversations: [] })),
    readConversation: jest.fn(async () => reply()),
    deleteConversation: jest.fn(async () => reply({ status: false, code: 7, message: 'Not found' })),
    getLastMessages: jest.fn(async () => reply({ messages: [] })),
    getMessagesBefore: jest.fn(async () => reply({ messages: [] })),
    sendMessage: jest.fn(async () => reply()),
    deleteMessage: jest.fn(async () => reply()),
    // Never settles: the bridge must not wait for it.
    unregisterTokenStringee: jest.fn(() => new Promise<void>(() => undefined)),
    clearLocalDb: jest.fn(),
  } satisfies CallManagerContext;
}

// The registration is module state and outlives a test, so each test starts with none.
beforeEach(() => bridge.setCallManagerContext(null));

it('offers its operations and shared values as plain exports, each once', () => {
  const exported = [
    'setCallManagerContext',
    'getCallMangeContext',
    'getMyCallId',
    'unRegisterStringee',
    'clearDbMessage',
    'creatConversation',
    'getListConversation',
    'readConversation',
    'deleteConversation',
    'getMessagesById',
    'getMessagesBefore',
    'sendMessageText',
    'sendMessageImage',
    'deleteMessage',
    'requestPerCameraAudioAndroid',
    'SoundManager',
    'options',
    'CALL_STATUS',
    'CODE',
    'EVENT',
    'MESSAGE_TYPE',
    'CONVERSATION_TYPE',
    'CONVERSATION_INSERT',
    'CONVERSATION_UPDATE',
    'isIOS',
    'isAndroid',
  ];
  // arrayContaining lets the module export more than this list, such as NoCallManagerError; it
  // fails only when a listed name is gone.
  expect(Object.keys(bridge)).toEqual(expect.arrayContaining(exported));
  expect(bridge).not.toHaveProperty('default');
  expect(bridge).not.toHaveProperty('CallChatBridge');
});

describe('with no call manager', () => {
  // These report a missing manager through a rejected promise, while the operations in the second
  // list throw during the call itself, where a `.catch` on the result would never run.
  const rejecting: [string, () => Promise<ChatReply>][] = [
    ['creatConversation', () => bridge.creatConversation('15_employee', 'Nguyễn Văn A')],
    ['deleteConversation', () => bridge.deleteConversation('conv-1')],
    ['getMessagesById', () => bridge.getMessagesById('conv-1', 30, false)],
    ['getMessagesBefore', () => bridge.getMessagesBefore('conv-1', 40, 30, false)],
    ['sendMessageText', () => bridge.sendMessageText('conv-1', 'Xin chào')],
    ['sendMessageImage', () => bridge.sendMessageImage('conv-1', 'http://h/a.jpg')],
    ['deleteMessage', () => bridge.deleteMessage('conv-1', 'm-1')],
  ];
  const throwing: [string, () => unknown][] = [
    ['readConversation', () => bridge.readConversation('conv-1')],
    ['getMyCallId', () => bridge.getMyCallId()],
    ['unRegisterStringee', () => bridge.unRegisterStringee()],
  ];

  // Without a manager the context getter gives an empty object rather than null, and
  // clearDbMessage is the one operation here that does nothing quietly. The throwing calls are
  // passed to expect uncalled, so that toThrow can run them and catch the error.
  function expectNoManager() {
    expect(bridge.getCallMangeContext()).toEqual({});
    return Promise.all([
      ...rejecting.map(async ([, call]) => expect(call()).rejects.toBeInstanceOf(NoCallManagerError)),
      ...throwing.map(async ([, call]) => expect(call).toThrow(NoCallManagerError)),
    ]).then(() => expect(() => bridge.clearDbMessage()).not.toThrow());
  }

  it('fails every operation at once, before any manager registered', () => expectNoManager());

  it('fails the same way once the manager is gone, and never reaches the previous one', async () => {
    const previous = fakeManager();
    bridge.setCallManagerContext(previous);
    // Undefined clears the registration just as null does.
    bridge.setCallManagerContext(undefined);
    await expectNoManager();
    for (const operation of Object.values(previous)) {
      // Skips `state`, the one member of the fake that is not a mock function.
      if (typeof operation === 'function') expect(operation).not.toHaveBeenCalled();
    }
  });
});

describe('with a call manager', () => {
  it('forwards each operation and hands back its reply, refusals included', async () => {
    const manager = fakeManager();
    bridge.setCallManagerContext(manager);
    expect(bridge.getCallMangeContext()).toBe(manager);
    expect(bridge.getMyCallId()).toBe('u_0912345678');

    await expect(bridge.creatConversation('15_employee')).resolves.toMatchObject({
      conversation: { id: 'conv-1' },
    });
    // The name was left out of the call, and the manager receives an empty string in its place.
    expect(manager.createConversation).toHaveBeenCalledWith('15_employee', '');
    // A refusal resolves, so callers have to look at `status`; a rejection means something else,
    // such as no manager.
    await expect(bridge.deleteConversation('conv-1')).resolves.toMatchObject({ status: false, code: 7 });

    await bridge.sendMessageText('conv-1', 'Xin chào');
    await bridge.sendMessageImage('conv-1', 'http://h/a.jpg');
    // A text goes out as type 1 and a picture as type 2. The picture's address fills the content,
    // the file path and the thumbnail alike, with a ratio of 1.
    expect(manager.sendMessage.mock.calls).toEqual([
      [{ type: 1, convId: 'conv-1', message: { content: 'Xin chào' } }],
      [
        {
          type: 2,
          convId: 'conv-1',
          message: {
            content: 'http://h/a.jpg',
            photo: { filePath: 'http://h/a.jpg', thumbnail: 'http://h/a.jpg', ratio: 1 },
          },
        },
      ],
    ]);
    await bridge.getMessagesBefore('conv-1', 40, 30, true);
    expect(manager.getMessagesBefore).toHaveBeenCalledWith('conv-1', 40, 30, true);

    // Handed back for the sign-out to wait on; the bridge itself does not wait.
    expect(bridge.unRegisterStringee()).toBeInstanceOf(Promise);
    expect(manager.unregisterTokenStringee).toHaveBeenCalledTimes(1);
    bridge.clearDbMessage();
    expect(manager.clearLocalDb).toHaveBeenCalledTimes(1);
  });

  it('the last registration wins', () => {
    bridge.setCallManagerContext(fakeManager('first'));
    bridge.setCallManagerContext(fakeManager('second'));
    expect(bridge.getMyCallId()).toBe('second');
  });
});

describe('getListConversation', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('waits 3 s once when no manager is registered, then uses one that registered meanwhile', async () => {
    const manager = fakeManager();
    const settled = jest.fn();
    // Not awaited here, since the promise can settle only once the fake clock moves.
    const pending = bridge.getListConversation(1000, false).then(settled);
    await jest.advanceTimersByTimeAsync(1000);
    bridge.setCallManagerContext(manager);
    // 1000 + 1999 = 2999 ms: the manager has been there since 1000 ms, yet the wait is not cut
    // short. The next millisecond completes the 3 s.
    await jest.advanceTimersByTimeAsync(1999);
    expect(manager.getLastConversations).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    await pending;
    expect(manager.getLastConversations).toHaveBeenCalledWith(1000, false);
    expect(settled).toHaveBeenCalledWith(expect.objectContaining({ conversations: [] }));
  });

  it('fails when still no manager after the wait, and does not wait when one is there', async () => {
    // The expectation is attached before the clock moves; otherwise the promise would reject with
    // no handler on it.
    const failed = expect(bridge.getListConversation(1000, false)).rejects.toBeInstanceOf(NoCallManagerError);
    await jest.advanceTimersByTimeAsync(3000);
    await failed;

    const manager = fakeManager();
    bridge.setCallManagerContext(manager);
    // The clock is not advanced here, so any wait would leave this call hanging until the test
    // times out.
    await bridge.getListConversation(10, true);
    expect(manager.getLastConversations).toHaveBeenCalledWith(10, true);
  });
});

describe('SoundManager', () => {
  type Tone = { source: number; playing: boolean; loop: boolean; volume?: number };

  // The fake tones the bridge loaded, in the order incoming, outgoing, busy.
  const { loadTone } = jest.requireMock<typeof import('../platform/tonePlayer')>('../platform/tonePlayer');
  const sound = bridge.SoundManager;
  // Runs while the tests are being collected, before any hook, so the load results can be read on
  // the next line. Their order is the order of loading; changing it would swap the tones under
  // test.
  sound.clear(); // loads the three tones
  const [incoming, outgoing, busy] = jest.mocked(loadTone).mock.results.map((result) => result.value as Tone);
  const realOS = Platform.OS;

  // `configurable: true` lets the next call redefine the same property.
  function on(os: 'ios' | 'android', appState: string) {
    Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
    Object.defineProperty(AppState, 'currentState', { value: appState, configurable: true });
  }

  beforeEach(() => sound.clear());
  afterAll(() => Object.defineProperty(Platform, 'OS', { value: realOS, configurable: true }));

  // The incoming tone rings only on Android and only outside the background; 'inactive' still
  // counts as ringing.
  it.each([
    ['android', 'active', true],
    ['android', 'inactive', true],
    ['android', 'background', false],
    ['ios', 'active', false],
  ] as const)('playIncoming on %s while %s rings = %s, and stops the other tones', (os, state, rings) => {
    on(os, state);
    sound.playOutOutgoing();
    sound.playIncoming();
    // The outgoing tone stops even in the rows where the incoming one stays silent.
    expect(outgoing.playing).toBe(false);
    expect(incoming).toMatchObject(rings ? { playing: true, loop: true, volume: 1 } : { playing: false });
  });

  it('plays the outgoing tone quietly in a loop everywhere, and the busy tone once', () => {
    on('ios', 'background');
    sound.playOutOutgoing();
    // A tenth of the incoming tone's volume of 1.
    expect(outgoing).toMatchObject({ playing: true, loop: true, volume: 0.1 });

    on('android', 'active');
    sound.playBusy();
    expect(outgoing.playing).toBe(false);
    expect(busy).toMatchObject({ playing: true, loop: false, volume: undefined });
  });

  it('playBusy in the background leaves a looping tone playing', () => {
    on('android', 'background');
    sound.playOutOutgoing();
    sound.playBusy();
    // In the background playBusy neither starts its own tone nor stops the others, unlike the call
    // in front above.
    expect(outgoing.playing).toBe(true);
    expect(busy.playing).toBe(false);
  });
});
