/*
 * Shows the saved methods as a scrolling column, or a notice when there are none, with the add
 * button below in both cases. Cards, colour and the button's action come from the controller, and
 * as an observer the list redraws when they change.
 */
import { observer } from 'mobx-react-lite';
import { ScrollView, StyleSheet, View } from 'react-native';

import { screenSize } from '@/helper/scale';
import { useFind } from '@/pages/navigation/route_context';
import { QNButton } from '@/widgets/qn_button';

import { CardWidget } from './card_widget';
import { CreditCardsController } from './controller';
import { NoCards } from './no_cards';

/** The list of saved methods and the button that adds one. */
export const InitialState = observer(function InitialState() {
  const c = useFind(CreditCardsController);
  // Card keys start with the index, so two identical cards still get different keys; after a
  // removal the cards behind it take new keys and are mounted afresh.
  const cards = c.creditCards;
  return (
    <View style={styles.fill} testID="initialState">
      {cards.length === 0 ? (
        <NoCards />
      ) : (
        <ScrollView style={styles.fill} contentContainerStyle={styles.list}>
          {cards.map((card, i) => (
            <CardWidget key={`${i}-${card.paymentType}-${card.number}-${card.token}`} card={card} />
          ))}
        </ScrollView>
      )}
      <View style={styles.button}>
        <QNButton
          color={c.mainColor}
          textColor={0xffffffff}
          text="addNewPaymentMethod"
          bold
          width={screenSize().width / 2}
          onPressed={() => void c.onAddNewCreditCardPressed()}
          testID="addNewPaymentMethod"
        />
      </View>
      <View style={{ height: 60 }} />
    </View>
  );
});

/**
 * `fill` lets the scrolling part take the height left over, which keeps the button in view under a
 * long list.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  list: { padding: 20, gap: 10 },
  button: { alignItems: 'center' },
});
