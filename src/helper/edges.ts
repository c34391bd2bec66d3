import type { TextDirection } from '@/helper/locale_extension';

/*
 * Start and end for positions laid over a view (absolute insets, the corners of a tab). The app sets
 * the interface direction on its screens' views, which mirrors rows and text on every platform; the
 * browser build, however, resolves `start`/`end` insets by the page's direction, not the view's. So
 * an overlay names its edge as start or end and this helper gives the physical side for the
 * interface direction: the end is the right edge in a left-to-right language, the left in Hebrew and
 * Arabic.
 */

export type Edge = 'start' | 'end';

/** The physical side of `edge` in `direction`. */
export function sideOf(edge: Edge, direction: TextDirection): 'left' | 'right' {
  return (edge === 'end') === (direction === 'ltr') ? 'right' : 'left';
}

/** An inset of `value` from `edge`: `{ right: value }` for the end in a left-to-right language. */
export function insetFrom(
  edge: Edge,
  value: number,
  direction: TextDirection,
): { left?: number; right?: number } {
  return { [sideOf(edge, direction)]: value };
}

/** The radius of the two corners on `edge`, the others square. */
export function cornersAt(
  edge: Edge,
  radius: number,
  direction: TextDirection,
): {
  borderTopLeftRadius?: number;
  borderBottomLeftRadius?: number;
  borderTopRightRadius?: number;
  borderBottomRightRadius?: number;
} {
  return sideOf(edge, direction) === 'left'
    ? { borderTopLeftRadius: radius, borderBottomLeftRadius: radius }
    : { borderTopRightRadius: radius, borderBottomRightRadius: radius };
}
