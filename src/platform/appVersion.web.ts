import { appSettings } from '../api/AppConfig';
import type { AppVersionInfo } from './appVersion';

export type { AppVersionInfo } from './appVersion';

// A browser page has no installed package and no update packages: the version is a setting, and the line
// takes the Android form.
export const appVersion: AppVersionInfo = {
  platformName: 'Android',
  installedVersion: () => appSettings.webAppVersion,
  updateLabel: async () => null,
};
