import { DotLottieReact, setWasmUrl } from '@lottiefiles/dotlottie-react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

// The player's renderer ships with the web build (copied by the build from the installed player),
// so the browser never fetches code from elsewhere.
setWasmUrl('/lottie/dotlottie-player.wasm');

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
    <View style={style} testID={testID}>
      <DotLottieReact
        data={animation as Record<string, unknown>}
        autoplay
        loop={false}
        style={{ width: '100%', height: '100%' }}
      />
    </View>
  );
}
