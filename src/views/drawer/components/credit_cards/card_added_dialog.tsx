/*
 * Shows a short confirmation in a white box with a single button that closes it. It takes no props
 * and returns no answer: the colour comes from the loaded store and the close action works on the
 * route scope the dialog was opened in.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, Text, View } from 'react-native';

import { QNController } from '@/controllers/qn_controller';
import { QNContainer } from '@/helper/qn_container';
import { screenSize, sp } from '@/helper/scale';
import { useFind, useRouteScope } from '@/pages/navigation/route_context';
import { tr } from '@/services/intl/tr';
import { closeOverlay } from '@/views/home/components/cart_bottom_sheet/close_overlay';
import { QNButton } from '@/widgets/qn_button';
import { interfaceDirection } from '@/widgets/interface_direction';

/** Says that the new method is saved. */
export const CardAddedDialog = observer(function CardAddedDialog() {
  const scope = useRouteScope();
  const main = useFind(QNController).quendel.mainColor;
  // The box is sized from the screen, not from its texts: on a screen of 400 by 800 it gets 320 by
  // 160, and the button is 140 wide.
  const { width, height } = screenSize();
  return (
    <View testID="cardAddedDialog" style={{ direction: interfaceDirection() }}>
      {QNContainer.rounded(
        <View style={styles.column}>
          <Text style={[styles.title, { fontSize: sp(17) }]}>{tr('congratulations')}</Text>
          <Text style={[styles.text, { fontSize: sp(15) }]}>{tr('newCardAdded')}</Text>
          <View style={{ height: 10 }} />
          <QNButton
            color={main}
            textColor={0xffffffff}
            text="close"
            bold
            width={width * 0.35}
            onPressed={() => closeOverlay(scope)}
            testID="cardAddedClose"
          />
        </View>,
        12,
        width * 0.8,
        { color: 0xffffffff, height: height * 0.2 },
      )}
    </View>
  );
});

/**
 * The column fills the box's fixed height and spreads the texts, the gap and the button evenly
 * over it, so longer translations eat into the space between them.
 */
const styles = StyleSheet.create({
  column: { flex: 1, alignItems: 'center', justifyContent: 'space-evenly', padding: 12 },
  title: { fontWeight: '600', color: '#000000', textAlign: 'center' },
  text: { color: '#000000', textAlign: 'center' },
});
