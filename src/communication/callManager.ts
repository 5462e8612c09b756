import type { CallClient, ClientAnswer, ClientEventHandlers } from '../platform/callClient';
import { keyValueStorage } from '../platform/keyValueStorage';
import { pushNotifications } from '../platform/pushNotifications';
import { voipPush } from '../platform/voipPush';
import { CLICK_ANSWER_NOTIFICATION } from './CallActionTask';
import {
  getCallMangeContext,
  requestPerCameraAudioAndroid,
  setCallManagerContext,
  type CallManagerContext,
  type CallStatus,
  type ChatConversation,
  type ChatMessage,
  type ChatReply,
  type MessageChangeEvent,
  type OutgoingChatMessage,
} from './CallChatBridge';

// The owner of the connection to the call-and-chat service: it connects the client with the user's
// call-service token, registers the device's push tokens and the user's profile with the service, carries
// the chat operations for the rest of the application (through the bridge) and turns every chat change
// into the device event MESSAGE_CHANGE.

/** The state of the current call; one record, no list of calls. */
export type CallSession = {
  showCallView: boolean;
  hasLocalStream: boolean;
  hasRemoteStream: boolean;
  displayUser: { name?: string; avatar?: string; userId?: string } | null;
  fromUserId: string;
  toUserId: string;
  callId: string;
  callState: string;
  callStatus: CallStatus;
  isVideoCall: boolean;
  enableVideo: boolean;
  isSpeaker: boolean;
  isMute: boolean;
  callkitId: string;
  isShowCallKit: boolean;
};

export const INITIAL_CALL_SESSION: CallSession = Object.freeze({
  showCallView: false,
  hasLocalStream: false,
  hasRemoteStream: false,
  displayUser: null,
  fromUserId: '',
  toUserId: '',
  callId: '',
  callState: '',
  callStatus: '',
  isVideoCall: false,
  enableVideo: false,
  isSpeaker: false,
  isMute: false,
  callkitId: '',
  isShowCallKit: false,
});

/** How long after mounting the answer taken on an incoming-call notice is forgotten. */
export const ANSWER_FLAG_LIFETIME_MS = 2000;

export type ManagerPlatform = 'ios' | 'android' | 'web' | string;

export type ChatUser = { name?: string; email?: string; avatar?: string };

export type CallManagerDeps = {
  platform: ManagerPlatform;
  /** The call-service token the manager connects with; only the one at mount counts. */
  token: string;
  /** The signed-in user as the store holds it now. */
  readUser: () => ChatUser;
  createClient: (handlers: ClientEventHandlers) => CallClient;
  /** Posts MESSAGE_CHANGE on the device event bus. */
  emitChange: (event: MessageChangeEvent) => void;
  /** iOS registers its push tokens as production ones in release builds. */
  isProduction: boolean;
};

export type CallManager = CallManagerContext & {
  readonly init: CallSession;
  readonly isStringeeConnected: boolean;
  readonly voipToken: string | null;
  readonly fcm: string;
  readonly stringeeClient: CallClient | null;
  getLocalConversations(count: number, isAscending: boolean): Promise<ChatReply>;
  getLocalMessages(convId: string, count: number, isAscending: boolean): Promise<ChatReply>;
  clearLocalDb(): void;
  unregisterTokenStringee(): Promise<void>;
  /** The mount steps; `getContext` receives the manager first. */
  mount(getContext: (manager: CallManagerContext) => void): void;
  /** Leaves nothing behind for the next user: the bridge, the connection and the local copy. */
  unmount(): void;
};

type ListKey = 'conversations' | 'messages';

const failed = (answer: ClientAnswer): ChatReply => ({
  status: false,
  code: answer.code === 0 ? -1 : answer.code,
  message: answer.message,
});

function plain(answer: ClientAnswer): ChatReply {
  return answer.status ? { status: true, code: answer.code, message: answer.message } : failed(answer);
}

function withList(answer: ClientAnswer, key: ListKey, isAscending: boolean): ChatReply {
  if (!answer.status) return failed(answer);
  const rows = Array.isArray(answer.data) ? [...answer.data] : [];
  // The service answers newest first.
  if (isAscending) rows.reverse();
  return { ...plain(answer), [key]: rows } as ChatReply;
}

export function createCallManager(deps: CallManagerDeps): CallManager {
  const ios = deps.platform === 'ios';
  let client: CallClient | null = null;
  let init: CallSession = { ...INITIAL_CALL_SESSION };
  let session: CallSession = { ...INITIAL_CALL_SESSION };
  let connected = false;
  let voipToken: string | null = null;
  let fcm = '';
  let answerFlagTimer: ReturnType<typeof setTimeout> | null = null;
  const removals: (() => void)[] = [];

  const live = (): CallClient => {
    if (!client) throw new Error('call manager not mounted');
    return client;
  };

  const quietly = (work: Promise<unknown>) => {
    work.catch(() => {
      // replies of push registration and of the profile are not acted on, failures included
    });
  };

  function regisFcmTokenFroStringee(): void {
    quietly(
      pushNotifications.getDevicePushToken().then((token) => {
        if (!token) return;
        fcm = token;
        return live().registerPush(token, true, true);
      }),
    );
  }

  function regisApnsTokenForStringee(): void {
    quietly(
      pushNotifications.getDevicePushToken().then((token) => {
        if (token) return live().registerPush(token, deps.isProduction, false);
      }),
    );
  }

  function regisVoipTokenForStringee(): void {
    if (voipToken && connected) quietly(live().registerPush(voipToken, deps.isProduction, true));
  }

  function _registerVoip(token: string): void {
    voipToken = token;
    regisVoipTokenForStringee();
  }

  function updateUser(): void {
    const user = deps.readUser();
    quietly(
      live().updateUserInfo({ name: user.name ?? '', email: user.email ?? '', avatar: user.avatar ?? '' }),
    );
  }

  function _clientDidConnect(userId: string): void {
    init = { ...init, fromUserId: userId };
    session = { ...session, fromUserId: userId };
    connected = true;
    if (ios) {
      regisVoipTokenForStringee();
      regisApnsTokenForStringee();
    } else {
      regisFcmTokenFroStringee();
    }
    updateUser();
  }

  const clientEventHandlers: ClientEventHandlers = {
    onConnect: _clientDidConnect,
    onDisConnect: () => {},
    onFailWithError: () => {},
    // The token is never renewed while mounted: a new one comes with the next sign-in.
    onRequestAccessToken: () => {},
    onCustomMessage: () => {},
    onObjectChange: (objectType, objectChanges, changeType) =>
      deps.emitChange({
        objectType,
        objectChanges: objectChanges as (ChatConversation | ChatMessage)[],
        changeType,
      }),
  };

  const manager: CallManager = {
    get state() {
      return session;
    },
    get init() {
      return init;
    },
    get isStringeeConnected() {
      return connected;
    },
    get voipToken() {
      return voipToken;
    },
    get fcm() {
      return fcm;
    },
    get stringeeClient() {
      return client;
    },

    async createConversation(userId: string, name: string) {
      const options = {
        name: name || `Your conversation ${session.fromUserId} - ${userId}`,
        isDistinct: true,
        isGroup: false,
      };
      const answer = await live().createConversation([userId], options);
      if (!answer.status) return failed(answer);
      return { ...plain(answer), conversation: answer.data as ChatConversation };
    },
    async getLastConversations(count, isAscending) {
      return withList(await live().getLastConversations(count), 'conversations', isAscending);
    },
    async getLocalConversations(count, isAscending) {
      // The local copy already comes in the asked order.
      return withList(
        await live().getLocalConversations(session.fromUserId, count, isAscending),
        'conversations',
        false,
      );
    },
    async readConversation(convId) {
      return plain(await live().markConversationAsRead(convId));
    },
    async deleteConversation(convId) {
      return plain(await live().deleteConversation(convId));
    },
    async sendMessage(message: OutgoingChatMessage) {
      const answer = await live().sendMessage(message);
      if (!answer.status) return failed(answer);
      // The stored message, so that a message just sent can be deleted by its id at once.
      return answer.data ? { ...plain(answer), messages: [answer.data as ChatMessage] } : plain(answer);
    },
    async getLastMessages(convId, count, isAscending) {
      return withList(await live().getLastMessages(convId, count, false, false), 'messages', isAscending);
    },
    async getLocalMessages(convId, count, isAscending) {
      return withList(await live().getLocalMessages(convId, count, isAscending), 'messages', false);
    },
    async getMessagesBefore(convId, sequence, count, isAscending) {
      return withList(
        await live().getMessagesBefore(convId, sequence, count, false, false),
        'messages',
        isAscending,
      );
    },
    async deleteMessage(convId, messageId) {
      return plain(await live().deleteMessage(convId, messageId));
    },
    clearLocalDb() {
      client?.clearDb();
    },

    async unregisterTokenStringee() {
      const current = client;
      if (!current) return;
      const drop = ios ? voipToken : fcm;
      try {
        if (drop) await current.unregisterPush(drop);
        if (ios) {
          const apns = await pushNotifications.getDevicePushToken();
          if (apns) await current.unregisterPush(apns);
        }
      } catch {
        // replies are not acted on
      }
    },

    mount(getContext) {
      client = deps.createClient(clientEventHandlers);
      getContext(manager);
      client.connect(deps.token);
      if (ios) {
        removals.push(voipPush.onRegister(_registerVoip));
        voipPush.registerVoipToken();
      } else {
        // The answers are the system's to keep; a call asks again when it needs the devices.
        requestPerCameraAudioAndroid().catch(() => {});
      }
      answerFlagTimer = setTimeout(() => {
        answerFlagTimer = null;
        keyValueStorage.removeItem(CLICK_ANSWER_NOTIFICATION).catch(() => {});
      }, ANSWER_FLAG_LIFETIME_MS);
    },

    unmount() {
      removals.splice(0).forEach((remove) => remove());
      if (answerFlagTimer) clearTimeout(answerFlagTimer);
      answerFlagTimer = null;
      // Only this manager's own registration: a newer manager may have taken the bridge already.
      if (getCallMangeContext() === manager) setCallManagerContext(null);
      client?.disconnect();
      client?.clearDb();
    },
  };

  return manager;
}
