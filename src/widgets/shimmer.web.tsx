import { LinearGradient } from 'expo-linear-gradient';
import { useMemo } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import type { ShimmerProps } from './shimmer';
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
    <View style={[styles.clip, { backgroundColor: baseColor }, style]} testID="shimmer">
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
