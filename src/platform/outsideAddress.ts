import { Platform } from 'react-native';

// The addresses that a page drawn inside the application may hand to the system: web pages, the dialler and
// mail. Anything else (scripts, files, data, application schemes) opens nothing.
const OUTSIDE_SCHEMES = /^(https?:\/\/|tel:|mailto:)/i;

export function isOutsideAddress(url: string): boolean {
  return OUTSIDE_SCHEMES.test(url.trim());
}

/** A navigation the article's web view is about to start, as the phone's web view reports it. */
export type NavigationRequest = { url: string; navigationType?: string; isTopFrame?: boolean };

const BLANK = 'about:blank';

/**
 * Whether the article view lets a navigation through. The document itself ("about:blank") and the frames it
 * holds load (scripts are off in them as in the article); a top-frame navigation (on iOS only a link click) to an
 * outside address is handed to the system; every other top-frame navigation is stopped and opens nothing.
 */
export function articleNavigation(
  request: NavigationRequest,
  os: string = Platform.OS,
): 'load' | 'outside' | 'stop' {
  const { url } = request;
  if (url === BLANK || url === '') return 'load';
  if (request.isTopFrame === false) return 'load';
  if (os === 'ios' && request.navigationType !== 'click') return 'stop';
  return isOutsideAddress(url) ? 'outside' : 'stop';
}
