import { NativeModules } from 'react-native';
import OtpVerify from 'react-native-otp-verify';

import type { SmsCodeReader } from './smsCodeReader.types';

export type * from './smsCodeReader.types';

// Android's SMS Retriever: it hands the application the text of the one SMS addressed to it (the server's
// code message carries the application's hash). The retriever gives up after five minutes and says so
// with a text of its own, which is no message.
const TIMEOUT = 'Timeout Error.';

const available = (): boolean => NativeModules.OtpVerify != null;

export const smsCodeReader: SmsCodeReader = {
  async start() {
    if (!available()) throw new Error('no SMS code reader in this build');
    await OtpVerify.getOtp();
  },
  onMessage(listener) {
    if (!available()) return () => {};
    const subscription = OtpVerify.addListener((text: string) => {
      if (typeof text === 'string' && text !== TIMEOUT) listener(text);
    });
    return () => subscription.remove();
  },
  stop() {
    if (available()) OtpVerify.removeListener();
  },
};
