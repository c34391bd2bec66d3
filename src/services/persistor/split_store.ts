import type { KeyListener, KeyValueStore, StoredValue } from '@/services/persistor/key_value_store';

/**
 * One store made of two: the keys that hold secrets live in `secret` (the encrypted instance on
 * the device), every other key in `plain`. Callers see a single container.
 */
export class SplitStore implements KeyValueStore {
  constructor(
    private readonly plain: KeyValueStore,
    private readonly secret: KeyValueStore,
    private readonly isSecret: (key: string) => boolean,
  ) {}

  private of(key: string): KeyValueStore {
    return this.isSecret(key) ? this.secret : this.plain;
  }

  getString(key: string): string | undefined {
    return this.of(key).getString(key);
  }

  getNumber(key: string): number | undefined {
    return this.of(key).getNumber(key);
  }

  getBoolean(key: string): boolean | undefined {
    return this.of(key).getBoolean(key);
  }

  contains(key: string): boolean {
    return this.of(key).contains(key);
  }

  set(key: string, value: StoredValue): void {
    this.of(key).set(key, value);
  }

  delete(key: string): void {
    this.of(key).delete(key);
  }

  clear(): void {
    this.plain.clear();
    this.secret.clear();
  }

  keys(): string[] {
    return [
      ...this.plain.keys().filter((k) => !this.isSecret(k)),
      ...this.secret.keys().filter(this.isSecret),
    ];
  }

  addListener(key: string, listener: KeyListener): () => void {
    return this.of(key).addListener(key, listener);
  }
}
