import type { Clipboard } from '../src/platform/clipboard';
import type { VoipPush, VoipPushPayload } from '../src/platform/voipPush.types';

// The voice-push service and the clipboard in memory. test/setup.ts puts them in place of their
// adapters; tests fire the voice-push events and read what was copied.

const registered = new Set<(token: string) => void>();
const notified = new Set<(payload: VoipPushPayload) => void>();

export const voipPushFake = {
  /** How many listeners of each kind are installed now. */
  listenerCounts: () => ({ register: registered.size, notification: notified.size }),
  fireRegister(token: string): void {
    for (const listener of [...registered]) listener(token);
  },
  fireNotification(payload: VoipPushPayload): void {
    for (const listener of [...notified]) listener(payload);
  },
};

export const voipPush: VoipPush = {
  registerVoipToken: jest.fn(),
  onRegister: jest.fn((listener: (token: string) => void) => {
    registered.add(listener);
    return () => registered.delete(listener);
  }),
  onNotification: jest.fn((listener: (payload: VoipPushPayload) => void) => {
    notified.add(listener);
    return () => notified.delete(listener);
  }),
};

export const clipboardFake = { text: null as string | null };

export const clipboard: Clipboard = {
  setText: jest.fn(async (text: string) => {
    clipboardFake.text = text;
    return true;
  }),
};
