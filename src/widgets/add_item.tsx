/*
 * Draws a white plus on a filled circle whose measures all follow from `size`. It is an observer
 * so that the fallback colour can follow the store.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, Text, View } from 'react-native';

import { type Color, css } from '@/widgets/color';
import { mainColor } from '@/widgets/store_colors';

export interface AddItemIconProps {
  /** Diameter. */
  size: number;
  /** The store's main colour when absent. */
  color?: Color;
  testID?: string;
}

/** A round plus sign: something can be added here. */
export const AddItemIcon = observer(function AddItemIcon({ size, color, testID }: AddItemIconProps) {
  // For a size of 20 the radius is 10, the plus 18 and its line height 20, which keeps the sign
  // within the circle.
  return (
    <View
      style={[
        styles.circle,
        { width: size, height: size, borderRadius: size / 2, backgroundColor: css(color ?? mainColor()) },
      ]}
      testID={testID}
    >
      <Text style={[styles.plus, { fontSize: size * 0.9, lineHeight: size }]}>+</Text>
    </View>
  );
});

const styles = StyleSheet.create({
  circle: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  plus: { color: '#FFFFFF', fontWeight: '600', textAlign: 'center' },
});
