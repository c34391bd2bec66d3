import type { TextDirection } from '@/helper/locale_extension';

/*
 * The start and end sides of the interface as physical sides. Absolute insets and one-sided corners
 * written as start/end follow the platform's global direction on the web, not the direction of the
 * view around them, so the branch-choice screens place them through these.
 */

export type Side = 'start' | 'end';

function physical(side: Side, direction: TextDirection): 'left' | 'right' {
  return (side === 'start') === (direction === 'ltr') ? 'left' : 'right';
}

/** An absolute inset from the start or end edge. */
export function insetAt(
  side: Side,
  value: number,
  direction: TextDirection,
): { left: number } | { right: number } {
  return physical(side, direction) === 'left' ? { left: value } : { right: value };
}

/** Both corners of the start or end side rounded. */
export function cornersAt(
  side: Side,
  radius: number,
  direction: TextDirection,
):
  | { borderTopLeftRadius: number; borderBottomLeftRadius: number }
  | { borderTopRightRadius: number; borderBottomRightRadius: number } {
  return physical(side, direction) === 'left'
    ? { borderTopLeftRadius: radius, borderBottomLeftRadius: radius }
    : { borderTopRightRadius: radius, borderBottomRightRadius: radius };
}
