import { StyleSheet } from 'react-native';

import Svg from '@/widgets/svg';
import { artFor, defaultTint } from '@/widgets/asset_art';

/**
 * An asset drawing filling its parent's box, its proportions kept and centred. A picture is drawn
 * left to right in every language: under a right-to-left direction its words would be anchored at
 * their other end and run over the mark beside them.
 */
export function ArtPicture({ asset }: { asset: string }) {
  const art = artFor(asset);
  if (art === undefined) return null;
  return (
    <Svg
      width="100%"
      height="100%"
      viewBox={art.viewBox}
      preserveAspectRatio="xMidYMid meet"
      style={styles.picture}
    >
      {art.draw(defaultTint(art))}
    </Svg>
  );
}

const styles = StyleSheet.create({ picture: { direction: 'ltr' } });
