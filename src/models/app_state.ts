import { registry, token, type Key } from '@/helper/registry/registry';
import type { Language } from '@/models/enums';
import type { LevelModel } from '@/models/product_model/level_model';
import type { QuendelModel } from '@/models/quendel_model/quendel_model';

/*
 * The few pieces of the app's live state that models read: the customer's interface language, the
 * server clock, the pack under edit and the loaded store. Their owners are registered under these
 * tokens by the composition root (`initModules`); a model test registers what it needs. Until one is
 * registered, the read falls back to the state of an app that has loaded nothing.
 */

export interface PackUnderEdit {
  /** Levels of the pack being configured; read by the level rules of its products. */
  readonly levels: readonly LevelModel[];
  readonly quantity: number;
}

/** The customer's interface language (the live mirror of the device store). */
export const InterfaceLanguage = token<{ readonly language: Language }>('InterfaceLanguage');
/** The server clock. */
export const ServerClock = token<{ readonly time: Date }>('ServerClock');
/** The order's pack under edit; null while none is. */
export const PackEditor = token<{ readonly currentPack: PackUnderEdit | null }>('PackEditor');
/** The holder of the loaded store's settings. */
export const LoadedStore = token<{ readonly quendel: QuendelModel }>('LoadedStore');

function read<T, R>(key: Key<T>, pick: (owner: T) => R, fallback: R): R {
  return registry.isRegistered(key) ? pick(registry.find(key)) : fallback;
}

export function interfaceLanguage(): Language {
  return read(InterfaceLanguage, (owner) => owner.language, 'none');
}

/** Server time in epoch milliseconds; the device's while no clock is registered. */
export function serverEpochMs(): number {
  return read(ServerClock, (clock) => clock.time.getTime(), Date.now());
}

export function packUnderEdit(): PackUnderEdit | null {
  return read(PackEditor, (editor) => editor.currentPack, null);
}

/** The loaded store's settings, or null before any holder exists. */
export function loadedStore(): QuendelModel | null {
  return read(LoadedStore, (holder) => holder.quendel, null);
}
