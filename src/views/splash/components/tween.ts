import { useEffect, useState } from 'react';
import { Animated } from 'react-native';

/** How long the splash takes to move into its loaded layout. */
export const settleMs = 1000;

const period = 0.4;

/** An elastic ease-out: overshoots, swings back and settles at 1. */
export function elasticOut(t: number): number {
  if (t <= 0) return 0;
  if (t >= 1) return 1;
  return 2 ** (-10 * t) * Math.sin(((t - period / 4) * (Math.PI * 2)) / period) + 1;
}

function run(value: Animated.Value, toValue: number): Animated.CompositeAnimation {
  const animation = Animated.timing(value, {
    toValue,
    duration: settleMs,
    easing: elasticOut,
    // Heights and colours: not on the native driver.
    useNativeDriver: false,
  });
  animation.start();
  return animation;
}

/** A number that follows `target`, moving there elastically whenever it changes. */
export function useTween(target: number): Animated.Value {
  const [value] = useState(() => new Animated.Value(target));
  useEffect(() => {
    const animation = run(value, target);
    return () => animation.stop();
  }, [target, value]);
  return value;
}

/** A colour (CSS text) that follows `target` the same way; it never swings past either end. */
export function useColorTween(target: string): Animated.AnimatedInterpolation<string> {
  const [progress] = useState(() => new Animated.Value(1));
  const [ends, setEnds] = useState({ from: target, to: target });
  // A new target: move on from the last one.
  if (ends.to !== target) setEnds({ from: ends.to, to: target });
  const { from, to } = ends;
  useEffect(() => {
    if (from === to) return;
    progress.setValue(0);
    const animation = run(progress, 1);
    return () => animation.stop();
  }, [from, to, progress]);
  return progress.interpolate({ inputRange: [0, 1], outputRange: [from, to], extrapolate: 'clamp' });
}
