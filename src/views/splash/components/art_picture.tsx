import Svg from 'react-native-svg';

import { artFor, defaultTint } from '@/widgets/asset_art';

/** An asset drawing filling its parent's box, its proportions kept and centred. */
export function ArtPicture({ asset }: { asset: string }) {
  const art = artFor(asset);
  if (art === undefined) return null;
  return (
    <Svg width="100%" height="100%" viewBox={art.viewBox} preserveAspectRatio="xMidYMid meet">
      {art.draw(defaultTint(art))}
    </Svg>
  );
}
