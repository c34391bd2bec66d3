/*
 * Registers one shared set of tests for a store implementation, so that different containers can
 * be held to the same behaviour. The caller's `make` supplies the store, and the tests then work
 * only through the `KeyValueStore` interface: reading by kind, replacing and erasing, and the
 * timing and order of listener calls.
 */
import type { KeyValueStore } from '@/services/persistor/key_value_store';

/** What every `KeyValueStore` must do; run against each implementation with a fresh store per test. */
export function describeStoreContract(name: string, make: () => KeyValueStore): void {
  describe(`${name} (store contract)`, () => {
    let store: KeyValueStore;
    beforeEach(() => {
      store = make();
      // Starts each test empty even if `make` returns a store that still holds earlier data.
      store.clear();
    });

    it('reads back texts, numbers and booleans by their own kind; absent keys are undefined', () => {
      store.set('t', 'hello');
      store.set('n', 4294025475);
      // This number is above 2147483647, so a store that keeps numbers as signed 32-bit integers
      // would fail here.
      store.set('b', false);
      store.set('e', '');
      // `false` and the empty text must come back as stored; an implementation that tests for
      // truthiness would turn them into undefined.
      expect([
        store.getString('t'),
        store.getNumber('n'),
        store.getBoolean('b'),
        store.getString('e'),
      ]).toEqual(['hello', 4294025475, false, '']);
      expect([store.getString('x'), store.getNumber('x'), store.getBoolean('x')]).toEqual([
        undefined,
        undefined,
        undefined,
      ]);
      expect(store.contains('e')).toBe(true);
      expect(store.contains('x')).toBe(false);
      // Sorted before comparing, because the contract sets no order for `keys()`.
      expect(store.keys().sort()).toEqual(['b', 'e', 'n', 't']);
    });

    it('replaces on set, removes on delete and erases everything on clear', () => {
      store.set('a', 'one');
      store.set('a', 'two');
      store.set('b', 1);
      expect(store.getString('a')).toBe('two');
      store.delete('a');
      expect(store.contains('a')).toBe(false);
      store.clear();
      expect(store.keys()).toEqual([]);
    });

    it('calls a key listener inside the write, with the new value in place, and only for its key', () => {
      const seen: string[] = [];
      // The listener reads the store itself, so each entry records what a reader sees during the
      // write; a delete therefore shows as undefined.
      store.addListener('lang', (key) => seen.push(`${key}=${store.getString(key)}`));
      store.set('other', 'x');
      store.set('lang', 'he');
      expect(seen).toEqual(['lang=he']);
      store.set('lang', 'fr');
      store.delete('lang');
      expect(seen).toEqual(['lang=he', 'lang=fr', 'lang=undefined']);
    });

    it('calls listeners in registration order and stops calling a removed one', () => {
      const seen: string[] = [];
      const removeFirst = store.addListener('k', () => seen.push('first'));
      store.addListener('k', () => seen.push('second'));
      store.set('k', 1);
      removeFirst();
      store.set('k', 2);
      expect(seen).toEqual(['first', 'second', 'second']);
    });

    it('calls no listener when erased', () => {
      const listener = jest.fn();
      store.set('k', 'v');
      store.addListener('k', listener);
      store.clear();
      expect(listener).not.toHaveBeenCalled();
      // Clearing is silent but keeps the registration: the next write reaches the same listener.
      store.set('k', 'again');
      expect(listener).toHaveBeenCalledTimes(1);
    });
  });
}
