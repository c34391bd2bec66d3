/*
 * Exercises the start-up check of the build's settings against one complete development set. Cases
 * copy that set, spoil or rewrite some of its values, and look at the parsed result or the error.
 * The error cases rely on the rest of the set being valid, because parsing stops at the first bad
 * setting.
 */
import { parseSettings, SettingsError } from './settings';

const good = {
  title: 'TAMREL',
  serverUrl: 'http://127.0.0.1:8080/',
  appCode: '4821',
  mapsKey: 'k',
  pushAppId: '3f2b8c1e-5d4a-4e6b-9a7c-1b2c3d4e5f60',
  appVersion: '2.0.52',
  platform: 'Android',
  pelecardHost: 'http://127.0.0.1:8080',
  zcreditHost: 'http://127.0.0.1:8080',
  placesHost: 'http://127.0.0.1:8080',
  ipPositionUrl: 'http://127.0.0.1:8080/ip-position',
  connectivityProbeUrl: 'http://127.0.0.1:8080/probe',
  platformWebUrl: 'http://127.0.0.1:8080/',
  storeHost: 'http://127.0.0.1:8080',
  platformTimeoutMs: '30000',
  processorTimeoutMs: '60000',
};

describe('parseSettings', () => {
  it('accepts a development set and trims trailing slashes', () => {
    const s = parseSettings(good);
    expect(s.serverUrl).toBe('http://127.0.0.1:8080');
    expect(s.release).toBe(false);
  });

  it.each([
    ['appCode', undefined, /appCode \(TAMREL_APP_CODE\) is missing/],
    ['appCode', '12345', /appCode .* must be four digits/],
    ['serverUrl', 'not a url', /serverUrl .* is not a valid address/],
    ['serverUrl', 'ftp://x', /serverUrl .* must be an http or https address/],
    ['pushAppId', 'abc', /pushAppId .* must be a UUID/],
    ['mapsKey', '', /mapsKey .* is missing/],
    ['storeHost', undefined, /storeHost \(TAMREL_STORE_HOST\) is missing/],
    ['platformTimeoutMs', undefined, /platformTimeoutMs \(TAMREL_PLATFORM_TIMEOUT_MS\) is missing/],
    ['processorTimeoutMs', '0', /processorTimeoutMs .* must be a whole number of milliseconds/],
    ['processorTimeoutMs', '30s', /processorTimeoutMs .* must be a whole number of milliseconds/],
  ])('names %s when it is %p', (key, value, message) => {
    // The spread puts the tested value over the good one. An undefined value leaves the key in
    // place, which the parser treats like a missing key.
    const raw: Record<string, unknown> = { ...good, [key]: value };
    expect(() => parseSettings(raw)).toThrow(SettingsError);
    expect(() => parseSettings(raw)).toThrow(message);
  });

  it('insists on https in a release build', () => {
    // The set's addresses are plain http, so serverUrl, the first address checked, already fails.
    expect(() => parseSettings({ ...good, release: 'true' })).toThrow(/must be an https address/);
    // A string pattern replaces only the first match, which is enough because no value holds two
    // addresses. Paths survive, and values such as '30000' pass through unchanged.
    const https = Object.fromEntries(
      Object.entries(good).map(([k, v]) => [
        k,
        v.replace('http://127.0.0.1:8080', 'https://api.example.org'),
      ]),
    );
    expect(parseSettings({ ...https, release: 'true' }).release).toBe(true);
  });

  it.each([
    ['a development build', {}, 'http://127.0.0.1:8080/sandbox'],
    ['a release build', { release: 'true' }, ''],
  ])('keeps the browser geocoding stand-in only in %s', (_what, extra, expected) => {
    const https = Object.fromEntries(
      Object.entries(good).map(([k, v]) => [
        k,
        v.replace('http://127.0.0.1:8080', 'https://api.example.org'),
      ]),
    );
    // A release build on the http set would throw at serverUrl before the geocoder is looked at,
    // so that row needs the https set. The geocoder stays http in both rows: release drops it
    // unchecked, development only trims its slash.
    const base = 'release' in extra ? https : good;
    expect(
      parseSettings({ ...base, ...extra, devGeocoderUrl: 'http://127.0.0.1:8080/sandbox/' }).devGeocoderUrl,
    ).toBe(expected);
  });
});
