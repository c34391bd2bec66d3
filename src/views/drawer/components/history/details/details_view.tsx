/*
 * Draws one past order from its DetailsController: the store's name, address and phone, the fact
 * rows, then the ordered products. The controller decides which rows exist and whether prices are
 * shown, and the view just lays them out, so a change to the facts belongs in the controller's
 * rows.
 */
import { observer } from 'mobx-react-lite';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { sp } from '@/helper/scale';
import { useFind } from '@/pages/navigation/route_context';
import { tr } from '@/services/intl/tr';
import { PlainHeader } from '@/widgets/plain_header';
import { interfaceDirection } from '@/widgets/interface_direction';

import { DetailsController } from './controller';
import { DetailItem } from './detail_item';
import { ProductDetails } from './product_details';

/** The page "/history/details": one past order, read only. */
export const DetailsView = observer(function DetailsView() {
  const controller = useFind(DetailsController);
  // Read even when there is no order, so a store has to be registered before this page renders at
  // all.
  const store = controller.store;
  // Null leaves the header alone on the page until the controller's onReady goes back. The field
  // is not observable, so it keeps its value while the page lives.
  const order = controller.order;
  return (
    <View style={[styles.page, { direction: interfaceDirection() }]} testID="detailsView">
      <PlainHeader title={tr('orderDetails')} />
      {order === null ? null : (
        <ScrollView contentContainerStyle={styles.content}>
          <Text style={[styles.store, { fontSize: sp(22) }]}>{store.name}</Text>
          <Text style={{ fontSize: sp(14) }}>{store.address}</Text>
          <Text style={{ fontSize: sp(14) }}>{store.phone2}</Text>
          <Text style={[styles.section, { fontSize: sp(16) }]}>{tr('orderDetails')}</Text>
          {controller.rows.map((row) => (
            <DetailItem key={row.key} title={row.title} value={row.value} testID={`detail_${row.key}`} />
          ))}
          <Text style={[styles.section, { fontSize: sp(16) }]}>{tr('yourOrder')}</Text>
          {order.products.map((product, i) => (
            <ProductDetails
              key={`${product.name}-${i}`}
              product={product}
              showPrices={controller.showPrices}
              testID={`productDetails${i}`}
            />
          ))}
        </ScrollView>
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  content: { padding: 20 },
  store: { fontWeight: '700' },
  section: { fontWeight: '700', marginTop: 20, marginBottom: 8 },
});
