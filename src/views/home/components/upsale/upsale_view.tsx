/*
 * Draws the upsale page: the store's heading, a card for each product the controller holds, and
 * the payment button over the foot of the list. It starts no load itself; as an observer it
 * redraws when the controller's `products` or `isLoading` change, and the loading screen covers it
 * until the reply is in.
 */
import { observer } from 'mobx-react-lite';
import { FlatList, StyleSheet, View } from 'react-native';

import { QNController } from '@/controllers/qn_controller';
import { h, w } from '@/helper/scale';
import { useFind } from '@/pages/navigation/route_context';
import { ToPaymentButton } from '@/views/home/components/cart_bottom_sheet/to_payment_button';
import { LoadingScreen } from '@/widgets/loading_screen';
import { PlainHeader } from '@/widgets/plain_header';
import { interfaceDirection } from '@/widgets/interface_direction';

import { UpSaleProductCard } from './components/upsale_product_card';
import { UpSaleController } from './controller';

/** "/upsale": what goes well with the cart, before the way to payment. */
export const UpSaleView = observer(function UpSaleView() {
  const controller = useFind(UpSaleController);
  const store = useFind(QNController).quendel;
  return (
    <View style={[styles.page, { direction: interfaceDirection() }]} testID="upSaleView">
      <PlainHeader title={store.associatedDescriptionText.value} />
      <FlatList
        testID="upSaleList"
        data={controller.products}
        keyExtractor={(product) => `${product.id}-${product.uuid}`}
        renderItem={({ item }) => <UpSaleProductCard product={item} />}
        ItemSeparatorComponent={() => <View style={{ height: h(12) }} />}
        ListHeaderComponent={<View style={{ height: h(16) }} />}
        // Room to scroll the last card clear of the bar.
        ListFooterComponent={<View style={{ height: h(200) }} />}
        contentContainerStyle={{ paddingHorizontal: w(16) }}
        style={styles.list}
      />
      <View style={styles.bar} pointerEvents="box-none">
        <ToPaymentButton />
      </View>
      {controller.isLoading ? <LoadingScreen /> : null}
    </View>
  );
});

/**
 * The bar lies over the list instead of below it, hence the tall list footer. It spans the full
 * width, and `box-none` on it lets touches beside the button through to the cards. `start` and
 * `end` are both 0, so it fits either direction.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F5F5' },
  list: { flex: 1 },
  bar: { position: 'absolute', start: 0, end: 0, bottom: 0, alignItems: 'center' },
});
