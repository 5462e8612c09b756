/*
 * Fakes the SMS reader for tests, passing each delivered text to listeners in one shared set.
 */
import type { SmsCodeReader } from '../src/platform/smsCodeReader';

type Listener = (text: string) => void;

const listeners = new Set<Listener>();

export const smsFake = {
  available: false,
  deliver(text: string): void {
    // Iterates a copy, so subscribing mid-delivery doesn't add recipients for this text.
    [...listeners].forEach((listener) => listener(text));
  },
};

export const smsCodeReader: SmsCodeReader = {
  start: jest.fn(async () => {
    // Rejects until a test sets available to true.
    if (!smsFake.available) throw new Error('no SMS code reader');
  }),
  onMessage: jest.fn((listener: Listener) => {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  }),
  stop: jest.fn(),
};
