import { observer } from 'mobx-react-lite';
import { useContext, useState } from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { useFind } from '@/pages/navigation/route_context';
import { QNController } from '@/controllers/qn_controller';
import { iFCharsAndNumbersOnly, lengthLimiting } from '@/helper/input_formatters';
import { h, r, screenSize, sp, w } from '@/helper/scale';
import { CouponState } from '@/models/enums';
import { tr } from '@/services/intl/tr';
import { css } from '@/widgets/color';
import { CPI } from '@/widgets/cpi';
import { QNButton } from '@/widgets/qn_button';
import { QNField } from '@/widgets/qn_field';
import { QNIcon } from '@/widgets/qn_icon';
import { TextController } from '@/widgets/text_controller';

import { ResumeBottomSheetController } from '../resume_bottom_sheet_controller';
import { SheetPanel, sheetStyles } from './sheet_panel';

export const couponCodeMaxLength = 10;
const codeFormatters = [iFCharsAndNumbersOnly, lengthLimiting(couponCodeMaxLength)];

/** Typing a coupon code; the text lives as long as the page. */
export const AddCoupon = observer(function AddCoupon() {
  const c = useFind(ResumeBottomSheetController);
  const main = useFind(QNController).quendel.mainColor;
  const [field] = useState(() => new TextController());
  // Follows the window (the keyboard, a new size) so the bottom margin is read again.
  useWindowDimensions();
  const bottomInset = useContext(SafeAreaInsetsContext)?.bottom ?? 0;
  return (
    <View style={{ marginBottom: bottomInset }}>
      <SheetPanel height={screenSize().height * 0.2} testID="addCoupon">
        <View style={styles.row}>
          <Text style={[sheetStyles.title, styles.fill, { fontSize: sp(14) }]}>{tr('addCoupon')}</Text>
          <QNIcon
            testID="addCouponBack"
            asset="assets/icons/arrow_left_full.png"
            size={w(24)}
            onTap={() => c.setCouponState(CouponState.menu)}
          />
        </View>
        <View style={{ height: h(15) }} />
        <View style={[styles.row, { gap: w(10) }]}>
          <View style={styles.fill}>
            <QNField
              testID="couponField"
              controller={field}
              autofocus
              hint={tr('enterCoupon')}
              prefixIcon={<QNIcon asset="assets/icons/coupon.png" color={main} size={w(20)} />}
              keyboardType="default"
              textInputAction="next"
              inputFormatters={codeFormatters}
              maxLength={couponCodeMaxLength}
              border={{ borderWidth: 1, borderColor: css(main), borderRadius: r(10) }}
            />
          </View>
          <QNButton
            testID="addCouponButton"
            text="add"
            color={main}
            textColor={0xffffffff}
            bold
            padding={{ horizontal: w(15) }}
            onPressed={() => void c.onAddCouponPressed(field.text)}
          />
          {c.isLoading ? (
            <View style={StyleSheet.absoluteFill}>
              <CPI color={css(main)} />
            </View>
          ) : null}
        </View>
      </SheetPanel>
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  fill: { flex: 1 },
});
