import type { ConfigContext, ExpoConfig } from 'expo/config';

// Every build setting comes from the environment; the defaults point at the local sandbox so that a
// clean clone runs the demo. A real build sets every TAMREL_* variable (see README).
const env = process.env;
const server = env.TAMREL_SERVER_URL ?? `http://localhost:${env.PORT ?? '8080'}`;
const release = env.TAMREL_RELEASE === 'true';

const settings = {
  title: env.TAMREL_TITLE ?? 'TAMREL',
  serverUrl: server,
  appCode: env.TAMREL_APP_CODE ?? '4821',
  mapsKey: env.TAMREL_MAPS_KEY ?? 'sandbox-maps-key',
  pushAppId: env.TAMREL_PUSH_APP_ID ?? '3f2b8c1e-5d4a-4e6b-9a7c-1b2c3d4e5f60',
  appVersion: env.TAMREL_APP_VERSION ?? '2.0.52',
  platform: env.TAMREL_PLATFORM ?? 'Android',
  pelecardHost: env.TAMREL_PELECARD_HOST ?? server,
  zcreditHost: env.TAMREL_ZCREDIT_HOST ?? server,
  placesHost: env.TAMREL_PLACES_HOST ?? server,
  ipPositionUrl: env.TAMREL_IP_POSITION_URL ?? `${server}/ip-position`,
  connectivityProbeUrl: env.TAMREL_PROBE_URL ?? `${server}/probe`,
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
