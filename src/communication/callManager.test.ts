/**
 * @jest-environment node
 */
import type { FastifyInstance } from 'fastify';
import WebSocket from 'ws';

import { readSettings } from '../../app.config';
import { callServiceToken } from '../../devserver/routes/core';
import { buildServer } from '../../devserver/server';
import { httpSend, listenOnLoopback } from '../../test/devServerHarness';
import { voipPushFake } from '../../test/chatFakes';
import { pushFake } from '../../test/pushNotificationsFake';
import type { SocketConstructor } from '../platform/callClient';
import { keyValueStorage } from '../platform/keyValueStorage';
import { CLICK_ANSWER_NOTIFICATION } from './CallActionTask';
import { getCallMangeContext, setCallManagerContext, type MessageChangeEvent } from './CallChatBridge';
import { ANSWER_FLAG_LIFETIME_MS, createCallManager, type CallManager } from './callManager';

/**
 * `requireActual` bypasses any module mock, so these tests run the real client over a real socket.
 */
const { createCallClient } =
  jest.requireActual<typeof import('../platform/callClient')>('../platform/callClient');

/**
 * The same settings build the server and make the tokens, which is why the default token in
 * `mount` is accepted.
 */
const settings = readSettings({});
const LAN = { id: '9142', phone: '0914000002', name: 'Vũ Thị Lan' };

// One server serves all tests in this block and keeps its state between them. Tests that count
// push tokens therefore unregister them at the end.
describe('the call manager against the development server', () => {
  let app: FastifyInstance;
  let origin: string;
  let manager: CallManager | null = null;
  const changes: MessageChangeEvent[] = [];

  beforeAll(async () => {
    app = await buildServer({ settings });
    origin = await listenOnLoopback(app);
  });
  // `changes` is emptied in place because the managers' `emitChange` callbacks push into this same
  // array. The device token is reset because the iOS cases replace it.
  afterEach(() => {
    manager?.unmount();
    manager = null;
    changes.length = 0;
    pushFake.deviceToken = 'fcm-device-token';
  });
  afterAll(() => app.close());

  // Builds a manager wired to the real bridge and remembers it, so that `afterEach` can unmount it
  // even when a test fails halfway.
  function mount(platform: string, token = callServiceToken(LAN.id, settings.callRestToken)) {
    manager = createCallManager({
      platform,
      token,
      readUser: () => ({ name: LAN.name, email: 'lan.vu@example.vn' }),
      createClient: (handlers) =>
        createCallClient({
          url: `${origin.replace(/^http/, 'ws')}/call-socket`,
          Socket: WebSocket as unknown as SocketConstructor,
          handlers,
        }),
      emitChange: (event) => changes.push(event),
      isProduction: false,
    });
    manager.mount(setCallManagerContext);
    return manager;
  }

  // Reads what the server itself has stored for the user, independently of the manager under test.
  const dump = async () =>
    (
      JSON.parse((await httpSend(`${origin}/dev/chat/conversations?phone=${LAN.phone}`)).body) as {
        data: { pushTokens: unknown[]; profile: unknown };
      }
    ).data;

  // Polls up to 100 times with 20 ms pauses, about two seconds plus the time of the checks. The
  // final check turns a timeout into a failed expectation.
  const until = async (check: () => boolean | Promise<boolean>) => {
    for (let i = 0; i < 100 && !(await check()); i++) await new Promise((resolve) => setTimeout(resolve, 20));
    expect(await check()).toBe(true);
  };

  it('registers with the bridge, connects, then registers the push token and the profile', async () => {
    const mounted = mount('android');
    // Holds before any connection exists, because `mount` hands the manager to the bridge before
    // it calls `connect`.
    expect(getCallMangeContext()).toBe(mounted);
    await until(() => mounted.isStringeeConnected);
    expect(mounted.state.fromUserId).toBe(LAN.id);
    expect(mounted.init.fromUserId).toBe(LAN.id);
    // Registration is not awaited by the manager, so the server has to be polled. The token is
    // stored with `isProduction: true` although `mount` passes false, since the branch for
    // platforms other than iOS fixes that flag.
    await until(async () => (await dump()).pushTokens.length === 1);
    expect(await dump()).toEqual({
      userId: LAN.id,
      conversations: expect.any(Array),
      pushTokens: [{ deviceToken: 'fcm-device-token', isProduction: true, isVoip: true }],
      profile: { name: LAN.name, email: 'lan.vu@example.vn', avatar: '' },
    });

    // A chat change becomes MESSAGE_CHANGE, exactly as received.
    await httpSend(`${origin}/dev/chat/staff-message`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ phone: LAN.phone, staffId: 58, text: 'Chị nhớ nhịn ăn nhé.' }),
    });
    // One staff message causes two events: the message inserted (1, 0), then its conversation
    // updated (0, 1).
    await until(() => changes.length === 2);
    expect(changes.map(({ objectType, changeType }) => [objectType, changeType])).toEqual([
      [1, 0],
      [0, 1],
    ]);

    await mounted.unregisterTokenStringee();
    expect((await dump()).pushTokens).toEqual([]);
  });

  // An early token is kept until the connect handler registers it; a late one is registered on
  // arrival, since the connection is already up.
  it.each([
    ['before', true],
    ['after', false],
  ])('on iOS registers a voice-push token that arrives %s the connection', async (_, early) => {
    pushFake.deviceToken = 'apns-device-token';
    const mounted = mount('ios');
    // The token can be fired only after `mount`, which is where the manager subscribes to
    // voice-push registration.
    if (early) voipPushFake.fireRegister('voip-token');
    await until(() => mounted.isStringeeConnected);
    if (!early) voipPushFake.fireRegister('voip-token');
    await until(async () => (await dump()).pushTokens.length === 2);
    // The two registrations run independently, so their order is left open. `isVoip` tells the
    // tokens apart, and `isProduction` here follows the value given to the manager.
    expect((await dump()).pushTokens).toEqual(
      expect.arrayContaining([
        { deviceToken: 'voip-token', isProduction: false, isVoip: true },
        { deviceToken: 'apns-device-token', isProduction: false, isVoip: false },
      ]),
    );
    // On iOS this has to drop both the voice-push token and the ordinary device token.
    await mounted.unregisterTokenStringee();
    expect((await dump()).pushTokens).toEqual([]);
  });

  it('leaves nothing behind when it goes: the bridge, the connection, the local copy', async () => {
    const mounted = mount('android');
    await until(() => mounted.isStringeeConnected);
    const [conversation] = (await mounted.getLastConversations(10, false)).conversations ?? [];
    await mounted.getLastMessages(conversation.id, 30, false);
    // Shows that the local copy holds messages first; without this, the empty result after
    // unmounting would prove nothing.
    expect((await mounted.getLocalMessages(conversation.id, 30, false)).messages?.length).toBeGreaterThan(0);

    // Kept so that the client can be questioned directly once the manager has let go of the
    // bridge.
    const client = mounted.stringeeClient;
    mounted.unmount();
    manager = null;
    expect(getCallMangeContext()).toEqual({});
    expect(await client?.getLastConversations(1)).toMatchObject({ status: false });
    expect((await client?.getLocalMessages(conversation.id, 30, false))?.data).toEqual([]);
    expect(voipPushFake.listenerCounts().register).toBe(0);
  });

  it('names a conversation it opens without a name after both ids, and opens the same one again', async () => {
    const mounted = mount('web');
    await until(() => mounted.isStringeeConnected);
    // The empty name makes the manager build its fallback from the own id and the partner's id.
    const first = await mounted.createConversation('41_employee', '');
    expect(first).toMatchObject({
      status: true,
      code: 0,
      conversation: { name: `Your conversation ${LAN.id} - 41_employee` },
    });
    // The manager asks for distinct conversations, so the same partner leads to the same id even
    // under another name.
    const again = await mounted.createConversation('41_employee', 'Bác sĩ Bảo');
    expect(again.conversation?.id).toBe(first.conversation?.id);
    // A refusal of the service comes back as a reply.
    expect(await mounted.createConversation('9141', '')).toMatchObject({ status: false, code: 3 });
  });

  it('does not clear a newer manager from the bridge', () => {
    const older = mount('android');
    // A spread copy is a different object, and `unmount` compares the registered manager by
    // identity.
    const newer = { ...older };
    setCallManagerContext(newer);
    older.unmount();
    manager = null;
    expect(getCallMangeContext()).toBe(newer);
    // The copy is never unmounted, so the bridge has to be emptied by hand for the tests that
    // follow.
    setCallManagerContext(null);
  });

  it('answers chat operations with the service refusal as a reply, when the token is refused', async () => {
    // A token made with another secret is refused, so the manager never reaches its connected
    // state. Its operations still resolve, with a code that cannot be 0 because the manager turns
    // a failed 0 into -1.
    const mounted = mount('android', callServiceToken(LAN.id, 'another-secret'));
    const reply = await mounted.getLastConversations(10, false);
    expect(reply.status).toBe(false);
    expect(reply.code).not.toBe(0);
    expect(mounted.isStringeeConnected).toBe(false);
  });
});

describe('the stored answer of an incoming-call notice', () => {
  // Fake timers let the test step to the exact millisecond without waiting.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('is forgotten 2000 ms after the manager mounts', async () => {
    await keyValueStorage.setItem(CLICK_ANSWER_NOTIFICATION, 'call-7');
    // Only the timer started by `mount` matters here, so no server is running and the client gets
    // no socket constructor.
    const manager = createCallManager({
      platform: 'android',
      token: 't',
      readUser: () => ({}),
      createClient: (handlers) =>
        createCallClient({ url: 'ws://127.0.0.1:9/none', handlers, Socket: undefined }),
      emitChange: () => {},
      isProduction: false,
    });
    const removeItem = jest.spyOn(keyValueStorage, 'removeItem');
    // The empty callback keeps this manager out of the bridge.
    manager.mount(() => {});
    // At 1999 ms the stored answer must still be there; the one further millisecond below reaches
    // the limit and removes it.
    jest.advanceTimersByTime(ANSWER_FLAG_LIFETIME_MS - 1);
    expect(removeItem).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(removeItem).toHaveBeenCalledWith(CLICK_ANSWER_NOTIFICATION);
    manager.unmount();
    removeItem.mockRestore();
  });
});
