/*
 * Draws a branch's delivery minutes on a translucent white tab over a blur. It takes no decision
 * on whether to appear; the card that places it does that.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, Text, View } from 'react-native';

import { r, screenSize, sp } from '@/helper/scale';
import type { Shop } from '@/models/shops_model/shop';
import { tr } from '@/services/intl/tr';
import { Blur } from '@/widgets/blur';
import { cornersAt } from '@/helper/edges';
import { interfaceDirection } from '@/widgets/interface_direction';

/** The tab with a branch's delivery minutes, rounded on its end side. */
export const DeliveryTime = observer(function DeliveryTime({ shop }: { shop: Shop }) {
  // The radius goes on both the blur and the white fill, so neither shows square corners behind
  // the other. The tab's top margin follows the screen: a width of 375 gives 375 / 1.75 / 7, about
  // 30.6.
  const corners = cornersAt('end', r(20), interfaceDirection());
  return (
    <View style={styles.row}>
      <Blur
        enabled
        style={[styles.tab, corners, { marginTop: screenSize().width / 1.75 / 7 }]}
        testID="deliveryTime"
        child={
          <View style={[styles.fill, corners]}>
            <Text style={[styles.text, { fontSize: sp(12) }]}>
              {tr('minutes', { deliveryTime: shop.deliveryTime })}
            </Text>
          </View>
        }
      />
    </View>
  );
});

/**
 * The row lets the tab be as wide as its text instead of stretching across the parent.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  tab: { height: 33, overflow: 'hidden' },
  fill: {
    flex: 1,
    paddingHorizontal: 10,
    justifyContent: 'center',
    backgroundColor: 'rgba(255, 255, 255, 0.8)',
  },
  text: { fontWeight: '300', textAlign: 'center', color: '#000000' },
});
