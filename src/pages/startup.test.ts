/*
 * Runs the start-up on a fake platform that records its calls, and checks the order of the steps,
 * which stored keys survive a change of storage version, and which failures still let the root
 * attach: a push or orientation failure does, a store that cannot be opened does not. The last
 * cases check that the stored language decides the texts shown.
 */
import { registry } from '@/helper/registry/registry';
import { Language, PaymentType } from '@/models/enums';
import { appLocale } from '@/services/intl/locale';
import { tr } from '@/services/intl/tr';
import { MemoryStore } from '@/services/persistor/memory_store';
import {
  cartKey,
  DeviceStore,
  openDeviceStore,
  Persistor,
  STORAGE_VERSION,
  StoreKey,
} from '@/services/persistor/persistor';
import { FakePushPlatform } from '@/services/server/fake_push_platform';
import { startPush } from '@/services/server/push_platform';

import { FakeStartupPlatform, type FakeStartupOptions } from './fake_startup_platform';
import { applyStoredLocale, startUp, type StartupOptions } from './startup';

const appId = '3f2b8c1e-5d4a-4e6b-9a7c-1b2c3d4e5f60';

/** The start-up's settings and a registration of the opened store alone. */
const startOptions: Omit<StartupOptions, 'attachRoot'> = {
  settings: { pushAppId: appId },
  register: (store) => openDeviceStore(store),
};

/** Starts on `platform` and resolves once the root is attached. */
async function start(options: FakeStartupOptions = {}) {
  const platform = new FakeStartupPlatform(options);
  const log: string[] = [];
  // Settled by attachRoot and not by startUp's own promise, which can resolve while the
  // orientation request is still open. A start that never attaches leaves this pending, and the
  // test fails by timing out.
  const attached = new Promise<void>((resolve) => {
    void startUp(platform, {
      ...startOptions,
      attachRoot: () => {
        platform.calls.push('attachRoot');
        resolve();
      },
      log: (line) => log.push(line),
    });
  });
  await attached;
  return { platform, log };
}

/**
 * A store as an earlier run left it: the version, unless null, and four other keys. With '2.0.51'
 * start-up drops those four; with STORAGE_VERSION it keeps them.
 */
function storeWith(version: string | null): MemoryStore {
  const store = new MemoryStore();
  if (version !== null) store.set(StoreKey.firstEntry, version);
  store.set(StoreKey.language, Language.he);
  store.set(StoreKey.lastPaymentType, PaymentType.credit);
  store.set(StoreKey.user, '{"userId":7}');
  store.set(cartKey(12), '[]');
  return store;
}

// The locale outlives a single case, so it is cleared to keep one case's language out of the next.
afterEach(() => appLocale.set(null));

describe('startUp', () => {
  it('runs its steps in order and attaches the root last', async () => {
    const { platform } = await start();
    expect(platform.calls).toEqual([
      'trustExtraCertificate',
      'startPush',
      'transparentStatusBar',
      'openStore',
      'lockPortrait',
      'attachRoot',
    ]);
  });

  it.each([
    ['a first install', new MemoryStore(), []],
    ['an older storage version', storeWith('2.0.51'), []],
    ['an empty stored version', storeWith(''), []],
    [
      'the same storage version',
      storeWith(STORAGE_VERSION),
      [StoreKey.language, StoreKey.lastPaymentType, StoreKey.user, cartKey(12)],
    ],
  ])('on %s keeps only what the version allows', async (_case, store, kept) => {
    await start({ store });
    // The version key is expected in every row, even after a first install, because start-up
    // writes it itself. Both lists are sorted, so key order does not count.
    expect(store.keys().sort()).toEqual([StoreKey.firstEntry, ...kept].sort());
    expect(store.getString(StoreKey.firstEntry)).toBe(STORAGE_VERSION);
  });

  it('erases without calling the key listeners, then writes the version', async () => {
    const store = storeWith('1.0.0');
    const heard: string[] = [];
    store.addListener(StoreKey.user, (key) => heard.push(key));
    store.addListener(StoreKey.firstEntry, (key) => heard.push(key));
    await start({ store });
    // The user key was erased too, yet its listener stayed silent. The single entry comes from
    // writing the new version afterwards.
    expect(heard).toEqual([StoreKey.firstEntry]);
  });

  it('attaches the root while the push service never answers, or fails to start', async () => {
    const calls: string[] = [];
    const hanging = new FakePushPlatform();
    hanging.setLogLevel = (level) => calls.push(`log level ${level}`);
    hanging.initialize = (id) => calls.push(`initialize ${id}`);
    hanging.requestPermission = (fallback) => {
      calls.push(`permission, fallback ${fallback}`);
      // Never settles, like a permission question left unanswered; a start-up that awaited it
      // would never attach the root.
      return new Promise<boolean>(() => {});
    };
    const started = await start({ push: (id) => startPush(hanging, id) });
    expect(calls).toEqual(['log level 6', `initialize ${appId}`, 'permission, fallback true']);
    expect(started.platform.calls.at(-1)).toBe('attachRoot');

    const failing = await start({
      push: () => {
        throw new Error('no push module');
      },
    });
    expect(failing.platform.calls.at(-1)).toBe('attachRoot');
    // The log line carries the error's name, not its message: 'no push module' shows up only as
    // (Error).
    expect(failing.log).toEqual(['start-up: push start failed (Error)']);
  });

  it('attaches the root once the orientation request completes, also when it is refused', async () => {
    let complete: () => void = () => {};
    // Hands the promise's resolve to the test, which then decides when the orientation request
    // completes.
    const platform = new FakeStartupPlatform({ lock: () => new Promise((resolve) => (complete = resolve)) });
    const attach = jest.fn();
    // Returns although the lock is still pending, so the attach hangs on the lock and not on this
    // promise.
    await startUp(platform, { ...startOptions, attachRoot: attach, log: () => {} });
    await Promise.resolve();
    expect(attach).not.toHaveBeenCalled();
    complete();
    // A timer fires only after the queued promise callbacks have run, so the attach that follows
    // the lock is done by then.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(attach).toHaveBeenCalledTimes(1);

    const refused = await start({ lock: () => Promise.reject(new Error('not supported')) });
    expect(refused.platform.calls.at(-1)).toBe('attachRoot');
  });

  it('does not go on when the store cannot be opened', async () => {
    const platform = new FakeStartupPlatform();
    // Unlike a push or lock failure, this one must reach startUp's caller, with the root left
    // unattached.
    platform.openStore = () => Promise.reject(new Error('store unavailable'));
    const attach = jest.fn();
    await expect(startUp(platform, { ...startOptions, attachRoot: attach })).rejects.toThrow(
      'store unavailable',
    );
    expect(attach).not.toHaveBeenCalled();
  });
});

describe('applyStoredLocale', () => {
  it.each([
    [Language.he, 'לנסות שוב'],
    [Language.sp, 'Retry'],
    [null, 'Retry'],
  ])('with %s stored shows its texts, English without a table', (language, retry) => {
    // A fresh store for each row, so the null row cannot see a language saved by the row before
    // it.
    registry.replace(DeviceStore, { kv: new MemoryStore() });
    if (language !== null) Persistor.language = language;
    applyStoredLocale();
    expect(tr('retry')).toBe(retry);
  });

  it('follows a store that start-up kept', async () => {
    await start({ store: storeWith(STORAGE_VERSION) });
    // The matching version let the stored language survive the start, so the locale is read from
    // the store that start-up registered.
    applyStoredLocale();
    expect(appLocale.code).toBe('he');
  });
});
