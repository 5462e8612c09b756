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

/** An incoming call as the service announces it. */
export type IncomingCall = {
  callId: string;
  from: string;
  to: string;
  /** The calling side's description of the caller: JSON text {name, avatar}, or "". */
  fromAlias: string;
  toAlias: string;
  callType: number;
  isVideoCall: boolean;
  customDataFromYourServer: string;
  serial: number;
};

/** The events of the calls this client holds; each handler is optional. */
export type CallEventHandlers = {
  onChangeSignalingState?: (
    callId: string,
    code: number,
    reason: string,
    sipCode: number,
    sipReason: string,
    serial: number,
  ) => void;
  onChangeMediaState?: (callId: string, code: number, description: string) => void;
  onReceiveLocalStream?: (callId: string) => void;
  onReceiveRemoteStream?: (callId: string) => void;
  onHandleOnAnotherDevice?: (callId: string, code: number, description: string) => void;
};

/** The client's events; each handler is optional. */
export type ClientEventHandlers = {
  onIncomingCall?: (call: IncomingCall) => void;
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

  // ---- Calls: signalling only; the answer of `makeCall` carries {callId}.
  /** Where the events of this client's calls go. */
  setCallHandlers(handlers: CallEventHandlers): void;
  makeCall(params: string): Promise<ClientAnswer<{ callId: string }>>;
  initAnswer(callId: string): Promise<ClientAnswer>;
  answer(callId: string): Promise<ClientAnswer>;
  reject(callId: string): Promise<ClientAnswer>;
  hangup(callId: string): Promise<ClientAnswer>;
  /** The device's own controls: nothing leaves the device; false for a call this client does not hold. */
  mute(callId: string, on: boolean): Promise<ClientAnswer>;
  setSpeakerphoneOn(callId: string, on: boolean): Promise<ClientAnswer>;
  /** In the browser, whether the camera followed. */
  enableVideo(callId: string, on: boolean): Promise<ClientAnswer>;
  switchCamera(callId: string): Promise<ClientAnswer>;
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
  /** The own camera of video calls; the platform's by default. */
  camera?: CallCamera;
};

/** The own camera of a call: in the browser the real one, on the phone none (nothing is drawn there). */
export type CallCamera = {
  /** Opens the camera for the call; true once it is open. */
  open(callId: string): Promise<boolean>;
  close(callId: string): void;
  /** Whether opening follows a real camera (the browser) or answers at once (the phone). */
  readonly real: boolean;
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
  | 'deleteMessage'
  | 'makeCall'
  | 'initAnswer'
  | 'answer'
  | 'reject'
  | 'hangup';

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

export type WireCallEvent =
  | { kind: 'event'; name: 'onIncomingCall'; params: IncomingCall }
  | {
      kind: 'event';
      name: 'onChangeSignalingState';
      params: {
        callId: string;
        code: number;
        reason: string;
        sipCode: number;
        sipReason: string;
        serial: number;
      };
    }
  | {
      kind: 'event';
      name: 'onChangeMediaState';
      params: { callId: string; code: number; description: string };
    }
  | {
      kind: 'event';
      name: 'onHandleOnAnotherDevice';
      params: { callId: string; code: number; description: string };
    };

export type WireMessage = WireRequest | WireAnswer | WireEvent | WireCallEvent;

/** Codes of the client's own failures; the service's codes are its own business. */
export const CLIENT_CODE = {
  /** Not connected: before `connect`, after a failed connection or once it has closed. */
  NOT_CONNECTED: -1,
  /** The service did not answer in time. */
  NO_ANSWER: -2,
  /** A call this client does not hold. */
  NO_CALL: -3,
} as const;
