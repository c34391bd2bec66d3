/*
 * Lays out the store information sheet as a fixed drag line above one scrolling column. The
 * controller is looked up once in `InfoBottomSheet` and passed down, so every section reads the
 * same store, order type and customer. The delivery sections decide for themselves whether to
 * show, returning null when they don't apply, and as observers they can redraw without the whole
 * sheet. Presses go straight to controller methods; nothing here keeps state.
 */
import { observer } from 'mobx-react-lite';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import type { Key } from '@/helper/registry/registry';
import { h, sp, w } from '@/helper/scale';
import { NumExtension } from '@/helper/num_extension';
import { OrderType } from '@/models/enums';
import { useFind } from '@/pages/navigation/route_context';
import { tr } from '@/services/intl/tr';
import { css } from '@/widgets/color';
import { DragLine } from '@/widgets/drag_line';
import { PhoneButton } from '@/widgets/phone_button';
import { interfaceDirection } from '@/widgets/interface_direction';
import { sheetPanel } from '@/widgets/sheet_panel';
import { QNIcon } from '@/widgets/qn_icon';

import { AddressInfo } from './address_info';
import { InfoBottomSheetController } from './info_bottom_sheet_controller';
import { OpenHours } from './open_hours';
import { OrderTypeTextBox } from './order_type_text_box';
import { ZoneMap } from './zone_map';

/**
 * `label` is a translation key, while `value` arrives already formatted and is shown as it is.
 */
function DeliveryRow({ label, value, testID }: { label: string; value: string; testID: string }) {
  // The line height is twice the font size, which spaces the rows without margins: a scaled size
  // of 11 gives lines of 22.
  const size = { fontSize: sp(11), lineHeight: sp(11) * 2 };
  return (
    <View style={[styles.row, { gap: w(6) }]} testID={testID}>
      <Text style={[styles.rowLabel, size]}>{tr(label)}</Text>
      <Text style={[styles.rowValue, size]}>{value}</Text>
    </View>
  );
}

/** The delivery price, minimum and time, for a delivery to a served main address. */
const DeliveryRows = observer(function DeliveryRows({
  controller,
}: {
  controller: InfoBottomSheetController;
}) {
  const store = controller.store;
  // The street check isn't covered by `deliversToMainAddress`, which is true while the address has
  // no street; without it, price and time would show before the customer has chosen an address. A
  // store marked `withoutPrices` loses all three rows, the delivery time included.
  const shown =
    controller.orderType === OrderType.delivery &&
    controller.deliversToMainAddress &&
    controller.mainAddress.streetName !== '' &&
    !store.withoutPrices;
  if (!shown) return null;
  // Built before the rows so that the text itself can be tested: 30 and 45 give `30-45`, while two
  // zeros give `0-0`, which hides the row. A range such as `0-30` still shows.
  const time = `${store.deliveryTimeMinutesFrom}-${store.deliveryTimeMinutesTo}`;
  // Each row drops out on its own at zero. If all three do, the empty container still renders.
  return (
    <View testID="deliveryRows">
      {store.maxDeliveryCost !== 0 ? (
        <DeliveryRow
          testID="deliveryPriceRow"
          label="deliveryPrice"
          value={tr('upToValue', { value: NumExtension.inShekels(store.maxDeliveryCost) })}
        />
      ) : null}
      {store.minimalOrder !== 0 ? (
        <DeliveryRow
          testID="minDeliveryRow"
          label="minDelivery"
          value={NumExtension.inShekels(store.minimalOrder)}
        />
      ) : null}
      {time !== '0-0' ? (
        <DeliveryRow
          testID="deliveryTimeRow"
          label="deliveryTime"
          value={tr('deliveryTimeValue', { time })}
        />
      ) : null}
    </View>
  );
});

/** The one notice of a delivery order: no main address yet, or one the branch does not serve. */
const DeliveryNotice = observer(function DeliveryNotice({
  controller,
}: {
  controller: InfoBottomSheetController;
}) {
  if (controller.orderType !== OrderType.delivery) return null;
  const hasStreet = controller.mainAddress.streetName !== '';
  // The missing street is tested first, because `deliversToMainAddress` is also true then and
  // would hide the request for an address. An empty address gives `splashNoAddress`, one outside
  // the zones `splashOutOfRange`, and a served one null, meaning no notice.
  const key = !hasStreet ? 'splashNoAddress' : controller.deliversToMainAddress ? null : 'splashOutOfRange';
  if (key === null) return null;
  return (
    <View
      testID="deliveryNotice"
      style={[styles.notice, { backgroundColor: css(controller.store.mainColor), padding: w(12) }]}
    >
      <Text style={[styles.noticeText, { fontSize: sp(15) }]}>{tr(key)}</Text>
    </View>
  );
});

/** The store information sheet: order type, address, hours, zones, delivery details and contacts. */
export const InfoBottomSheet = observer(function InfoBottomSheet({
  controllerKey = InfoBottomSheetController,
}: {
  controllerKey?: Key<InfoBottomSheetController>;
}) {
  // Under the default key this is the controller registered for the class; a caller that
  // registered one under another key passes that key instead.
  const controller = useFind(controllerKey);
  const store = controller.store;
  // A spacer shared by the sections. The ones around the notice stay when it renders nothing, so
  // two gaps then separate the order type from the address.
  const gap = { height: h(18) };
  // The panel is 90% of the scaled design height of 812, and its `direction` sets the layout
  // direction for everything inside. Handlers such as `controller.onClosePressed` are passed
  // without a wrapper, which works only because the controller binds its methods (`autoBind`).
  return (
    <View
      style={[styles.panel, { height: h(812) * 0.9, direction: interfaceDirection() }]}
      testID="infoBottomSheet"
    >
      <DragLine />
      <ScrollView contentContainerStyle={{ paddingHorizontal: w(20), paddingBottom: h(30) }}>
        <View style={[styles.row, styles.spread]}>
          <Text style={[styles.name, { fontSize: sp(22) }]}>{store.name}</Text>
          <QNIcon
            asset="assets/icons/arrow_left_full.png"
            size={w(24)}
            onTap={controller.onClosePressed}
            testID="infoClose"
          />
        </View>
        <View style={gap} />
        <OrderTypeTextBox controller={controller} />
        <View style={gap} />
        <DeliveryNotice controller={controller} />
        <View style={gap} />
        <AddressInfo controller={controller} />
        <View style={gap} />
        <OpenHours store={store} />
        <View style={gap} />
        <Text style={[styles.title, { fontSize: sp(12), marginBottom: h(8) }]}>{tr('deliveryDetails')}</Text>
        <ZoneMap controller={controller} />
        <View style={{ height: h(10) }} />
        <DeliveryRows controller={controller} />
        <View style={gap} />
        <View style={[styles.row, { gap: w(10) }]} testID="contactRow">
          {store.linkFacebook !== '' ? (
            <QNIcon
              asset="assets/icons/facebook.png"
              size={w(42)}
              onTap={controller.onFacebookPressed}
              testID="facebookButton"
            />
          ) : null}
          {controller.whatsappUrl !== null ? (
            <QNIcon
              asset="assets/icons/whatsapp.png"
              size={w(45)}
              onTap={controller.onWhatsappPressed}
              testID="whatsappButton"
            />
          ) : null}
          <PhoneButton />
        </View>
      </ScrollView>
    </View>
  );
});

/**
 * Created once when the module loads, so only values independent of the screen scale belong here;
 * scaled sizes are worked out at render. `overflow: 'hidden'` clips scrolling content to the
 * panel's edges.
 */
const styles = StyleSheet.create({
  panel: { ...sheetPanel(), overflow: 'hidden' },
  row: { flexDirection: 'row', alignItems: 'center' },
  spread: { justifyContent: 'space-between' },
  name: { flexShrink: 1, fontFamily: 'Rubik', fontWeight: '600', color: '#000' },
  title: { fontFamily: 'Rubik', fontWeight: '600', color: '#000' },
  notice: { width: '100%', borderRadius: 12 },
  noticeText: { fontFamily: 'Rubik', fontWeight: '600', color: '#FFFFFF' },
  rowLabel: { fontFamily: 'Rubik', fontWeight: '300', color: '#000' },
  rowValue: { fontFamily: 'Rubik', fontWeight: '400', color: '#000' },
});
