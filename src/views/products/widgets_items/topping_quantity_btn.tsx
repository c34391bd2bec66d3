/*
 * Shows how many units of one topping are chosen, in a box that opens for editing and closes by
 * itself. A tap sets a new target size, an effect animates the box towards it, and the signs
 * appear when the widening has finished. A one-second timer counts down a ref that every press
 * refills, and at zero it hides the signs and sets the closed size. The count itself is read from
 * the current product and changed through ComplexController.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { Animated, Pressable, StyleSheet, Text } from 'react-native';

import { OrderController } from '@/controllers/order_controller';
import { QNController } from '@/controllers/qn_controller';
import { registry } from '@/helper/registry/registry';
import { r, sp, w } from '@/helper/scale';
import type { ItemModel } from '@/models/product_model/item_model';
import { ComplexController } from '@/views/products/complex/complex_controller';
import { css } from '@/widgets/color';
import { useFind } from '@/pages/navigation/route_context';

import { cardWidth } from './card_kit';

/** Seconds a widened counter stays open after its last tap. */
export const counterOpenSeconds = 3;
const sizeMs = 200;

/**
 * The counter of one topping: a small box with the count that widens on a tap to show "+" and "-",
 * and shrinks back a few seconds after the last tap.
 */
export const ToppingQuantityBtn = observer(function ToppingQuantityBtn({ item }: { item: ItemModel }) {
  const count = useFind(OrderController).currentProduct.toppingsChecked.filter(
    (t) => t.id === item.id,
  ).length;
  const main = useFind(QNController).quendel.mainColor;
  const closed = w(30);
  // This is the size the box is heading for; the animated width and height below hold what is
  // drawn on the way there.
  const [size, setSize] = useState({ width: closed, height: closed });
  const [expanded, setExpanded] = useState(false);
  // Kept in a ref so that the countdown causes no redraw and the running timer reads the latest
  // value.
  const secondsLeft = useRef(0);
  const [width] = useState(() => new Animated.Value(closed));
  const [height] = useState(() => new Animated.Value(closed));

  // One tick a second for as long as the counter is shown.
  useEffect(() => {
    // The ticks are not aligned with taps: the box closes on the third tick after the last press,
    // so between two and three seconds later.
    const timer = setInterval(() => {
      if (secondsLeft.current > 0) secondsLeft.current -= 1;
      if (secondsLeft.current === 0) {
        setExpanded(false);
        // Returning the same object when already closed lets React skip the update, so an idle
        // counter does not redraw or animate each second.
        setSize((now) =>
          now.width === closed && now.height === closed ? now : { width: closed, height: closed },
        );
      }
    }, 1000);
    return () => clearInterval(timer);
  }, [closed]);

  // The first size is drawn as it is; every later one animates to its value.
  const shown = useRef(size);
  useEffect(() => {
    if (shown.current === size) return;
    shown.current = size;
    // Width and height are layout properties, which the native driver cannot animate.
    const animation = Animated.parallel([
      Animated.timing(width, { toValue: size.width, duration: sizeMs, useNativeDriver: false }),
      Animated.timing(height, { toValue: size.height, duration: sizeMs, useNativeDriver: false }),
    ]);
    // An animation cut short reports finished as false, so the signs wait for a completed
    // widening. The open width has to reach w(90) for them to show; the closed w(30) never does.
    animation.start(({ finished }) => {
      if (finished && size.width >= w(90)) setExpanded(true);
    });
    return () => animation.stop();
  }, [size, width, height]);

  const onTap = () => {
    setSize({ width: cardWidth() - w(10), height: closed });
    secondsLeft.current = counterOpenSeconds;
  };
  // The inner sign takes the press instead of the box around it, so onTap does not run and the
  // countdown is refilled here.
  const onPlusPressed = () => {
    secondsLeft.current = counterOpenSeconds;
    registry.find(ComplexController).onToppingPlusPressed(item);
  };
  const onMinusPressed = () => {
    secondsLeft.current = counterOpenSeconds;
    registry.find(ComplexController).onToppingMinusPressed(item);
  };

  const sign = [styles.sign, { fontSize: sp(17) }];
  return (
    <Pressable onPress={onTap} accessibilityRole="button" testID={`toppingCounter_${item.id}`}>
      <Animated.View
        style={[styles.box, { width, height, borderRadius: r(10), backgroundColor: css(main) }]}
        testID={`toppingBox_${item.id}`}
      >
        {expanded ? (
          <Pressable style={styles.signCell} onPress={onPlusPressed} testID={`toppingPlus_${item.id}`}>
            <Text style={sign}>+</Text>
          </Pressable>
        ) : null}
        <Text
          style={[styles.count, { fontSize: sp(16) }, count === 0 && !expanded ? styles.bold : null]}
          numberOfLines={1}
          adjustsFontSizeToFit
          testID={`toppingCount_${item.id}`}
        >
          {count === 0 && !expanded ? '+' : String(count)}
        </Text>
        {expanded ? (
          <Pressable style={styles.signCell} onPress={onMinusPressed} testID={`toppingMinus_${item.id}`}>
            <Text style={sign}>-</Text>
          </Pressable>
        ) : null}
      </Animated.View>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  box: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  signCell: { flex: 2, alignItems: 'center', justifyContent: 'center', alignSelf: 'stretch' },
  sign: { color: '#FFFFFF', fontWeight: '600', textAlign: 'center' },
  count: { flex: 3, color: '#FFFFFF', textAlign: 'center' },
  bold: { fontWeight: '600' },
});
