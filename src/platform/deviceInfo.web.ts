import { appSettings } from '../api/AppConfig';
import type { DeviceInfo } from './deviceInfo';

export type { DeviceInfo } from './deviceInfo';

// A browser has no installed package to ask: the version is a setting.
export const deviceInfo: DeviceInfo = {
  systemName: 'web',
  appVersion: appSettings.webAppVersion,
};
