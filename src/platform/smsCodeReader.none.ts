import type { SmsCodeReader } from './smsCodeReader.types';

export type * from './smsCodeReader.types';

// Where the platform offers applications no SMS reader (iOS, whose keyboard suggests the code itself, and the
// browser) the reader never starts and the code is typed. Android's reader is in smsCodeReader.android.ts.
export const noSmsCodeReader: SmsCodeReader = {
  start: async () => {
    throw new Error('no SMS code reader on this platform');
  },
  onMessage: () => () => {},
  stop: () => {},
};
