import { memo } from 'react';

import Svg, { Circle } from '@/widgets/svg';
import type { CircleAlignment } from '@/models/enums';

export interface QuarterCirclePainterProps {
  /** The corner of its area the disc is centred at. */
  alignment: CircleAlignment;
  /** CSS colour. */
  color: string;
  size: number;
}

const centres: Record<CircleAlignment, (side: number) => [number, number]> = {
  topLeft: () => [0, 0],
  topRight: (side) => [side, 0],
  bottomLeft: (side) => [0, side],
  bottomRight: (side) => [side, side],
};

/** Paints again only for a new colour or corner (or a new size): placing a topping shows at once. */
export function shouldRepaint(old: QuarterCirclePainterProps, next: QuarterCirclePainterProps): boolean {
  return old.color !== next.color || old.alignment !== next.alignment || old.size !== next.size;
}

/** A disc as wide as its square, centred at one corner: clipped to the square, a quarter disc. */
export const QuarterCirclePainter = memo(
  function QuarterCirclePainter({ alignment, color, size }: QuarterCirclePainterProps) {
    const [cx, cy] = centres[alignment](size);
    return (
      <Svg width={size} height={size}>
        <Circle cx={cx} cy={cy} r={size} fill={color} />
      </Svg>
    );
  },
  (old, next) => !shouldRepaint(old, next),
);
