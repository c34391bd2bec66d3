import { act, type ReactElement } from 'react';
import { Platform } from 'react-native';

import { registry, type Key } from '@/helper/registry/registry';
import { Language } from '@/models/enums';
import { nav } from '@/pages/navigation/navigator';
import { FakeStartupPlatform } from '@/pages/fake_startup_platform';
import { appLocale } from '@/services/intl/locale';
import { MemoryStore } from '@/services/persistor/memory_store';
import { STORAGE_VERSION, StoreKey } from '@/services/persistor/persistor';
import { fakePlatformLayers } from '@/services/server/testing/fake_platform_layers';
import { SplashController } from '@/views/splash/controller';

import { App, main } from '../main';

// The renderer's scheduler, driven by hand: a drawing yields where the test says and goes on when
// the test flushes it, as the browser's would between its slices.
jest.mock('scheduler', () => jest.requireActual('scheduler/unstable_mock'));

interface MockScheduler {
  log(value: unknown): void;
  unstable_clearLog(): unknown[];
  unstable_flushNumberOfYields(count: number): void;
  unstable_flushAllWithoutAsserting(): boolean;
}
interface ReactTestRenderer {
  toJSON(): unknown;
  unmount(): void;
  readonly root: { findByProps(props: object): unknown };
}
/* eslint-disable @typescript-eslint/no-require-imports -- modules without type declarations */
const Scheduler = require('scheduler') as MockScheduler;
const { create } = require('react-test-renderer') as {
  create(element: ReactElement, options: { unstable_isConcurrent: boolean }): ReactTestRenderer;
};
/* eslint-enable @typescript-eslint/no-require-imports */

jest.mock('expo-constants', () => {
  const { rawTestSettings } = jest.requireActual('@/helper/testing/test_settings') as {
    rawTestSettings(): Record<string, unknown>;
  };
  return {
    __esModule: true,
    default: { expoConfig: { extra: { settings: { ...rawTestSettings(), release: true } } } },
  };
});

const actEnvironment = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };
let renderer: ReactTestRenderer | null = null;

beforeEach(() => {
  // Work left to the scheduler, not to `act`, which would draw everything in one go.
  actEnvironment.IS_REACT_ACT_ENVIRONMENT = false;
  // The browser's root reads the interface's direction, as the first thing it draws.
  jest.replaceProperty(Platform, 'OS', 'web');
  Object.assign(globalThis, { document: { title: '' } });
});

afterEach(async () => {
  actEnvironment.IS_REACT_ACT_ENVIRONMENT = true;
  act(() => renderer?.unmount());
  renderer = null;
  // The frames the drawing asked for run before the test's world is gone.
  await new Promise((resolve) => setTimeout(resolve, 20));
  jest.restoreAllMocks();
  delete (globalThis as { document?: unknown }).document;
  appLocale.set(null);
});

describe('App', () => {
  it('drawn in slices and drawn again from scratch, starts the navigator, the splash and its branch list once', async () => {
    const sent: string[] = [];
    jest.spyOn(globalThis, 'fetch').mockImplementation((input) => {
      sent.push(String(input));
      return new Promise<Response>(() => {});
    });
    const starts = jest.spyOn(nav, 'start');
    const splashes = new Set<unknown>();
    const find = registry.find.bind(registry);
    jest.spyOn(registry, 'find').mockImplementation(<T,>(key: Key<T>, owner?: string): T => {
      const found = find(key, owner);
      if (key === SplashController) {
        splashes.add(found);
        Scheduler.log('splash');
      }
      return found;
    });
    const store = new MemoryStore();
    store.set(StoreKey.firstEntry, STORAGE_VERSION);
    store.set(StoreKey.language, Language.en);
    await main(new FakeStartupPlatform({ store }), fakePlatformLayers());
    // The root is attached once the orientation request completed.
    await new Promise((resolve) => setTimeout(resolve, 0));

    renderer = create(<App />, { unstable_isConcurrent: true });
    // The empty root lands, its effect starts the sliced drawing, which yields once the splash is drawn.
    Scheduler.unstable_flushNumberOfYields(1);
    expect(Scheduler.unstable_clearLog()).toEqual(['splash']);
    expect(renderer.toJSON()).toBeNull();
    // The interface's language changes under the unfinished drawing: React draws it again, all of it.
    appLocale.set(Language.he);
    Scheduler.unstable_flushAllWithoutAsserting();
    expect(Scheduler.unstable_clearLog()).toContain('splash');
    expect(renderer.root.findByProps({ testID: 'splashView' })).toBeTruthy();

    expect(starts).toHaveBeenCalledTimes(1);
    expect(nav.pages.map((page) => page.name)).toEqual(['/']);
    expect(splashes.size).toBe(1);
    expect(sent).toEqual(['https://platform.test/api/get-shops']);
  });
});
