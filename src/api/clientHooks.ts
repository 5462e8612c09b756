// What the HTTP client needs from the layers above it, asked for through hooks that the helpers install
// once at start-up (src/helpers/clientHooks.ts; the jest set-up does the same). The client never imports
// the helpers: it reads the session, raises the overlay and ends the sign-in only through these.

export type ClientHooks = {
  /** The sign-in token, or null while nobody is signed in. */
  signInToken(): string | null;
  /** The file-upload token, or null. */
  uploadToken(): string | null;
  /** Keeps the sign-in token the server renewed in a reply header. */
  renewSignInToken(token: string): void;
  /** The network flag, as the connectivity feed last reported it. */
  isOnline(): boolean;
  showLoading(): void;
  hideOverlay(): void;
  /** Shows `content` in the message box. */
  showMessage(content: string): void;
  /**
   * The server has refused a request's session (HTTP 403). `sessionToken` is the sign-in token that the
   * request went out with: the expiry belongs to that session, and to no later one.
   */
  sessionExpired(sessionToken: string | null): void;
};

let installed: ClientHooks | null = null;

export function setClientHooks(hooks: ClientHooks): void {
  installed = hooks;
}

export function clientHooks(): ClientHooks {
  // A request before start-up would otherwise go out as if signed out, silently.
  if (!installed) throw new Error('HttpClient: the helpers have not installed their hooks');
  return installed;
}
