/*
 * Keeps values in a map and tells a key's listeners about each change synchronously, once the map
 * is up to date. Typed reads check the kind of the stored value, so a number read as a string
 * gives undefined rather than a converted text.
 */
import {
  KeyListeners,
  type KeyListener,
  type KeyValueStore,
  type StoredValue,
} from '@/services/persistor/key_value_store';

/** The store kept in memory only: for logic tests and as the browser's fallback. */
export class MemoryStore implements KeyValueStore {
  private readonly values = new Map<string, StoredValue>();
  private readonly listeners = new KeyListeners();

  getString(key: string): string | undefined {
    const v = this.values.get(key);
    return typeof v === 'string' ? v : undefined;
  }

  getNumber(key: string): number | undefined {
    const v = this.values.get(key);
    return typeof v === 'number' ? v : undefined;
  }

  getBoolean(key: string): boolean | undefined {
    const v = this.values.get(key);
    return typeof v === 'boolean' ? v : undefined;
  }

  contains(key: string): boolean {
    return this.values.has(key);
  }

  set(key: string, value: StoredValue): void {
    if (key === '') throw new Error('A stored value needs a key');
    this.values.set(key, value);
    // Notifies even when the value is unchanged, and only after the map holds it, so a listener
    // reads the new value.
    this.listeners.notify(key);
  }

  delete(key: string): void {
    // Deleting an absent key calls no listener, because Map.delete returns false.
    if (this.values.delete(key)) this.listeners.notify(key);
  }

  clear(): void {
    this.values.clear();
  }

  keys(): string[] {
    return [...this.values.keys()];
  }

  addListener(key: string, listener: KeyListener): () => void {
    return this.listeners.add(key, listener);
  }
}
