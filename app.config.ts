import type { ExpoConfig } from 'expo/config';

import { APP_VERSION, readSettings } from './src/settings/readSettings';

// The run-time settings are read in src/settings/readSettings.js, plain CommonJS that Expo's config
// loader can require from here; they go into the manifest's `extra`, where the bundle reads them.
export { APP_VERSION, DEV_SERVER_PORT, readSettings } from './src/settings/readSettings';
export type { AppSettings } from './src/settings/readSettings';

const config: ExpoConfig = {
  name: 'velorin',
  slug: 'velorin',
  version: APP_VERSION,
  orientation: 'portrait',
  scheme: 'velorin',
  ios: { bundleIdentifier: 'com.kovanta.nuvraapp', supportsTablet: false },
  // The stored record holds personal data (national id, insurance number, addresses): no device backups.
  android: { package: 'com.kovanta.nuvraapp', allowBackup: false },
  web: { bundler: 'metro', output: 'single', name: 'velorin', shortName: 'velorin' },
  extra: { displayName: 'velorin', settings: readSettings(process.env) },
  // The native start runs the component registered as "velorin" (index.ts), not Expo's "main".
  plugins: ['./plugins/withMainComponentName.js'],
};

export default config;
