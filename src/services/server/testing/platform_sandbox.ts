import { startSandbox, type Sandbox } from '../../../../sandbox/server';
import type { Fixture } from '../../../../sandbox/fixtures/fixture';
import { AppSettings, parseSettings } from '@/helper/settings';
import { FetchTransport } from '@/services/http_client/fetch_transport';
import { HClient } from '@/services/http_client/h_client';
import type { HttpTransport } from '@/services/http_client/http_transport';
import { MemoryStore } from '@/services/persistor/memory_store';
import { Persistor } from '@/services/persistor/persistor';

/** Build settings whose every address is `url` (the sandbox's). */
export function installSettings(url: string): void {
  AppSettings.install(
    parseSettings({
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
  );
}

/** A fresh device store; the client's token is the stored customer's, as in the app. */
export function freshDevice(): void {
  // eslint-disable-next-line react-hooks/rules-of-hooks -- Persistor.use installs the store; it is no React hook
  Persistor.use(new MemoryStore(), { log: () => {} });
}

/** The app's client over `transport` (default: real fetch), silent. */
export function platformClient(transport: HttpTransport = new FetchTransport()): HClient {
  return new HClient(transport, {
    token: () => Persistor.user.token,
    logger: { log: () => {} },
    release: true,
  });
}

/** A sandbox on a random port with the settings pointing at it. */
export async function platformSandbox(fixture?: Fixture): Promise<Sandbox> {
  const sandbox = await startSandbox({ fixture });
  installSettings(sandbox.url);
  return sandbox;
}

/** Forgets what earlier tests sent and scripted. */
export function resetSandbox(sandbox: Sandbox): void {
  sandbox.clearScripts();
  sandbox.context.requests.length = 0;
}
