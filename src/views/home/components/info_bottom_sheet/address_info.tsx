/*
 * Shows where the branch is and hands a press on the link to the controller, which picks the app
 * that opens the point. The address and the link's color are read from the controller's store
 * during render, inside `observer`, so a change to an observable value behind them redraws the
 * box.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { h, sp, w } from '@/helper/scale';
import { tr } from '@/services/intl/tr';
import { css } from '@/widgets/color';

import type { InfoBottomSheetController } from './info_bottom_sheet_controller';

/** The branch's address with the navigation link (`goTo`, `goToWaze`, `launchWazeRoute` on the controller). */
export const AddressInfo = observer(function AddressInfo({
  controller,
}: {
  controller: InfoBottomSheetController;
}) {
  const store = controller.store;
  return (
    <View testID="addressInfo">
      <Text style={[styles.title, { fontSize: sp(12), marginBottom: h(6) }]}>{tr('address')}</Text>
      <View style={[styles.row, { gap: w(10) }]}>
        <Text style={[styles.address, { fontSize: sp(12) }]}>{store.address}</Text>
        <Pressable onPress={() => void controller.goTo()} accessibilityRole="link" testID="navigationLink">
          <Text style={[styles.link, { fontSize: sp(12), color: css(store.mainColor) }]}>
            {tr('navigation')}
          </Text>
        </Pressable>
      </View>
    </View>
  );
});

/**
 * `flexShrink` lets a long address wrap instead of pushing the link out of the row. Sizes that
 * follow the screen scale are passed inline at render.
 */
const styles = StyleSheet.create({
  title: { fontFamily: 'Rubik', fontWeight: '600', color: '#000' },
  row: { flexDirection: 'row', alignItems: 'center' },
  address: { flexShrink: 1, fontFamily: 'Rubik', color: '#000' },
  link: { fontFamily: 'Rubik', fontWeight: '600' },
});
