/*
 * Assembles the pizza page from the panel and the footer, handing both the controller it looks up.
 * The page sets the interface direction for everything inside it, and its main colour shows in the
 * strip above the panel.
 */
import { observer } from 'mobx-react-lite';
import { useContext } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { QNController } from '@/controllers/qn_controller';
import { useFind } from '@/pages/navigation/route_context';
import { css } from '@/widgets/color';
import { interfaceDirection } from '@/widgets/interface_direction';

import { PizzaController } from './pizza_controller';
import { PizzaFooter } from './pizza_footer';
import { PizzaMainLayer } from './pizza_main_layer';

/** The page "/pizza_view": the pizza with its placed toppings, the steps, and the footer. */
export const PizzaView = observer(function PizzaView() {
  const controller = useFind(PizzaController);
  const main = useFind(QNController).quendel.mainColor;
  // Reads the context directly, so that without a provider the inset is 0, where the library's
  // hook would throw.
  const top = useContext(SafeAreaInsetsContext)?.top ?? 0;
  return (
    <View
      style={[
        styles.page,
        {
          backgroundColor: css(main),
          paddingTop: top,
          direction: interfaceDirection(),
        },
      ]}
      testID="pizzaView"
    >
      <PizzaMainLayer controller={controller} />
      <View style={styles.footer}>
        <PizzaFooter controller={controller} />
      </View>
    </View>
  );
});

/**
 * The footer is out of the layout flow, so the panel keeps the full height and scrolls beneath it.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  footer: { position: 'absolute', bottom: 0, start: 0, end: 0 },
});
