/*
 * Shows the pack's quantity as a chip in a lightened main colour and hands its taps to
 * PackController. For a pack sold per diner, `pack.quantity` is the number of diners, and
 * PackFooter draws the chip for such packs only.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, Text } from 'react-native';

import { argbToCss, lighten } from '@/helper/color_extension';
import { r, sp, w } from '@/helper/scale';
import { useFind } from '@/pages/navigation/route_context';
import { tr } from '@/services/intl/tr';
import { mainColor } from '@/widgets/store_colors';

import { PackController } from '../controller';

/** The number of diners of a pack sold per diner; a tap changes it. */
export const DinersButton = observer(function DinersButton() {
  const controller = useFind(PackController);
  // `onDinersButtonPressed` is handed over as a bare reference, so it must work without being
  // called on the controller, as an arrow field or a bound method does.
  return (
    <Pressable
      onPress={controller.onDinersButtonPressed}
      accessibilityRole="button"
      testID="dinersButton"
      style={[
        styles.chip,
        {
          height: w(45),
          paddingHorizontal: w(10),
          borderRadius: r(10),
          backgroundColor: argbToCss(lighten(mainColor(), 0.3)),
        },
      ]}
    >
      <Text style={[styles.label, { fontSize: sp(14) }]} numberOfLines={1} adjustsFontSizeToFit>
        {tr('dinersNumberValue', { value: controller.pack.quantity })}
      </Text>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  chip: { alignItems: 'center', justifyContent: 'center' },
  label: { color: '#000000' },
});
