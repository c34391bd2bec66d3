/*
 * Checks the second menu's controller against the shared home fixture. One sandbox server is
 * opened for the whole suite and reset before each test, together with a new in-memory device
 * store, so nothing stored by one test reaches the next. The tests hand startHome a binding and a
 * controller key, open the page, then inspect the controller or the navigator's entries.
 */
import { lazyBinding, registry } from '@/helper/registry/registry';
import { MemoryStore } from '@/services/persistor/memory_store';
import { DeviceStore } from '@/services/persistor/persistor';
import { platformSandbox, resetSandbox } from '@/services/server/testing/platform_sandbox';
import { HomeController } from '@/views/home/controller';
import { homeFixture, installHomeScreenNames, startHome } from '@/views/home/testing/home_fixture';

import type { Sandbox } from '../../../sandbox/server';
import { HomeSubController } from './controller';

let sandbox: Sandbox;

beforeAll(async () => {
  sandbox = await platformSandbox(homeFixture());
});
afterAll(() => sandbox.close());
beforeEach(() => {
  resetSandbox(sandbox);
  registry.replace(DeviceStore, { kv: new MemoryStore(), log: () => {} });
  installHomeScreenNames();
});

/** A device two hours off the store's zone in summer, so the warning is due. */
const offZone = { deviceOffsetMinutes: 60, now: () => new Date('2026-07-02T09:00:00Z') };

describe('the second menu', () => {
  it('has a controller of its own that behaves as the menu', async () => {
    const world = await startHome(sandbox, {
      ...offZone,
      binding: (deps, on) => lazyBinding(HomeSubController, () => new HomeSubController(deps), on),
      controllerKey: HomeSubController,
    });
    // Opening the page makes the controller; its startup promise must settle before the products
    // and the category can be read.
    const sub = world.openHome();
    await sub.startup;
    expect(sub).toBeInstanceOf(HomeSubController);
    // The base class stays unregistered, so the second menu is found under its own type and not
    // under its parent's.
    expect(world.registry.isRegistered(HomeController)).toBe(false);
    expect(sub.products).toHaveLength(10);
    expect(sub.currentCategory).toBe('drinks');
  });

  it.each([
    { name: 'the menu', key: HomeController, dismissible: true },
    { name: 'the second menu', key: HomeSubController, dismissible: false },
  ])('$name warns of the time zone; a tap outside closes it: $dismissible', async ({ key, dismissible }) => {
    // The first row passes no binding, which leaves startHome to its own one for HomeController.
    const world = await startHome(sandbox, {
      ...offZone,
      binding:
        key === HomeSubController
          ? (deps, on) => lazyBinding(HomeSubController, () => new HomeSubController(deps), on)
          : undefined,
      controllerKey: key,
    });
    world.openHome();
    // The warning is looked for after one frame has run, not directly after opening.
    world.frame();
    const warning = world.nav.entries.find((e) => e.kind === 'dialog' && e.content === 'TimeZoneDialog');
    expect(warning).toMatchObject({ options: { barrierDismissible: dismissible } });
  });
});
