/* Test support for the platform services: a sandbox on a random port, settings aimed at it, the app's client. */
import { registry } from '@/helper/registry/registry';
import type { Settings } from '@/helper/settings';
import { installTestSettings } from '@/helper/testing/test_settings';
import { FetchTransport } from '@/services/http_client/fetch_transport';
import { HClient, type HClientOptions } from '@/services/http_client/h_client';
import type { HttpTransport } from '@/services/http_client/http_transport';
import { MemoryStore } from '@/services/persistor/memory_store';
import { DeviceStore, Persistor } from '@/services/persistor/persistor';

import { startSandbox, type Sandbox } from '../../../../sandbox/server';
import type { Fixture } from '../../../../sandbox/fixtures/fixture';
import type { RecordedRequest } from '../../../../sandbox/context';

export type { Sandbox };

/** Build settings whose every address is `url` (the sandbox's). */
export function installSettings(url: string, overrides: Partial<Settings> = {}): void {
  installTestSettings(url, overrides);
}

/** A fresh device store; the client's token is the stored customer's, as in the app. */
export function freshDevice(): void {
  registry.replace(DeviceStore, { kv: new MemoryStore(), log: () => {} });
}

/** The app's client over `transport` (default: real fetch), silent; the token is the stored customer's. */
export function platformClient(
  transport: HttpTransport = new FetchTransport(),
  options: Partial<HClientOptions> = {},
): HClient {
  return new HClient(transport, {
    token: () => Persistor.user.token,
    logger: { log: () => {} },
    release: true,
    ...options,
  });
}

/** The app's client over real fetch with a fixed customer token, for tests without a device store. */
export function appClient(options: Partial<HClientOptions> = {}): HClient {
  return platformClient(new FetchTransport(), { token: () => 'tok-1', ...options });
}

/** A sandbox on a random port with the settings pointing at it. */
export async function platformSandbox(fixture?: Fixture): Promise<Sandbox> {
  const sandbox = await startSandbox({ fixture });
  installSettings(sandbox.url);
  return sandbox;
}

/**
 * Forgets what earlier tests sent and scripted, lets the sandbox's clock run free again, and aims
 * the settings of the test's fresh registry at it.
 */
export function resetSandbox(sandbox: Sandbox): void {
  installSettings(sandbox.url);
  sandbox.clearScripts();
  sandbox.context.requests.length = 0;
  sandbox.context.clock.release();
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

/** An envelope as the platform writes it. */
export const envelope = (data: unknown, errorCode = '0', errorMessage = '') => ({
  errorCode,
  errorMessage,
  data,
});
