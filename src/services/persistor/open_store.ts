import 'react-native-get-random-values';

import { deleteItemAsync, getItemAsync, setItemAsync } from 'expo-secure-store';
import { createMMKV, deleteMMKV } from 'react-native-mmkv';

import type { KeyValueStore } from '@/services/persistor/key_value_store';
import { MemoryStore } from '@/services/persistor/memory_store';
import { MmkvStore } from '@/services/persistor/mmkv_store';
import { Persistor } from '@/services/persistor/persistor';
import { SplitStore } from '@/services/persistor/split_store';
import { type KeyVault, loadOrCreateStoreKey } from '@/services/persistor/store_key';

const plainId = 'tamrel';
const secretId = 'tamrel.secret';

const vault: KeyVault = {
  get: (name) => getItemAsync(name),
  set: (name, value) => setItemAsync(name, value),
  remove: (name) => deleteItemAsync(name),
};

const randomBytes = (n: number): Uint8Array => crypto.getRandomValues(new Uint8Array(n));

/**
 * Opens the device store: the plain instance, and the encrypted one for the keys that hold the
 * sign-in token, processor tokens and holder ids, whose key the system keystore guards.
 */
export async function openStore(): Promise<KeyValueStore> {
  const plain = new MmkvStore(createMMKV({ id: plainId }));
  return new SplitStore(plain, await openSecret(), Persistor.isSecretKey);
}

async function openSecret(): Promise<KeyValueStore> {
  try {
    const key = await loadOrCreateStoreKey(vault, randomBytes, () => deleteMMKV(secretId));
    return new MmkvStore(createMMKV({ id: secretId, encryptionKey: key, encryptionType: 'AES-256' }));
  } catch {
    // Without a usable keystore secrets are kept for this run only: the customer signs in again
    // next time rather than having the token written in clear.
    return new MemoryStore();
  }
}
