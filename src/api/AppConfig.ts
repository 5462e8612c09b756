import Constants from 'expo-constants';

import { readSettings, type AppSettings } from '../../app.config';

// The manifest carries the settings the bundle was built with; a run without a manifest (unit tests, a
// bare script) gets the development defaults, which is what such a run talks to anyway.
function loadSettings(): AppSettings {
  const extra = Constants.expoConfig?.extra as { settings?: AppSettings } | undefined;
  return extra?.settings ?? readSettings({});
}

/** Every setting of the running build. */
export const appSettings: AppSettings = loadSettings();

export type AppConfigShape = {
  /** API base address, ending in "/"; operation paths are appended to it as they stand. */
  HOST: string;
  /** File-upload service base address, ending in "/". */
  UPLOAD_HOST: string;
};

// Read when each request is built, so a test can point it at a server of its own.
export const AppConfig: AppConfigShape = {
  HOST: appSettings.apiHost,
  UPLOAD_HOST: appSettings.uploadHost,
};
