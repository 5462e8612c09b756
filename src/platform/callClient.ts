/*
 * Turns method calls into numbered JSON requests and matches each answer to its caller by that
 * number. A call passes through `ask`, which sends, queues or refuses it according to the phase;
 * `send` enters it in `pending` with a timer, and `onMessage` settles it or hands an event to the
 * handlers. Successful answers and pushed changes also fill two maps, from which the local
 * operations read without the network. Every end of the connection goes through `closed`, which
 * settles whatever still waits. `connect` works once per client, so a new connection needs a new
 * client.
 */
import {
  CLIENT_CODE,
  type CallClient,
  type CallClientModule,
  type CallClientOptions,
  type ClientAnswer,
  type ServiceOperation,
  type SocketConstructor,
  type SocketLike,
  type WireMessage,
} from './callClient.types';

export * from './callClient.types';

// Our client of the call-and-chat service: one WebSocket to the service, JSON messages of our own, the
// same on every platform. Operations asked while it connects wait for the connection; once it has failed
// or closed, every operation is answered at once with a failure, so that no caller waits for ever.

export const ANSWER_TIMEOUT_MS = 15000;

/**
 * The phase only moves forward, and nothing leads out of "closed".
 */
type Phase = 'idle' | 'connecting' | 'connected' | 'closed';

/**
 * The operation and its parameters are kept until the answer arrives, because `keep` needs them to
 * update the local copy.
 */
type Waiting = {
  op: ServiceOperation;
  params: Record<string, unknown>;
  resolve: (answer: ClientAnswer) => void;
};

type Record_ = Record<string, unknown>;

const isRecord = (value: unknown): value is Record_ =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const notConnected = (): ClientAnswer => ({
  status: false,
  code: CLIENT_CODE.NOT_CONNECTED,
  message: 'Chưa kết nối dịch vụ nhắn tin',
});

const idOf = (value: unknown): string | null =>
  isRecord(value) && typeof value.id === 'string' ? value.id : null;

/**
 * Falling back to 0 keeps the sort comparators below from subtracting undefined, which would give
 * NaN and no reliable order.
 */
const numberOf = (value: unknown, key: string): number =>
  isRecord(value) && typeof value[key] === 'number' ? (value[key] as number) : 0;

/** Parses one message of the service; anything else is dropped. */
function parse(data: unknown): WireMessage | null {
  try {
    const parsed: unknown = JSON.parse(typeof data === 'string' ? data : String(data));
    // Only `kind` is checked before the cast; `onMessage` checks the status, code and message of
    // an answer itself.
    return isRecord(parsed) && (parsed.kind === 'answer' || parsed.kind === 'event')
      ? (parsed as WireMessage)
      : null;
  } catch {
    return null;
  }
}

export const createCallClient: CallClientModule['createCallClient'] = (
  options: CallClientOptions,
): CallClient => {
  const { url, handlers } = options;
  const answerTimeoutMs = options.answerTimeoutMs ?? ANSWER_TIMEOUT_MS;
  let phase: Phase = 'idle';
  let socket: SocketLike | null = null;
  // Starts at 1 because the connect request uses 0, which is never entered in `pending`.
  let nextId = 1;
  const queued: Waiting[] = [];
  const pending = new Map<
    number,
    { resolve: (answer: ClientAnswer) => void; timer: ReturnType<typeof setTimeout> }
  >();

  // The local copy: what the service has sent this client, for the "local" operations.
  const conversations = new Map<string, Record_>();
  // Messages by conversation id, then by message id, so a message that arrives twice replaces
  // itself.
  const messages = new Map<string, Map<string, Record_>>();

  const keepConversation = (conversation: unknown) => {
    const id = idOf(conversation);
    if (id !== null) conversations.set(id, conversation as Record_);
  };
  const keepMessage = (message: unknown) => {
    const id = idOf(message);
    if (id === null || !isRecord(message) || typeof message.conversationId !== 'string') return;
    const list = messages.get(message.conversationId) ?? new Map<string, Record_>();
    // A message marked as deleted is taken out of the copy instead of being stored with its mark.
    if (message.deleted === true) list.delete(id);
    else list.set(id, message);
    messages.set(message.conversationId, list);
  };

  // A failed answer leaves the copy untouched. For deletions the ids come from the request, so the
  // answer need not repeat them.
  function keep(op: ServiceOperation, params: Record_, answer: ClientAnswer): void {
    if (!answer.status) return;
    const data = answer.data;
    if (op === 'createConversation') keepConversation(data);
    else if (op === 'getLastConversations' && Array.isArray(data)) data.forEach(keepConversation);
    else if ((op === 'getLastMessages' || op === 'getMessagesBefore') && Array.isArray(data))
      data.forEach(keepMessage);
    else if (op === 'sendMessage') keepMessage(data);
    else if (op === 'deleteMessage') {
      messages.get(String(params.convId))?.delete(String(params.messageId));
    } else if (op === 'deleteConversation') {
      conversations.delete(String(params.convId));
      messages.delete(String(params.convId));
    }
  }

  function send(waiting: Waiting): void {
    const id = nextId++;
    // The time counts from sending, not from when the operation was asked, so waiting in the queue
    // does not use it up. An answer after the timeout finds no entry and is dropped, without
    // reaching the local copy.
    const timer = setTimeout(() => {
      pending.delete(id);
      waiting.resolve({
        status: false,
        code: CLIENT_CODE.NO_ANSWER,
        message: 'Dịch vụ nhắn tin không trả lời',
      });
    }, answerTimeoutMs);
    pending.set(id, {
      timer,
      // The copy is updated before the caller is answered, so a local read right after the await
      // already sees the result.
      resolve: (answer) => {
        keep(waiting.op, waiting.params, answer);
        waiting.resolve(answer);
      },
    });
    try {
      socket?.send(JSON.stringify({ kind: 'request', id, op: waiting.op, params: waiting.params }));
    } catch {
      // Without this clean-up the entry would stay in `pending` until its timer fired, although
      // the caller already has its answer.
      clearTimeout(timer);
      pending.delete(id);
      waiting.resolve(notConnected());
    }
  }

  function ask(op: ServiceOperation, params: Record_): Promise<ClientAnswer> {
    return new Promise((resolve) => {
      if (phase === 'connected') send({ op, params, resolve });
      else if (phase === 'connecting') queued.push({ op, params, resolve });
      else resolve(notConnected());
    });
  }

  function failAll(): void {
    for (const waiting of queued.splice(0)) waiting.resolve(notConnected());
    // Deleting entries from a Map while iterating over it is well defined in JavaScript, so no
    // copy is needed.
    for (const [id, entry] of pending) {
      clearTimeout(entry.timer);
      pending.delete(id);
      entry.resolve(notConnected());
    }
  }

  function closed(wasOpen: boolean): void {
    // Both `disconnect` and the socket's own close event lead here; the guard lets only the first
    // settle the operations and report the end.
    if (phase === 'closed') return;
    // Set before any handler runs, so an operation asked from inside `onDisConnect` is refused at
    // once instead of being queued for ever.
    phase = 'closed';
    socket = null;
    failAll();
    if (wasOpen) handlers.onDisConnect?.();
  }

  function onMessage(message: WireMessage): void {
    if (message.kind === 'answer') {
      // No entry is left when the operation has already timed out, and there never was one for the
      // connect request.
      const entry = pending.get(message.id);
      if (!entry) return;
      clearTimeout(entry.timer);
      pending.delete(message.id);
      // Only a literal true counts as success. A missing or wrongly typed code becomes 0 even for
      // a failure, so `status` decides, not `code`.
      entry.resolve({
        status: message.status === true,
        code: typeof message.code === 'number' ? message.code : 0,
        message: typeof message.message === 'string' ? message.message : '',
        data: message.data,
      });
      return;
    }
    if (message.kind !== 'event') return;
    switch (message.name) {
      case 'onConnect':
        if (phase !== 'connecting') return;
        // Set before the handler runs, so operations asked inside `onConnect` are sent directly,
        // ahead of those in the queue. If the handler disconnects instead, the queue is already
        // empty when the loop below starts.
        phase = 'connected';
        handlers.onConnect?.(String(message.params.userId));
        // Asked while connecting: sent now, so their answers come after `onConnect`.
        for (const waiting of queued.splice(0)) send(waiting);
        return;
      case 'onFailWithError':
        // Reporting a failure does not change the phase; operations keep waiting until the socket
        // closes.
        handlers.onFailWithError?.(message.params.code, message.params.message);
        return;
      case 'onRequestAccessToken':
        handlers.onRequestAccessToken?.();
        return;
      case 'onCustomMessage':
        handlers.onCustomMessage?.(message.params.from, message.params.data);
        return;
      case 'onObjectChange': {
        const { objectType, objectChanges, changeType } = message.params;
        const changes = Array.isArray(objectChanges) ? objectChanges : [];
        // Any object type other than 0 is treated as a message, and `keepMessage` skips entries
        // without a string id and conversation id. The copy is updated before the handler is told,
        // so the handler can read it.
        changes.forEach(objectType === 0 ? keepConversation : keepMessage);
        handlers.onObjectChange?.(objectType, changes, changeType);
        return;
      }
    }
  }

  return {
    connect(token) {
      if (phase !== 'idle') return;
      phase = 'connecting';
      const Socket = options.Socket ?? (globalThis.WebSocket as unknown as SocketConstructor | undefined);
      let opened = false;
      try {
        if (!Socket) throw new Error('no WebSocket');
        socket = new Socket(url);
      } catch {
        // Passing false suppresses `onDisConnect`, so the caller hears only of the failure.
        closed(false);
        handlers.onFailWithError?.(CLIENT_CODE.NOT_CONNECTED, 'Không kết nối được dịch vụ nhắn tin');
        return;
      }
      socket.onopen = () => {
        opened = true;
        // The token travels in the first message, not in the address, which proxies and logs keep.
        socket?.send(JSON.stringify({ kind: 'request', id: 0, op: 'connect', params: { token } }));
      };
      socket.onmessage = (event) => {
        const message = parse(event.data);
        if (message) onMessage(message);
      };
      // With the `ws` package on Node, an error event without a listener is thrown, so this empty
      // handler has to stay.
      socket.onerror = () => {
        // the close that follows ends everything
      };
      // `opened` tells whether the socket ever opened, not whether the token was accepted: a
      // connection closed after a refused token still reports `onDisConnect`, an unreachable
      // service does not.
      socket.onclose = () => closed(opened);
    },

    disconnect() {
      // `closed` clears `socket`, so the reference is taken first. The close event that follows
      // then finds the phase already closed and reports nothing twice.
      const current = socket;
      closed(phase === 'connected');
      phase = 'closed';
      try {
        current?.close(1000, 'disconnect');
      } catch {
        // already closed
      }
    },

    registerPush: (deviceToken, isProduction, isVoip) =>
      ask('registerPush', { deviceToken, isProduction, isVoip }),
    unregisterPush: (deviceToken) => ask('unregisterPush', { deviceToken }),
    updateUserInfo: (profile) => ask('updateUserInfo', { ...profile }),
    createConversation: (participants, conversationOptions) =>
      ask('createConversation', { participants, options: conversationOptions }),
    getLastConversations: (count) => ask('getLastConversations', { count }),

    async getLocalConversations(userId, count, isAscending) {
      // The newest are picked before the order is turned. With `updatedAt` 1, 2 and 3 and a count
      // of 2, the ascending result is 2, 3 and not 1, 2.
      const mine = [...conversations.values()]
        .filter(
          (conversation) =>
            Array.isArray(conversation.participants) &&
            conversation.participants.some(
              (participant) => isRecord(participant) && participant.userId === userId,
            ),
        )
        .sort((a, b) => numberOf(b, 'updatedAt') - numberOf(a, 'updatedAt'))
        .slice(0, count);
      return { status: true, code: 0, message: 'Success', data: isAscending ? mine.reverse() : mine };
    },

    markConversationAsRead: (convId) => ask('markConversationAsRead', { convId }),
    deleteConversation: (convId) => ask('deleteConversation', { convId }),
    sendMessage: (message) => ask('sendMessage', { ...message }),
    getLastMessages: (convId, count, loadDeletedMessage, loadDeletedMessageContent) =>
      ask('getLastMessages', { convId, count, loadDeletedMessage, loadDeletedMessageContent }),

    // Works in every phase, as it does not go through `ask`. An unknown conversation gives an
    // empty list, not a failure.
    async getLocalMessages(convId, count, isAscending) {
      const newestFirst = [...(messages.get(convId)?.values() ?? [])]
        .sort((a, b) => numberOf(b, 'sequence') - numberOf(a, 'sequence'))
        .slice(0, count);
      return {
        status: true,
        code: 0,
        message: 'Success',
        data: isAscending ? newestFirst.reverse() : newestFirst,
      };
    },

    getMessagesBefore: (convId, sequence, count, loadDeletedMessage, loadDeletedMessageContent) =>
      ask('getMessagesBefore', { convId, sequence, count, loadDeletedMessage, loadDeletedMessageContent }),
    deleteMessage: (convId, messageId) => ask('deleteMessage', { convId, messageId }),

    // Touches only the copy: the connection and waiting operations go on, and later answers fill
    // it again.
    clearDb() {
      conversations.clear();
      messages.clear();
    },
  };
};
