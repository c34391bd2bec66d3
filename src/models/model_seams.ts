import type { Language } from '@/models/enums';
import type { LevelModel } from '@/models/product_model/level_model';
import type { QuendelModel } from '@/models/quendel_model/quendel_model';

/**
 * Models read a few app-wide objects that live elsewhere (the interface language of the customer
 * mirror, the server clock, the pack under edit in the order controller, the loaded store). They reach
 * them through these seams, which start with safe defaults; the real owners install themselves at
 * start-up, and tests install what they need.
 */
export interface PackUnderEdit {
  /** Levels of the pack being configured; read by the level rules of its products. */
  readonly levels: readonly LevelModel[];
  readonly quantity: number;
}

export interface ModelSeams {
  /** The current interface language (its member name). */
  language(): Language;
  /** Server time in epoch milliseconds. */
  now(): number;
  /** The pack under edit; the empty product while none is. */
  packUnderEdit(): PackUnderEdit | null;
  /** The loaded store's settings, or null before any is loaded. */
  store(): QuendelModel | null;
}

const defaults: ModelSeams = {
  language: () => 'none',
  now: () => Date.now(),
  packUnderEdit: () => null,
  store: () => null,
};

let current: ModelSeams = { ...defaults };

export const seams = {
  get language(): Language {
    return current.language();
  },
  now(): number {
    return current.now();
  },
  get packUnderEdit(): PackUnderEdit | null {
    return current.packUnderEdit();
  },
  get store(): QuendelModel | null {
    return current.store();
  },
  /** Installs some seams; the owner of each global object calls this once it exists. */
  install(partial: Partial<ModelSeams>): void {
    current = { ...current, ...partial };
  },
  /** Back to the defaults (tests). */
  reset(): void {
    current = { ...defaults };
  },
};
