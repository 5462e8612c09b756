import type { ExpoConfig } from 'expo/config';

// Run-time settings of the application. Each one is read from an EXPO_PUBLIC_* variable when the bundle is
// built (app.config.ts puts them into the manifest's `extra`), and falls back to a development value that
// works with the development server out of the box. Release builds get their values from the environment;
// production values are never committed.

export const DEV_SERVER_PORT = 4010;
const devBase = `http://127.0.0.1:${DEV_SERVER_PORT}/`;

export type AppSettings = {
  /** API base address, ending in "/". */
  apiHost: string;
  /** File-upload service base address, ending in "/". */
  uploadHost: string;
  /** Call service REST base address, ending in "/". */
  callRestHost: string;
  /** Access token of the call service REST operations. */
  callRestToken: string;
  /** Address of the call-and-chat service's WebSocket (ws: or wss:). */
  callSocketUrl: string;
  /** Salt of the one-time-code request hash. */
  signInSalt: string;
  /** Salt of the card-code redemption hash. */
  redeemSalt: string;
  /** Application identifier under which the server sends pushes. */
  pushBundleId: string;
  /** Application identifier sent as BundleId by the browser build (a browser has no bundle). */
  webBundleId: string;
  /** Version shown by the browser build, which has no installed package to ask. */
  webAppVersion: string;
  /** What the store listing answers in development and on the web (defaults to the installed version). */
  storeVersion: string;
  /** Outside pages. */
  flightBookingUrl: string;
  busTicketUrl: string;
  drugInfoUrl: string;
  mapSearchUrl: string;
  webSearchUrl: string;
  storeAppAndroid: string;
  storeAppIos: string;
  storeCollaboratorAndroid: string;
  storeCollaboratorIos: string;
  /** Hotline shown and dialled from the profile. */
  hotline: string;
};

type Env = Record<string, string | undefined>;

export const APP_VERSION = '1.0.0';

function withSlash(url: string): string {
  return url.endsWith('/') ? url : `${url}/`;
}

export function readSettings(env: Env): AppSettings {
  const pick = (name: string, fallback: string): string => {
    const value = env[name];
    return value !== undefined && value !== '' ? value : fallback;
  };
  const apiHost = withSlash(pick('EXPO_PUBLIC_API_HOST', devBase));
  const webAppVersion = pick('EXPO_PUBLIC_WEB_APP_VERSION', APP_VERSION);
  return {
    apiHost,
    uploadHost: withSlash(pick('EXPO_PUBLIC_UPLOAD_HOST', `${apiHost}upload/`)),
    callRestHost: withSlash(pick('EXPO_PUBLIC_CALL_REST_HOST', `${apiHost}call-service/`)),
    callRestToken: pick('EXPO_PUBLIC_CALL_REST_TOKEN', 'dev-call-rest-token'),
    callSocketUrl: pick('EXPO_PUBLIC_CALL_SOCKET_URL', `${apiHost.replace(/^http/, 'ws')}call-socket`),
    signInSalt: pick('EXPO_PUBLIC_SIGN_IN_SALT', '3f2a9c1e-7b4d-4e8a-9c21-5d6e7f8a9b0c'),
    redeemSalt: pick('EXPO_PUBLIC_REDEEM_SALT', '8c1d2e3f-4a5b-4c6d-8e7f-9a0b1c2d3e4f'),
    pushBundleId: pick('EXPO_PUBLIC_PUSH_BUNDLE_ID', 'com.kovanta.nuvraapp'),
    webBundleId: pick('EXPO_PUBLIC_WEB_BUNDLE_ID', 'com.kovanta.nuvraapp'),
    webAppVersion,
    storeVersion: pick('EXPO_PUBLIC_STORE_VERSION', webAppVersion),
    flightBookingUrl: pick('EXPO_PUBLIC_FLIGHT_BOOKING_URL', `${apiHost}pages/flights`),
    busTicketUrl: pick('EXPO_PUBLIC_BUS_TICKET_URL', `${apiHost}pages/bus-tickets`),
    drugInfoUrl: pick('EXPO_PUBLIC_DRUG_INFO_URL', `${apiHost}pages/drugs`),
    mapSearchUrl: pick('EXPO_PUBLIC_MAP_SEARCH_URL', `${apiHost}pages/maps/search/`),
    webSearchUrl: pick('EXPO_PUBLIC_WEB_SEARCH_URL', `${apiHost}pages/search`),
    storeAppAndroid: pick('EXPO_PUBLIC_STORE_APP_ANDROID', `${apiHost}pages/store/app-android`),
    storeAppIos: pick('EXPO_PUBLIC_STORE_APP_IOS', `${apiHost}pages/store/app-ios`),
    storeCollaboratorAndroid: pick(
      'EXPO_PUBLIC_STORE_COLLABORATOR_ANDROID',
      `${apiHost}pages/store/collaborator-android`,
    ),
    storeCollaboratorIos: pick(
      'EXPO_PUBLIC_STORE_COLLABORATOR_IOS',
      `${apiHost}pages/store/collaborator-ios`,
    ),
    hotline: pick('EXPO_PUBLIC_HOTLINE', '19001234'),
  };
}

const config: ExpoConfig = {
  name: 'velorin',
  slug: 'velorin',
  version: APP_VERSION,
  orientation: 'portrait',
  scheme: 'velorin',
  ios: { bundleIdentifier: 'com.kovanta.nuvraapp', supportsTablet: false },
  android: { package: 'com.kovanta.nuvraapp' },
  web: { bundler: 'metro', output: 'single', name: 'velorin', shortName: 'velorin' },
  extra: { displayName: 'velorin', settings: readSettings(process.env) },
  // The native start runs the component registered as "velorin" (index.ts), not Expo's "main".
  plugins: ['./plugins/withMainComponentName.js'],
};

export default config;
