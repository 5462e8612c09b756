import { store } from '../store';
import { unregisterCallPushTokens } from './callManagerHolder';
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

/**
 * In this order: this device's call-service push tokens are unregistered while a call-service token is
 * set (not awaited), the user slice is cleared, and the stack is reset to the number entry. Without a
 * navigation (the holder is still empty) there is no reset. Nothing is sent to the API server.
 */
export function signOut(navigation: SignOutNavigation | null | undefined): void {
  if (store.getState().UserReducer.tokenStringee) unregisterCallPushTokens();
  SessionHelper.logout();
  if (navigation) resetToRegister(navigation);
}
