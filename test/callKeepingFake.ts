/*
 * Keeps system calls in a map and event handlers in sets, one set per event name. Requests change
 * the map at once, so a test can make a request and then read `calls` or `getCalls`. Events go the
 * other way: `emit` runs the subscribed handlers synchronously and leaves the map as it is, so
 * emitting an answer or end event marks or removes no call by itself.
 */
import type {
  CallKeeping,
  CallKeepingEvent,
  CallKeepingEventData,
  CallKeepingHandler,
  SystemCall,
} from '../src/platform/callKeeping';

/** The system call interface as tests see it: every request recorded, and events a test can fire. */
export type FakeCallKeeping = {
  [K in keyof CallKeeping]: jest.MockedFunction<CallKeeping[K]>;
} & {
  /** Fires an event as the system would (a press on its call screen, for example). */
  emit(event: CallKeepingEvent, data?: CallKeepingEventData): void;
  /** The system calls shown now. */
  calls: Map<string, SystemCall>;
  reset(): void;
};

export function createFakeCallKeeping(): FakeCallKeeping {
  const calls = new Map<string, SystemCall>();
  const handlers = new Map<CallKeepingEvent, Set<CallKeepingHandler>>();
  let available = false;
  const fake = {
    calls,
    setup: jest.fn(async () => true),
    setAvailable: jest.fn((flag: boolean) => {
      available = flag;
    }),
    isAvailable: jest.fn(() => available),
    addEventListener: jest.fn((event: CallKeepingEvent, handler: CallKeepingHandler) => {
      const set = handlers.get(event) ?? new Set<CallKeepingHandler>();
      set.add(handler);
      handlers.set(event, set);
      // Deletes from the set captured here, so a subscription removed after `reset` cannot touch
      // handlers added since.
      return { remove: () => set.delete(handler) };
    }),
    getCalls: jest.fn(async () => [...calls.values()]),
    displayIncomingCall: jest.fn(
      (
        callUUID: string,
        handle: string,
        localizedCallerName: string,
        handleType: string,
        hasVideo: boolean,
      ) => {
        calls.set(callUUID, { callUUID, handle, localizedCallerName, handleType, hasVideo, answered: false });
      },
    ),
    updateDisplay: jest.fn((callUUID: string, localizedCallerName: string, handle: string) => {
      const call = calls.get(callUUID);
      // Stores a new object, so lists already returned by `getCalls` keep the old values; an
      // unknown id is ignored rather than creating a call.
      if (call) calls.set(callUUID, { ...call, localizedCallerName, handle });
    }),
    answerIncomingCall: jest.fn((callUUID: string) => {
      const call = calls.get(callUUID);
      if (call) calls.set(callUUID, { ...call, answered: true });
    }),
    rejectCall: jest.fn((callUUID: string) => {
      calls.delete(callUUID);
    }),
    endCall: jest.fn((callUUID: string) => {
      calls.delete(callUUID);
    }),
    isCallActive: jest.fn(async (callUUID: string) => calls.has(callUUID)),
    endAllCalls: jest.fn(() => calls.clear()),
    emit(event: CallKeepingEvent, data: CallKeepingEventData = {}) {
      for (const handler of handlers.get(event) ?? []) handler(data);
    },
    // Leaves the recorded calls of the jest functions alone; those need Jest's own clearing.
    reset() {
      calls.clear();
      handlers.clear();
      available = false;
    },
  };
  // The double cast turns off the compiler's comparison with `CallKeeping`: a method added there
  // must be added here by hand.
  return fake as unknown as FakeCallKeeping;
}
