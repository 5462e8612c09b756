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
 * Starts the unregistration of this device's push tokens at the call service and does not wait for it;
 * its failure is not reported. False when no manager is held, so there is nobody to ask.
 */
export function unregisterCallPushTokens(): boolean {
  if (!held) return false;
  const result = held.unregisterTokenStringee();
  if (result) result.catch(() => undefined);
  return true;
}
