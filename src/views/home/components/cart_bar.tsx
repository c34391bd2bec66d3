/*
 * Fills the shared `CartBarFrame` with the menu's count, label and total, and opens the cart sheet
 * on a tap. The frame decides when the coupon strip and the minimum's note are visible; this
 * component supplies the strip on each render, shown or not. Sheet and strip come from the
 * registry under `CartBarScreens`, which must be registered before the bar is drawn.
 */
import { observer } from 'mobx-react-lite';
import { Text, View } from 'react-native';

import { registry } from '@/helper/registry/registry';
import { QNController } from '@/controllers/qn_controller';
import { useFind } from '@/pages/navigation/route_context';
import { argbToCss } from '@/helper/color_extension';
import { sp, w } from '@/helper/scale';
import { nav } from '@/pages/navigation/navigator';
import { tr } from '@/services/intl/tr';

import { CartBarScreens } from './cart_bar_screens';
import { CartBarFrame, cartBarStyles as styles, cartBarTotal, CartCountBadge } from './cart_bar_frame';

/** The bar over the menu's bottom edge: the cart's count and total; a tap opens the cart sheet. */
export const ToCartButton = observer(function ToCartButton({ testID }: { testID?: string }) {
  const store = useFind(QNController).quendel;
  const main = argbToCss(store.mainColor);
  const label = (
    <Text style={[styles.label, { fontSize: sp(15) }]} numberOfLines={1}>
      {tr('goToCart')}
    </Text>
  );

  // Without prices an empty box as wide as the count badge stands at the far end, so the bar's
  // `space-between` layout keeps the label centred. The sheet's content is made at the tap, not at
  // render.
  return (
    <CartBarFrame
      testID={testID}
      height={150}
      onPress={() => void nav.bottomSheet(registry.find(CartBarScreens).cartSheet(), { fullHeight: true })}
      coupon={<View testID="cartBarCoupon">{registry.find(CartBarScreens).couponStrip()}</View>}
      minimumTestID="cartBarMinimum"
    >
      {store.withoutPrices ? (
        <>
          <CartCountBadge color={main} countTestID="cartBarCount" />
          {label}
          <View style={{ width: w(30), height: w(30) }} testID="cartBarNoTotal" />
        </>
      ) : (
        <>
          <View style={styles.start}>
            <CartCountBadge color={main} countTestID="cartBarCount" />
            <View style={{ width: w(10) }} />
            {label}
          </View>
          <Text style={[styles.label, { fontSize: sp(15) }]} testID="cartBarTotal">
            {cartBarTotal()}
          </Text>
        </>
      )}
    </CartBarFrame>
  );
});
