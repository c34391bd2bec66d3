import { argbToCss } from '@/helper/color_extension';

/** A colour as the kit takes it: a 32-bit ARGB value (as the server and the store keep them) or a CSS text. */
export type Color = number | string;

export function css(color: Color): string {
  return typeof color === 'number' ? argbToCss(color) : color;
}
