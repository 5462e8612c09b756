import { useEffect, useState } from 'react';
import { DeviceEventEmitter, Platform } from 'react-native';
import { useStore } from 'react-redux';

import { appSettings } from '../settings';
import { createCallClient } from '../platform/callClient';
import type { RootState } from '../store';
import { EVENT, type CallManagerContext } from './CallChatBridge';
import { createCallManager, type CallManager as Manager } from './callManager';

// The call manager as the app shell draws it while a call-service token is stored: it mounts with the
// token of that moment and leaves nothing behind when the token goes (logout).

type Props = {
  /** Receives the mounted manager: the bridge's `setCallManagerContext`. */
  getContext: (manager: CallManagerContext) => void;
};

export function CallManager({ getContext }: Props) {
  const store = useStore<RootState>();
  const [manager] = useState<Manager>(() =>
    createCallManager({
      platform: Platform.OS,
      token: store.getState().UserReducer.tokenStringee ?? '',
      readUser: () => store.getState().UserReducer.user ?? {},
      createClient: (handlers) => createCallClient({ url: appSettings.callSocketUrl, handlers }),
      emitChange: (event) => DeviceEventEmitter.emit(EVENT.MESSAGE_CHANGE, event),
      isProduction: !__DEV__,
    }),
  );

  useEffect(() => {
    manager.mount(getContext);
    return () => manager.unmount();
    // Mounted once: a later token or context reaches the service only through a new mount.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [manager]);

  // The call window comes with the calls.
  return null;
}

export default CallManager;
