import { useMemo } from 'react';

import type { ShimmerProps } from './shimmer';
import { ShimmerBand } from './shimmer_band';
import { useSweep } from './use_sweep';

/**
 * The browser's shimmer: the band moves by its own width, which is the placeholder's, as a share of
 * it, so the placeholder is not measured and drawn a second time once its width is known. The page
 * animates it from script in any case, so it asks for no native driver.
 */
export function Shimmer({ baseColor, highlightColor, style, children, periodMs = 1500 }: ShimmerProps) {
  const sweep = useSweep(periodMs, false);

  const translateX = useMemo(
    () => sweep.interpolate({ inputRange: [0, 1], outputRange: ['-100%', '100%'] }),
    [sweep],
  );

  return (
    <ShimmerBand baseColor={baseColor} highlightColor={highlightColor} style={style} translateX={translateX}>
      {children}
    </ShimmerBand>
  );
}
