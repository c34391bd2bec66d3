/*
 * Looks up the drawing for an asset path, tints it and draws it as an SVG stretched or fitted to a
 * square. The square is a plain View or a Pressable, depending on whether a tap handler is given.
 */
import { Pressable, View } from 'react-native';

import Svg from '@/widgets/svg';
import { artFor, defaultTint } from '@/widgets/asset_art';
import { type Color, css } from '@/widgets/color';

/** How the drawing fills its square. */
export type IconFit = 'fill' | 'contain' | 'cover' | 'fitHeight' | 'fitWidth' | 'scaleDown';

export interface QNIconProps {
  /** The asset path, such as "assets/icons/cancel.png". */
  asset: string;
  /** Tint; the drawing's own colour when absent. */
  color?: Color;
  /**
   * Side of the square, used as given without scaling; 24 when absent.
   */
  size?: number;
  onTap?: () => void;
  fit?: IconFit;
  testID?: string;
}

/**
 * The SVG preserveAspectRatio for each fit: "none" stretches, "meet" shows the whole drawing,
 * "slice" covers the square and cuts the rest.
 */
const aspect: Record<IconFit, string> = {
  fill: 'none',
  contain: 'xMidYMid meet',
  cover: 'xMidYMid slice',
  fitHeight: 'xMidYMid meet',
  fitWidth: 'xMidYMid meet',
  scaleDown: 'xMidYMid meet',
};

/** An asset drawing in a square, tappable when given `onTap`. */
export function QNIcon({ asset, color, size = 24, onTap, fit = 'fill', testID }: QNIconProps) {
  // An asset without art leaves the square empty, but it keeps its size and its tap.
  const art = artFor(asset);
  const drawing =
    art === undefined ? null : (
      <Svg width={size} height={size} viewBox={art.viewBox} preserveAspectRatio={aspect[fit]}>
        {art.draw(color === undefined ? defaultTint(art) : css(color))}
      </Svg>
    );
  const square = { width: size, height: size };
  if (onTap === undefined) {
    return (
      <View style={square} testID={testID}>
        {drawing}
      </View>
    );
  }
  return (
    <Pressable
      onPress={onTap}
      style={square}
      android_ripple={{ color: 'rgba(0, 0, 0, 0.12)', borderless: true }}
      accessibilityRole="button"
      testID={testID}
    >
      {drawing}
    </Pressable>
  );
}
