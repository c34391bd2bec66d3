/*
 * Plays a Lottie animation through the native view, starting as soon as it is shown and stopping
 * after one run.
 */
import LottieView, { type AnimationObject } from 'lottie-react-native';
import type { StyleProp, ViewStyle } from 'react-native';

/** A Lottie animation (its JSON) played once. */
export function LottieAnimation({
  animation,
  style,
  testID,
}: {
  animation: object;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  return (
    <LottieView testID={testID} source={animation as AnimationObject} autoPlay loop={false} style={style} />
  );
}
