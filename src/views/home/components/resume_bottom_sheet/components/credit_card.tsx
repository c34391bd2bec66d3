/*
 * Draws the customer's main card as a card face on which only the security code can be typed. The
 * saved values are read once and handed to disabled fields as initial values, while the code lives
 * in the checkout controller and passes both ways through a small adapter. Whatever clears the
 * controller's code therefore also clears what the field reads.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useFind } from '@/pages/navigation/route_context';
import { QNController } from '@/controllers/qn_controller';
import { boxShadow } from '@/helper/box_shadow';
import { lighten } from '@/helper/color_extension';
import { lengthLimiting, digitsOnly } from '@/helper/input_formatters';
import { screenSize } from '@/helper/scale';
import { CardField } from '@/views/drawer/components/credit_cards/card_field';
import { css } from '@/widgets/color';
import type { TextController } from '@/widgets/text_controller';

import { ResumeBottomSheetController } from '../resume_bottom_sheet_controller';

/**
 * Digits are filtered before the length is cut, so with the formatters run in list order '12a34'
 * becomes '1234'; cutting first would leave '12a3' and then only '123'. The list sits outside the
 * component so that every render passes the same array.
 */
const codeFormatters = [digitsOnly, lengthLimiting(4)];

/** The main saved card, every field read-only but the security code. */
export const CreditCard = observer(function CreditCard() {
  const c = useFind(ResumeBottomSheetController);
  // Read once: the card does not change while the sheet is open.
  const [card] = useState(() => c.customer.mainCard);
  const main = useFind(QNController).quendel.mainColor;
  // The field shows the controller's code, which is emptied when a road ends.
  const code = {
    // A getter, so each read gives the controller's present code and not a copy from the time of
    // rendering. The object has only text, setText and clear, and the cast hides this from the
    // type check: CardField may use no other member of TextController on it.
    get text() {
      return c.cvv;
    },
    setText: c.setCvv,
    clear: () => c.setCvv(''),
  } as unknown as TextController;
  // Shared by the number, owner id, expiry and owner name fields; enabled false is what makes them
  // read-only. A change here reaches all four.
  const readOnly = {
    enabled: false,
    textAlign: 'start',
    textDirection: 'ltr',
    keyboardType: 'number-pad',
    textInputAction: 'next',
  } as const;
  // The height follows from the screen's width to keep the card's proportions: a width of 370
  // gives 370 / 1.85 = 200.
  const width = screenSize().width;
  return (
    <View style={[styles.frame, { height: width / 1.85, boxShadow: [...boxShadow] }]} testID="creditCard">
      <View style={[styles.face, { backgroundColor: css(lighten(main, 0.4)), boxShadow: [...boxShadow] }]}>
        <View style={styles.ltr}>
          <CardField {...readOnly} testID="cardNumber" initialValue={card.hiddenNumber} />
        </View>
        <View style={[styles.row, styles.ltr]}>
          <View style={{ flex: 3 }}>
            <CardField {...readOnly} testID="cardOwnerId" initialValue={card.ownerId} />
          </View>
          <View style={{ flex: 2 }}>
            <CardField
              testID="cardCvv"
              hint="CVV"
              controller={code}
              textAlign="left"
              textDirection="ltr"
              keyboardType="number-pad"
              textInputAction="next"
              inputFormatters={codeFormatters}
              maxLength={4}
              autofocus
              secure
            />
          </View>
          <View style={{ flex: 2 }}>
            <CardField {...readOnly} testID="cardExpiry" initialValue={card.expiry} />
          </View>
        </View>
        <CardField {...readOnly} testID="cardOwnerName" initialValue={card.ownerName} />
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  frame: { alignSelf: 'stretch', borderRadius: 10, overflow: 'hidden', backgroundColor: '#D6D6D6' },
  face: { flex: 1, padding: 15, justifyContent: 'space-between', alignItems: 'stretch' },
  row: { flexDirection: 'row', gap: 10 },
  ltr: { direction: 'ltr' },
});
