import { StyleSheet } from 'react-native';

import Svg from '@/widgets/svg';
import { argbToCss } from '@/helper/color_extension';
import { artFor, defaultTint } from '@/widgets/asset_art';

const mask = 'assets/images/card_mask.png';

/** The card's pattern laid over its whole face, stretched or scaled to cover it, in `color` (ARGB). */
export function CardMask({ fit, color }: { fit: 'stretch' | 'cover'; color?: number }) {
  const art = artFor(mask);
  if (art === undefined) return null;
  return (
    <Svg
      style={StyleSheet.absoluteFill}
      width="100%"
      height="100%"
      viewBox={art.viewBox}
      preserveAspectRatio={fit === 'stretch' ? 'none' : 'xMidYMid slice'}
      testID="cardMask"
    >
      {art.draw(color === undefined ? defaultTint(art) : argbToCss(color))}
    </Svg>
  );
}
