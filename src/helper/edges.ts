import type { TextDirection } from '@/helper/locale_extension';

/*
 * Start and end for positions laid over a view (absolute insets, the corners of a tab), given as
 * physical sides. The browser build resolves `start`/`end` by the direction its root is told, not by
 * a view's direction style, so a view that sets its own direction (a left-to-right island inside a
 * Hebrew screen) would otherwise get the root's sides; a physical side is the same everywhere. The
 * end is the right edge in a left-to-right language, the left in Hebrew and Arabic.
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
