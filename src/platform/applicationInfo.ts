import * as Application from 'expo-application';
import * as Updates from 'expo-updates';
import { Platform } from 'react-native';

import type { ApplicationInfo } from './applicationInfo.types';

export type * from './applicationInfo.types';

export const applicationInfo: ApplicationInfo = {
  systemName: Platform.OS === 'ios' ? 'ios' : 'android',
  bundleId: () => Application.applicationId ?? null,
  version: () => Application.nativeApplicationVersion,
  updateLabel: async () => {
    if (!Updates.isEnabled || Updates.isEmbeddedLaunch || !Updates.updateId) return null;
    return Updates.updateId.slice(0, 8);
  },
};
