/** The value kinds the device store keeps; lists and objects are kept as their JSON text. */
export type StoredValue = string | number | boolean;

export type KeyListener = (key: string) => void;

/**
 * The app's persistent key-value store: synchronous reads and writes of one container.
 * A write is complete in memory when the call returns (the disk follows on its own).
 * Typed reads give undefined for an absent key; a key written with another kind may read as
 * undefined or as garbage depending on the platform, which is why readers validate what they get.
 */
export interface KeyValueStore {
  getString(key: string): string | undefined;
  getNumber(key: string): number | undefined;
  getBoolean(key: string): boolean | undefined;
  contains(key: string): boolean;
  set(key: string, value: StoredValue): void;
  delete(key: string): void;
  /** Erases every key and calls no listener. */
  clear(): void;
  keys(): string[];
  /**
   * Calls `listener` synchronously inside every write (set or delete) of `key`, after the value is
   * in place and before the write returns. Returns the function that removes it.
   */
  addListener(key: string, listener: KeyListener): () => void;
}

/** Per-key listener lists shared by the store implementations. */
export class KeyListeners {
  private readonly byKey = new Map<string, Set<KeyListener>>();

  add(key: string, listener: KeyListener): () => void {
    let set = this.byKey.get(key);
    if (set === undefined) {
      set = new Set();
      this.byKey.set(key, set);
    }
    // A wrapper per registration, so the same function registered twice is called twice.
    const entry: KeyListener = (k) => listener(k);
    set.add(entry);
    return () => {
      set.delete(entry);
    };
  }

  notify(key: string): void {
    const set = this.byKey.get(key);
    if (set === undefined) return;
    for (const listener of [...set]) listener(key);
  }
}
