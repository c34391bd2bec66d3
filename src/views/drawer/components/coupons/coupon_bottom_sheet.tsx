/*
 * Shows the form in which a customer types a coupon code and sends it for checking. The sheet
 * holds no state of its own: the field passes each change to the controller's setCode, and the
 * observer redraws the button and the spinner from code and isLoading. Pressing add runs
 * onAddCouponPressed, which closes the sheet itself once the server has accepted the code, while a
 * refusal leaves it open with the text intact.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, Text, View } from 'react-native';

import { argbToCss } from '@/helper/color_extension';
import { iFCharsAndNumbersOnly, lengthLimiting } from '@/helper/input_formatters';
import { r, sp, w } from '@/helper/scale';
import { useFind, useRouteScope } from '@/pages/navigation/route_context';
import { tr } from '@/services/intl/tr';
import { closeOverlay } from '@/views/home/components/cart_bottom_sheet/close_overlay';
import { CPI } from '@/widgets/cpi';
import { DragLine } from '@/widgets/drag_line';
import { QNButton } from '@/widgets/qn_button';
import { interfaceDirection } from '@/widgets/interface_direction';
import { QNField } from '@/widgets/qn_field';
import { QNIcon } from '@/widgets/qn_icon';

import { CouponsController } from './controller';

/**
 * The filter comes before the cut, so characters that are dropped do not use up the ten places:
 * "WEL😀COME10XYZ" is first reduced to "WELCOME10XYZ" and then to "WELCOME10X". Kept outside the
 * component so that each render passes the same array.
 */
const codeFormatters = [iFCharsAndNumbersOnly, lengthLimiting(10)];

/** The sheet that adds a coupon by its code; its text is not kept between openings. */
export const CouponBottomSheet = observer(function CouponBottomSheet() {
  const c = useFind(CouponsController);
  const scope = useRouteScope();
  const main = c.mainColor;
  // Only switches the button between outlined and filled. The button stays pressable either way,
  // because onAddCouponPressed itself returns on an empty code or while a check is running.
  const empty = c.code === '';
  // The spinner's layer fills its parent, the field row, so during a check it lies over the field
  // and the button but leaves the close icon in the title row uncovered.
  return (
    <View
      style={[
        styles.panel,
        { borderTopLeftRadius: r(22), borderTopRightRadius: r(22), direction: interfaceDirection() },
      ]}
      testID="couponBottomSheet"
    >
      <DragLine />
      <View style={styles.titleRow}>
        <Text style={[styles.title, { fontSize: sp(16) }]}>{tr('addCoupon')}</Text>
        <QNIcon
          asset="assets/icons/arrow_left_full.png"
          size={w(24)}
          onTap={() => closeOverlay(scope)}
          testID="couponSheetClose"
        />
      </View>
      <View style={styles.fieldRow}>
        <View style={styles.field}>
          <QNField
            testID="couponCodeField"
            hint={tr('enterCoupon')}
            hintStyle={{ color: '#9E9E9E' }}
            prefixIcon={<QNIcon asset="assets/icons/coupon.png" color={main} size={w(22)} />}
            autofocus
            keyboardType="default"
            textInputAction="next"
            maxLength={10}
            inputFormatters={codeFormatters}
            border={{ borderWidth: 1, borderColor: argbToCss(main), borderRadius: r(10) }}
            onChanged={c.setCode}
          />
        </View>
        <QNButton
          color={empty ? 0xffffffff : main}
          textColor={empty ? main : 0xffffffff}
          borderColor={empty ? main : undefined}
          text="add"
          bold
          width={w(90)}
          height={w(40)}
          onPressed={() => void c.onAddCouponPressed()}
          testID="addCouponButton"
        />
        {c.isLoading ? (
          <View style={[StyleSheet.absoluteFill, styles.centre]}>
            <CPI color={argbToCss(main)} />
          </View>
        ) : null}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  panel: { backgroundColor: '#FFFFFF', paddingHorizontal: 20, paddingBottom: 30, alignSelf: 'stretch' },
  titleRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: 15,
  },
  title: { fontWeight: '600', color: '#000000' },
  fieldRow: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  field: { flex: 1 },
  centre: { alignItems: 'center', justifyContent: 'center' },
});
