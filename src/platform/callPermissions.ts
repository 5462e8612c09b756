import { PermissionsAndroid, Platform } from 'react-native';

import type { CallPermissions } from './callPermissions.types';

export type * from './callPermissions.types';

export const { requestCameraAndMicrophone }: CallPermissions = {
  // Android asks before a call can use them; other platforms ask when the media is first opened.
  async requestCameraAndMicrophone() {
    if (Platform.OS !== 'android') return;
    await PermissionsAndroid.requestMultiple([
      PermissionsAndroid.PERMISSIONS.CAMERA,
      PermissionsAndroid.PERMISSIONS.RECORD_AUDIO,
    ]);
  },
};
