import { useEffect, useState, useSyncExternalStore } from 'react';
import { DeviceEventEmitter, Modal, Platform } from 'react-native';
import { useStore } from 'react-redux';

import { appSettings } from '../settings';
import { createCallClient } from '../platform/callClient';
import type { RootState } from '../store';
import { EVENT, type CallManagerContext } from './CallChatBridge';
import { createCallManager, type CallManager as Manager } from './callManager';
import { CallScreen } from './CallScreen';

// The call manager as the app shell draws it while a call-service token is stored: it mounts with the
// token of that moment and leaves nothing behind when the token goes (logout). It draws the call window,
// which follows the manager's call record.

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

  const call = useSyncExternalStore(manager.subscribe, () => manager.state);
  const send = manager.dispatch;

  return (
    <Modal
      visible={call.showCallView}
      animationType="slide"
      transparent={false}
      presentationStyle="fullScreen"
      statusBarTranslucent
      onRequestClose={() => send({ type: 'back' })}
    >
      {call.showCallView ? (
        <CallScreen
          // A new call draws a new view, so its time starts from 00:00.
          key={call.callId || 'connecting'}
          hasLocalStream={call.hasLocalStream}
          hasRemoteStream={call.hasRemoteStream}
          stringeeCallId={call.callId}
          isVideoCall={call.isVideoCall}
          userCall={call.displayUser}
          callStatus={call.callStatus}
          callState={call.callState}
          isMute={call.isMute}
          enableVideo={call.enableVideo}
          isSpeaker={call.isSpeaker}
          endButtonHandler={() => send({ type: 'hangup' })}
          rejectButtonHandler={() => send({ type: 'reject' })}
          acceptButtonHandler={() => send({ type: 'answer', source: 'button' })}
          switchCameraHandler={() => send({ type: 'switchCamera' })}
          speakerButtonHandler={() => send({ type: 'control', control: 'speaker' })}
          muteButtonHandler={() => send({ type: 'control', control: 'mute' })}
          enableVideoButtonHandler={() => send({ type: 'control', control: 'video' })}
        />
      ) : null}
    </Modal>
  );
}

export default CallManager;
