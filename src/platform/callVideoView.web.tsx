import { createElement, useCallback, useSyncExternalStore } from 'react';
import { View } from 'react-native';

import { cameraStreamOf, onCameraChange } from './callCamera.web';
import type { CallVideoViewProps } from './callVideoView.types';

export type * from './callVideoView.types';

// In the browser the own camera of a call plays in a video element; no remote picture ever comes.
export function CallVideoView({ callId, local, style, testID }: CallVideoViewProps) {
  const stream = useSyncExternalStore(onCameraChange, () => (local ? cameraStreamOf(callId) : null));
  const attach = useCallback(
    (element: HTMLVideoElement | null) => {
      if (element && element.srcObject !== stream) element.srcObject = stream;
    },
    [stream],
  );

  return (
    <View style={style} testID={testID}>
      {stream
        ? createElement('video', {
            ref: attach,
            autoPlay: true,
            muted: true,
            playsInline: true,
            'data-testid': testID ? `${testID}-video` : undefined,
            style: { width: '100%', height: '100%', objectFit: 'cover' },
          })
        : null}
    </View>
  );
}
