import { observer } from 'mobx-react-lite';
import { StyleSheet, Text, View } from 'react-native';

import { QNController } from '@/controllers/qn_controller';
import { lighten } from '@/helper/color_extension';
import { QNContainer } from '@/helper/qn_container';
import { screenSize, sp } from '@/helper/scale';
import { useFind, useRouteScope } from '@/pages/navigation/route_context';
import { tr } from '@/services/intl/tr';
import { closeOverlay } from '@/views/home/components/cart_bottom_sheet/close_overlay';
import { QNButton } from '@/widgets/qn_button';
import { interfaceDirection } from '@/widgets/qn_field';

/** Whether to exchange the coupon applied to the order: true ("yesDelete") or false ("noRegret"). */
export const RemoveCouponDialog = observer(function RemoveCouponDialog() {
  const scope = useRouteScope();
  const main = useFind(QNController).quendel.mainColor;
  const { width, height } = screenSize();
  return (
    <View testID="removeCouponDialog" style={{ direction: interfaceDirection() }}>
      {QNContainer.rounded(
        <View style={styles.column}>
          <Text style={[styles.title, { fontSize: sp(17) }]}>{tr('changeCoupon')}</Text>
          <Text style={[styles.text, { fontSize: sp(15) }]}>{tr('changeCouponQuestion')}</Text>
          <View style={styles.buttons}>
            <QNButton
              color={lighten(main)}
              textColor={0xffffffff}
              text="noRegret"
              bold
              width={width * 0.35}
              onPressed={() => closeOverlay(scope, false)}
              testID="removeCouponNo"
            />
            <QNButton
              color={main}
              textColor={0xffffffff}
              text="yesDelete"
              bold
              width={width * 0.35}
              onPressed={() => closeOverlay(scope, true)}
              testID="removeCouponYes"
            />
          </View>
        </View>,
        12,
        width * 0.9,
        { color: 0xffffffff, height: height * 0.3 },
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  column: { flex: 1, alignItems: 'center', justifyContent: 'space-evenly', padding: 12 },
  title: { fontWeight: '600', color: '#000000', textAlign: 'center' },
  text: { color: '#000000', textAlign: 'center' },
  buttons: { flexDirection: 'row', justifyContent: 'space-evenly', alignSelf: 'stretch' },
});
