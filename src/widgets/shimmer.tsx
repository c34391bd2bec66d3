import { type ReactNode, useState } from 'react';
import type { LayoutChangeEvent, ViewStyle } from 'react-native';

import { ShimmerBand } from './shimmer_band';
import { useSweep } from './use_sweep';

export interface ShimmerProps {
  baseColor: string;
  highlightColor: string;
  /** The placeholder's shape; the shimmer sweeps over it. */
  style?: ViewStyle;
  children?: ReactNode;
  periodMs?: number;
}

/** A placeholder swept by a band of light from the start edge to the end, over and over. */
export function Shimmer({ baseColor, highlightColor, style, children, periodMs = 1500 }: ShimmerProps) {
  const [width, setWidth] = useState(0);
  const sweep = useSweep(periodMs, true);

  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);
  const translateX = sweep.interpolate({ inputRange: [0, 1], outputRange: [-width, width] });

  return (
    <ShimmerBand
      baseColor={baseColor}
      highlightColor={highlightColor}
      style={style}
      translateX={translateX}
      onLayout={onLayout}
    >
      {children}
    </ShimmerBand>
  );
}
