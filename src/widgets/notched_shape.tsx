import { StyleSheet, View } from 'react-native';

import Svg, { Path } from '@/widgets/svg';
import { argbToCss, withOpacity } from '@/helper/color_extension';

/** One step of a closed path; every coordinate is a fraction of the box's width or height. */
export type PathStep =
  | readonly ['M', number, number]
  | readonly ['L', number, number]
  | readonly ['C', number, number, number, number, number, number]
  | readonly ['Z'];

/** The SVG path text of `steps`, in a 1 × 1 box. */
export function pathData(steps: readonly PathStep[]): string {
  return steps.map(([command, ...points]) => [command, ...points].join(' ')).join(' ');
}

/** A copy of the path drawn behind it, shifted by logical pixels. */
export interface ShapeShadow {
  dx: number;
  dy: number;
  /** ARGB. */
  color: number;
}

export interface NotchedShapeProps {
  steps: readonly PathStep[];
  /** ARGB; with `shadows` the path itself is not filled. */
  color: number;
  opacity: number;
  /** Drawn mirrored about its vertical centre line. */
  mirrored: boolean;
  shadows?: readonly ShapeShadow[];
  testID?: string;
}

/** A closed path filling its box, filled or drawn only as its shifted shadows. */
export function NotchedShape({ steps, color, opacity, mirrored, shadows, testID }: NotchedShapeProps) {
  const d = pathData(steps);
  const layer = (fill: string, key: string, dx = 0, dy = 0) => (
    <View
      key={key}
      style={[StyleSheet.absoluteFill, { transform: [{ translateX: dx }, { translateY: dy }] }]}
      pointerEvents="none"
    >
      <Svg width="100%" height="100%" viewBox="0 0 1 1" preserveAspectRatio="none">
        <Path d={d} fill={fill} />
      </Svg>
    </View>
  );
  return (
    <View
      style={[StyleSheet.absoluteFill, mirrored ? styles.mirrored : null]}
      pointerEvents="none"
      testID={testID}
    >
      {shadows === undefined
        ? layer(argbToCss(withOpacity(color, opacity)), 'fill')
        : shadows.map((shadow, i) => layer(argbToCss(shadow.color), `shadow${i}`, shadow.dx, shadow.dy))}
    </View>
  );
}

const styles = StyleSheet.create({ mirrored: { transform: [{ scaleX: -1 }] } });
