/*
 * Switches the payment methods page between list and form on the controller's state, and slides
 * the coloured band in or out with it. Header title, band and body all follow the one flag `form`,
 * so they change in the same render. A loading screen covers whichever of the two is shown while
 * the controller is loading.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { argbToCss } from '@/helper/color_extension';
import { QNState } from '@/models/enums';
import { useFind } from '@/pages/navigation/route_context';
import { tr } from '@/services/intl/tr';
import { LoadingScreen } from '@/widgets/loading_screen';
import { PlainHeader } from '@/widgets/plain_header';
import { interfaceDirection } from '@/widgets/interface_direction';

import { AddCardState } from './add_card_state';
import { CreditCardsController } from './controller';
import { EditCardWidget } from './edit_card_widget';
import { InitialState } from './initial_state';

const bandHeight = 80;

/** "/credit_cards": the saved methods, or the form that adds one laid over a band of the main colour. */
export const CreditCardsView = observer(function CreditCardsView() {
  const c = useFind(CreditCardsController);
  // Idle means the form is open; any other state shows the list.
  const form = c.state === QNState.idle;
  // Made once by the lazy initialiser: a new value on each render would throw away a running
  // slide.
  const [band] = useState(() => new Animated.Value(form ? bandHeight : 0));
  // Remembers what the band was last moved for. A ref is enough, as changing it needs no render.
  const shown = useRef(form);
  useEffect(() => {
    // The band starts at its height; it moves only when the page changes between list and form.
    if (shown.current === form) return;
    shown.current = form;
    // Height is a layout property, which the native driver cannot animate, so the slide has to run
    // in JavaScript.
    const animation = Animated.timing(band, {
      toValue: form ? bandHeight : 0,
      duration: 350,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: false,
    });
    // The cleanup stops the slide on the next switch or on leaving the page; a switch back then
    // starts from the height reached.
    animation.start();
    return () => animation.stop();
  }, [band, form]);
  return (
    <View style={[styles.page, { direction: interfaceDirection() }]} testID="creditCardsView">
      <PlainHeader title={tr(form ? 'addNewPaymentMethod' : 'paymentMethods')} onBack={c.onBackPressed} />
      <Animated.View style={{ height: band, backgroundColor: argbToCss(c.mainColor) }} />
      {form ? <AddCardState /> : <InitialState />}
      {form ? (
        <View style={styles.form}>
          <EditCardWidget />
        </View>
      ) : null}
      {c.loading ? (
        <View style={StyleSheet.absoluteFill}>
          <LoadingScreen />
        </View>
      ) : null}
    </View>
  );
});

/**
 * The form is taken out of the flow and placed over the band, so its height does not push the body
 * down.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  form: { position: 'absolute', top: 125, start: 20, end: 20 },
});
