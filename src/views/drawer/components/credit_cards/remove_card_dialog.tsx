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

/** Asks before a saved method goes; closes with true to remove it, false (or nothing) to keep it. */
export const RemoveCardDialog = observer(function RemoveCardDialog() {
  const scope = useRouteScope();
  const main = useFind(QNController).quendel.mainColor;
  const { width, height } = screenSize();
  return (
    <View testID="removeCardDialog" style={{ direction: interfaceDirection() }}>
      {QNContainer.rounded(
        <View style={styles.column}>
          <Text style={[styles.title, { fontSize: sp(17) }]}>{tr('note')}</Text>
          <Text style={[styles.text, { fontSize: sp(15) }]}>{tr('removeCardQuestion')}</Text>
          <View style={styles.buttons}>
            <View style={{ height: 10 }} />
            <QNButton
              color={main}
              textColor={0xffffffff}
              text="yes"
              bold
              width={width * 0.35}
              onPressed={() => closeOverlay(scope, true)}
              testID="removeCardYes"
            />
            <View style={{ height: 15 }} />
            <QNButton
              color={lighten(main)}
              textColor={0xffffffff}
              text="cancel"
              bold
              width={width * 0.35}
              onPressed={() => closeOverlay(scope, false)}
              testID="removeCardCancel"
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
  buttons: { alignItems: 'center' },
});
