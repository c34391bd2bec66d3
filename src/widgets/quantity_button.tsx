/*
 * Turns a press into a report to the owner and a slide of the number wheel. A press starts the
 * slide through moveTo and then calls onChanged with the new quantity. While sliding, `wheel`
 * stays the entry that positions are measured from, `target` is where it is heading and `shift` is
 * the moving offset; on completion `wheel` takes over the target and `shift` returns to zero.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet, Text, View } from 'react-native';

import { lighten } from '@/helper/color_extension';
import { h, r, sp, w } from '@/helper/scale';
import { Operation } from '@/models/enums';
import { css } from '@/widgets/color';
import { mainColor } from '@/widgets/store_colors';

export interface QuantityButtonProps {
  onChanged: (quantity: number, operation: Operation) => void;
  quantity: number;
  min?: number;
  /** Box height in design width units. */
  height?: number;
  /**
   * Also sets the length of the wheel, which wraps after this number.
   */
  max?: number;
}

const stepMs = 200;
const stepEasing = Easing.inOut(Easing.elastic(1));

/**
 * The quantity picker: "+", a wheel of the numbers 0 to `max`, "-". The wheel moves only by the two
 * buttons, and both steps start from `quantity`: the owner rebuilds the picker with the quantity it
 * was told.
 */
export const QuantityButton = observer(function QuantityButton({
  onChanged,
  quantity,
  min = 1,
  height = 45,
  max = 99,
}: QuantityButtonProps) {
  // Fixed when the picker is first built; the wheel does not follow later changes of `quantity`.
  const [itemExtent] = useState(() => h(22));
  // The entry at rest in the centre; it changes only when a slide runs to its end.
  const [wheel, setWheel] = useState(quantity);
  // Together with `wheel` it decides which entries are drawn, so the numbers passed on the way
  // exist during the slide.
  const [target, setTarget] = useState(quantity);
  const [shift] = useState(() => new Animated.Value(0));
  const running = useRef<Animated.CompositeAnimation | null>(null);

  // Stops a slide still running at unmount; its callback then sees `finished` false and sets no
  // state.
  useEffect(() => () => running.current?.stop(), []);

  // Slides the strip until `entry` is centred. With entries 22 high, going from 5 to 6 moves it by
  // -22. A second press midway restarts from 5 with a target of 7, so it moves by -44 in the same
  // 200 ms.
  const moveTo = (entry: number) => {
    running.current?.stop();
    shift.setValue(0);
    setTarget(entry);
    const animation = Animated.timing(shift, {
      toValue: -(entry - wheel) * itemExtent,
      duration: stepMs,
      easing: stepEasing,
      useNativeDriver: true,
    });
    running.current = animation;
    animation.start(({ finished }) => {
      // A stopped slide must not move `wheel`, since the slide that replaced it is measured from
      // the old value.
      if (!finished) return;
      running.current = null;
      setWheel(entry);
      // With `wheel` at the new entry the strip's own position already centres it; a leftover
      // shift would push it off by the whole step.
      shift.setValue(0);
    });
  };

  const increment = () => {
    // At the limit the owner still hears of the press, with `max` as the quantity, but the wheel
    // stays.
    if (quantity >= max) {
      onChanged(max, Operation.plus);
      return;
    }
    moveTo(quantity + 1);
    onChanged(quantity + 1, Operation.plus);
  };

  const decrement = () => {
    // At or below the minimum the press is dropped without a report.
    if (quantity <= min) return;
    moveTo(quantity - 1);
    onChanged(quantity - 1, Operation.minus);
  };

  const boxHeight = w(height);
  // Two spare entries on each side fill the box: from 5 to 7 the strip holds 3 to 9. Its top is
  // shifted by `first - wheel` entries, which keeps `wheel` in the middle.
  const first = Math.min(wheel, target) - 2;
  const last = Math.max(wheel, target) + 2;
  const entries: number[] = [];
  for (let i = first; i <= last; i++) entries.push(i);
  const loop = max + 1;
  // Adding `loop` before the second remainder handles negatives: with a max of 99, -1 becomes 99
  // and 100 becomes 0.
  const wrap = (i: number) => ((i % loop) + loop) % loop;

  return (
    <View
      style={[
        styles.box,
        { height: boxHeight, width: w(120), borderRadius: r(10), backgroundColor: css(lighten(mainColor())) },
      ]}
    >
      <Pressable style={styles.side} onPress={increment} testID="quantityPlus" accessibilityRole="button">
        <Text style={[styles.sign, { fontSize: sp(22) }]}>+</Text>
      </Pressable>
      <View style={styles.wheel} pointerEvents="none">
        <Animated.View
          style={{
            position: 'absolute',
            left: 0,
            right: 0,
            top: boxHeight / 2 - itemExtent / 2 + (first - wheel) * itemExtent,
            transform: [{ translateY: shift }],
          }}
        >
          {entries.map((i) => {
            // Entries away from the centre lean back, as on a drum.
            const distance = Animated.divide(Animated.add(shift, (i - wheel) * itemExtent), itemExtent);
            // `distance` counts entries from the centre: as 5 slides to 6, entry 6 goes from 1 to
            // 0 and its opacity from 0.6 to 1. The key is the unwrapped number, because wrapped
            // labels can repeat when `max` is small.
            return (
              <Animated.View
                key={i}
                style={{
                  height: itemExtent,
                  justifyContent: 'center',
                  opacity: distance.interpolate({ inputRange: [-2, 0, 2], outputRange: [0.2, 1, 0.2] }),
                  transform: [
                    { scaleY: distance.interpolate({ inputRange: [-2, 0, 2], outputRange: [0.5, 1, 0.5] }) },
                  ],
                }}
                testID={i === wheel ? 'quantityWheelCentre' : undefined}
              >
                <Text style={[styles.entry, { fontSize: sp(18) }]}>{wrap(i)}</Text>
              </Animated.View>
            );
          })}
        </Animated.View>
      </View>
      <Pressable style={styles.side} onPress={decrement} testID="quantityMinus" accessibilityRole="button">
        <Text style={[styles.sign, { fontSize: sp(22) }]}>-</Text>
      </Pressable>
    </View>
  );
});

const styles = StyleSheet.create({
  box: { flexDirection: 'row', overflow: 'hidden' },
  side: { flex: 2, alignItems: 'center', justifyContent: 'center' },
  wheel: { flex: 3, overflow: 'hidden' },
  sign: { fontWeight: '400', textAlign: 'center' },
  entry: { fontWeight: '400', textAlign: 'center' },
});
