import type { VoipPush, VoipPushPayload } from './voipPush.types';

export type * from './voipPush.types';

// iOS's voice-push service (PushKit). No library for it can be bound and checked here, so this keeps the
// application's side only: the listeners are kept, the token is asked for and never comes, and no push
// arrives. Android and the browser have no voice push at all.

const registered = new Set<(token: string) => void>();
const notified = new Set<(payload: VoipPushPayload) => void>();

export const voipPush: VoipPush = {
  registerVoipToken() {
    // The system would answer with "register"; without the service nothing answers.
  },
  onRegister(listener) {
    registered.add(listener);
    return () => registered.delete(listener);
  },
  onNotification(listener) {
    notified.add(listener);
    return () => notified.delete(listener);
  },
};
