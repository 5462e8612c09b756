import { NativeEventEmitter, NativeModules, Platform, type NativeModule } from 'react-native';

// Android's SMS retriever hands the application the text of the one SMS addressed to it (the server's
// code message carries the application's hash). The native side is the `SmsCodeReader` module of the
// Android build: `start()` resolves once the retriever listens, and every message arrives as the event
// "smsCodeReceived" with its text in `message`. Where the module is missing (iOS, a build without it) the
// reader cannot start and the code is typed.
export type SmsCodeReader = {
  /** Starts listening; rejects when the platform offers no reader. */
  start: () => Promise<void>;
  /** Calls `listener` with the text of each incoming message until the returned function is called. */
  onMessage: (listener: (text: string) => void) => () => void;
  /** Stops the reader. */
  stop: () => void;
};

type NativeSmsCodeReader = NativeModule & {
  start: () => Promise<unknown>;
  stop?: () => void;
};

const RECEIVED = 'smsCodeReceived';

function nativeReader(): NativeSmsCodeReader | null {
  if (Platform.OS !== 'android') return null;
  const candidate = (NativeModules as Record<string, unknown>).SmsCodeReader as
    NativeSmsCodeReader | undefined;
  return candidate && typeof candidate.start === 'function' ? candidate : null;
}

export const smsCodeReader: SmsCodeReader = {
  async start() {
    const native = nativeReader();
    if (!native) throw new Error('no SMS code reader on this platform');
    await native.start();
  },
  onMessage(listener) {
    const native = nativeReader();
    if (!native) return () => {};
    const subscription = new NativeEventEmitter(native).addListener(RECEIVED, (event: unknown) => {
      const message = (event as { message?: unknown } | null)?.message;
      if (typeof message === 'string') listener(message);
    });
    return () => subscription.remove();
  },
  stop() {
    nativeReader()?.stop?.();
  },
};
