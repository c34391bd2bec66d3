import { LinearGradient } from 'expo-linear-gradient';
import { type ReactNode, useState } from 'react';
import { Animated, type LayoutChangeEvent, StyleSheet, View, type ViewStyle } from 'react-native';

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
