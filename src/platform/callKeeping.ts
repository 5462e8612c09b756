// The system call interface (CallKit on iOS, the phone-account connection service on Android). No library
// for it can be bound here, so this keeps the application's own side of it: the set-up, the availability
// flag and a book of the system calls that the application itself asked to show, answer, reject or end.
// No system call screen is shown and no event is fired on the user's behalf; the only event is the
// acknowledgement of a call the application displayed.

export type CallKeepingOptions = {
  ios: { appName: string; includesCallsInRecents: boolean };
  android: {
    alertTitle: string;
    alertDescription: string;
    cancelButton: string;
    okButton: string;
    imageName: string;
    foregroundService: {
      channelId: string;
      channelName: string;
      notificationTitle: string;
      notificationIcon: string;
    };
  };
};

export type CallKeepingEvent =
  | 'didDisplayIncomingCall'
  | 'didActivateAudioSession'
  | 'didReceiveStartCallAction'
  | 'didPerformSetMutedCallAction'
  | 'answerCall'
  | 'endCall';

/** What an event carries: the system call's identifier, when the event is about one call. */
export type CallKeepingEventData = { callUUID?: string; [key: string]: unknown };

export type CallKeepingHandler = (data: CallKeepingEventData) => void;

export type SystemCall = {
  callUUID: string;
  handle: string;
  localizedCallerName: string;
  handleType: string;
  hasVideo: boolean;
  answered: boolean;
};

export type CallKeeping = {
  setup(options: CallKeepingOptions): Promise<boolean>;
  setAvailable(available: boolean): void;
  isAvailable(): boolean;
  addEventListener(event: CallKeepingEvent, handler: CallKeepingHandler): { remove(): void };
  getCalls(): Promise<SystemCall[]>;
  displayIncomingCall(
    callUUID: string,
    handle: string,
    callerName: string,
    handleType: string,
    hasVideo: boolean,
  ): void;
  updateDisplay(callUUID: string, callerName: string, handle: string): void;
  answerIncomingCall(callUUID: string): void;
  rejectCall(callUUID: string): void;
  endCall(callUUID: string): void;
  isCallActive(callUUID: string): Promise<boolean>;
  endAllCalls(): void;
};

const calls = new Map<string, SystemCall>();
const handlers = new Map<CallKeepingEvent, Set<CallKeepingHandler>>();
let options: CallKeepingOptions | null = null;
let available = false;

function emit(event: CallKeepingEvent, data: CallKeepingEventData): void {
  for (const handler of handlers.get(event) ?? []) {
    try {
      handler(data);
    } catch {
      // a failing listener does not stop the others
    }
  }
}

export const callKeeping: CallKeeping = {
  async setup(next) {
    options = next;
    return options !== null;
  },
  setAvailable(flag) {
    available = flag;
  },
  isAvailable: () => available,
  addEventListener(event, handler) {
    const set = handlers.get(event) ?? new Set<CallKeepingHandler>();
    set.add(handler);
    handlers.set(event, set);
    return { remove: () => set.delete(handler) };
  },
  async getCalls() {
    return [...calls.values()].map((call) => ({ ...call }));
  },
  displayIncomingCall(callUUID, handle, localizedCallerName, handleType, hasVideo) {
    calls.set(callUUID, { callUUID, handle, localizedCallerName, handleType, hasVideo, answered: false });
    emit('didDisplayIncomingCall', { callUUID, handle, localizedCallerName, hasVideo });
  },
  updateDisplay(callUUID, localizedCallerName, handle) {
    const call = calls.get(callUUID);
    if (call) calls.set(callUUID, { ...call, localizedCallerName, handle });
  },
  answerIncomingCall(callUUID) {
    const call = calls.get(callUUID);
    if (call) calls.set(callUUID, { ...call, answered: true });
  },
  rejectCall(callUUID) {
    calls.delete(callUUID);
  },
  endCall(callUUID) {
    calls.delete(callUUID);
  },
  async isCallActive(callUUID) {
    return calls.has(callUUID);
  },
  endAllCalls() {
    calls.clear();
  },
};
