import type { MMKV } from 'react-native-mmkv';

import {
  KeyListeners,
  type KeyListener,
  type KeyValueStore,
  type StoredValue,
} from '@/services/persistor/key_value_store';

/**
 * The store over one MMKV instance. MMKV calls its change listeners synchronously inside each
 * write; one listener per instance fans the change out to the listeners of that key.
 */
export class MmkvStore implements KeyValueStore {
  private readonly listeners = new KeyListeners();
  private clearing = false;

  constructor(private readonly mmkv: MMKV) {
    mmkv.addOnValueChangedListener((key) => {
      // MMKV reports every erased key; erasing the store must call no listener.
      if (!this.clearing) this.listeners.notify(key);
    });
  }

  getString(key: string): string | undefined {
    return this.mmkv.getString(key);
  }

  getNumber(key: string): number | undefined {
    return this.mmkv.getNumber(key);
  }

  getBoolean(key: string): boolean | undefined {
    return this.mmkv.getBoolean(key);
  }

  contains(key: string): boolean {
    return this.mmkv.contains(key);
  }

  set(key: string, value: StoredValue): void {
    this.mmkv.set(key, value);
  }

  delete(key: string): void {
    this.mmkv.remove(key);
  }

  clear(): void {
    this.clearing = true;
    try {
      this.mmkv.clearAll();
    } finally {
      this.clearing = false;
    }
  }

  keys(): string[] {
    return this.mmkv.getAllKeys();
  }

  addListener(key: string, listener: KeyListener): () => void {
    return this.listeners.add(key, listener);
  }
}
