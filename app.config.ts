import type { ConfigContext, ExpoConfig } from 'expo/config';

// Every build setting comes from the environment. A development build falls back to values that
// point at the local sandbox, so a clean clone runs the demo; a release build has no fall-backs, so a
// setting left out fails start-up with its name (see README).
const env = process.env;
const release = env.TAMREL_RELEASE === 'true';
const sandbox = env.TAMREL_SERVER_URL ?? `http://localhost:${env.PORT ?? '8080'}`;
const dev = (value: string): string | undefined => (release ? undefined : value);

const settings = {
  title: env.TAMREL_TITLE ?? 'TAMREL',
  serverUrl: env.TAMREL_SERVER_URL ?? dev(sandbox),
  appCode: env.TAMREL_APP_CODE ?? dev('4821'),
  mapsKey: env.TAMREL_MAPS_KEY ?? dev('sandbox-maps-key'),
  pushAppId: env.TAMREL_PUSH_APP_ID ?? dev('3f2b8c1e-5d4a-4e6b-9a7c-1b2c3d4e5f60'),
  appVersion: env.TAMREL_APP_VERSION ?? '2.0.52',
  platform: env.TAMREL_PLATFORM ?? 'Android',
  pelecardHost: env.TAMREL_PELECARD_HOST ?? dev(sandbox),
  zcreditHost: env.TAMREL_ZCREDIT_HOST ?? dev(sandbox),
  placesHost: env.TAMREL_PLACES_HOST ?? dev(sandbox),
  ipPositionUrl: env.TAMREL_IP_POSITION_URL ?? dev(`${sandbox}/ip-position`),
  connectivityProbeUrl: env.TAMREL_PROBE_URL ?? dev(`${sandbox}/probe`),
  platformWebUrl: env.TAMREL_PLATFORM_WEB_URL ?? dev(`${sandbox}/`),
  // The browser build's geocoding stand-in; a release build has none.
  devGeocoderUrl: release ? undefined : (env.TAMREL_DEV_GEOCODER_URL ?? `${sandbox}/sandbox`),
  storeHost: env.TAMREL_STORE_HOST ?? dev('https://play.google.com'),
  // React Native's networking sets no deadline of its own: a server that never answers would hang the app.
  platformTimeoutMs: env.TAMREL_PLATFORM_TIMEOUT_MS ?? '30000',
  processorTimeoutMs: env.TAMREL_PROCESSOR_TIMEOUT_MS ?? '60000',
  release,
};

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: settings.title,
  slug: 'tamrel',
  version: '2.0.52',
  orientation: 'portrait',
  scheme: 'tamrel',
  android: {
    package: env.TAMREL_ANDROID_PACKAGE ?? 'com.tamrel.order',
    versionCode: 2052,
    permissions: [
      'android.permission.INTERNET',
      'android.permission.ACCESS_NETWORK_STATE',
      'android.permission.ACCESS_COARSE_LOCATION',
      'android.permission.ACCESS_FINE_LOCATION',
      'android.permission.POST_NOTIFICATIONS',
    ],
    config: { googleMaps: { apiKey: settings.mapsKey } },
  },
  web: { bundler: 'metro', output: 'single' },
  plugins: [
    'expo-secure-store',
    'expo-screen-orientation',
    [
      'expo-location',
      { locationWhenInUsePermission: 'Your location finds the branches that deliver to you.' },
    ],
    ['onesignal-expo-plugin', { mode: release ? 'production' : 'development' }],
    './plugins/with_link_queries',
    [
      './plugins/with_extra_certificate',
      { certificate: './assets/ca/lets-encrypt-r3.pem', cleartext: !release },
    ],
  ],
  extra: { settings },
});
