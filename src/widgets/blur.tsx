import { BlurView } from 'expo-blur';
import { type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

export interface BlurProps {
  child?: ReactNode;
  enabled: boolean;
  /** Where the blurred area sits; the child's own box when absent. */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** Draws its child over a blur of what lies behind it, clipped to the child's box. */
export function Blur({ child, enabled, style, testID }: BlurProps) {
  if (!enabled)
    return (
      <View style={style} testID={testID}>
        {child}
      </View>
    );
  return (
    <View style={[styles.clip, style]} testID={testID}>
      <BlurView intensity={blurIntensity} style={StyleSheet.absoluteFill} testID="blur" />
      {child}
    </View>
  );
}

// A light frosting, about a five-point Gaussian on a phone screen.
const blurIntensity = 20;

const styles = StyleSheet.create({ clip: { overflow: 'hidden' } });
