import { registry, token } from '@/helper/registry/registry';

/**
 * The build's settings: everything the app is given at build time rather than by the server.
 * `app.config.ts` gathers them from the environment into `extra.settings`; start-up validates them
 * once with `parseSettings` and registers them under `AppSettings`. Nothing else in the code
 * carries these values.
 */
export interface Settings {
  /** The brand's title. */
  title: string;
  /** Base address of the ordering platform's server, without a trailing slash. */
  serverUrl: string;
  /** The fixed four-digit code that every "/api/set-shop" request carries. */
  appCode: string;
  /** Maps and Places key. */
  mapsKey: string;
  /** Push application id (a UUID). */
  pushAppId: string;
  appVersion: string;
  platform: string;
  pelecardHost: string;
  zcreditHost: string;
  placesHost: string;
  ipPositionUrl: string;
  connectivityProbeUrl: string;
  /** The ordering platform's own web page, opened from its logo on the splash. */
  platformWebUrl: string;
  /**
   * Development builds only: where the browser build asks for geocoding (the sandbox's stand-in);
   * "" when none, always in a release build.
   */
  devGeocoderUrl?: string;
  /** The app store's web host; the update notice opens the app's page there. */
  storeHost: string;
  /** How long a request to the platform server may take before it counts as timed out, in ms. */
  platformTimeoutMs: number;
  /** The same for the card processors, whose charges take longer. */
  processorTimeoutMs: number;
  /** Release builds insist on HTTPS everywhere; development builds may talk to a local sandbox. */
  release: boolean;
}

/** The environment variable behind each setting, so an error can name what to fix. */
export const settingsEnv: Record<keyof Settings, string> = {
  title: 'TAMREL_TITLE',
  serverUrl: 'TAMREL_SERVER_URL',
  appCode: 'TAMREL_APP_CODE',
  mapsKey: 'TAMREL_MAPS_KEY',
  pushAppId: 'TAMREL_PUSH_APP_ID',
  appVersion: 'TAMREL_APP_VERSION',
  platform: 'TAMREL_PLATFORM',
  pelecardHost: 'TAMREL_PELECARD_HOST',
  zcreditHost: 'TAMREL_ZCREDIT_HOST',
  placesHost: 'TAMREL_PLACES_HOST',
  ipPositionUrl: 'TAMREL_IP_POSITION_URL',
  connectivityProbeUrl: 'TAMREL_PROBE_URL',
  platformWebUrl: 'TAMREL_PLATFORM_WEB_URL',
  devGeocoderUrl: 'TAMREL_DEV_GEOCODER_URL',
  storeHost: 'TAMREL_STORE_HOST',
  platformTimeoutMs: 'TAMREL_PLATFORM_TIMEOUT_MS',
  processorTimeoutMs: 'TAMREL_PROCESSOR_TIMEOUT_MS',
  release: 'TAMREL_RELEASE',
};

export class SettingsError extends Error {
  constructor(
    readonly setting: keyof Settings,
    problem: string,
  ) {
    super(`Build setting ${setting} (${settingsEnv[setting]}) ${problem}`);
    this.name = 'SettingsError';
  }
}

const urlKeys = [
  'serverUrl',
  'pelecardHost',
  'zcreditHost',
  'placesHost',
  'ipPositionUrl',
  'connectivityProbeUrl',
  'platformWebUrl',
  'storeHost',
] as const;

function text(raw: Record<string, unknown>, key: keyof Settings): string {
  const value = raw[key];
  if (value === undefined || value === null || value === '') throw new SettingsError(key, 'is missing');
  if (typeof value !== 'string') throw new SettingsError(key, 'must be a text');
  return value.trim();
}

function checkUrl(key: keyof Settings, value: string, release: boolean): string {
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    throw new SettingsError(key, `is not a valid address: "${value}"`);
  }
  if (url.protocol !== 'https:' && !(url.protocol === 'http:' && !release)) {
    throw new SettingsError(key, release ? 'must be an https address' : 'must be an http or https address');
  }
  return value.replace(/\/+$/, '');
}

function milliseconds(raw: Record<string, unknown>, key: keyof Settings): number {
  const value = raw[key];
  const text = typeof value === 'number' ? String(value) : value;
  if (text === undefined || text === null || text === '') throw new SettingsError(key, 'is missing');
  if (typeof text !== 'string' || !/^\d{1,7}$/.test(text.trim()) || Number(text) === 0) {
    throw new SettingsError(key, 'must be a whole number of milliseconds');
  }
  return Number(text);
}

/** Validates raw settings; throws a `SettingsError` naming the first bad setting. */
export function parseSettings(input: unknown): Settings {
  if (typeof input !== 'object' || input === null) throw new SettingsError('serverUrl', 'is missing');
  const raw = input as Record<string, unknown>;
  const release = raw.release === true || raw.release === 'true' || raw.release === '1';
  const settings = {
    title: text(raw, 'title'),
    appCode: text(raw, 'appCode'),
    mapsKey: text(raw, 'mapsKey'),
    pushAppId: text(raw, 'pushAppId'),
    appVersion: text(raw, 'appVersion'),
    platform: text(raw, 'platform'),
    platformTimeoutMs: milliseconds(raw, 'platformTimeoutMs'),
    processorTimeoutMs: milliseconds(raw, 'processorTimeoutMs'),
    release,
  } as Settings;
  for (const key of urlKeys) settings[key] = checkUrl(key, text(raw, key), release);
  const geocoder = raw.devGeocoderUrl;
  settings.devGeocoderUrl =
    release || geocoder === undefined || geocoder === null || geocoder === ''
      ? ''
      : checkUrl('devGeocoderUrl', text(raw, 'devGeocoderUrl'), release);
  if (!/^\d{4}$/.test(settings.appCode)) throw new SettingsError('appCode', 'must be four digits');
  if (!/^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i.test(settings.pushAppId)) {
    throw new SettingsError('pushAppId', 'must be a UUID');
  }
  if (!/^\d+\.\d+\.\d+$/.test(settings.appVersion))
    throw new SettingsError('appVersion', 'must look like 1.2.3');
  return settings;
}

/** The build's settings, registered by the composition root once start-up validated them. */
export const AppSettings = token<Settings>('AppSettings');

/** The registered settings. Reading them before they are registered is a programming error. */
export function appSettings(): Settings {
  return registry.find(AppSettings);
}
