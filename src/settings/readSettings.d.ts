/** Every setting of a build. */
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
  /** The bus-ticket partner's logo on the long-distance page. */
  busTicketLogoUrl: string;
  drugInfoUrl: string;
  mapSearchUrl: string;
  webSearchUrl: string;
  storeAppAndroid: string;
  storeAppIos: string;
  storeCollaboratorAndroid: string;
  storeCollaboratorIos: string;
  /** Hotline shown and dialled from the profile. */
  hotline: string;
  /** The one number shown on every clinic booking card. */
  clinicContactPhone: string;
  /** Picture of a provider abroad that has none of its own. */
  foreignProviderPicture: string;
  /** The picture of every card of the mother-and-child service catalogue. */
  momChildDemoPicture: string;
  /** Picture at the top of the Covid medicine page. */
  covidBannerUrl: string;
  /** The two pictures turning above the health handbook's tabs. */
  handbookBannerUrls: [string, string];
  /** The pharmaceutical company that supplies members' Covid medicine, named on the benefits page. */
  partnerCompany: string;
};

export type SettingsEnv = Record<string, string | undefined>;

/** The development server's default port. */
export const DEV_SERVER_PORT: number;

/** The application's version. */
export const APP_VERSION: string;

/** The settings an environment gives, each missing or empty one at its development default. */
export function readSettings(env: SettingsEnv): AppSettings;
