/*
 * Draws a stepper bar whose three parts report taps through the caller's callbacks. It keeps no
 * count of its own: a tap changes nothing here until the caller renders it again with a new
 * `quantity`.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { argbToCss } from '@/helper/color_extension';
import { h, r, sp } from '@/helper/scale';
import { mainColor } from '@/widgets/store_colors';

export interface AddAmountButtonProps {
  quantity: number;
  onPlus: () => void;
  onMinus: () => void;
  onQuantityTap: () => void;
  /** Prefix of the keys of its three parts: `${testID}Plus`, `${testID}Quantity`, `${testID}Minus`. */
  testID?: string;
}

/** "+", the quantity and "-" in one bar of the main colour; each third takes the taps over its area. */
export const AddAmountButton = observer(function AddAmountButton({
  quantity,
  onPlus,
  onMinus,
  onQuantityTap,
  testID,
}: AddAmountButtonProps) {
  // Builds one third of the bar. `key` is the suffix of the testID, not a React key, and without a
  // testID the part gets none rather than a text such as "undefinedPlus". `shrink` is passed for
  // the quantity alone, since its digits can grow: a long number is scaled down to stay on its one
  // line.
  const part = (label: string, onPress: () => void, key: string, shrink = false) => (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      style={styles.part}
      testID={testID === undefined ? undefined : `${testID}${key}`}
    >
      <Text style={[styles.label, { fontSize: sp(17) }]} numberOfLines={1} adjustsFontSizeToFit={shrink}>
        {label}
      </Text>
    </Pressable>
  );
  return (
    <View
      style={[styles.bar, { height: h(25), borderRadius: r(8), backgroundColor: argbToCss(mainColor()) }]}
      testID={testID}
    >
      {part('+', onPlus, 'Plus')}
      {part(String(quantity), onQuantityTap, 'Quantity', true)}
      {part('-', onMinus, 'Minus')}
    </View>
  );
});

/**
 * The bar clips its parts to the rounded corners, and `flex: 1` gives the parts equal widths
 * however long the quantity is.
 */
const styles = StyleSheet.create({
  bar: { alignSelf: 'stretch', flexDirection: 'row', overflow: 'hidden' },
  part: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  label: { color: '#FFFFFF', textAlign: 'center' },
});
