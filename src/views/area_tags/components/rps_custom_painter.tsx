import { NotchedShape, type PathStep, type ShapeShadow } from '@/widgets/notched_shape';

/** The area card: a rounded box whose top edge dips into a notch, the logo's place. */
export const areaCardPath: readonly PathStep[] = [
  ['M', 0.1402985, 0.5438596],
  ['C', 0.1883881, 0.5438596, 0.2279096, 0.3282702, 0.232409, 0.05257088],
  ['C', 0.2328812, 0.02363596, 0.2368451, 0, 0.241791, 0],
  ['L', 0.9701493, 0],
  ['C', 0.9866358, 0, 1, 0.07854649, 1, 0.1754386],
  ['L', 1, 0.8245614],
  ['C', 1, 0.9214526, 0.9866358, 1, 0.9701493, 1],
  ['L', 0.02985072, 1],
  ['C', 0.0133646, 1, 0, 0.9214526, 0, 0.8245614],
  ['L', 0, 0.1754386],
  ['C', 0, 0.07854649, 0.01336463, 0, 0.02985075, 0],
  ['L', 0.03880597, 0],
  ['C', 0.04375194, 0, 0.04771582, 0.02363614, 0.04818806, 0.05257088],
  ['C', 0.05268746, 0.3282702, 0.09220925, 0.5438596, 0.1402985, 0.5438596],
  ['Z'],
];

/** The material grey with its alpha replaced (alpha out of 255). */
const grey = (alpha: number) => ((alpha << 24) | 0x9e9e9e) >>> 0;

/** The card's three shadows: shifted copies of the path in logical pixels. */
export const areaCardShadows: readonly ShapeShadow[] = [
  { dx: 2, dy: 2, color: grey(20) },
  { dx: -4, dy: -2, color: grey(50) },
  { dx: -4, dy: 2, color: grey(20) },
];

export interface RPSCustomPainterProps {
  /** ARGB. */
  color: number;
  opacity: number;
  /** Draws the three shadows instead of filling the path. */
  shadow: boolean;
  /** The shape as drawn has its notch on the left: mirrored for left-to-right languages. */
  mirrored: boolean;
  testID?: string;
}

export function RPSCustomPainter({ color, opacity, shadow, mirrored, testID }: RPSCustomPainterProps) {
  return (
    <NotchedShape
      steps={areaCardPath}
      color={color}
      opacity={opacity}
      mirrored={mirrored}
      shadows={shadow ? areaCardShadows : undefined}
      testID={testID}
    />
  );
}
