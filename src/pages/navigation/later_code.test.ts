/*
 * Drives a push to a route built by `laterRoute` through a fetch that the test settles by hand.
 * `setup` ties one fake chunk to two routes of a `Navigator`, so a test resolves or rejects
 * `fetches[n]` and then reads the history from `names()` and the binding runs from `seen`. Waiting
 * pushes go on in promise callbacks, which is why `settle` comes between a delivery and the checks
 * on it.
 */
import { Registry } from '@/helper/registry/registry';
import { registerRoutes } from '@/pages/navigation/testing/register_routes';

import { codeLoader, laterRoute } from './later_code';
import { Navigator } from './navigator';
import { SnackBarState } from './snack_host';

const Screen = () => null;
/**
 * A zero timeout fires after the promise callbacks already queued and those they queue in turn, so
 * a waiting push has finished by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/** A chunk the test delivers or fails by hand, counting its fetches. */
function fakeChunk() {
  // Gets an entry when the loader really starts a fetch; calls of `code.fetch()` that join a
  // running one add nothing.
  const fetches: { resolve: (code: { tag: string }) => void; reject: (error: Error) => void }[] = [];
  const code = codeLoader(
    () =>
      new Promise<{ tag: string }>((resolve, reject) => {
        fetches.push({ resolve, reject });
      }),
  );
  return { code, fetches };
}

function setup() {
  const chunk = fakeChunk();
  const routesIn = new Registry({ schedule: () => {} });
  const nav = new Navigator(routesIn, new SnackBarState());
  const seen: string[] = [];
  const row = (name: string) =>
    laterRoute(chunk.code, (code) => ({
      screen: Screen,
      binding: {
        // What the history holds while the route's binding runs.
        dependencies: () => seen.push(`${name} ${code.tag}: ${nav.history.map((i) => i.name).join(',')}`),
      },
    }));
  registerRoutes({ '/': {}, '/home': {}, '/sign_in': row('/sign_in'), '/map': row('/map') }, routesIn);
  nav.start('/');
  void nav.toNamed('/home');
  const names = () => nav.history.map((item) => item.name);
  return { ...chunk, nav, seen, names };
}

describe('a route whose code comes later', () => {
  it('joins the history only once its code is there and its binding ran; one fetch for every push', async () => {
    const { nav, fetches, seen, names } = setup();
    const signedIn = nav.toNamed<boolean>('/sign_in');
    const map = nav.toNamed('/map');
    expect(names()).toEqual(['/', '/home']);
    expect(seen).toEqual([]);
    // The second push came while the first fetch was running, and `codeLoader` hands out the
    // promise it already holds.
    expect(fetches).toHaveLength(1);

    fetches[0]!.resolve({ tag: 'v1' });
    await settle();
    expect(names()).toEqual(['/', '/home', '/sign_in', '/map']);
    // Pushes finish in the order they were made: `/map` is not yet in the history when the binding
    // of `/sign_in` runs.
    expect(seen).toEqual(['/sign_in v1: /,/home,/sign_in', '/map v1: /,/home,/sign_in,/map']);

    // Now the code is there: a push is synchronous again, and results come as before.
    nav.back();
    void nav.toNamed('/map');
    expect(nav.currentRoute).toBe('/map');
    // Removes the second `/map`; the first was closed without a value above. The next `back(true)`
    // therefore reaches `/sign_in`.
    nav.back();
    nav.back(true);
    await expect(signedIn).resolves.toBe(true);
    await expect(map).resolves.toBeUndefined();
    expect(fetches).toHaveLength(1);
  });

  it.each([
    ['toNamed', (nav: Navigator) => nav.toNamed('/sign_in'), ['/', '/home', '/sign_in']],
    ['offNamed', (nav: Navigator) => nav.offNamed('/sign_in'), ['/', '/sign_in']],
    ['offAllNamed', (nav: Navigator) => nav.offAllNamed('/sign_in'), ['/sign_in']],
  ])(
    'leaves the history as it was when the fetch fails (%s), and fetches again at the next push',
    async (_, push, after) => {
      const { nav, fetches, seen, names } = setup();
      const failed = push(nav);
      fetches[0]!.reject(new Error('offline'));
      // A failed fetch settles the push with undefined instead of rejecting, so callers that drop
      // the promise need no error handler.
      await expect(failed).resolves.toBeUndefined();
      expect(names()).toEqual(['/', '/home']);
      expect(seen).toEqual([]);

      const retried = push(nav);
      expect(fetches).toHaveLength(2);
      // Matters most for the replacing pushes: the old pages must stay until the new route's code
      // is there.
      expect(names()).toEqual(['/', '/home']);
      fetches[1]!.resolve({ tag: 'v2' });
      await settle();
      expect(names()).toEqual(after);
      expect(seen).toHaveLength(1);
      nav.back('late');
      // offAllNamed left it the bottom page, which back keeps.
      if (after.length > 1) await expect(retried).resolves.toBe('late');
    },
  );

  it('hands the code to those waiting for it when a fetch brings it, without starting one', async () => {
    const { code, fetches } = fakeChunk();
    const got: string[] = [];
    code.arrived((c) => got.push(`first ${c.tag}`));
    await settle();
    expect(fetches).toHaveLength(0);
    void code.fetch();
    fetches[0]!.resolve({ tag: 'v1' });
    // Returns the promise of the same fetch, which settles only after the waiting callbacks have
    // run.
    await code.fetch();
    code.arrived((c) => got.push(`then ${c.tag}`));
    expect(got).toEqual(['first v1', 'then v1']);
  });
});
