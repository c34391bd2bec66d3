/*
 * Drives `main` with a fake start-up platform and fake server layers, then renders the exported
 * roots to see what start-up left behind. The first group covers the ways a start can end: refused
 * settings, a store that fails to open, and a start that goes on, with the branch list requested
 * before the root is handed over. The second swaps in a small screen to check language, scaling
 * and text direction. Settings, registry, locale and scale are shared by the whole module, so each
 * test runs `main` before rendering and they are set again afterwards.
 */
import { render, screen } from '@testing-library/react-native';
import { Platform, Text } from 'react-native';

import { OrderController } from '@/controllers/order_controller';
import { registry } from '@/helper/registry/registry';
import { setFontScale, setScreenSize, sp, w } from '@/helper/scale';
import { rawTestSettings } from '@/helper/testing/test_settings';
import { Language, PaymentType } from '@/models/enums';
import { useFind } from '@/pages/navigation/route_context';
import { RouteTableKey } from '@/pages/navigation/route_table';
import { FakeStartupPlatform } from '@/pages/fake_startup_platform';
import { fakePlatformLayers } from '@/services/server/testing/fake_platform_layers';
import { appLocale } from '@/services/intl/locale';
import { tr } from '@/services/intl/tr';
import { MemoryStore } from '@/services/persistor/memory_store';
import { STORAGE_VERSION, StoreKey } from '@/services/persistor/persistor';

import { App, main, MyApp } from './main';

const validSettings = { ...rawTestSettings(), release: true };
/**
 * The `mock` prefix matters: jest lifts `jest.mock` above the imports and lets its factory refer
 * only to outer variables named this way.
 */
let mockSettings: Record<string, unknown> = validSettings;

jest.mock('expo-constants', () => ({
  __esModule: true,
  default: {
    // A getter, so the settings are read when `main` asks for them. A plain value would be taken
    // while the imports load, before `mockSettings` is assigned, and would miss what a test puts
    // there.
    get expoConfig() {
      return { extra: { settings: mockSettings } };
    },
  },
}));

/**
 * Builds a new store on each call, so nothing one test writes reaches the next. The language and
 * payment type set here are the ones the assertions below look for.
 */
function storedDevice(): MemoryStore {
  const store = new MemoryStore();
  store.set(StoreKey.firstEntry, STORAGE_VERSION);
  store.set(StoreKey.language, Language.he);
  store.set(StoreKey.lastPaymentType, PaymentType.tenbis);
  return store;
}

// These values outlive a test. Left alone, a test with incomplete settings would make the next
// `main` stop early, and the registered objects and locale would carry over.
afterEach(() => {
  mockSettings = validSettings;
  registry.reset();
  appLocale.set(null);
  setScreenSize(375, 812);
  setFontScale(1);
});

describe('App', () => {
  it('refuses to start with a setting left out and names it', async () => {
    mockSettings = { title: 'TAMREL' };
    const platform = new FakeStartupPlatform();
    // `main` resolves here rather than rejecting: the bad setting becomes a boot failure, which
    // the root then draws.
    await main(platform, fakePlatformLayers());
    render(<App />);
    expect(screen.getByTestId('settings-error')).toBeTruthy();
    expect(screen.getByText(/appCode \(TAMREL_APP_CODE\) is missing/)).toBeTruthy();
    // Settings are checked before the start-up sequence, so the platform has not been touched.
    expect(platform.calls).toEqual([]);
  });

  it('shows the app root with the global objects registered once start-up is done', async () => {
    await main(new FakeStartupPlatform({ store: storedDevice() }), fakePlatformLayers());
    render(<App />);
    expect(await screen.findByTestId('app-root')).toBeTruthy();
    // The stored payment type shows up in the controller once registration has run over the opened
    // store.
    expect(OrderController.to.paymentType).toBe(PaymentType.tenbis);
  });

  it('asks for the branch list during start-up, and the splash takes that request', async () => {
    const sent: string[] = [];
    const fetch = jest.spyOn(globalThis, 'fetch').mockImplementation((input) => {
      sent.push(String(input));
      // The promise never settles, so the branch list stays on its way for the whole test. That
      // `main` still finishes shows that start-up does not wait for the answer.
      return new Promise<Response>(() => {});
    });
    try {
      await main(new FakeStartupPlatform({ store: storedDevice() }), fakePlatformLayers());
      // The whole list is compared, so a second request during start-up would fail here as well as
      // a missing one.
      expect(sent).toEqual(['https://platform.test/api/get-shops']);
      render(<App />);
      expect(await screen.findByTestId('splashView')).toBeTruthy();
      // Still one request after the splash is drawn: it took the one under way and sent none of
      // its own.
      expect(sent).toEqual(['https://platform.test/api/get-shops']);
    } finally {
      // In `finally`, so that a failed assertion does not leave the never-answering fetch to later
      // tests.
      fetch.mockRestore();
    }
  });

  // The root's drawing code starts while the branch list travels, and a start that stopped still
  // shows why.
  it.each([
    ['a start that goes on', () => new FakeStartupPlatform({ store: storedDevice() }), 1],
    [
      'a store that fails to open',
      () => Object.assign(new FakeStartupPlatform(), { openStore: () => Promise.reject(new Error('no')) }),
      0,
    ],
  ])('hands the root over once, after the branch list is asked for: %s', async (_case, platform, asked) => {
    const sent: string[] = [];
    const fetch = jest.spyOn(globalThis, 'fetch').mockImplementation((input) => {
      sent.push(String(input));
      return new Promise<Response>(() => {});
    });
    try {
      const mounts: number[] = [];
      // Each hand-over records how many requests had gone out by then, so one array checks both
      // count and order. A normal start gives [1], although `main` calls its `mount` twice,
      // because the second call does nothing. A store that fails to open stops before registration
      // and gives [0].
      await main(platform(), fakePlatformLayers(), () => mounts.push(sent.length));
      expect(mounts).toEqual([asked]);
    } finally {
      fetch.mockRestore();
    }
  });

  it('hands the root over when a setting is left out', async () => {
    mockSettings = { title: 'TAMREL' };
    const mount = jest.fn();
    await main(new FakeStartupPlatform(), fakePlatformLayers(), mount);
    // Refused settings leave `main` by an early return, which has to hand the root over itself or
    // the error would have nowhere to be drawn.
    expect(mount).toHaveBeenCalledTimes(1);
  });

  it('names what stopped start-up', async () => {
    const platform = new FakeStartupPlatform();
    // Rejecting with an Error matters for the text below: `main` puts the error's message after
    // its own prefix.
    platform.openStore = () => Promise.reject(new Error('store unavailable'));
    await main(platform, fakePlatformLayers());
    render(<App />);
    expect(screen.getByTestId('startup-error')).toBeTruthy();
    expect(screen.getByText('Start-up failed: store unavailable')).toBeTruthy();
  });
});

function FirstScreen() {
  // Made by the registration that ran before this route was built.
  const order = useFind(OrderController);
  // Puts the translation, the stored payment type, a scaled length and a font size into one text,
  // so a single query checks all four.
  return <Text testID="first">{`${tr('retry')} ${order.paymentType} ${w(40)} ${sp(16)}`}</Text>;
}

describe('MyApp', () => {
  it('opens the initial route, scaled, in the stored language, after registering the globals', async () => {
    await main(new FakeStartupPlatform({ store: storedDevice() }), fakePlatformLayers());
    // Swapped in after `main` has done its registrations and before the render, so that the
    // initial route builds FirstScreen.
    registry.replace(RouteTableKey, { '/': { screen: FirstScreen } }, { permanent: true });
    render(<MyApp />);
    // The test window is 750 wide with the font setting at 2: lengths double, fonts do not.
    expect(await screen.findByText(`לנסות שוב ${PaymentType.tenbis} 80 16`)).toBeTruthy();
    expect(screen.getByTestId('app-root')).toBeTruthy();
  });

  // The browser's renderer resolves start and end by the direction it is told at the root.
  it.each([
    [Language.he, 'rtl'],
    [Language.en, 'ltr'],
  ])('in the browser, tells the renderer that %s runs %s', async (language, dir) => {
    jest.replaceProperty(Platform, 'OS', 'web');
    // The browser's page, whose title the root sets.
    Object.assign(globalThis, { document: { title: '' } });
    const store = storedDevice();
    // Replaces the language written by `storedDevice`. It has to be in the store before `main`,
    // which applies the stored locale while registering.
    store.set(StoreKey.language, language);
    await main(new FakeStartupPlatform({ store }), fakePlatformLayers());
    registry.replace(RouteTableKey, { '/': { screen: FirstScreen } }, { permanent: true });
    render(<MyApp />);
    // Waits until the route is drawn, so the direction is read from a root that has finished
    // starting.
    await screen.findByTestId('first');
    expect(screen.getByTestId('app-root').props.dir).toBe(dir);
    // Takes the fake page off the global object, where later tests would otherwise find it.
    delete (globalThis as { document?: unknown }).document;
  });
});
