/*
 * The app's two shadows as React Native `boxShadow` values (style={{ boxShadow }}).
 * The card shadow's second layer is meant solid, without a blur; a plain blur of the same size is
 * the closest `boxShadow` draws.
 */
export interface ShadowLayer {
  readonly offsetX: number;
  readonly offsetY: number;
  readonly blurRadius: number;
  readonly spreadDistance?: number;
  readonly color: string;
}

/** Cards: a soft shadow below and a faint one above. */
export const boxShadow: readonly ShadowLayer[] = Object.freeze([
  { offsetX: 0, offsetY: 3, blurRadius: 3, color: 'rgba(0, 0, 0, 0.2)' },
  { offsetX: 0, offsetY: -1, blurRadius: 3, color: 'rgba(0, 0, 0, 0.1)' },
]);

/** Footers of the product screens. */
export const footerBoxShadow: readonly ShadowLayer[] = Object.freeze([
  { offsetX: 3, offsetY: 3, blurRadius: 5, spreadDistance: 1, color: 'rgba(0, 0, 0, 0.2)' },
]);
