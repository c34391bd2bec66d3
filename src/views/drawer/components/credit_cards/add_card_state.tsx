/*
 * Draws the lower part of the add-card page and ties its button to the controller, which decides
 * when the button is enabled and what a press does. The keyboard height is tracked locally and
 * only feeds the spacer under the button.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { Keyboard, StyleSheet, Text, View } from 'react-native';

import { screenSize, sp } from '@/helper/scale';
import { useFind } from '@/pages/navigation/route_context';
import { tr } from '@/services/intl/tr';
import { QNButton } from '@/widgets/qn_button';
import { QNIcon } from '@/widgets/qn_icon';

import { CreditCardsController } from './controller';

/** The open keyboard's height; 0 while it is closed. */
function useKeyboardHeight(): number {
  const [height, setHeight] = useState(0);
  // The empty dependency list subscribes once per mount. Both listeners are removed on unmount, as
  // they would otherwise go on setting the state of a component that is gone.
  useEffect(() => {
    const shown = Keyboard.addListener('keyboardDidShow', (e) => setHeight(e.endCoordinates.height));
    const hidden = Keyboard.addListener('keyboardDidHide', () => setHeight(0));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);
  return height;
}

/** Below the card form: the security note and the button, kept above the keyboard. */
export const AddCardState = observer(function AddCardState() {
  const c = useFind(CreditCardsController);
  const keyboard = useKeyboardHeight();
  // The last spacer is 50 plus the keyboard height, so a keyboard of 300 makes it 350 and lifts
  // the button by 300. The flexible view above the button gives up that space as far as it has
  // any.
  return (
    <View style={styles.fill} testID="addCardState">
      <View style={{ height: 160 }} />
      <View style={styles.secure}>
        <QNIcon asset="assets/icons/secure.png" size={24} />
        <Text numberOfLines={3} style={[styles.note, { fontSize: sp(13) }]}>
          {tr('ccSecurity')}
        </Text>
      </View>
      <View style={styles.centre}>
        <QNIcon asset="assets/icons/pci.png" size={110} fit="contain" />
      </View>
      <View style={styles.fill} />
      <View style={styles.centre}>
        <QNButton
          color={c.mainColor}
          textColor={0xffffffff}
          text="go"
          bold
          width={screenSize().width / 2}
          enabled={c.addButtonEnabled}
          onPressed={() => void c.onAddCreditCardPressed()}
          testID="addCardGo"
        />
      </View>
      <View style={{ height: 50 + keyboard }} />
    </View>
  );
});

/**
 * The fill style serves twice: it stretches the whole block and also makes the empty view that
 * pushes the button to the bottom.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  secure: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingHorizontal: 20 },
  note: { flex: 1, fontWeight: '300', textAlign: 'center', color: '#000000' },
  centre: { alignItems: 'center' },
});
