/*
 * Draws a coloured notice that the address cannot be delivered to, with a button leading to the
 * delivery areas. It does not test the address itself: whoever renders it decides when it applies,
 * and the press is left to the checkout controller.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, Text, View } from 'react-native';

import { useFind } from '@/pages/navigation/route_context';
import { QNController } from '@/controllers/qn_controller';
import { r, screenSize, sp, w } from '@/helper/scale';
import { tr } from '@/services/intl/tr';
import { css } from '@/widgets/color';
import { QNButton } from '@/widgets/qn_button';
import { interfaceDirection } from '@/widgets/interface_direction';

import { ResumeBottomSheetController } from '../resume_bottom_sheet_controller';

/** In the confirm button's place while the main address lies outside every delivery zone. */
export const OutOfRangeAlert = observer(function OutOfRangeAlert() {
  const c = useFind(ResumeBottomSheetController);
  const main = useFind(QNController).quendel.mainColor;
  // The colours of box and button are swapped, main behind white text and white behind main text.
  // The view style needs main converted by css, whereas QNButton takes the plain number.
  return (
    <View
      testID="outOfRangeAlert"
      style={[
        styles.box,
        {
          width: screenSize().width * 0.8,
          borderRadius: r(10),
          padding: w(10),
          gap: w(10),
          backgroundColor: css(main),
          direction: interfaceDirection(),
        },
      ]}
    >
      <Text style={[styles.text, { fontSize: sp(16) }]}>{tr('outOfRangeResume')}</Text>
      <QNButton
        testID="deliveryAreas"
        text="deliveryAreas"
        color={0xffffffff}
        textColor={main}
        bold
        padding={{ horizontal: w(10) }}
        onPressed={c.onDeliveryAreasPressed}
      />
    </View>
  );
});

/**
 * The text's flex 1 takes the width the button leaves, so a long message wraps inside the box.
 */
const styles = StyleSheet.create({
  box: { flexDirection: 'row', alignItems: 'center', alignSelf: 'center' },
  text: { flex: 1, color: '#FFFFFF', fontWeight: '600' },
});
