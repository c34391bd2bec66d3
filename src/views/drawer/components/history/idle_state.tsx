/*
 * Draws the history page while there is no error, from the controller's orders, state and status.
 * The list stands in for the empty notice while a request runs, and the loading view is laid over
 * the whole page, header and tabs included.
 */
import { FlashList } from '@shopify/flash-list';
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { QNState } from '@/models/enums';
import type { OrderHistory } from '@/models/history/order_history';
import { tr } from '@/services/intl/tr';
import { LoadingScreen } from '@/widgets/loading_screen';
import { PlainHeader } from '@/widgets/plain_header';

import type { HistoryController } from './controller';
import { NoOrders } from './no_orders';
import { OrderCard } from './order_card';
import { OrderStatusTab } from './order_status_tab';

/**
 * FlashList wants string keys; ids have to be unique within the list.
 */
const keyOf = (order: OrderHistory) => String(order.id);

/** The history page's body: header, tabs, the orders or the empty notice, and the loading cover. */
export const IdleState = observer(function IdleState({ controller }: { controller: HistoryController }) {
  const orders = controller.orders;
  // Loading counts as not yet empty: with zero orders the list is mounted under the cover, and
  // NoOrders appears once loading ends with nothing to show.
  const loading = controller.state === QNState.loading;
  // extraData makes the rows render again on a tab change, since the date on a card depends on the
  // status as well as on the order.
  return (
    <View style={styles.page}>
      <PlainHeader title={tr('orderHistory')} onBack={controller.onBackPressed} />
      {controller.hasStatusTabs ? <OrderStatusTab controller={controller} /> : null}
      <View style={styles.body}>
        {orders.length > 0 || loading ? (
          <FlashList
            testID="historyList"
            data={orders}
            keyExtractor={keyOf}
            extraData={controller.status}
            contentContainerStyle={styles.list}
            renderItem={({ item, index }) => (
              <OrderCard order={item} controller={controller} testID={`orderCard${index}`} />
            )}
          />
        ) : (
          <NoOrders controller={controller} />
        )}
      </View>
      {loading ? (
        <View style={StyleSheet.absoluteFill} testID="historyLoading">
          <LoadingScreen />
        </View>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  body: { flex: 1 },
  list: { paddingVertical: 10 },
});
