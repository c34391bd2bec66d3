/*
 * Draws one saved payment method as a coloured card and passes its taps to the credit cards
 * controller. Colour and main mark come from that controller, while the logo or title follows from
 * the card's payment type. Tapping the face changes the main method at once, whereas the bin
 * starts a removal that first waits for a confirmation.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { argbToCss } from '@/helper/color_extension';
import { screenSize, sp } from '@/helper/scale';
import { PaymentType } from '@/models/enums';
import type { CreditCardModel } from '@/models/user_model/credit_card_model';
import { useFind } from '@/pages/navigation/route_context';
import { tr } from '@/services/intl/tr';
import { QNIcon } from '@/widgets/qn_icon';
import { QNIconButton } from '@/widgets/qn_icon_button';

import { CardMask } from './card_mask';
import { CreditCardsController } from './controller';
import { MainLabel } from './main_label';

/** The meal-card schemes' logos; every other type is "my credit card". */
export const schemeLogos: Partial<Record<PaymentType, string>> = {
  [PaymentType.tenbis]: 'assets/icons/tenbis_logo.png',
  [PaymentType.cibus]: 'assets/icons/cibus_logo.png',
  [PaymentType.goodi]: 'assets/icons/goodi_logo.png',
};

/** A saved method drawn as a card: a tap makes it the main one, the bin removes it. */
export const CardWidget = observer(function CardWidget({ card }: { card: CreditCardModel }) {
  const c = useFind(CreditCardsController);
  // An ARGB number: the mask and the bin take it as it is, while the view style needs it turned
  // into a CSS colour first.
  const main = c.mainColor;
  // Leaves 40 units of the screen's width free, and the height follows at 1:1.85. A screen 410
  // wide gives a card 370 wide and 200 high.
  const width = screenSize().width - 40;
  // Undefined for a type without an entry, such as credit, which selects the title text instead of
  // a logo.
  const logo = schemeLogos[card.paymentType];
  // The main label sits beside the card view, not inside it, because that view clips its overflow.
  // `isMain` compares numbers alone, so two saved cards ending in the same digits both show the
  // label.
  return (
    <Pressable onPress={() => c.onCardPressed(card)} testID="cardWidget">
      <View style={[styles.card, { width, height: width / 1.85, backgroundColor: argbToCss(main) }]}>
        <CardMask fit="stretch" color={main} />
        <View style={styles.top}>
          {logo === undefined ? (
            <View style={styles.titleBox}>
              <Text style={[styles.title, { fontSize: sp(20) }]}>{tr('myCreditCard')}</Text>
            </View>
          ) : (
            <QNIcon asset={logo} size={50} fit="contain" testID={`logo_${card.paymentType}`} />
          )}
        </View>
        <View style={styles.bottom}>
          <Text style={[styles.number, { fontSize: sp(20) }]} testID="hiddenNumber">
            {card.hiddenNumber}
          </Text>
          <QNIconButton
            asset="assets/icons/trash.png"
            iconSize={24}
            iconColor={main}
            background={0xffffffff}
            size={36}
            radius={15}
            blur
            shadow
            onTap={() => void c.onRemoveCardPressed(card)}
            testID="removeCard"
          />
        </View>
      </View>
      {c.isMain(card) ? <MainLabel /> : null}
    </Pressable>
  );
});

/**
 * The number is forced left to right so that its digit groups keep their order in a right-to-left
 * interface.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 10, overflow: 'hidden', padding: 15, justifyContent: 'space-between' },
  top: { flexDirection: 'row', justifyContent: 'flex-end' },
  titleBox: { height: 60, justifyContent: 'center' },
  title: { fontWeight: '600', color: '#FFFFFF' },
  bottom: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  number: { color: '#FFFFFF', direction: 'ltr', writingDirection: 'ltr' },
});
