/* Test support for the branch, store and product services: a sandbox on a random port and the app's client. */
import { startSandbox, type Sandbox } from '../../../sandbox/server';
import type { Fixture } from '../../../sandbox/fixtures/fixture';
import type { RecordedRequest } from '../../../sandbox/context';
import { AppSettings, parseSettings, type Settings } from '@/helper/settings';
import { FetchTransport } from '@/services/http_client/fetch_transport';
import { HClient, type HClientOptions } from '@/services/http_client/h_client';

export type { Sandbox };

export function installSettings(url: string, overrides: Partial<Settings> = {}): void {
  AppSettings.install({
    ...parseSettings({
      title: 'TAMREL',
      serverUrl: url,
      appCode: '4821',
      mapsKey: 'maps-key',
      pushAppId: '3f2b8c1e-5d4a-4e6b-9a7c-1b2c3d4e5f60',
      appVersion: '2.0.52',
      platform: 'Android',
      pelecardHost: url,
      zcreditHost: url,
      placesHost: url,
      ipPositionUrl: `${url}/ip-position`,
      connectivityProbeUrl: `${url}/probe`,
    }),
    ...overrides,
  });
}

export async function storeSandbox(fixture: Fixture): Promise<Sandbox> {
  const sandbox = await startSandbox({ fixture });
  installSettings(sandbox.url);
  return sandbox;
}

/** The app's client over real fetch; silent unless a logger is given. */
export function appClient(options: Partial<HClientOptions> = {}): HClient {
  return new HClient(new FetchTransport(), { token: () => 'tok-1', release: true, ...options });
}

// Headers the platform's fetch adds by itself; the app sets only the rest.
const transportOwn = new Set([
  'host',
  'connection',
  'content-length',
  'accept',
  'accept-language',
  'accept-encoding',
  'sec-fetch-mode',
  'user-agent',
]);

/** The last request to `path` as the app wrote it: its own headers and the body text. */
export function lastRequest(
  sandbox: Sandbox,
  path: string,
): RecordedRequest & { appHeaders: Record<string, unknown> } {
  const all = sandbox.requests(path);
  const request = all[all.length - 1];
  const appHeaders = Object.fromEntries(
    Object.entries(request.headers).filter(([name]) => !transportOwn.has(name)),
  );
  return { ...request, appHeaders };
}

export function resetSandbox(sandbox: Sandbox): void {
  sandbox.clearScripts();
  sandbox.context.requests.length = 0;
  sandbox.context.clock.release();
}

/** An envelope as the platform writes it. */
export const envelope = (data: unknown, errorCode = '0', errorMessage = '') => ({
  errorCode,
  errorMessage,
  data,
});
