// Android 11+ hides other apps from `Linking.canOpenURL` unless the manifest declares what it looks
// for: the dialler, mail, WhatsApp and the store page that the app's links open, and the navigation
// and map apps the store information sheet offers (Waze's own link, the map-app launcher's schemes).
const { withAndroidManifest } = require('expo/config-plugins');

const SCHEMES = ['tel', 'mailto', 'whatsapp', 'market', 'https', 'http'];
const MAP_SCHEMES = [
  'geo',
  'google.navigation',
  'waze',
  'moovit',
  'citymapper',
  'uber',
  'lyft',
  'yandexnavi',
  'mapsme',
  'osmand.geo',
  'petalmaps',
  'com.sygic.aura',
  'here-route',
];

module.exports = function withLinkQueries(config) {
  return withAndroidManifest(config, (cfg) => {
    const manifest = cfg.modResults.manifest;
    const intents = [...SCHEMES, ...MAP_SCHEMES].map((scheme) => ({
      action: [{ $: { 'android:name': 'android.intent.action.VIEW' } }],
      data: [{ $: { 'android:scheme': scheme } }],
    }));
    const queries = manifest.queries?.[0] ?? {};
    queries.intent = [...(queries.intent ?? []), ...intents];
    manifest.queries = [queries];
    return cfg;
  });
};
