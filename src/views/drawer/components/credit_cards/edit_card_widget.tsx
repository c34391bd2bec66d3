/*
 * Draws the card-shaped form for a new payment method and passes what is typed to the controller,
 * one handler for each field. Nothing typed is kept in this component. The set of fields is
 * settled at the first render, while the face colour keeps following the controller's main colour.
 * The formatter lists are made once for the module, so the fields get the same arrays on every
 * render.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { boxShadow } from '@/helper/box_shadow';
import { argbToCss, lighten } from '@/helper/color_extension';
import {
  allowOnly,
  CreditCardMask,
  digitsOnly,
  lengthLimiting,
  MonthYearMask,
} from '@/helper/input_formatters';
import { screenSize } from '@/helper/scale';
import { PaymentType } from '@/models/enums';
import { useFind } from '@/pages/navigation/route_context';
import { tr } from '@/services/intl/tr';
import { QNIcon } from '@/widgets/qn_icon';

import { CardField } from './card_field';
import { schemeLogos } from './card_widget';
import { CardMask } from './card_mask';
import { CreditCardsController } from './controller';

/**
 * Groups the digits in fours: 16 digits and 3 blanks give the 19 characters that the field's
 * `maxLength` allows.
 */
const numberFormatters = [CreditCardMask];
/**
 * The limit of 9 is repeated in the field's `maxLength`; change both together.
 */
const idFormatters = [digitsOnly, lengthLimiting(9)];
/**
 * Up to four digits, so codes of three fit as well; the same limit stands on the field.
 */
const codeFormatters = [digitsOnly, lengthLimiting(4)];
const expiryFormatters = [MonthYearMask];
// Latin letters, the blank and the Hebrew letters; digits, accents and signs are dropped.
const nameFormatters = [allowOnly(/[A-Za-z א-ת]/)];

/**
 * Shared by the four number fields. `as const` keeps the literal types, which plain strings would
 * lose when spread into `CardField`.
 */
const digitField = { keyboardType: 'number-pad', textInputAction: 'next', textDirection: 'ltr' } as const;

/**
 * The card-shaped form, laid out for the type chosen when it was shown: a meal card asks for its
 * number only, a credit card also for the holder's id, the security code (never shown), the
 * expiry and the owner's name.
 */
export const EditCardWidget = observer(function EditCardWidget() {
  const c = useFind(CreditCardsController);
  // Read once, so a later change of the controller's type does not swap fields under the user.
  // Another type takes effect only when the form is mounted again, which happens whenever the page
  // returns from the list.
  const [type] = useState(() => c.cardType);
  // Undefined for a type without a logo, such as credit, and then no icon is drawn.
  const logo = schemeLogos[type];
  // Keeps the card's proportions on any screen: a width of 370 gives a height of 200.
  const height = screenSize().width / 1.85;
  // Every type other than credit gets the number field alone.
  const credit = type === PaymentType.credit;
  return (
    <View style={[styles.frame, { height, boxShadow: [...boxShadow] }]} testID="editCardWidget">
      <CardMask fit="cover" />
      <View
        style={[
          styles.face,
          { backgroundColor: argbToCss(lighten(c.mainColor, 0.4)), boxShadow: [...boxShadow] },
        ]}
      >
        {logo === undefined ? null : (
          <QNIcon asset={logo} size={35} fit="contain" testID={`formLogo_${type}`} />
        )}
        <View style={styles.ltr}>
          <CardField
            {...digitField}
            testID="formCardNumber"
            hint="0000 0000 0000 0000"
            inputFormatters={numberFormatters}
            maxLength={19}
            onChanged={c.cardNumber}
          />
        </View>
        {credit ? (
          <View style={[styles.row, styles.ltr]}>
            <View style={{ flex: 3 }}>
              <CardField
                {...digitField}
                testID="formCardId"
                hint={tr('id')}
                inputFormatters={idFormatters}
                maxLength={9}
                onChanged={c.cardId}
              />
            </View>
            <View style={{ flex: 2 }}>
              <CardField
                {...digitField}
                testID="formCardCvv"
                hint="CVV"
                inputFormatters={codeFormatters}
                maxLength={4}
                onChanged={c.cardCVV}
                secure
              />
            </View>
            <View style={{ flex: 2 }}>
              <CardField
                {...digitField}
                testID="formCardExpiry"
                hint={tr('expiry')}
                inputFormatters={expiryFormatters}
                maxLength={5}
                onChanged={c.cardExpiry}
              />
            </View>
          </View>
        ) : null}
        {credit ? (
          <View style={styles.rtl}>
            <CardField
              testID="formCardOwner"
              hint={tr('cardOwner')}
              inputFormatters={nameFormatters}
              keyboardType="default"
              textInputAction="done"
              textDirection="rtl"
              onChanged={c.cardName}
            />
          </View>
        ) : null}
      </View>
    </View>
  );
});

/**
 * `ltr` and `rtl` pin the direction whatever the page's own is: id, code and expiry keep their
 * order from left to right in Hebrew too, and the owner's name runs from the right in English too.
 * The frame's hidden overflow cuts the mask at the rounded corners.
 */
const styles = StyleSheet.create({
  frame: { borderRadius: 10, overflow: 'hidden', backgroundColor: '#D6D6D6' },
  face: { flex: 1, padding: 15, justifyContent: 'space-evenly', alignItems: 'stretch' },
  row: { flexDirection: 'row', gap: 10 },
  ltr: { direction: 'ltr' },
  rtl: { direction: 'rtl' },
});
