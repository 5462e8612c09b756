import { setClientHooks, type ClientHooks } from '../api/clientHooks';
import { ModalHelper } from './ModalHelper';
import { getNetwork } from './runtimeState';
import { endSignIn } from './sessionExpiry';
import { SessionHelper } from './SessionHelper';

/** What the HTTP client asks of the helpers: the session, the overlay, the network flag, the expiry. */
export const helperClientHooks: ClientHooks = {
  signInToken: () => SessionHelper.getToken(),
  uploadToken: () => SessionHelper.getTokenY1(),
  renewSignInToken: (token) => SessionHelper.setToken(token),
  isOnline: () => getNetwork(),
  showLoading: () => ModalHelper.showLoading(),
  hideOverlay: () => ModalHelper.hideModal(),
  showMessage: (content) => ModalHelper.showMessage({ content }),
  sessionExpired: endSignIn,
};

/** Hands the HTTP client its hooks; the entry calls it once, before anything can ask the server. */
export function installClientHooks(): void {
  setClientHooks(helperClientHooks);
}
