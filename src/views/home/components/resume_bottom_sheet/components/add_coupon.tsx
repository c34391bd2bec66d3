/*
 * Draws the code entry page of the coupon sheet on top of `TextEntrySheet`. The arrow in the
 * header sets the controller's coupon state back to the menu, and the button hands the typed text
 * to `onAddCouponPressed`, whose outcome is not awaited here.
 */
import { observer } from 'mobx-react-lite';
import { Text, View } from 'react-native';

import { useFind } from '@/pages/navigation/route_context';
import { sp, w } from '@/helper/scale';
import { CouponState } from '@/models/enums';
import { tr } from '@/services/intl/tr';
import { QNIcon } from '@/widgets/qn_icon';

import { ResumeBottomSheetController } from '../resume_bottom_sheet_controller';
import { sheetStyles } from './sheet_panel';
import { TextEntrySheet, textEntryStyles as styles } from './text_entry_sheet';

/**
 * Spaces count towards the limit: "bake 10 extra" is cut to "bake 10 ex", and that text is sent
 * untrimmed.
 */
export const couponCodeMaxLength = 10;

/** Typing a coupon code; the text lives as long as the page. */
export const AddCoupon = observer(function AddCoupon() {
  const c = useFind(ResumeBottomSheetController);
  return (
    <TextEntrySheet
      testID="addCoupon"
      header={
        <View style={styles.row}>
          <Text style={[sheetStyles.title, styles.fill, { fontSize: sp(14) }]}>{tr('addCoupon')}</Text>
          <QNIcon
            testID="addCouponBack"
            asset="assets/icons/arrow_left_full.png"
            size={w(24)}
            onTap={() => c.setCouponState(CouponState.menu)}
          />
        </View>
      }
      fieldTestID="couponField"
      hint={tr('enterCoupon')}
      icon="assets/icons/coupon.png"
      textInputAction="next"
      maxLength={couponCodeMaxLength}
      buttonTestID="addCouponButton"
      onAdd={(text) => void c.onAddCouponPressed(text)}
    />
  );
});
