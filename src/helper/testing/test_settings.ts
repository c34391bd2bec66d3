import { registry } from '@/helper/registry/registry';
import { AppSettings, parseSettings, type Settings } from '@/helper/settings';

/** The build's settings as the app's config hands them over (texts), every address under `url`. */
export function rawTestSettings(url = 'https://platform.test'): Record<string, string | boolean> {
  return {
    title: 'TAMREL',
    serverUrl: url,
    appCode: '4821',
    mapsKey: 'sandbox-maps-key',
    pushAppId: '3f2b8c1e-5d4a-4e6b-9a7c-1b2c3d4e5f60',
    appVersion: '2.0.52',
    platform: 'Android',
    pelecardHost: url,
    zcreditHost: url,
    placesHost: url,
    ipPositionUrl: `${url}/ip-position`,
    connectivityProbeUrl: `${url}/probe`,
    platformWebUrl: `${url}/`,
    storeHost: url,
    platformTimeoutMs: '30000',
    processorTimeoutMs: '60000',
  };
}

/** Valid build settings for tests: every address under `url`, with `overrides` on top. */
export function testSettings(url = 'https://platform.test', overrides: Partial<Settings> = {}): Settings {
  return { ...parseSettings(rawTestSettings(url)), ...overrides };
}

/** Registers `testSettings(url, overrides)` as the build's settings, in place of any before. */
export function installTestSettings(url?: string, overrides: Partial<Settings> = {}): Settings {
  const settings = testSettings(url, overrides);
  registry.replace(AppSettings, settings);
  return settings;
}
