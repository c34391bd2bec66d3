import { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

/** Dims everything behind it and shows its child (a progress indicator) on top. */
export function DarkBackground({ child }: { child?: ReactNode }) {
  return (
    <View style={styles.fill} testID="darkBackground">
      {child}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: 'rgba(0, 0, 0, 0.38)',
  },
});
