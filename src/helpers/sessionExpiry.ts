import { SESSION_EXPIRED } from '../api/failureTexts';
import { ModalHelper } from './ModalHelper';
import { getNavigation, type HeldNavigation } from './runtimeState';
import { SessionHelper } from './SessionHelper';

function resetToRegister(navigation: HeldNavigation): void {
  if (typeof navigation.reset === 'function') {
    // A reset leaves no signed-in screen behind for the back button to return to.
    (navigation.reset as (state: { index: number; routes: { name: string }[] }) => void).call(navigation, {
      index: 0,
      routes: [{ name: 'RegisterScreen' }],
    });
    return;
  }
  (navigation.navigate as (name: string) => void)('RegisterScreen');
}

/**
 * The server has ended the session: say so, and sign out once the user has read it. Until the home
 * screen has filled the navigation holder there is no screen to leave, so only the sign-out happens.
 */
export function endSignIn(): void {
  ModalHelper.showMessage({
    content: SESSION_EXPIRED,
    callBack: () => {
      SessionHelper.logout();
      const navigation = getNavigation();
      if (navigation) resetToRegister(navigation);
    },
  });
}
