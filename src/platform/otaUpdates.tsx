import * as Updates from 'expo-updates';
import React, { useEffect, type ComponentType } from 'react';

import type { OtaUpdates } from './otaUpdates.types';

export type * from './otaUpdates.types';

// Over-the-air script updates. The policy: look for a newer script once when the application starts,
// download it in the background, and let it take over at the next start; the running script is never
// replaced under the user.
async function fetchNewerScript(): Promise<void> {
  if (__DEV__ || !Updates.isEnabled) return;
  try {
    const check = await Updates.checkForUpdateAsync();
    if (check.isAvailable) await Updates.fetchUpdateAsync();
  } catch {
    // no update this start; the next one tries again
  }
}

function wrap<P extends object>(Component: ComponentType<P>): ComponentType<P> {
  function WithOtaUpdates(props: P) {
    useEffect(() => {
      void fetchNewerScript();
    }, []);
    return <Component {...props} />;
  }
  WithOtaUpdates.displayName = `WithOtaUpdates(${Component.displayName ?? Component.name})`;
  return WithOtaUpdates;
}

export const { withOtaUpdates }: OtaUpdates = { withOtaUpdates: wrap };
