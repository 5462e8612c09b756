/*
 * Bridges WebSocket clients to the chat store: requests go in as numbered JSON messages, and
 * answers and change events come back on the same socket. A socket starts without a user, and a
 * successful connect request files it under the user id from its token. Later requests run as that
 * user through a fixed table of store methods. The store's change listener uses the same per-user
 * socket sets to push events, so one user's several clients stay in step. Closing the server
 * undoes the listener and the upgrade handler and drops the open sockets.
 */
import type { FastifyInstance } from 'fastify';
import type { IncomingMessage } from 'node:http';
import type { Duplex } from 'node:stream';
import { WebSocketServer, type WebSocket } from 'ws';

import type { ServiceOperation, WireEvent } from '../../src/platform/callClient.types';
import { checkCallServiceToken } from './callToken';
import { CHAT_CODE, ChatStore, type Answer } from './chatStore';

// The WebSocket side of the call-and-chat service stand-in, on the API server's own port. A client's
// first message connects it with its access token; after that each request is carried out for the user
// the token names, and every change of that user's chats reaches all of that user's connected clients.

export const CALL_SOCKET_PATH = '/call-socket';

/**
 * Connection refusals have their own numbers, apart from CHAT_CODE, because both travel in the
 * same `code` field.
 */
export const CONNECT_CODE = { INVALID_TOKEN: 10, EXPIRED_TOKEN: 11, NOT_CONNECTED: 12 } as const;

const MAX_MESSAGE_BYTES = 256 * 1024;
const CONNECT_DEADLINE_MS = 10_000;

/** The operations that a "refuse the next chat operation" control refuses. */
const CHAT_OPERATIONS: ReadonlySet<ServiceOperation> = new Set([
  'createConversation',
  'getLastConversations',
  'markConversationAsRead',
  'deleteConversation',
  'sendMessage',
  'getLastMessages',
  'getMessagesBefore',
  'deleteMessage',
]);

/**
 * The methods are taken from the prototype unbound, so the store has to be supplied as `this` when
 * one is called.
 */
type Operation = (this: ChatStore, userId: string, params: Record<string, unknown>) => Answer;

const OPERATIONS: Record<Exclude<ServiceOperation, 'connect'>, Operation> = {
  registerPush: ChatStore.prototype.registerPush,
  unregisterPush: ChatStore.prototype.unregisterPush,
  updateUserInfo: ChatStore.prototype.updateUserInfo,
  createConversation: ChatStore.prototype.createConversation,
  getLastConversations: ChatStore.prototype.getLastConversations,
  markConversationAsRead: ChatStore.prototype.markConversationAsRead,
  deleteConversation: ChatStore.prototype.deleteConversation,
  sendMessage: ChatStore.prototype.sendMessage,
  getLastMessages: ChatStore.prototype.getLastMessages,
  getMessagesBefore: ChatStore.prototype.getMessagesBefore,
  deleteMessage: ChatStore.prototype.deleteMessage,
};

export type ChatSocketOptions = {
  /** The secret that signs the access tokens. */
  secret: string;
  /** Refusals armed by the development controls, by user id; each is used by one chat operation. */
  refusals: Map<string, number>;
  nowS?: () => number;
};

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

export function attachChatSocket(app: FastifyInstance, store: ChatStore, options: ChatSocketOptions): void {
  const wss = new WebSocketServer({ noServer: true, maxPayload: MAX_MESSAGE_BYTES });
  const clients = new Map<string, Set<WebSocket>>();

  // Changes can arrive while a socket is closing, so anything not open is skipped.
  const sendTo = (socket: WebSocket, message: unknown) => {
    if (socket.readyState === socket.OPEN) socket.send(JSON.stringify(message));
  };

  // The store emits once per affected user with that user's own view, so an event goes to the
  // sockets of the named user and no others.
  const removeChange = store.onChange((userId, objectType, objectChanges, changeType) => {
    const event: WireEvent = {
      kind: 'event',
      name: 'onObjectChange',
      params: { objectType, objectChanges, changeType },
    };
    for (const socket of clients.get(userId) ?? []) sendTo(socket, event);
  });

  function run(userId: string, op: ServiceOperation, params: Record<string, unknown>): Answer {
    if (CHAT_OPERATIONS.has(op)) {
      // An armed refusal is deleted as it is used: the next chat operation fails with that code
      // and the one after it runs normally. Push and profile operations neither fail nor use it
      // up.
      const refusal = options.refusals.get(userId);
      if (refusal !== undefined) {
        options.refusals.delete(userId);
        return { status: false, code: refusal, message: 'Dịch vụ nhắn tin từ chối yêu cầu' };
      }
    }
    // Only the table's own names: a name from the wire never reaches the prototype.
    const carry = Object.hasOwn(OPERATIONS, op) ? OPERATIONS[op as keyof typeof OPERATIONS] : null;
    return carry
      ? carry.call(store, userId, params)
      : { status: false, code: CHAT_CODE.BAD_REQUEST, message: 'Thao tác không được hỗ trợ' };
  }

  wss.on('connection', (socket: WebSocket) => {
    let userId: string | null = null;
    // A socket that never presents a token does not stay open.
    const deadline = setTimeout(() => {
      if (userId === null) socket.close(4001, 'unauthorized');
    }, CONNECT_DEADLINE_MS);

    const refuseConnection = (code: number, message: string, expired: boolean) => {
      // An expired token also triggers a request for a new one, sent ahead of the error and the
      // close so that the client receives it.
      if (expired) sendTo(socket, { kind: 'event', name: 'onRequestAccessToken', params: {} });
      sendTo(socket, { kind: 'event', name: 'onFailWithError', params: { code, message } });
      socket.close(4001, 'unauthorized');
    };

    socket.on('message', (raw) => {
      let request: unknown;
      try {
        request = JSON.parse(String(raw));
      } catch {
        // Without a numeric id there is nothing to address an answer to, so unreadable or
        // misshapen messages are dropped in silence.
        return;
      }
      if (!isRecord(request) || request.kind !== 'request' || typeof request.id !== 'number') return;
      const op = request.op as ServiceOperation;
      const params = isRecord(request.params) ? request.params : {};

      if (op === 'connect') {
        // A socket keeps its first user: a second connect is ignored, so it cannot end up in two
        // users' sets.
        if (userId !== null) return;
        // When no clock is supplied this passes undefined, which makes the check use the current
        // time.
        const check = checkCallServiceToken(params.token, options.secret, options.nowS?.());
        if (!check.ok) {
          if (check.reason === 'expired') {
            refuseConnection(CONNECT_CODE.EXPIRED_TOKEN, 'Mã truy cập đã hết hạn', true);
          } else {
            refuseConnection(CONNECT_CODE.INVALID_TOKEN, 'Mã truy cập không hợp lệ', false);
          }
          return;
        }
        // Setting the user also disarms the deadline, whose callback closes the socket only while
        // this is null.
        userId = check.userId;
        const mine = clients.get(userId) ?? new Set<WebSocket>();
        mine.add(socket);
        clients.set(userId, mine);
        sendTo(socket, { kind: 'event', name: 'onConnect', params: { userId } });
        return;
      }

      const answer: Answer =
        userId === null
          ? { status: false, code: CONNECT_CODE.NOT_CONNECTED, message: 'Chưa kết nối' }
          : run(userId, op, params);
      // The id is echoed so that the client can match the answer to its request.
      sendTo(socket, { kind: 'answer', id: request.id, ...answer });
    });

    socket.on('close', () => {
      clearTimeout(deadline);
      if (userId !== null) clients.get(userId)?.delete(socket);
    });
    socket.on('error', () => socket.terminate());
  });

  const onUpgrade = (request: IncomingMessage, socket: Duplex, head: Buffer) => {
    // One trailing slash is dropped before the comparison, and the query string plays no part in
    // it.
    const path = new URL(request.url ?? '/', 'http://localhost').pathname.replace(/\/$/, '');
    if (path !== CALL_SOCKET_PATH) {
      socket.destroy();
      return;
    }
    // With noServer the library emits no connection event itself, so it is emitted here to start
    // the handler above.
    wss.handleUpgrade(request, socket, head, (client) => wss.emit('connection', client, request));
  };
  app.server.on('upgrade', onUpgrade);

  app.addHook('onClose', async () => {
    removeChange();
    app.server.off('upgrade', onUpgrade);
    // Closing the WebSocket server does not disconnect its clients, so they are terminated first;
    // otherwise the wait below could hang.
    for (const client of wss.clients) client.terminate();
    await new Promise<void>((resolve) => wss.close(() => resolve()));
  });
}
