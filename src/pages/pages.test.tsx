import { act, render, screen } from '@testing-library/react-native';

import { registry } from '@/helper/registry/registry';
import { installTestSettings } from '@/helper/testing/test_settings';
import { NavigationRoot } from '@/pages/navigation/navigation_root';
import { nav } from '@/pages/navigation/navigator';
import { appLocale } from '@/services/intl/locale';
import { MemoryStore } from '@/services/persistor/memory_store';
import { Persistor } from '@/services/persistor/persistor';
import { initModules } from '@/services/server/dependency_injection';

import { pages } from './pages';

const server = 'https://platform.test';

beforeAll(() => {
  installTestSettings(server, { release: true });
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
