/*
 * Works the `Navigator` directly, with nothing drawn. `setup` gives each test a registry, snack
 * bar state and navigator of its own, started on `/`, so no history or controller carries over.
 * Pages and overlays share one history, in which overlays appear as `sheet` and `dialog`. The
 * history changes within the call, so it is checked straight after, while results come through
 * promises and are awaited.
 */
import type { RouteName } from '@/pages/routes';
import { Registry } from '@/helper/registry/registry';
import { registerRoutes } from '@/pages/navigation/testing/register_routes';

import { Navigator } from './navigator';
import { SnackBarState } from './snack_host';

/**
 * Its `closed` flag shows whether the instance was disposed along with the route that owned it.
 */
class HomeController {
  static made = 0;
  readonly n = ++HomeController.made;
  closed = false;
  onClose() {
    this.closed = true;
  }
}

class SheetController {
  closed = false;
  onClose() {
    this.closed = true;
  }
}

function setup() {
  // Whatever the registry hands to `schedule` is dropped, so nothing it puts off runs during a
  // test.
  const reg = new Registry({ schedule: () => {} });
  const snack = new SnackBarState();
  const nav = new Navigator(reg, snack);
  const bindings: string[] = [];
  registerRoutes(
    {
      '/': {},
      '/shops': {},
      '/home': {
        binding: {
          // Runs on every push of `/home`, so a factory is registered afresh after the last
          // visit's controller was disposed.
          dependencies: () => {
            bindings.push('/home');
            reg.lazyPut(HomeController, () => new HomeController());
          },
        },
      },
      '/sign_in': {},
      '/history/details': {},
    },
    reg,
  );
  nav.start('/');
  const names = () => nav.history.map((item) => item.name);
  return { reg, nav, snack, bindings, names };
}

describe('Navigator', () => {
  it('settles a pushed route with the result it is popped with', async () => {
    const { nav, names } = setup();
    const signedIn = nav.toNamed<boolean>('/sign_in');
    expect(nav.currentRoute).toBe('/sign_in');
    nav.back(true);
    await expect(signedIn).resolves.toBe(true);
    expect(names()).toEqual(['/']);
  });

  // Each row takes `/sign_in` away by another road. The promise has to settle on all of them, or a
  // caller awaiting the page would hang.
  it.each([
    ['replaced', (nav: Navigator) => void nav.offNamed('/shops')],
    ['removed by offAllNamed', (nav: Navigator) => void nav.offAllNamed('/shops')],
    ['left by the system back action', (nav: Navigator) => nav.handleSystemBack()],
    ['popped by until', (nav: Navigator) => nav.until('/')],
  ])('settles without a result when %s', async (_, act) => {
    const { nav } = setup();
    const pushed = nav.toNamed('/sign_in');
    act(nav);
    await expect(pushed).resolves.toBeUndefined();
  });

  it('keeps the bottom page: back and the system back action do not remove it', () => {
    const { nav, names } = setup();
    nav.back('ignored');
    // False tells the device that the back action was not handled here, leaving it to do its
    // default.
    expect(nav.handleSystemBack()).toBe(false);
    // No page has this name, so the search runs down to the bottom page and stops there.
    nav.until('/nowhere');
    expect(names()).toEqual(['/']);
  });

  it('runs the binding before the route is current and hands out its arguments', () => {
    const { nav, bindings } = setup();
    void nav.toNamed('/history/details', { order: 7 } as never);
    expect(nav.arguments()).toEqual({ order: 7 });
    void nav.toNamed('/home');
    expect(bindings).toEqual(['/home']);
    // Belongs to the current route, and `/home` was pushed without arguments; those of the page
    // below are still found by its key.
    expect(nav.arguments()).toBeUndefined();
    expect(nav.argumentsOf(nav.history[1].key)).toEqual({ order: 7 });
  });

  it("starts a route's work when it is pushed, after its registrations, and not when they only run", () => {
    const reg = new Registry({ schedule: () => {} });
    const nav = new Navigator(reg, new SnackBarState());
    const calls: string[] = [];
    const binding = {
      dependencies: () => calls.push('dependencies'),
      pushed: () => calls.push(`pushed on ${nav.currentRoute}`),
    };
    registerRoutes({ '/': {}, '/home': { binding } }, reg);
    nav.start('/');
    // Run by hand, as when registrations are repeated without a push; `pushed` must stay silent.
    binding.dependencies();
    expect(calls).toEqual(['dependencies']);
    void nav.toNamed('/home');
    // The first entry is from the direct call, the other two from the push. By the time `pushed`
    // runs, the route is already current.
    expect(calls).toEqual(['dependencies', 'dependencies', 'pushed on /home']);
  });

  it('keeps what was registered before the first route through every route', () => {
    const reg = new Registry({ schedule: () => {} });
    class OrderController {}
    // Put before any route exists, so no route owns it. Even `offAllNamed`, which removes the
    // start page too, leaves it alive.
    reg.put(OrderController, new OrderController());
    const nav = new Navigator(reg, new SnackBarState());
    registerRoutes({ '/': {}, '/home': {}, '/shops': {} }, reg);
    nav.start('/');
    void nav.toNamed('/home');
    void nav.offAllNamed('/shops');
    expect(reg.isCreated(OrderController)).toBe(true);
  });

  it('refuses a route that is not installed', () => {
    const { nav } = setup();
    // The refusal is thrown by the call itself and is not a rejected promise, hence the wrapping
    // function.
    expect(() => nav.toNamed('/nope' as RouteName)).toThrow('No route named "/nope"');
  });

  it('disposes a controller with the route that first looked it up and makes it anew on the next visit', () => {
    const { nav, reg } = setup();
    void nav.toNamed('/home');
    // This lookup creates the controller while `/home` is current, which makes `/home` its owner.
    // Closing `/sign_in` above it changes nothing; closing `/home` disposes it.
    const first = reg.find(HomeController);
    void nav.toNamed('/sign_in');
    nav.back();
    expect(reg.find(HomeController)).toBe(first);
    nav.back();
    expect(first.closed).toBe(true);
    void nav.toNamed('/home');
    const second = reg.find(HomeController);
    expect(second).not.toBe(first);
    expect(second.closed).toBe(false);
  });

  it('disposes the replaced route before the new one runs its binding', () => {
    const { nav, reg } = setup();
    void nav.toNamed('/home');
    const first = reg.find(HomeController);
    // Old and new route register the same class, so the order counts: the old controller is closed
    // first, and the lookup below then finds the new binding's registration.
    void nav.offNamed('/home');
    expect(first.closed).toBe(true);
    expect(reg.find(HomeController)).not.toBe(first);
  });

  it('ties a controller first looked up on a sheet to the sheet', async () => {
    const { nav, reg } = setup();
    // No binding runs for a sheet, so `recreate` lets this one registration make a new controller
    // after the first was disposed with its sheet.
    reg.lazyPut(SheetController, () => new SheetController(), { recreate: true });
    void nav.toNamed('/home');
    const sheet = nav.bottomSheet<number>('cart');
    const controller = reg.find(SheetController);
    // An overlay does not change the current route, which stays the page it lies on.
    expect(nav.currentRoute).toBe('/home');
    expect(nav.isBottomSheetOpen).toBe(true);
    nav.back(3);
    await expect(sheet).resolves.toBe(3);
    expect(controller.closed).toBe(true);
    // The binding registered it, but nobody looked it up, so it was never made.
    expect(reg.isCreated(HomeController)).toBe(false);
    void nav.bottomSheet('cart');
    expect(reg.find(SheetController)).not.toBe(controller);
  });

  it('until stops at the page with no dialog over it and leaves its sheets open', async () => {
    const { nav, names } = setup();
    void nav.toNamed('/home');
    const cart = nav.bottomSheet('cart');
    const question = nav.dialog<boolean>('question');
    // From `/`, `/home`, sheet, dialog only the dialog is removed. The sheet over `/home` does not
    // keep the page from being found.
    nav.until('/home');
    await expect(question).resolves.toBeUndefined();
    expect(names()).toEqual(['/', '/home', 'sheet']);

    void nav.toNamed('/sign_in');
    void nav.dialog('notice');
    // Removes the notice and `/sign_in` under it, then stops with the cart sheet still open over
    // `/home`.
    nav.until('/home');
    expect(names()).toEqual(['/', '/home', 'sheet']);
    nav.back();
    await expect(cart).resolves.toBeUndefined();
  });

  it('offNamed over a sheet replaces the sheet; the sheet under it shows again when the page closes', () => {
    const { nav, names } = setup();
    void nav.toNamed('/home');
    void nav.bottomSheet('checkout');
    void nav.bottomSheet('payment types');
    // Takes the place of the topmost entry only, here the payment types sheet; the checkout sheet
    // stays in the history under the new page.
    void nav.offNamed('/sign_in');
    expect(names()).toEqual(['/', '/home', 'sheet', '/sign_in']);
    // Looks at the top of the history, where a page now covers the sheet.
    expect(nav.isBottomSheetOpen).toBe(false);
    nav.back();
    expect(nav.isBottomSheetOpen).toBe(true);
    // The checkout sheet is open again; the replaced one only plays its exit.
    expect(nav.overlaysOn(nav.history[1].key).map((entry) => nav.isLeaving(entry.key))).toEqual([
      false,
      true,
    ]);
  });

  it('closes a showing snack bar on back, not the route', () => {
    const { nav, snack, names } = setup();
    void nav.toNamed('/sign_in');
    snack.show({
      title: 't',
      message: 'm',
      backgroundColor: 'red',
      durationMs: 4000,
      widthFraction: 0.8,
      isDismissible: true,
      position: 'bottom',
    });
    // Spent on the snack bar, so leaving the page takes a second `back`.
    nav.back();
    expect(snack.isOpen).toBe(false);
    expect(names()).toEqual(['/', '/sign_in']);
    nav.back();
    expect(names()).toEqual(['/']);
  });

  it('the system back action closes a dismissible overlay and keeps one that is not', async () => {
    const { nav, names } = setup();
    void nav.dialog('welcome image', { backDismissible: false });
    const sheet = nav.bottomSheet('sheet');
    expect(nav.handleSystemBack()).toBe(true);
    await expect(sheet).resolves.toBeUndefined();
    // Still true although nothing closes: the dialog refuses the back action but uses it up, so
    // the device does not act on it either.
    expect(nav.handleSystemBack()).toBe(true);
    expect(names()).toEqual(['/', 'dialog']);
  });

  it('follows pages the native stack removed on its own, with what lay over them', () => {
    const { nav, names } = setup();
    void nav.toNamed('/shops');
    void nav.toNamed('/home');
    void nav.dialog('d');
    const keys = nav.pages.map((page) => page.key);
    nav.syncPresentPages(keys);
    // A key the navigator does not know is ignored; only its own pages absent from the list are
    // removed.
    nav.syncPresentPages([...keys, 'ahead']);
    expect(names()).toEqual(['/', '/shops', '/home', 'dialog']);
    // Drops the key of `/home`, so the dialog lying over it goes too.
    nav.syncPresentPages(keys.slice(0, 2));
    expect(names()).toEqual(['/', '/shops']);
  });

  it('keeps a removed overlay drawn until its exit animation ends, unless its page went too', () => {
    const { nav } = setup();
    void nav.toNamed('/home');
    const home = nav.history[1].key;
    void nav.dialog('d');
    nav.back();
    // The dialog has left the history but is still listed for drawing until `finishLeaving` is
    // called with its key.
    expect(nav.overlaysOn(home)).toHaveLength(1);
    nav.finishLeaving(nav.overlaysOn(home)[0].key);
    expect(nav.overlaysOn(home)).toHaveLength(0);

    void nav.dialog('d');
    nav.back();
    // Removes `/home` itself, and the dialog still playing its exit goes with it, without a
    // `finishLeaving`.
    nav.back();
    expect(nav.overlaysOn(home)).toHaveLength(0);
  });
});
