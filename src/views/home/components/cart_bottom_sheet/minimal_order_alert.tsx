import { observer } from 'mobx-react-lite';
import { StyleSheet, Text, View } from 'react-native';

import { OrderController } from '@/controllers/order_controller';
import { ProductsController } from '@/controllers/products_controller';
import { QNController } from '@/controllers/qn_controller';
import { NumExtension } from '@/helper/num_extension';
import { r, screenSize, sp, w } from '@/helper/scale';
import { nav } from '@/pages/navigation/navigator';
import { useFind } from '@/pages/navigation/route_context';
import { Routes } from '@/pages/routes';
import { tr } from '@/services/intl/tr';
import { css } from '@/widgets/color';
import { QNButton } from '@/widgets/qn_button';
import { interfaceDirection } from '@/widgets/interface_direction';

/** Closes the sheet the notice stands in (the cart sheet, or the checkout sheet). */
function closeTopSheet(): void {
  const top = nav.history[nav.history.length - 1];
  if (top?.kind === 'sheet') nav.dismiss(top.key);
}

function AlertBox({ text, button, onPressed, testID }: AlertBoxProps) {
  const main = css(useFind(QNController).quendel.mainColor);
  return (
    <View
      testID={testID}
      style={[
        styles.box,
        {
          width: screenSize().width * 0.9,
          borderRadius: r(10),
          padding: w(12),
          backgroundColor: main,
          direction: interfaceDirection(),
        },
      ]}
    >
      <Text style={[styles.text, { fontSize: sp(16) }]} testID={`${testID}Text`}>
        {text}
      </Text>
      <View style={{ width: w(10) }} />
      <QNButton
        color="#FFFFFF"
        textColor={main}
        text={button}
        bold
        padding={{ horizontal: w(12) }}
        onPressed={onPressed}
        testID={`${testID}Button`}
      />
    </View>
  );
}

interface AlertBoxProps {
  text: string;
  button: string;
  onPressed: () => void;
  testID: string;
}

/** Below the minimum with products to suggest: a look at them may fill the gap. */
export const MinimalOrderAlertUpSale = observer(function MinimalOrderAlertUpSale() {
  return (
    <AlertBox
      testID="minimalOrderUpSale"
      text={tr('noMinimumUpSale')}
      button="check"
      // The page's outcome is not this notice's concern: it reports its own failures.
      onPressed={() => void nav.toNamed(Routes.upsale)}
    />
  );
});

/** Below the minimum with nothing to suggest: how much is missing, and the way back to the menu. */
export const MinimalOrderAlertNoUpSale = observer(function MinimalOrderAlertNoUpSale() {
  const order = OrderController.to;
  const missing = useFind(QNController).quendel.minimalOrder - order.orderPriceAfterCoupon;
  return (
    <AlertBox
      testID="minimalOrderNoUpSale"
      text={tr('noMinimum', { price: NumExtension.inShekels(missing) })}
      button="toMenu"
      onPressed={closeTopSheet}
    />
  );
});

/** A delivery order below the store's minimum cannot go on to payment. */
export const MinimalOrderAlert = observer(function MinimalOrderAlert() {
  return ProductsController.to.hasUpSale ? <MinimalOrderAlertUpSale /> : <MinimalOrderAlertNoUpSale />;
});

const styles = StyleSheet.create({
  box: { flexDirection: 'row', alignItems: 'center', alignSelf: 'center' },
  text: { flex: 1, color: '#FFFFFF' },
});
