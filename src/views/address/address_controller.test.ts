/*
 * Drives the controller against a real Navigator with its own Registry, so that the route history
 * itself is what gets checked. Each case opens "/address" on top of "/", calls one of the two
 * press handlers and compares the names left on the stack.
 */
import { Registry } from '@/helper/registry/registry';
import { Navigator } from '@/pages/navigation/navigator';
import { registerRoutes } from '@/pages/navigation/testing/register_routes';

import { AddressController } from './address_controller';

const flush = () => new Promise((resolve) => setImmediate(resolve));

function setUp({ hasShops = true, saved = 0 } = {}) {
  const routesIn = new Registry({ schedule: () => {} });
  const nav = new Navigator(routesIn);
  registerRoutes({ '/': {}, '/address': {}, '/map': {}, '/shops': {}, '/home': {} }, routesIn);
  nav.start('/');
  // The route takes no arguments of its own; whatever it was given goes on as it is.
  const args = { from: 'splash' } as unknown as undefined;
  void nav.toNamed('/address', args);
  // Only the number of entries counts for the controller, so empty objects do. The array is handed
  // out by reference, which lets a case add an address later.
  const addresses: unknown[] = Array.from({ length: saved }, () => ({}));
  const controller = new AddressController({
    nav,
    hasShops: () => hasShops,
    addresses: () => addresses,
    startColor: () => 0xfff1a103,
    args,
  });
  const names = () => nav.history.map((e) => e.name);
  return { nav, controller, addresses, names, args };
}

describe('AddressController', () => {
  it.each([
    [true, '/shops'],
    [false, '/home'],
  ])(
    'with a branch list %p, an address saved on the map replaces the screen by %p for good',
    async (hasShops, next) => {
      const { nav, controller, addresses, names, args } = setUp({ hasShops });
      const done = controller.onAddAddressPressed();
      expect(names()).toEqual(['/', '/address', '/map']);
      // Saved before going back, because the controller counts the addresses as soon as the map's
      // promise settles: 1 > 0 replaces "/address".
      addresses.push({});
      nav.back();
      await done;
      await flush();
      expect(names()).toEqual(['/', next]);
      expect(nav.arguments()).toBe(args);
      // One step back lands on "/", so "/address" was replaced and not left underneath.
      nav.back();
      expect(names()).toEqual(['/']);
    },
  );

  it.each([
    [0, ['/', '/address']],
    [1, ['/', '/shops']],
  ])('leaving the map with %p addresses saved before ends on %p', async (saved, expected) => {
    // No address is added here: 0 saved keeps the screen, 1 saved moves on to "/shops", since
    // hasShops defaults to true.
    const { nav, controller, names } = setUp({ saved });
    const done = controller.onAddAddressPressed();
    nav.back();
    await done;
    expect(names()).toEqual(expected);
  });

  it('moves on without an address, passing the arguments on', () => {
    const { nav, controller, names, args } = setUp({ hasShops: false });
    controller.onStepOnPressed();
    expect(names()).toEqual(['/', '/home']);
    expect(nav.arguments()).toBe(args);
  });
});
