import * as Application from 'expo-application';
import { Platform } from 'react-native';

// The platform name and the version of the installed build (the bundle id: applicationInfo).
export type DeviceInfo = {
  /** "android", "ios" or "web". */
  systemName: 'android' | 'ios' | 'web';
  appVersion: string | null;
};

export const deviceInfo: DeviceInfo = {
  systemName: Platform.OS === 'ios' ? 'ios' : 'android',
  appVersion: Application.nativeApplicationVersion,
};
