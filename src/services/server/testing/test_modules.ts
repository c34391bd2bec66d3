/* The app's objects for a test: `initModules` over an in-memory store, test settings and fake layers. */
import type { Settings } from '@/helper/settings';
import { testSettings } from '@/helper/testing/test_settings';
import type { KeyValueStore } from '@/services/persistor/key_value_store';
import { MemoryStore } from '@/services/persistor/memory_store';
import { initModules, type AppStart, type PlatformLayers } from '@/services/server/dependency_injection';

import { fakePlatformLayers } from './fake_platform_layers';

export interface TestModulesOptions {
  /** Default: `testSettings()` for "https://platform.test", release (silent). */
  settings?: Partial<Settings>;
  /** Default: an empty in-memory store. */
  store?: KeyValueStore;
  layers?: Partial<PlatformLayers>;
}

/** Registers the app's objects as start-up does, in the test's fresh registry. */
export function initTestModules(options: TestModulesOptions = {}): AppStart {
  const start: AppStart = {
    settings: testSettings(options.settings?.serverUrl, { release: true, ...options.settings }),
    store: options.store ?? new MemoryStore(),
    layers: fakePlatformLayers(options.layers),
  };
  initModules(start);
  return start;
}
