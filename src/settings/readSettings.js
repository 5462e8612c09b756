// The EXPO_PUBLIC_* settings, read from an environment. Plain CommonJS: app.config.ts, which Expo's config
// loader compiles on its own, requires this file as it stands, and so do the development server and the
// tests; the bundle reads what app.config.ts put into the manifest (./index.ts).
//
// Every setting falls back to a development value that works with the development server out of the box.
// Release builds get their values from the environment; production values are never committed.

const DEV_SERVER_PORT = 4010;
const APP_VERSION = '1.0.0';

const devBase = `http://127.0.0.1:${DEV_SERVER_PORT}/`;

function withSlash(url) {
  return url.endsWith('/') ? url : `${url}/`;
}

function readSettings(env) {
  const pick = (name, fallback) => {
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
    // The WebSocket of the call-and-chat service; by default beside the API, as the development server has it.
    callSocketUrl: pick('EXPO_PUBLIC_CALL_SOCKET_URL', `${apiHost.replace(/^http/, 'ws')}call-socket`),
    signInSalt: pick('EXPO_PUBLIC_SIGN_IN_SALT', '3f2a9c1e-7b4d-4e8a-9c21-5d6e7f8a9b0c'),
    redeemSalt: pick('EXPO_PUBLIC_REDEEM_SALT', '8c1d2e3f-4a5b-4c6d-8e7f-9a0b1c2d3e4f'),
    pushBundleId: pick('EXPO_PUBLIC_PUSH_BUNDLE_ID', 'com.kovanta.nuvraapp'),
    webBundleId: pick('EXPO_PUBLIC_WEB_BUNDLE_ID', 'com.kovanta.nuvraapp'),
    webAppVersion,
    storeVersion: pick('EXPO_PUBLIC_STORE_VERSION', webAppVersion),
    flightBookingUrl: pick('EXPO_PUBLIC_FLIGHT_BOOKING_URL', `${apiHost}pages/flights`),
    busTicketUrl: pick('EXPO_PUBLIC_BUS_TICKET_URL', `${apiHost}pages/bus-tickets`),
    busTicketLogoUrl: pick(
      'EXPO_PUBLIC_BUS_TICKET_LOGO_URL',
      `${apiHost}media/travel-aids/partners/bus-tickets.svg`,
    ),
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
    clinicContactPhone: pick('EXPO_PUBLIC_CLINIC_CONTACT_PHONE', '02437681234'),
    foreignProviderPicture: pick(
      'EXPO_PUBLIC_FOREIGN_PROVIDER_PICTURE',
      `${apiHost}media/health/foreign-provider.svg`,
    ),
    momChildDemoPicture: pick(
      'EXPO_PUBLIC_MOM_CHILD_DEMO_PICTURE',
      `${apiHost}media/health/mom-child-demo.svg`,
    ),
    covidBannerUrl: pick('EXPO_PUBLIC_COVID_BANNER_URL', `${apiHost}media/medical/covid-banner.svg`),
    handbookBannerUrls: [
      pick('EXPO_PUBLIC_HANDBOOK_BANNER_1_URL', `${apiHost}media/medical/handbook-banner-1.svg`),
      pick('EXPO_PUBLIC_HANDBOOK_BANNER_2_URL', `${apiHost}media/medical/handbook-banner-2.svg`),
    ],
    partnerCompany: pick('EXPO_PUBLIC_PARTNER_COMPANY', 'Công ty Dược phẩm Sao Mai Xanh'),
  };
}

module.exports = { APP_VERSION, DEV_SERVER_PORT, readSettings };
