/*
 * Draws the order summary: detail rows, money rows and a bottom control that either confirms the
 * order or explains why it can't be confirmed. The components keep no state of their own; they
 * read the sheet's controller, the order and the current store, and being MobX observers they
 * render again when observables read during render change. Taps go back to the controller, which
 * decides what opens. Stores without prices lose the payment, coupon and money parts, while the
 * rest stays.
 */
import { observer } from 'mobx-react-lite';
import { Keyboard, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useFind } from '@/pages/navigation/route_context';
import { OrderController } from '@/controllers/order_controller';
import { QNController } from '@/controllers/qn_controller';
import { NumExtension } from '@/helper/num_extension';
import { h, screenSize, sp, w } from '@/helper/scale';
import { OrderType } from '@/models/enums';
import { tr } from '@/services/intl/tr';
import { css } from '@/widgets/color';
import { DragLine } from '@/widgets/drag_line';
import { LoadingScreen } from '@/widgets/loading_screen';
import { QNButton } from '@/widgets/qn_button';
import { interfaceDirection } from '@/widgets/interface_direction';
import { QNIconButton } from '@/widgets/qn_icon_button';
import { QNIcons } from '@/widgets/qn_icons';

import { CouponLossAlert } from '../cart_bottom_sheet/coupon_loss_alert';
import { MinimalOrderAlert } from '../cart_bottom_sheet/minimal_order_alert';
import { OutOfRangeAlert } from './components/out_of_range_alert';
import { ResumeTile } from './components/resume_tile';
import { ResumeBottomSheetController } from './resume_bottom_sheet_controller';

/**
 * Colours given as numbers are laid out as alpha, red, green, blue, so the leading ff makes this
 * one opaque. Style objects need such a number turned into a string first, as MoneyRow does with
 * css.
 */
const black = 0xff000000;
/**
 * Passed as a row's trailingColor where no choice is on offer, for example a store with a single
 * branch. It changes the look only: the row may still have an onTap, and the controller decides
 * whether that opens anything.
 */
const hidden = 'transparent';

/** The rows of the order: type, address, branch, customer, time, payment, instalments, coupon, note. */
const Rows = observer(function Rows() {
  const c = useFind(ResumeBottomSheetController);
  const order = OrderController.to;
  const store = useFind(QNController).quendel;
  // Within Rows this name hides the imported sp scaling function, so a font size can't be scaled
  // here by calling sp; it means the customer controller only.
  const sp = c.customer;
  // The flag may arrive as a number such as 1, so it is negated into a real boolean. That matters
  // in JSX, where a bare 0 would be drawn as text.
  const priced = !store.withoutPrices;
  // A branch id of 0 means there is no branch, and its row is dropped. Payment and coupon need a
  // store with prices, and instalments follow the controller's own condition. The payment value is
  // laid out left to right even in a right-to-left interface, which keeps a card number ahead of
  // the payment type. The handlers marked void return promises that the row doesn't wait for.
  return (
    <>
      <ResumeTile
        testID="rowOrderType"
        icon={c.orderTypeIcon}
        title={tr('orderType')}
        value={tr(order.orderType)}
        onTap={c.onOrderTypePressed}
        trailingColor={hidden}
        bold
      />
      <ResumeTile
        testID="rowAddress"
        icon={c.orderTypeIcon}
        title={c.addressKey}
        value={c.addressValue}
        onTap={c.onAddressPressed}
        trailingColor={order.orderType === OrderType.delivery ? black : hidden}
        bold
      />
      {c.branch.id !== 0 ? (
        <ResumeTile
          testID="rowBranch"
          icon="assets/icons/branch.png"
          title={tr('branch')}
          value={c.branch.name.value}
          onTap={c.onBranchPressed}
          trailingColor={store.branches.length > 1 ? black : hidden}
          bold
        />
      ) : null}
      <ResumeTile
        testID="rowCustomer"
        icon="assets/icons/user.png"
        title={tr('orderOwner')}
        value={sp.user.name}
        trailingColor={hidden}
        bold
      />
      <ResumeTile
        testID="rowTime"
        icon="assets/icons/clock.png"
        title={c.timesKey}
        value={c.paymentTypeValue}
        onTap={c.onDeliveryTimePressed}
        trailingColor={c.isFutureDelivery ? black : hidden}
        bold
      />
      {priced ? (
        <ResumeTile
          testID="rowPaymentMethod"
          icon="assets/icons/wallet.png"
          title={tr('paymentMethod')}
          value={c.paymentMethodValue}
          onTap={() => void c.onPurchaseMethodPressed()}
          valueAlign="end"
          valueDirection="ltr"
          bold
        />
      ) : null}
      {c.showsInstalments ? (
        <ResumeTile
          testID="rowInstalments"
          icon="assets/icons/wallet.png"
          title={tr('numberPayments')}
          value={String(order.numberOfPayments)}
          onTap={c.onPaymentsPressed}
          bold
        />
      ) : null}
      {priced ? (
        <ResumeTile
          testID="rowCoupon"
          icon="assets/icons/coupon.png"
          title={tr('couponCode')}
          value={tr(c.couponValue)}
          onTap={() => void c.onCouponPressed()}
          bold
        />
      ) : null}
      <ResumeTile
        testID="rowNote"
        icon="assets/icons/comment.png"
        title={tr('orderNote')}
        value={tr(c.commentValue)}
        onTap={c.onCommentPressed}
        bold
      />
    </>
  );
});

/**
 * The label is a translation key, while the amount arrives as finished text and is drawn
 * unchanged. The amount's test id is derived from the row's: moneyTotal gives moneyTotalAmount.
 * The total row is one size larger, 13 against 12, and has no bottom margin because it closes the
 * list.
 */
function MoneyRow({ label, amount, testID, total = false }: MoneyRowProps) {
  const store = useFind(QNController).quendel;
  // Placed last in the style array, so the store's colour overrides the black of the money style;
  // null is ignored by React Native and leaves ordinary rows black.
  const amountStyle = total ? { color: css(store.mainColor), fontWeight: '600' as const } : null;
  return (
    <View style={[styles.moneyRow, { marginBottom: total ? 0 : h(5) }]} testID={testID}>
      <Text style={[styles.money, { fontSize: sp(total ? 13 : 12) }]}>{tr(label)}</Text>
      <Text style={[styles.money, { fontSize: sp(total ? 13 : 12) }, amountStyle]} testID={`${testID}Amount`}>
        {amount}
      </Text>
    </View>
  );
}

interface MoneyRowProps {
  label: string;
  /**
   * Must already carry its currency sign or percent sign, since MoneyRow does no formatting.
   */
  amount: string;
  testID: string;
  total?: boolean;
}

/** Price, delivery, discount and total. */
const MoneyRows = observer(function MoneyRows() {
  const c = useFind(ResumeBottomSheetController);
  const order = OrderController.to;
  // A value of -1 marks an address with no delivery price, such as one outside every zone. It must
  // be caught before formatting, or the customer would see a negative amount. With a price of 10
  // the row reads ₪10.00.
  const delivery = order.deliveryPrice;
  // The delivery row depends on the order type, not on the amount, so a pickup order has no such
  // row. The discount row depends on a coupon code being present. The total is taken from the
  // order and isn't added up from the rows above it, so changing a row here doesn't change the
  // sum.
  return (
    <>
      <MoneyRow testID="moneyPrice" label="price" amount={order.totalOrderPriceStringFormatted} />
      {order.orderType === OrderType.delivery ? (
        <MoneyRow
          testID="moneyDelivery"
          label="deliveryPrice"
          amount={delivery === -1 ? '0.00 ₪' : NumExtension.inShekels(delivery)}
        />
      ) : null}
      {order.coupon.code !== '' ? (
        <MoneyRow testID="moneyDiscount" label="discountCoupon" amount={c.discountValue} />
      ) : null}
      <MoneyRow
        testID="moneyTotal"
        label="total"
        amount={NumExtension.inShekelsWithZero(order.finalOrderPrice)}
        total
      />
    </>
  );
});

/** The confirm button, or the notice that keeps the order from being confirmed. */
const BottomControl = observer(function BottomControl() {
  const c = useFind(ResumeBottomSheetController);
  const store = useFind(QNController).quendel;
  // At most one notice is shown, and the controller has already chosen which. The button appears
  // only for null, so a customer can't confirm from this sheet while a notice stands. There is no
  // default branch: a new kind of notice needs its own case here.
  switch (c.bottomNotice) {
    case 'outOfRange':
      return <OutOfRangeAlert />;
    case 'couponLoss':
      return <CouponLossAlert />;
    case 'minimalOrder':
      return <MinimalOrderAlert />;
    case null:
      return (
        <QNButton
          testID="confirmOrder"
          text="confirmOrder"
          color={store.mainColor}
          textColor={0xffffffff}
          bold
          margin={{ horizontal: w(80) }}
          onPressed={() => void c.onConfirmOrderPressed()}
        />
      );
  }
});

/** The summary of the order, over the whole width and 94 % of the screen's height. */
export const Resume = observer(function Resume() {
  const c = useFind(ResumeBottomSheetController);
  const store = useFind(QNController).quendel;
  // The panel fills 94 % of the height, so a screen of 800 gives 752. BottomControl sits outside
  // the ScrollView and stays in view however long the rows are. The inner Pressable closes the
  // keyboard on a tap in empty space, and is not accessible so that screen readers still reach the
  // rows one by one. The invisible icon button balances the back button and keeps the title
  // centred. The loading layer comes last, so it is drawn over everything, including the confirm
  // button.
  return (
    <View style={[styles.stack, { height: screenSize().height * 0.94 }]} testID="resume">
      <View
        style={[
          styles.panel,
          { paddingHorizontal: w(20), paddingBottom: w(60), direction: interfaceDirection() },
        ]}
      >
        <ScrollView style={styles.fill} keyboardShouldPersistTaps="handled">
          <Pressable onPress={Keyboard.dismiss} accessible={false}>
            <DragLine />
            <View style={{ height: h(15) }} />
            <View style={styles.header}>
              <QNIconButton
                testID="resumeBack"
                asset={QNIcons.arrowBack}
                background={0xffeeeeee}
                iconSize={w(24)}
                radius={10}
                onTap={c.onClosePressed}
              />
              <Text style={[styles.title, { fontSize: sp(23) }]}>{tr('resumeOrder')}</Text>
              <View style={{ opacity: 0 }}>
                <QNIconButton asset="assets/icons/i.png" iconSize={w(24)} radius={10} />
              </View>
            </View>
            <View style={{ height: h(20) }} />
            <Text style={[styles.section, { fontSize: sp(14) }]}>{tr('orderDetails')}</Text>
            <View style={{ height: h(5) }} />
            <Rows />
            <View style={{ height: h(20) }} />
            {store.withoutPrices ? null : (
              <Text style={[styles.section, { fontSize: sp(14) }]} testID="moneySection">
                {tr('resumeOrder')}
              </Text>
            )}
            <View style={{ height: h(12) }} />
            {store.withoutPrices ? null : <MoneyRows />}
          </Pressable>
        </ScrollView>
        <BottomControl />
      </View>
      {c.isLoading ? (
        <View style={StyleSheet.absoluteFill} testID="resumeLoading">
          <LoadingScreen />
        </View>
      ) : null}
    </View>
  );
});

/**
 * Holds only fixed values. Sizes that go through w, h or sp, and the text direction, are set
 * inline so that they are worked out at render time and not once when the module loads.
 */
const styles = StyleSheet.create({
  stack: { justifyContent: 'flex-end', alignItems: 'center', alignSelf: 'stretch' },
  panel: {
    flex: 1,
    alignSelf: 'stretch',
    backgroundColor: '#FFFFFF',
    borderTopLeftRadius: 22,
    borderTopRightRadius: 22,
  },
  fill: { flex: 1 },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { fontWeight: '500', color: '#000000', textAlign: 'center' },
  section: { color: '#000000' },
  moneyRow: { flexDirection: 'row', justifyContent: 'space-between' },
  money: { color: '#000000' },
});
