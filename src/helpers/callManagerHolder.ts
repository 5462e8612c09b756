// The one slot that holds the mounted call manager. The call-and-chat bridge registers it and reads it
// back; the sign-out reaches it here to unregister the device's call-service push tokens, without
// depending on the calls and chat code.

/** What is needed of a call manager outside the calls and chat code. */
export type HeldCallManager = {
  unregisterTokenStringee(): Promise<void> | void;
};

let held: HeldCallManager | null = null;

/** Called with null when the manager goes away, so that nobody reaches a signed-out user's manager. */
export function holdCallManager(manager: HeldCallManager | null): void {
  held = manager;
}

export function heldCallManager(): HeldCallManager | null {
  return held;
}

/**
 * Unregisters this device's push tokens at the call service: resolves once the manager has answered,
 * and never rejects (a failure is not reported). Null when no manager is held, so there is nobody to ask.
 */
export function unregisterCallPushTokens(): Promise<void> | null {
  if (!held) return null;
  try {
    return Promise.resolve(held.unregisterTokenStringee()).catch(() => undefined);
  } catch {
    return Promise.resolve();
  }
}
