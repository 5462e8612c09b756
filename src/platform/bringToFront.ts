import Constants from 'expo-constants';
import { Platform } from 'react-native';

import type { BringToFront } from './bringToFront.types';
import { openUrl } from './linking';

export type * from './bringToFront.types';

// Without a native operation of its own, the application opens its own address, which starts or focuses
// its window; where the system does not allow that from the background, nothing happens. iOS brings the
// application forward through the system call screen, so there is nothing to do there.

function ownScheme(): string {
  const scheme = Constants.expoConfig?.scheme;
  const first = Array.isArray(scheme) ? scheme[0] : scheme;
  return typeof first === 'string' && first !== '' ? first : 'velorin';
}

export const { bringAppToFront }: BringToFront = {
  // No option is understood by the opening below; they are accepted so that callers need not know that.
  bringAppToFront(_options) {
    if (Platform.OS !== 'android') return;
    void openUrl(`${ownScheme()}://`);
  },
};
