/*
 * Checks how the store key is fetched from a vault or made anew, using an in-memory vault whose
 * reads can be made to fail. The `discard` mock counts how often encrypted data would be thrown
 * away, which must happen once per new key and not at all when a kept key is reused.
 */
import { type KeyVault, loadOrCreateStoreKey, storeKeyName } from '@/services/persistor/store_key';

function vault(initial: Record<string, string> = {}, failRead = false) {
  const items = new Map(Object.entries(initial));
  const v: KeyVault = {
    get: async (name) => {
      if (failRead) throw new Error('Could not decrypt the value');
      return items.get(name) ?? null;
    },
    set: async (name, value) => void items.set(name, value),
    remove: async (name) => void items.delete(name),
  };
  return { v, items };
}

/**
 * Fixed bytes 0, 7, 14 up to 217 keep the made key the same on every run; the last one gives 217 &
 * 63 = 25, the letter Z.
 */
const bytes = (n: number) => Uint8Array.from({ length: n }, (_, i) => i * 7);

describe('loadOrCreateStoreKey', () => {
  it('makes a 32-character key once, keeps it in the vault and reuses it', async () => {
    const { v, items } = vault();
    const discard = jest.fn();
    const key = await loadOrCreateStoreKey(v, bytes, discard);
    expect(key).toMatch(/^[A-Za-z0-9_-]{32}$/);
    expect(items.get(storeKeyName)).toBe(key);
    expect(discard).toHaveBeenCalledTimes(1);
    // Another byte source is passed here, so getting the same key shows that it came from the
    // vault.
    expect(await loadOrCreateStoreKey(v, () => new Uint8Array(32), discard)).toBe(key);
    expect(discard).toHaveBeenCalledTimes(1);
  });

  it('starts a new encrypted store when the kept key cannot be read or is malformed', async () => {
    // The first vault throws on reading; the second returns five characters, which fail the length
    // check of 32.
    for (const { v } of [vault({ [storeKeyName]: 'k' }, true), vault({ [storeKeyName]: 'short' })]) {
      const discard = jest.fn();
      const key = await loadOrCreateStoreKey(v, bytes, discard);
      expect(key).toHaveLength(32);
      expect(discard).toHaveBeenCalledTimes(1);
    }
  });
});
