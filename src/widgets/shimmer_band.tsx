import { LinearGradient } from 'expo-linear-gradient';
import { Animated, type LayoutChangeEvent, StyleSheet, View } from 'react-native';

import type { ShimmerProps } from './shimmer';

type ShimmerBandProps = Omit<ShimmerProps, 'periodMs'> & {
  /** Where the band of light stands across the placeholder. */
  translateX: Animated.AnimatedInterpolation<number | string>;
  onLayout?: (event: LayoutChangeEvent) => void;
};

/** The placeholder in its base colour with the band of light drawn over it, both platforms' shimmer. */
export function ShimmerBand({
  baseColor,
  highlightColor,
  style,
  children,
  translateX,
  onLayout,
}: ShimmerBandProps) {
  return (
    <View style={[styles.clip, { backgroundColor: baseColor }, style]} onLayout={onLayout} testID="shimmer">
      {children}
      <Animated.View style={[StyleSheet.absoluteFill, { transform: [{ translateX }] }]} pointerEvents="none">
        <LinearGradient
          colors={[baseColor, highlightColor, baseColor]}
          start={{ x: 0, y: 0.5 }}
          end={{ x: 1, y: 0.5 }}
          style={StyleSheet.absoluteFill}
        />
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({ clip: { overflow: 'hidden' } });
