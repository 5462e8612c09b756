import type { SmsCodeReader } from './smsCodeReader';

export type { SmsCodeReader } from './smsCodeReader';

// A browser reads no SMS: the reader never starts and the code is typed.
export const smsCodeReader: SmsCodeReader = {
  start: async () => {
    throw new Error('no SMS code reader in the browser');
  },
  onMessage: () => () => {},
  stop: () => {},
};
