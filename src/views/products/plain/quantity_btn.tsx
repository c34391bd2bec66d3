import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { lighten } from '@/helper/color_extension';
import { r, sp, w } from '@/helper/scale';
import { UnitType } from '@/models/enums';
import { type Color, css } from '@/widgets/color';
import { mainColor } from '@/widgets/store_colors';

export interface QuantityBtnProps {
  /** The unit shown as selected; null hides the unit switch. */
  unit: UnitType | null;
  onIncrement: () => void;
  onDecrement: () => void;
  /** Called with the tapped cell's unit; may be absent when `unit` is null. */
  onUnitChanged?: ((type: UnitType) => void) | null;
  /** The quantity as shown. */
  text: string;
  /** Box height in design width units. */
  height: number;
  textColor: Color;
  /** Fill; the store's main colour lightened when absent. */
  color?: Color | null;
  /** Prefix of the control's test ids (a list of lines gives each its own). */
  testID?: string;
}

// Fixed texts, the same in every interface language.
const unitLabel = 'יח׳';
const kgLabel = 'ק״ג';

/**
 * "+", the quantity and "-", with an optional switch between sale by the piece and by the kilogram.
 * It keeps no state: the owner rebuilds it with the new text.
 */
export const QuantityBtn = observer(function QuantityBtn({
  unit,
  onIncrement,
  onDecrement,
  onUnitChanged,
  text,
  height,
  textColor,
  color,
  testID = 'quantityBtn',
}: QuantityBtnProps) {
  const main = mainColor();
  const fill = color ?? lighten(main, 0.3);
  const changeUnit = (type: UnitType) => onUnitChanged?.(type);
  const sign = [styles.sign, { fontSize: sp(22), color: css(textColor) }];
  return (
    // Taps between the parts land here and do nothing.
    <Pressable
      onPress={() => undefined}
      accessible={false}
      testID={testID}
      style={[
        styles.box,
        { width: w(120), height: w(height), borderRadius: r(10), backgroundColor: css(fill) },
      ]}
    >
      {unit === null ? null : (
        <View style={[styles.switch, { width: w(40) }]}>
          <UnitCell
            label={unitLabel}
            selected={unit === UnitType.unit}
            main={main}
            onPress={() => changeUnit(UnitType.unit)}
            testID={`${testID}Unit`}
          />
          <UnitCell
            label={kgLabel}
            selected={unit === UnitType.kg}
            main={main}
            onPress={() => changeUnit(UnitType.kg)}
            testID={`${testID}Kg`}
          />
        </View>
      )}
      <Pressable
        style={styles.side}
        onPress={onIncrement}
        accessibilityRole="button"
        testID={`${testID}Plus`}
      >
        <Text style={sign}>+</Text>
      </Pressable>
      <View style={styles.middle}>
        <Text
          style={[styles.text, { fontSize: sp(18), color: css(textColor) }]}
          numberOfLines={1}
          testID={`${testID}Text`}
        >
          {text}
        </Text>
      </View>
      <Pressable
        style={styles.side}
        onPress={onDecrement}
        accessibilityRole="button"
        testID={`${testID}Minus`}
      >
        <Text style={sign}>-</Text>
      </Pressable>
    </Pressable>
  );
});

function UnitCell({
  label,
  selected,
  main,
  onPress,
  testID,
}: {
  label: string;
  selected: boolean;
  main: number;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityState={{ selected }}
      testID={testID}
      style={[styles.cell, selected ? { backgroundColor: css(main) } : null]}
    >
      <Text style={[styles.cellText, { fontSize: sp(11) }]}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: { flexDirection: 'row', overflow: 'hidden', alignItems: 'stretch' },
  switch: { flexDirection: 'column' },
  cell: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  cellText: { color: '#000000', textAlign: 'center' },
  side: { flex: 2, alignItems: 'center', justifyContent: 'center' },
  middle: { flex: 3, alignItems: 'center', justifyContent: 'center' },
  sign: { textAlign: 'center' },
  text: { textAlign: 'center' },
});
