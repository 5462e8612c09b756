import { appSettings } from '../settings';
import type { ApplicationInfo } from './applicationInfo.types';

export type * from './applicationInfo.types';

// A browser page has no installed package and no update packages: callers fall back to the identifier of the
// settings, and the version is a setting.
export const applicationInfo: ApplicationInfo = {
  systemName: 'web',
  bundleId: () => null,
  version: () => appSettings.webAppVersion,
  updateLabel: async () => null,
};
