/*
 * Turns the kit's spacing value into React Native padding or margin styles, with a specific side
 * winning over its axis.
 */
import type { ViewStyle } from 'react-native';

/** Spacing on the four sides of a box; a number is the same on every side. */
export type Insets =
  | number
  | { top?: number; bottom?: number; left?: number; right?: number; horizontal?: number; vertical?: number };

/**
 * With { top: 0, vertical: 10 } the top is 0 and the bottom 10, since ?? keeps a zero; left and
 * right stay undefined.
 */
export function paddingOf(insets: Insets | undefined): ViewStyle {
  if (insets === undefined) return {};
  if (typeof insets === 'number') return { padding: insets };
  return {
    paddingTop: insets.top ?? insets.vertical,
    paddingBottom: insets.bottom ?? insets.vertical,
    paddingLeft: insets.left ?? insets.horizontal,
    paddingRight: insets.right ?? insets.horizontal,
  };
}

/**
 * Follows the same precedence as paddingOf, for margins.
 */
export function marginOf(insets: Insets | undefined): ViewStyle {
  if (insets === undefined) return {};
  if (typeof insets === 'number') return { margin: insets };
  return {
    marginTop: insets.top ?? insets.vertical,
    marginBottom: insets.bottom ?? insets.vertical,
    marginLeft: insets.left ?? insets.horizontal,
    marginRight: insets.right ?? insets.horizontal,
  };
}
