import { StyleSheet } from 'react-native';
import Svg from 'react-native-svg';

import { artFor, defaultTint } from '@/widgets/asset_art';

const mask = 'assets/images/card_mask.png';

/** The card's pattern laid over its whole face: stretched, or scaled to cover it. */
export function CardMask({ fit }: { fit: 'stretch' | 'cover' }) {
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
      {art.draw(defaultTint(art))}
    </Svg>
  );
}
