import type {
  CallClient,
  CallEventHandlers,
  ClientAnswer,
  ClientEventHandlers,
} from '../platform/callClient';
import { callKeeping as systemCalls, type CallKeeping } from '../platform/callKeeping';
import { keyValueStorage } from '../platform/keyValueStorage';
import { localNotices } from '../platform/localNotices';
import { pushNotifications } from '../platform/pushNotifications';
import { newUuid } from '../platform/uuid';
import { voipPush } from '../platform/voipPush';
import {
  CallActionTask,
  CLICK_ANSWER_NOTIFICATION,
  isCallAnsweredFromNotice,
  removeClickAnswerNotification,
} from './CallActionTask';
import { options as callKeepingOptions } from './callChatConstants';
import { SoundManager } from './SoundManager';
import { transition, type CallEffect, type CallEvent, type Participant } from './callTransitions';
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
  /** The call tones; the application's own by default. */
  tones?: { clear(): void; playIncoming(): void; playOutOutgoing(): void; playBusy(): void };
  /** The system call interface; the platform's by default. */
  callKeeping?: CallKeeping;
};

export type CallManager = CallManagerContext & {
  readonly state: CallSession;
  readonly init: CallSession;
  /** Feeds one event to the call state machine. */
  dispatch(event: CallEvent): void;
  /** The drawing follows the record: called after every change of it. */
  subscribe(listener: () => void): () => void;
  makeCallOut(type: string, participant: Participant): void;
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
  const drawers = new Set<() => void>();
  const timers = new Set<ReturnType<typeof setTimeout>>();
  const keeping = deps.callKeeping ?? systemCalls;
  const tones = deps.tones ?? SoundManager;
  const callPlatform = ios ? 'ios' : 'android';
  let mounted = false;

  const later = (delayMs: number, work: () => void) => {
    const timer = setTimeout(() => {
      timers.delete(timer);
      if (mounted) work();
    }, delayMs);
    timers.add(timer);
  };

  function dispatch(event: CallEvent): void {
    const { record, effects } = transition(session, event, callPlatform, init);
    if (record !== session) {
      session = record;
      drawers.forEach((draw) => draw());
    }
    effects.forEach(run);
  }

  // Answers come back as events; one that arrives after the manager went is dropped.
  const back = (event: CallEvent) => {
    if (mounted) dispatch(event);
  };

  function run(effect: CallEffect): void {
    const calls = client;
    if (!calls) return;
    switch (effect.kind) {
      case 'callOp':
        if (effect.op === 'hangup' || effect.op === 'reject') {
          const { op, callId, report } = effect;
          void calls[op](callId).then(() => {
            if (report) back({ type: op === 'hangup' ? 'hangupAnswered' : 'rejectAnswered', callId });
          });
        } else {
          void calls[effect.op](effect.callId);
        }
        return;
      case 'rejectBusy':
        void calls.reject(effect.callId);
        return;
      case 'makeCall': {
        const { isVideo, participant } = effect;
        void calls.makeCall(effect.params).then((answer) =>
          back({
            type: 'makeCallAnswer',
            status: answer.status,
            callId: answer.data?.callId ?? '',
            isVideo,
            participant,
          }),
        );
        return;
      }
      case 'control': {
        const { control, callId, value } = effect;
        const op =
          control === 'mute'
            ? calls.mute(callId, value)
            : control === 'speaker'
              ? calls.setSpeakerphoneOn(callId, value)
              : calls.enableVideo(callId, value);
        void op.then((answer) =>
          back({ type: 'controlAnswered', control, callId, value, status: answer.status }),
        );
        return;
      }
      case 'switchCamera':
        void calls.switchCamera(effect.callId);
        return;
      case 'tone':
        if (effect.tone === 'clear') tones.clear();
        else if (effect.tone === 'incoming') tones.playIncoming();
        else if (effect.tone === 'outgoing') tones.playOutOutgoing();
        else tones.playBusy();
        return;
      case 'schedule': {
        const { callId, delayMs } = effect;
        later(delayMs, () => dispatch({ type: 'resetTimer', callId }));
        return;
      }
      case 'readAnswerFlag': {
        const { callId } = effect;
        void isCallAnsweredFromNotice(callId)
          .catch(() => false)
          .then((answered) => {
            if (answered) back({ type: 'answer', source: 'flag', callId });
          });
        return;
      }
      case 'removeAnswerFlag':
        if (effect.delayMs === 0) void removeClickAnswerNotification();
        else later(effect.delayMs, () => void removeClickAnswerNotification());
        return;
      case 'showSystemCall': {
        const { callId, name, isVideo } = effect;
        void keeping
          .getCalls()
          .then((shown) => {
            let callkitId: string;
            if (shown.length > 0) {
              callkitId = shown[0].callUUID.toLowerCase();
              keeping.updateDisplay(callkitId, name, 'Tessaly');
            } else {
              callkitId = newUuid().toLowerCase();
              keeping.displayIncomingCall(callkitId, 'Tessaly', name, 'generic', isVideo);
            }
            back({ type: 'systemCallShown', callId, callkitId });
          })
          .catch(() => {
            // failures of the system call interface are ignored
          });
        return;
      }
      case 'callkitEnd': {
        const { callkitId } = effect;
        if (!ios) return;
        void keeping
          .isCallActive(callkitId)
          .then((active) => {
            if (active) keeping.endCall(callkitId);
            keeping.endAllCalls();
          })
          .catch(() => {});
        return;
      }
      case 'callkitAnswer':
        if (ios) keeping.answerIncomingCall(effect.callkitId);
        return;
      case 'callkitReject':
        if (ios) keeping.rejectCall(effect.callkitId);
        return;
      case 'backgroundAction':
        void CallActionTask(
          effect.action === 'answer'
            ? { answer: effect.callId, callId: effect.callId }
            : { reject: effect.callId, callId: effect.callId },
        );
        return;
    }
  }

  const callEventHandlers: CallEventHandlers = {
    onChangeSignalingState: (callId, code) => dispatch({ type: 'signaling', callId, code }),
    onChangeMediaState: (callId, code) => dispatch({ type: 'mediaState', callId, code }),
    onReceiveLocalStream: (callId) => dispatch({ type: 'stream', which: 'local', callId }),
    onReceiveRemoteStream: (callId) => dispatch({ type: 'stream', which: 'remote', callId }),
    onHandleOnAnotherDevice: (callId, code) => dispatch({ type: 'anotherDevice', callId, code }),
  };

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
    onIncomingCall: (call) =>
      dispatch({
        type: 'incoming',
        callId: call.callId,
        from: call.from,
        fromAlias: call.fromAlias,
        isVideoCall: call.isVideoCall,
      }),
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
    dispatch,
    subscribe(listener) {
      drawers.add(listener);
      return () => drawers.delete(listener);
    },
    makeCallOut(type, participant) {
      dispatch({ type: 'makeCallOut', callType: type, participant });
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
      mounted = true;
      client = deps.createClient(clientEventHandlers);
      client.setCallHandlers(callEventHandlers);
      getContext(manager);
      client.connect(deps.token);
      if (ios) {
        void keeping.setup(callKeepingOptions).catch(() => {});
        removals.push(voipPush.onRegister(_registerVoip));
        removals.push(
          voipPush.onNotification((payload) => {
            const uuid = typeof payload.uuid === 'string' ? payload.uuid.toLowerCase() : '';
            dispatch({ type: 'voipPush', callkitId: uuid });
          }),
        );
        for (const event of [
          'didDisplayIncomingCall',
          'didActivateAudioSession',
          'didReceiveStartCallAction',
          'didPerformSetMutedCallAction',
        ] as const) {
          const subscription = keeping.addEventListener(event, () => {});
          removals.push(() => subscription.remove());
        }
        voipPush.registerVoipToken();
        const answered = keeping.addEventListener('answerCall', ({ callUUID }) =>
          dispatch({ type: 'callkitAnswer', callkitId: String(callUUID ?? '').toLowerCase() }),
        );
        const ended = keeping.addEventListener('endCall', ({ callUUID }) =>
          dispatch({ type: 'callkitEnd', callkitId: String(callUUID ?? '').toLowerCase() }),
        );
        removals.push(
          () => answered.remove(),
          () => ended.remove(),
        );
      } else {
        // The answers are the system's to keep; a call asks again when it needs the devices.
        requestPerCameraAudioAndroid().catch(() => {});
        removals.push(
          localNotices.onCallNoticeAction((action, callId) => dispatch({ type: 'notice', action, callId })),
        );
      }
      answerFlagTimer = setTimeout(() => {
        answerFlagTimer = null;
        keyValueStorage.removeItem(CLICK_ANSWER_NOTIFICATION).catch(() => {});
      }, ANSWER_FLAG_LIFETIME_MS);
    },

    unmount() {
      mounted = false;
      removals.splice(0).forEach((remove) => remove());
      timers.forEach((timer) => clearTimeout(timer));
      timers.clear();
      tones.clear();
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
