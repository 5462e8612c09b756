// Reads the one-time code's SMS where the platform lets an application do so.
export type SmsCodeReader = {
  /** Starts listening; rejects when the platform offers no reader. */
  start: () => Promise<void>;
  /** Calls `listener` with the text of each incoming message until the returned function is called. */
  onMessage: (listener: (text: string) => void) => () => void;
  /** Stops the reader. */
  stop: () => void;
};

export type SmsCodeReaderModule = { smsCodeReader: SmsCodeReader };
