import { registry, token } from '@/helper/registry/registry';

/**
 * The colours the kit reads at each build. Read them inside an `observer` component so the control
 * follows a new store or a new start colour.
 */
export interface StoreColorSource {
  /** The loaded store's main colour (the start or default store's before a branch is loaded). */
  readonly mainColor: number;
  /** The brand's start colour (the branch list's), which the branch-choice headers and the no-connection panel use. */
  readonly startColor: number;
}

/** Registered by the composition root: the store holder's colours. */
export const StoreColors = token<StoreColorSource>('StoreColors');

export function mainColor(): number {
  return registry.find(StoreColors).mainColor;
}

export function startColor(): number {
  return registry.find(StoreColors).startColor;
}
