// The factory alone: the package's entry also brings its React hooks, which the app does not use.
import { createMMKV } from 'react-native-mmkv/lib/createMMKV/createMMKV';

import type { KeyValueStore } from '@/services/persistor/key_value_store';
import { MemoryStore } from '@/services/persistor/memory_store';
import { MmkvStore } from '@/services/persistor/mmkv_store';

/**
 * The browser build (end-to-end tests and the demo only): one plain instance over localStorage, as
 * the browser offers no keystore; memory when localStorage cannot be used.
 */
export async function openStore(): Promise<KeyValueStore> {
  try {
    return new MmkvStore(createMMKV({ id: 'tamrel' }));
  } catch {
    return new MemoryStore();
  }
}
