import type { KeyValueStore } from '@/services/persistor/key_value_store';
import { MemoryStore } from '@/services/persistor/memory_store';

import type { StartupPlatform } from './startup';

export interface FakeStartupOptions {
  store?: KeyValueStore;
  /** What starting the push service does; default nothing. */
  push?: (appId: string) => void;
  /** What the orientation lock does; default it completes. */
  lock?: () => Promise<void>;
}

/** A device for start-up tests: every step is recorded in `calls`, in the order it ran. */
export class FakeStartupPlatform implements StartupPlatform {
  readonly calls: string[] = [];
  readonly store: KeyValueStore;

  constructor(private readonly options: FakeStartupOptions = {}) {
    this.store = options.store ?? new MemoryStore();
  }

  async trustExtraCertificate(): Promise<void> {
    this.calls.push('trustExtraCertificate');
  }

  startPush(appId: string): void {
    this.calls.push('startPush');
    this.options.push?.(appId);
  }

  transparentStatusBar(): void {
    this.calls.push('transparentStatusBar');
  }

  async openStore(): Promise<KeyValueStore> {
    this.calls.push('openStore');
    return this.store;
  }

  lockPortrait(): Promise<void> {
    this.calls.push('lockPortrait');
    return (this.options.lock ?? (async () => {}))();
  }
}
