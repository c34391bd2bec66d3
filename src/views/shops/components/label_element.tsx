/*
 * Lays out an icon and a text side by side; wording and colour come from the caller.
 */
import { StyleSheet, Text, View } from 'react-native';

import { sp } from '@/helper/scale';
import { type Color } from '@/widgets/color';
import { QNIcon } from '@/widgets/qn_icon';

export interface LabelElementProps {
  /** Tint of the icon. */
  color: Color;
  /**
   * Asset path handed to QNIcon, such as "assets/icons/clock.png".
   */
  icon: string;
  /**
   * Drawn as given, so the caller translates it and sets its letter case beforehand.
   */
  text: string;
  /**
   * Set on the row, so a search below it finds both the icon and the text.
   */
  testID?: string;
}

/** One short label of a branch: an icon and a line. */
export function LabelElement({ color, icon, text, testID }: LabelElementProps) {
  return (
    <View style={styles.row} testID={testID}>
      <QNIcon asset={icon} color={color} size={20} fit="fill" />
      <View style={styles.gap} />
      <Text style={[styles.text, { fontSize: sp(12) }]}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  gap: { width: 2 },
  text: { fontWeight: '300', color: '#000000' },
});
