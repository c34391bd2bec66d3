/*
 * Draws a tick box whose state lives with the caller: a tap only calls `onTap`, and the icon
 * changes once `ticked` comes back different.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet } from 'react-native';

import { w } from '@/helper/scale';
import { QNIcon } from '@/widgets/qn_icon';
import { mainColor } from '@/widgets/store_colors';

export interface PackCheckBoxProps {
  /**
   * ProductPackCard passes true when the product's quantity in the level is not 0.
   */
  ticked: boolean;
  onTap: () => void;
  testID?: string;
}

/** The tick of a product in a level where each product is chosen once for every diner. */
export const PackCheckBox = observer(function PackCheckBox({ ticked, onTap, testID }: PackCheckBoxProps) {
  return (
    <Pressable
      onPress={onTap}
      accessibilityRole="checkbox"
      accessibilityState={{ checked: ticked }}
      testID={testID}
      style={styles.centre}
    >
      <QNIcon
        asset={ticked ? 'assets/icons/checkbox_checked.png' : 'assets/icons/checkbox_empty.png'}
        color={mainColor()}
        size={w(24)}
      />
    </Pressable>
  );
});

/**
 * `flex: 1` lets the box fill the space its parent gives it, so taps beside the w(24) icon count
 * too.
 */
const styles = StyleSheet.create({ centre: { flex: 1, alignItems: 'center', justifyContent: 'center' } });
