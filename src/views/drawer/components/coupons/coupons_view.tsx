/*
 * Lays out the coupons page as a header, a middle part with either the tickets or two empty texts,
 * and a button at the bottom that opens the add sheet. Everything shown comes from the controller,
 * which also starts the server check, so the view only reads and redraws.
 */
import { observer } from 'mobx-react-lite';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { argbToCss } from '@/helper/color_extension';
import { screenSize, sp } from '@/helper/scale';
import { useFind } from '@/pages/navigation/route_context';
import { tr } from '@/services/intl/tr';
import { CPI } from '@/widgets/cpi';
import { PlainHeader } from '@/widgets/plain_header';
import { QNButton } from '@/widgets/qn_button';
import { interfaceDirection } from '@/widgets/interface_direction';

import { CouponsController } from './controller';
import { CouponTicket } from './coupon_ticket';

/** "/coupons": the stored coupons usable here as tickets to redeem, and the button that adds one. */
export const CouponsView = observer(function CouponsView() {
  const c = useFind(CouponsController);
  // Read during the observer's render, so the tickets follow when a check drops a coupon or one is
  // applied to the order.
  const coupons = c.coupons;
  // The spinner lies over the list without replacing it and lets touches through, so the tickets
  // can still be scrolled and pressed during a check. A ticket's key joins code and shop, which
  // keeps equal codes of different shops apart.
  return (
    <View style={[styles.page, { direction: interfaceDirection() }]} testID="couponsView">
      <PlainHeader title={tr('myCoupons')} />
      <View style={styles.fill}>
        {coupons.length === 0 ? (
          <View style={styles.empty} testID="noCoupons">
            <Text style={[styles.bold, { fontSize: sp(18) }]}>{tr('couponEmpty1')}</Text>
            <Text style={[styles.text, { fontSize: sp(16) }]}>{tr('couponEmpty2')}</Text>
          </View>
        ) : (
          <ScrollView contentContainerStyle={styles.list}>
            {coupons.map((coupon) => (
              <CouponTicket key={`${coupon.code}@${coupon.shopId}`} coupon={coupon} showRedeem />
            ))}
          </ScrollView>
        )}
        {c.isLoading ? (
          <View style={[StyleSheet.absoluteFill, styles.centre]} pointerEvents="none">
            <CPI color={argbToCss(c.mainColor)} />
          </View>
        ) : null}
      </View>
      <View style={styles.bottom}>
        <QNButton
          color={c.mainColor}
          textColor={0xffffffff}
          text="addNewCoupon"
          bold
          width={screenSize().width / 2}
          onPressed={() => void c.onCouponBottomSheetOpened()}
          testID="addNewCoupon"
        />
      </View>
    </View>
  );
});

/**
 * The middle part takes the height left between header and button. The spinner's layer is
 * positioned inside it and therefore never covers the button.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  fill: { flex: 1 },
  list: { padding: 20, gap: 12 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 20, gap: 6 },
  bold: { fontWeight: '700', color: '#000000', textAlign: 'center' },
  text: { color: '#000000', textAlign: 'center' },
  centre: { alignItems: 'center', justifyContent: 'center' },
  bottom: { alignItems: 'center', paddingVertical: 30 },
});
