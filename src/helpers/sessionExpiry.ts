import { SESSION_EXPIRED } from '../api/failureTexts';
import { ModalHelper } from './ModalHelper';
import { getNavigation } from './runtimeState';
import { signOut } from './signOut';

/**
 * The server has ended the session: say so, and sign out once the user has read it. Until the home
 * screen has filled the navigation holder there is no screen to leave, so only the sign-out happens.
 */
export function endSignIn(): void {
  ModalHelper.showMessage({
    content: SESSION_EXPIRED,
    callBack: () => signOut(getNavigation()),
  });
}
