/*
 * Draws a yes-or-no box in the store's colour and reports the answer through `closeOverlay`.
 * Neither button touches the cart: the answer is only true or false, and the removal is left to
 * the code that receives it.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, Text, View } from 'react-native';

import { QNController } from '@/controllers/qn_controller';
import { h, r, screenSize, sp } from '@/helper/scale';
import { useFind, useRouteScope } from '@/pages/navigation/route_context';
import { tr } from '@/services/intl/tr';
import { QNButton } from '@/widgets/qn_button';
import { interfaceDirection } from '@/widgets/interface_direction';

import { closeOverlay } from './close_overlay';

/** Asks before a cart line goes; closes with true to remove it. */
export const RemoveProductDialog = observer(function RemoveProductDialog() {
  // Hooks run only while rendering, so the scope is taken here and kept for the button handlers,
  // which run on a later tap.
  const scope = useRouteScope();
  const main = useFind(QNController).quendel.mainColor;
  // Sizes are shares of the screen: at 400 by 800 the box is 360 by 240 and each button 140 wide.
  const { width, height } = screenSize();
  return (
    <View
      testID="removeProductDialog"
      style={[
        styles.box,
        { width: width * 0.9, height: height * 0.3, borderRadius: r(12), direction: interfaceDirection() },
      ]}
    >
      <Text style={[styles.title, { fontSize: sp(17) }]}>{tr('deletingAnItem')}</Text>
      <Text style={[styles.text, { fontSize: sp(15) }]}>{tr('deleteItemQuestion')}</Text>
      <View style={styles.buttons}>
        <QNButton
          color={main}
          textColor={0xffffffff}
          text="yesDelete"
          width={width * 0.35}
          onPressed={() => closeOverlay(scope, true)}
          testID="removeProductYes"
        />
        <View style={{ height: h(20) }} />
        <QNButton
          color={0xffffffff}
          textColor={main}
          borderColor={main}
          text="noRegret"
          width={width * 0.35}
          onPressed={() => closeOverlay(scope, false)}
          testID="removeProductNo"
        />
      </View>
    </View>
  );
});

/**
 * Made once for the module, so only fixed values belong here; sizes that depend on the screen are
 * added inline at each render.
 */
const styles = StyleSheet.create({
  box: { backgroundColor: '#FFFFFF', alignItems: 'center', justifyContent: 'space-evenly', padding: 12 },
  title: { fontWeight: '600', color: '#000000', textAlign: 'center' },
  text: { color: '#000000', textAlign: 'center' },
  buttons: { alignItems: 'center' },
});
