/**
 * @jest-environment node
 */
import type { FastifyInstance } from 'fastify';
import WebSocket from 'ws';

import { readSettings } from '../../app.config';
import { callServiceToken } from '../../devserver/routes/core';
import { buildServer } from '../../devserver/server';
import { httpSend, listenOnLoopback } from '../../test/devServerHarness';
import type { SocketConstructor } from './callClient';
import type { CallClient, ClientAnswer } from './callClient.types';

// The client against the real development server and its chat stand-in.
const { createCallClient } = jest.requireActual<typeof import('./callClient')>('./callClient');

/**
 * The server and the token helper below share this one settings object, so both use the same
 * `callRestToken` and the tokens made here are accepted.
 */
const settings = readSettings({});
/**
 * The id goes into the access token and comes back in `onConnect`, while the development controls
 * find the same customer by phone. The two values must therefore belong to one user known to the
 * server.
 */
const KHANH = { id: '9141', phone: '0914000001' };
const LAN = { id: '9142', phone: '0914000002' };

/**
 * Events are flattened to strings such as "connect 9141" or "fail 10", kept in order of arrival,
 * so a test can compare a whole sequence at once.
 */
type Recorded = {
  events: string[];
  changes: { objectType: number; objectChanges: unknown[]; changeType: number }[];
};

// One server is built for the whole suite and no test resets it, so what one test stores may still
// be there for the next.
describe('the call-and-chat client against the development server', () => {
  let app: FastifyInstance;
  let origin: string;
  const clients: CallClient[] = [];

  beforeAll(async () => {
    app = await buildServer({ settings });
    origin = await listenOnLoopback(app);
  });
  // `splice(0)` empties the list while handing over its contents, so each client is disconnected
  // after its own test and not again after a later one.
  afterEach(() => clients.splice(0).forEach((client) => client.disconnect()));
  afterAll(() => app.close());

  // Returns while the connection is still being made. A test can ask at once, to exercise the
  // client's queue, or await `connected` first.
  function open(token: string): { client: CallClient; seen: Recorded; connected: Promise<string> } {
    const seen: Recorded = { events: [], changes: [] };
    // The assertion `!` holds because a Promise runs its executor synchronously: `connected` is
    // assigned before the client that calls it exists.
    let connected!: (userId: string) => void;
    const promise = new Promise<string>((resolve) => (connected = resolve));
    // Replacing only the leading "http" turns http: into ws: and would turn https: into wss:, with
    // host and port unchanged.
    const client = createCallClient({
      url: `${origin.replace(/^http/, 'ws')}/call-socket`,
      Socket: WebSocket as unknown as SocketConstructor,
      handlers: {
        onConnect: (userId) => {
          seen.events.push(`connect ${userId}`);
          connected(userId);
        },
        onDisConnect: () => seen.events.push('disconnect'),
        onFailWithError: (code) => {
          seen.events.push(`fail ${code}`);
          // Settles the promise on a failure too, so that a waiting test does not hang. Awaiting
          // `connected` alone therefore does not prove that the token was accepted.
          connected('');
        },
        onRequestAccessToken: () => seen.events.push('token'),
        onObjectChange: (objectType, objectChanges, changeType) =>
          seen.changes.push({ objectType, objectChanges, changeType }),
      },
    });
    clients.push(client);
    client.connect(token);
    return { client, seen, connected: promise };
  }

  // `nowS` sets the moment of issue in seconds, which lets a test make a token that has already
  // expired.
  const tokenOf = (userId: string, nowS?: number) => callServiceToken(userId, settings.callRestToken, nowS);

  // Without a body, neither the content type nor a payload is sent. The reply is parsed in every
  // case, so a route that answers with anything but JSON makes the helper throw.
  const control = async (method: 'GET' | 'POST', path: string, body?: unknown) => {
    const reply = await httpSend(`${origin}${path}`, {
      method,
      headers: body === undefined ? {} : { 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    return { status: reply.status, body: JSON.parse(reply.body) as Record<string, unknown> };
  };

  // Events arrive over the socket independently of the HTTP reply that caused them, so tests poll
  // for them. A hundred rounds of 20 ms give about two seconds, after which the final expectation
  // fails the test.
  const until = async (check: () => boolean) => {
    for (let i = 0; i < 100 && !check(); i++) await new Promise((resolve) => setTimeout(resolve, 20));
    expect(check()).toBe(true);
  };

  it('connects with a valid token and answers what was asked while connecting after onConnect', async () => {
    const { client, seen } = open(tokenOf(KHANH.id));
    // Asked without awaiting `connected`, so the request goes through the queue and is sent only
    // after the service has accepted the token.
    const answer = await client.getLastConversations(10);
    expect(seen.events).toEqual([`connect ${KHANH.id}`]);
    expect(answer).toMatchObject({ status: true, code: 0 });
    const list = answer.data as { updatedAt: number; participants: { userId: string }[] }[];
    expect(list).toHaveLength(3);
    // The list is copied before sorting because `sort` works in place; otherwise the list could
    // end up compared with itself.
    expect(list.map((conversation) => conversation.updatedAt)).toEqual(
      [...list.map((conversation) => conversation.updatedAt)].sort((a, b) => b - a),
    );
    expect(list.every((c) => c.participants.some((p) => p.userId === KHANH.id))).toBe(true);
  });

  // Each row makes its token inside a function, so the time is read when the test runs. The
  // expired one is issued 172,800 seconds (two days) in the past and must bring a request for a
  // new token before the failure.
  it.each([
    ['a token signed with another secret', () => callServiceToken(KHANH.id, 'not-the-secret'), ['fail 10']],
    [
      'an expired token',
      () => tokenOf(KHANH.id, Math.floor(Date.now() / 1000) - 2 * 24 * 3600),
      ['token', 'fail 11'],
    ],
    ['no token at all', () => 'garbage', ['fail 10']],
  ])('refuses %s, and what was asked is answered with a failure', async (_, token, events) => {
    const { client, seen } = open(token());
    // Both operations are queued, and the queue is sent only on `onConnect`, which never comes
    // here. Their failures can therefore only come from the closing of the connection.
    const answers = await Promise.all([
      client.getLastConversations(10),
      client.sendMessage({ type: 1, convId: 'conv-1', message: { content: 'x' } }),
    ]);
    for (const answer of answers) {
      expect(answer.status).toBe(false);
      expect(answer.code).not.toBe(0);
    }
    // The client also reports the close as "disconnect", so only the leading entries are compared.
    expect(seen.events.slice(0, events.length)).toEqual(events);
    expect(seen.events).not.toContainEqual(expect.stringMatching(/^connect/));
    // Closed for good: later operations are answered at once.
    expect(await client.getLastMessages('conv-1', 30, false, false)).toMatchObject({
      status: false,
      code: -1,
    });
  });

  it('answers at once before connecting and after disconnecting', async () => {
    // `connect` is never called on this client, so no socket is made and the address is not used.
    const idle = createCallClient({
      url: 'ws://127.0.0.1:1/none',
      handlers: {},
      Socket: WebSocket as unknown as SocketConstructor,
    });
    expect(await idle.getLastConversations(1)).toMatchObject({ status: false, code: -1 });
    const { client, connected } = open(tokenOf(KHANH.id));
    await connected;
    // Takes effect synchronously: the next operation is refused without waiting for the socket to
    // finish closing.
    client.disconnect();
    expect(await client.getLastConversations(1)).toMatchObject({ status: false, code: -1 });
  });

  it('fails what is waiting when the service cannot be reached', async () => {
    const client = createCallClient({
      url: 'ws://127.0.0.1:9/call-socket',
      Socket: WebSocket as unknown as SocketConstructor,
      handlers: {},
    });
    // Relies on nothing listening at that port. The operation waits in the queue until the failed
    // socket closes, which answers it with -1.
    client.connect(tokenOf(KHANH.id));
    expect(await client.getLastConversations(1)).toMatchObject({ status: false, code: -1 });
  });

  it('brings a staff message to every connected client of the customer, message first', async () => {
    const first = open(tokenOf(LAN.id));
    const second = open(tokenOf(LAN.id));
    const other = open(tokenOf(KHANH.id));
    // All three must be connected before the message is written, since the test expects it to be
    // pushed to them as it happens.
    await Promise.all([first.connected, second.connected, other.connected]);

    const written = await control('POST', '/dev/chat/staff-message', {
      phone: LAN.phone,
      staffId: 58,
      text: 'Kết quả xét nghiệm của chị đã có.',
    });
    expect(written.status).toBe(200);

    for (const { seen } of [first, second]) {
      // One staff message causes two changes, the message itself and then its conversation, hence
      // the wait for two.
      await until(() => seen.changes.length >= 2);
      const [message, conversation] = seen.changes;
      // Object type 1 stands for messages and 0 for conversations. Change type 0 comes with a new
      // object, and 1 with a conversation that already existed.
      expect(message).toMatchObject({
        objectType: 1,
        changeType: 0,
        objectChanges: [{ sender: '58_employee', content: { content: 'Kết quả xét nghiệm của chị đã có.' } }],
      });
      expect(conversation).toMatchObject({
        objectType: 0,
        changeType: 1,
        objectChanges: [
          { unreadCount: 1, lastMessage: { content: { content: 'Kết quả xét nghiệm của chị đã có.' } } },
        ],
      });
    }
    // Checked after the other two clients have received theirs, so a change sent to the wrong
    // customer has had time to arrive.
    expect(other.seen.changes).toEqual([]);

    // A new conversation that staff open arrives as an insert.
    await control('POST', '/dev/chat/staff-message', {
      phone: LAN.phone,
      staffId: 41,
      text: 'Chào chị, tôi là bác sĩ Bảo.',
    });
    // The count is cumulative: two changes from the first message and two from this one. Index 2
    // is the new message and index 3 its conversation.
    await until(() => first.seen.changes.length >= 4);
    expect(first.seen.changes[3]).toMatchObject({ objectType: 0, changeType: 0 });
  });

  it('keeps each user to their own conversations, with known staff only, as the sender', async () => {
    const khanh = open(tokenOf(KHANH.id));
    const lan = open(tokenOf(LAN.id));
    await Promise.all([khanh.connected, lan.connected]);
    const [khanhsConversation] = (await khanh.client.getLastConversations(1)).data as { id: string }[];

    // Any non-zero code passes, so the test does not depend on which code the service picks for
    // each operation.
    const refused = (answer: ClientAnswer) => {
      expect(answer.status).toBe(false);
      expect(answer.code).not.toBe(0);
    };
    refused(await lan.client.getLastMessages(khanhsConversation.id, 30, false, false));
    refused(await lan.client.getMessagesBefore(khanhsConversation.id, 10, 30, false, false));
    refused(
      await lan.client.sendMessage({
        type: 1,
        convId: khanhsConversation.id,
        message: { content: 'Xin chào' },
      }),
    );
    refused(await lan.client.deleteMessage(khanhsConversation.id, 'msg-1'));
    refused(await lan.client.markConversationAsRead(khanhsConversation.id));
    refused(await lan.client.deleteConversation(khanhsConversation.id));
    const options = { name: '', isDistinct: true, isGroup: false };
    // Another customer is no valid participant, and neither is an employee id that the server does
    // not know.
    refused(await lan.client.createConversation([KHANH.id], options));
    refused(await lan.client.createConversation(['999_employee'], options));
    refused(
      await lan.client.sendMessage({
        type: 2,
        convId: khanhsConversation.id,
        message: { content: 'javascript:alert(1)' },
      }),
    );

    // One distinct conversation per pair.
    const made = await lan.client.createConversation(['12_employee'], options);
    // The different name must not matter: with `isDistinct` set, the same pair gets the existing
    // conversation back.
    const again = await lan.client.createConversation(['12_employee'], { ...options, name: 'khác' });
    expect(made.status).toBe(true);
    expect((again.data as { id: string }).id).toBe((made.data as { id: string }).id);

    // The sender is the connected user, whatever the request carries.
    const sent = await lan.client.sendMessage({
      type: 1,
      convId: (made.data as { id: string }).id,
      message: { content: 'Em chào bác sĩ' },
      sender: '12_employee',
    } as never);
    // The client copies every field of the message to the wire, so the added `sender` does reach
    // the service. The stored message must still name 9142.
    expect(sent).toMatchObject({
      status: true,
      data: { sender: LAN.id, content: { content: 'Em chào bác sĩ' } },
    });
  });

  it('pages messages by sequence, newest first, and deletes for the user only', async () => {
    const { client, connected } = open(tokenOf(KHANH.id));
    await connected;
    const conversations = (await client.getLastConversations(10)).data as {
      id: string;
      participants: { userId: string }[];
    }[];
    // The assertions below need this conversation to hold more than 30 messages: one full page and
    // at least one older message.
    const long = conversations.find((c) => c.participants.some((p) => p.userId === '12_employee'));
    const latest = (await client.getLastMessages(long!.id, 30, false, false)).data as {
      id: string;
      sequence: number;
    }[];
    expect(latest).toHaveLength(30);
    expect(latest[0].sequence).toBeGreaterThan(latest[29].sequence);
    // The bound is the oldest message of the first page, at index 29. It is exclusive, so that
    // message must not appear again on the second page.
    const older = (await client.getMessagesBefore(long!.id, latest[29].sequence, 30, false, false)).data as {
      sequence: number;
    }[];
    expect(older.length).toBeGreaterThan(0);
    expect(older.every((message) => message.sequence < latest[29].sequence)).toBe(true);

    expect(await client.deleteMessage(long!.id, latest[0].id)).toMatchObject({ status: true });
    // Asks the service again instead of reading the local copy, which shows that the deletion took
    // effect there.
    const after = (await client.getLastMessages(long!.id, 30, false, false)).data as { id: string }[];
    expect(after.map((message) => message.id)).not.toContain(latest[0].id);
    expect(await client.getLocalMessages(long!.id, 100, false)).toMatchObject({ status: true });
    client.clearDb();
    // An emptied copy still answers with success and an empty list, since the local operations do
    // not depend on the service.
    expect((await client.getLocalMessages(long!.id, 100, false)).data).toEqual([]);
  });

  it('refuses the next chat operation when a control asks, then carries on', async () => {
    const { client, connected } = open(tokenOf(KHANH.id));
    await connected;
    expect((await control('POST', '/dev/chat/refuse-next', { phone: KHANH.phone })).status).toBe(200);
    // Code 5 comes from the service; the client's own failures have negative codes. The refusal is
    // used up by this one operation, so the next succeeds.
    expect(await client.getLastConversations(1)).toMatchObject({ status: false, code: 5 });
    expect(await client.getLastConversations(1)).toMatchObject({ status: true, code: 0 });
  });
});
