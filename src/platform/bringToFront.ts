import Constants from 'expo-constants';
import { Platform } from 'react-native';

import { openUrl } from './linking';

// Brings the application to the foreground after the user answered a call on its notice. Without a
// native operation of its own, the application opens its own address, which starts or focuses its
// window; where the system does not allow that from the background, nothing happens. iOS brings the
// application forward through the system call screen, so there is nothing to do there.

export type BringToFrontOptions = Record<string, unknown>;

function ownScheme(): string {
  const scheme = Constants.expoConfig?.scheme;
  const first = Array.isArray(scheme) ? scheme[0] : scheme;
  return typeof first === 'string' && first !== '' ? first : 'velorin';
}

// No option is understood by the opening below; they are accepted so that callers need not know that.
export function bringAppToFront(_options: BringToFrontOptions): void {
  if (Platform.OS !== 'android') return;
  void openUrl(`${ownScheme()}://`);
}
