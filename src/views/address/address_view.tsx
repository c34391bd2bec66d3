/*
 * Lays out the logo, two texts and two buttons in one centred column, and leaves the decisions to
 * the controller found under the given key. The first button opens the map and may move on
 * afterwards, the second moves on at once. Both wear the brand's start colour, one as its fill,
 * the other as its text and border.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, Text, View } from 'react-native';

import type { Key } from '@/helper/registry/registry';
import { h, sp, w } from '@/helper/scale';
import { useFind } from '@/pages/navigation/route_context';
import { tr } from '@/services/intl/tr';
import { QNButton } from '@/widgets/qn_button';
import { interfaceDirection } from '@/widgets/interface_direction';
import { QNIcon } from '@/widgets/qn_icon';

import { AddressController } from './address_controller';

/** "/address": asks a delivery customer where to deliver before the branch choice. */
export const AddressView = observer(function AddressView({
  controllerKey = AddressController,
}: {
  controllerKey?: Key<AddressController>;
}) {
  // The controller's methods read this.deps and are not bound by its class, so the buttons get an
  // arrow function and a bound method; the bare method would lose its this on a press.
  const controller = useFind(controllerKey);
  const color = controller.startColor;
  // The logo takes 0.7 of this width and each button half: 262.5 and 187.5 where w(375) gives 375.
  const screenWidth = w(375);
  return (
    <View
      style={[styles.page, { paddingHorizontal: w(16), direction: interfaceDirection() }]}
      testID="addressView"
    >
      <QNIcon asset="assets/images/logo.png" size={screenWidth * 0.7} fit="contain" />
      <Text style={[styles.title, { fontSize: sp(24), marginTop: h(30) }]}>{tr('addressView1')}</Text>
      <Text style={[styles.text, { fontSize: sp(14), marginTop: h(10), marginHorizontal: w(50) }]}>
        {tr('addressView2')}
      </Text>
      <View style={{ height: h(33) }} />
      <QNButton
        text="addressView3"
        color={color}
        textColor={0xffffffff}
        bold
        width={screenWidth / 2}
        onPressed={() => void controller.onAddAddressPressed()}
        testID="addAddressButton"
      />
      <View style={{ height: h(15) }} />
      <QNButton
        text="addressView4"
        color={0xffffffff}
        textColor={color}
        borderColor={color}
        bold
        width={screenWidth / 2}
        onPressed={controller.onStepOnPressed.bind(controller)}
        testID="stepOnButton"
      />
    </View>
  );
});

/**
 * Only fixed values live here; sizes that go through w, h or sp are worked out again at each
 * render.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF', alignItems: 'center', justifyContent: 'center' },
  title: { fontFamily: 'Rubik', fontWeight: '500', color: '#000', textAlign: 'center' },
  text: { fontFamily: 'Rubik', fontWeight: '400', color: '#000', textAlign: 'center' },
});
