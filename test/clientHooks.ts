import type { ClientHooks } from '../src/api/clientHooks';

// The HTTP client's hooks as the entry installs them, except that each call looks the helpers up when it
// is made: a test's own module mocks then apply to the helpers it reaches, as they would had the test
// loaded them itself. A test that starts a fresh module registry installs them again.
export function installLazyClientHooks(): void {
  const { setClientHooks } =
    jest.requireActual<typeof import('../src/api/clientHooks')>('../src/api/clientHooks');
  const helpers = (): ClientHooks =>
    jest.requireActual<typeof import('../src/helpers/clientHooks')>('../src/helpers/clientHooks')
      .helperClientHooks;
  setClientHooks({
    signInToken: () => helpers().signInToken(),
    uploadToken: () => helpers().uploadToken(),
    renewSignInToken: (token) => helpers().renewSignInToken(token),
    isOnline: () => helpers().isOnline(),
    showLoading: () => helpers().showLoading(),
    hideOverlay: () => helpers().hideOverlay(),
    showMessage: (content) => helpers().showMessage(content),
    sessionExpired: (sessionToken) => helpers().sessionExpired(sessionToken),
  });
}
