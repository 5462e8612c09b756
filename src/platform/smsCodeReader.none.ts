// Where the platform offers applications no SMS reader (iOS, whose keyboard suggests the code itself, and the
// browser) the reader never starts and the code is typed. Android's reader is in smsCodeReader.android.ts.
export type SmsCodeReader = {
  /** Starts listening; rejects when the platform offers no reader. */
  start: () => Promise<void>;
  /** Calls `listener` with the text of each incoming message until the returned function is called. */
  onMessage: (listener: (text: string) => void) => () => void;
  /** Stops the reader. */
  stop: () => void;
};

export const noSmsCodeReader: SmsCodeReader = {
  start: async () => {
    throw new Error('no SMS code reader on this platform');
  },
  onMessage: () => () => {},
  stop: () => {},
};
