// What the application uses of the call-and-chat service's client: its operations, their answers and its
// events, and the JSON messages it exchanges with the service over one WebSocket.

/** Every operation answers this way; a failure of the service comes as an answer, never as a rejection. */
export type ClientAnswer<T = unknown> = {
  status: boolean;
  code: number;
  message: string;
  data?: T;
};

export type ChatUserProfile = { name: string; email: string; avatar: string };

export type ConversationOptions = { name: string; isDistinct: boolean; isGroup: boolean };

/** A message as it is handed to the service: type 1 a text, type 2 a picture by its address. */
export type OutgoingMessage = {
  type: number;
  convId: string;
  message: { content: string; photo?: { filePath: string; thumbnail: string; ratio: number } };
};

/** The client's events; each handler is optional. */
export type ClientEventHandlers = {
  onConnect?: (userId: string) => void;
  onDisConnect?: () => void;
  onFailWithError?: (code: number, message: string) => void;
  onRequestAccessToken?: () => void;
  onCustomMessage?: (from: string, data: unknown) => void;
  onObjectChange?: (objectType: number, objectChanges: unknown[], changeType: number) => void;
};

export type CallClient = {
  /** Opens the connection with the access token; the outcome arrives as `onConnect` or a failure event. */
  connect(token: string): void;
  /** Closes the connection for good; operations asked afterwards fail at once. */
  disconnect(): void;
  registerPush(deviceToken: string, isProduction: boolean, isVoip: boolean): Promise<ClientAnswer>;
  unregisterPush(deviceToken: string): Promise<ClientAnswer>;
  updateUserInfo(profile: ChatUserProfile): Promise<ClientAnswer>;
  createConversation(participants: string[], options: ConversationOptions): Promise<ClientAnswer>;
  /** The latest conversations, newest first. */
  getLastConversations(count: number): Promise<ClientAnswer>;
  /** From the copy this client keeps of what the service sent it. */
  getLocalConversations(userId: string, count: number, isAscending: boolean): Promise<ClientAnswer>;
  markConversationAsRead(convId: string): Promise<ClientAnswer>;
  deleteConversation(convId: string): Promise<ClientAnswer>;
  /** Answers the message as the service stored it. */
  sendMessage(message: OutgoingMessage): Promise<ClientAnswer>;
  /** The latest messages of a conversation, newest first. */
  getLastMessages(
    convId: string,
    count: number,
    loadDeletedMessage: boolean,
    loadDeletedMessageContent: boolean,
  ): Promise<ClientAnswer>;
  /** From the copy this client keeps of what the service sent it. */
  getLocalMessages(convId: string, count: number, isAscending: boolean): Promise<ClientAnswer>;
  /** The messages older than `sequence`, newest first. */
  getMessagesBefore(
    convId: string,
    sequence: number,
    count: number,
    loadDeletedMessage: boolean,
    loadDeletedMessageContent: boolean,
  ): Promise<ClientAnswer>;
  deleteMessage(convId: string, messageId: string): Promise<ClientAnswer>;
  /** Empties the copy this client keeps. */
  clearDb(): void;
};

/** What the client needs of a WebSocket: the browser's, React Native's and the `ws` package's all fit. */
export type SocketLike = {
  send(data: string): void;
  close(code?: number, reason?: string): void;
  onopen: ((event: unknown) => void) | null;
  onmessage: ((event: { data: unknown }) => void) | null;
  onclose: ((event: unknown) => void) | null;
  onerror: ((event: unknown) => void) | null;
};

export type SocketConstructor = new (url: string) => SocketLike;

export type CallClientOptions = {
  /** The service's address (ws: or wss:). */
  url: string;
  handlers: ClientEventHandlers;
  /** The socket to use; the platform's own WebSocket by default. */
  Socket?: SocketConstructor;
  /** How long an operation waits for its answer. */
  answerTimeoutMs?: number;
};

/** The adapter: one client per connection. */
export type CallClientModule = { createCallClient(options: CallClientOptions): CallClient };

// ---- On the wire ----

/** The operations the service carries, by their names on the wire. */
export type ServiceOperation =
  | 'connect'
  | 'registerPush'
  | 'unregisterPush'
  | 'updateUserInfo'
  | 'createConversation'
  | 'getLastConversations'
  | 'markConversationAsRead'
  | 'deleteConversation'
  | 'sendMessage'
  | 'getLastMessages'
  | 'getMessagesBefore'
  | 'deleteMessage';

export type WireRequest = {
  kind: 'request';
  id: number;
  op: ServiceOperation;
  params: Record<string, unknown>;
};

export type WireAnswer = { kind: 'answer'; id: number } & ClientAnswer;

export type WireEvent =
  | { kind: 'event'; name: 'onConnect'; params: { userId: string } }
  | { kind: 'event'; name: 'onFailWithError'; params: { code: number; message: string } }
  | { kind: 'event'; name: 'onRequestAccessToken'; params: Record<string, never> }
  | { kind: 'event'; name: 'onCustomMessage'; params: { from: string; data: unknown } }
  | {
      kind: 'event';
      name: 'onObjectChange';
      params: { objectType: number; objectChanges: unknown[]; changeType: number };
    };

export type WireMessage = WireRequest | WireAnswer | WireEvent;

/** Codes of the client's own failures; the service's codes are its own business. */
export const CLIENT_CODE = {
  /** Not connected: before `connect`, after a failed connection or once it has closed. */
  NOT_CONNECTED: -1,
  /** The service did not answer in time. */
  NO_ANSWER: -2,
} as const;
