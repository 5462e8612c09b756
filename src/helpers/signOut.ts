import { store } from '../store';
import { unregisterCallPushTokens } from './callManagerHolder';
import { ModalHelper } from './ModalHelper';
import { SessionHelper } from './SessionHelper';

// The one way out of a sign-in, for the logout, the account deletion and the sign-in expiry.

type ResetState = { index: number; routes: { name: string }[] };

/**
 * A screen's navigation handle, or whatever the navigation holder keeps: only what the reset needs is
 * read, and only when it is there.
 */
export type SignOutNavigation = {
  reset?: unknown;
  getParent?: unknown;
  navigate?: unknown;
};

const REGISTER_SCREEN = 'RegisterScreen';

function parentOf(navigation: SignOutNavigation): SignOutNavigation | undefined {
  if (typeof navigation.getParent !== 'function') return undefined;
  const parent: unknown = navigation.getParent.call(navigation);
  return typeof parent === 'object' && parent !== null ? (parent as SignOutNavigation) : undefined;
}

// The reset goes to the root stack: a handle inside the tabs would otherwise reset only its own navigator
// and leave the signed-in screens behind for the back button.
function resetToRegister(navigation: SignOutNavigation): void {
  let root = navigation;
  for (let parent = parentOf(root); parent; parent = parentOf(parent)) root = parent;
  const state: ResetState = { index: 0, routes: [{ name: REGISTER_SCREEN }] };
  if (typeof root.reset === 'function') root.reset.call(root, state);
  else if (typeof navigation.navigate === 'function') navigation.navigate.call(navigation, REGISTER_SCREEN);
}

/** How long the sign-out waits for the call service to drop the device's push tokens. */
export const UNREGISTER_WAIT_MS = 3000;

/** Resolves when the unregistration has answered, or after the wait at most. */
async function unregisterWithin(pending: Promise<void>): Promise<void> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const cap = new Promise<void>((resolve) => {
    timer = setTimeout(resolve, UNREGISTER_WAIT_MS);
  });
  try {
    await Promise.race([pending, cap]);
  } finally {
    clearTimeout(timer);
  }
}

/**
 * In this order: this device's call-service push tokens are unregistered while a call-service token is
 * set, the user slice is cleared, and the stack is reset to the number entry. The unregistration is
 * waited for, under the loading overlay, 3 s at most: a user slice cleared first would unmount the call
 * manager while it still speaks to the service, and the device could stay registered for the last
 * user's calls. Without a navigation (the holder is still empty) there is no reset. Nothing is sent to
 * the API server.
 */
export async function signOut(navigation: SignOutNavigation | null | undefined): Promise<void> {
  const pending = store.getState().UserReducer.tokenStringee ? unregisterCallPushTokens() : null;
  if (pending) {
    ModalHelper.showLoading();
    await unregisterWithin(pending);
    ModalHelper.hideModal();
  }
  SessionHelper.logout();
  if (navigation) resetToRegister(navigation);
}
