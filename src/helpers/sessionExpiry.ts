import { SESSION_EXPIRED } from '../api/failureTexts';
import { store } from '../store';
import { ModalHelper } from './ModalHelper';
import { getNavigation } from './runtimeState';
import { SessionHelper } from './SessionHelper';
import { signOut } from './signOut';

function promptShowing(): boolean {
  const ui = store.getState().UiReducer;
  return ui.nameUI === 'message' && ui.messageContent === SESSION_EXPIRED;
}

/**
 * The server has refused the session `sessionToken` that a request went out with: say so, and sign out
 * once the user has read it. Until the home screen has filled the navigation holder there is no screen to
 * leave, so only the sign-out happens.
 *
 * The expiry belongs to that session alone. A request sent while nobody was signed in, or one whose session
 * has ended since (signed out, signed in anew, its token renewed), is answered by nothing; and while the
 * prompt is up, further refused requests add no second prompt.
 */
export function endSignIn(sessionToken: string | null): void {
  if (!sessionToken || sessionToken !== SessionHelper.getToken()) return;
  if (promptShowing()) return;
  ModalHelper.showMessage({
    content: SESSION_EXPIRED,
    callBack: () => void signOut(getNavigation()),
  });
}
