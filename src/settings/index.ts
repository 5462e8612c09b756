import Constants from 'expo-constants';

import { readSettings, type AppSettings } from './readSettings';

export {
  APP_VERSION,
  DEV_SERVER_PORT,
  readSettings,
  type AppSettings,
  type SettingsEnv,
} from './readSettings';

// The manifest carries the settings the bundle was built with; a run without a manifest (unit tests, a
// bare script) gets the development defaults, which is what such a run talks to anyway.
function builtSettings(): AppSettings {
  const extra = Constants.expoConfig?.extra as { settings?: AppSettings } | undefined;
  return extra?.settings ?? readSettings({});
}

/** Every setting of the running build. */
export const appSettings: AppSettings = builtSettings();
