import { act, render, screen } from '@testing-library/react-native';

import { registry } from '@/helper/registry/registry';
import { AppSettings, parseSettings } from '@/helper/settings';
import { NavigationRoot } from '@/pages/navigation/navigation_root';
import { nav } from '@/pages/navigation/navigator';
import { appLocale } from '@/services/intl/locale';
import { MemoryStore } from '@/services/persistor/memory_store';
import { Persistor } from '@/services/persistor/persistor';
import { initModules } from '@/services/server/dependency_injection';

import { pages } from './pages';

const server = 'https://platform.test';

beforeAll(() => {
  AppSettings.install(
    parseSettings({
      title: 'TAMREL',
      serverUrl: server,
      appCode: '4821',
      mapsKey: 'maps-key',
      pushAppId: '3f2b8c1e-5d4a-4e6b-9a7c-1b2c3d4e5f60',
      appVersion: '2.0.52',
      platform: 'Android',
      pelecardHost: server,
      zcreditHost: server,
      placesHost: server,
      ipPositionUrl: `${server}/ip-position`,
      connectivityProbeUrl: `${server}/probe`,
      release: true,
    }),
  );
});

beforeEach(() => {
  Persistor.use(new MemoryStore(), { log: () => {} });
  // No server here: every request fails as a lost connection would.
  jest.spyOn(globalThis, 'fetch').mockRejectedValue(new TypeError('Network request failed'));
});

afterEach(() => {
  registry.reset();
  appLocale.set(null);
  jest.restoreAllMocks();
});

describe('route table', () => {
  it.each(Object.keys(pages))('opens %s with its binding', async (route) => {
    render(<NavigationRoot routes={pages} initialRoute={route} register={initModules} />);
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 50));
    });
    expect(nav.currentRoute).toBe(route);
    expect(screen.toJSON()).not.toBeNull();
    screen.unmount();
  });
});
