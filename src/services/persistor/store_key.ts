/** Where the encryption key of the device store is kept (the system's keystore-backed storage). */
export interface KeyVault {
  get(name: string): Promise<string | null>;
  set(name: string, value: string): Promise<void>;
  remove(name: string): Promise<void>;
}

export const storeKeyName = 'tamrel.store.key';

const alphabet = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789-_';

/** 32 characters of 6 random bits each: fits AES-256's 32-byte key and carries 192 bits. */
export function makeStoreKey(randomBytes: (n: number) => Uint8Array): string {
  return Array.from(randomBytes(32), (b) => alphabet[b & 63]).join('');
}

/**
 * The key of the encrypted store: the one kept in the vault, or a new one made and kept there.
 * `discardEncrypted` runs before a new key is used, so data encrypted with a lost key is never read
 * with the new one; a vault that cannot be read (say, after a backup was restored on another
 * device) counts as holding no key.
 */
export async function loadOrCreateStoreKey(
  vault: KeyVault,
  randomBytes: (n: number) => Uint8Array,
  discardEncrypted: () => void,
): Promise<string> {
  try {
    const kept = await vault.get(storeKeyName);
    if (typeof kept === 'string' && kept.length === 32) return kept;
  } catch {
    await vault.remove(storeKeyName).catch(() => undefined);
  }
  const key = makeStoreKey(randomBytes);
  discardEncrypted();
  await vault.set(storeKeyName, key);
  return key;
}
