import type * as DotLottie from '@lottiefiles/dotlottie-react';
import { useEffect, useState } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

type Player = typeof DotLottie;

let player: Promise<Player> | null = null;

/**
 * The player is a large part of the browser build that only the end of a payment shows: it is
 * fetched the first time an animation is drawn, not with the app.
 */
function loadPlayer(): Promise<Player> {
  player ??= import('@lottiefiles/dotlottie-react').then((loaded) => {
    // The player's renderer ships with the web build (copied by the build from the installed
    // player), so the browser never fetches code from elsewhere.
    loaded.setWasmUrl('/lottie/dotlottie-player.wasm');
    return loaded;
  });
  return player;
}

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
  const [loaded, setLoaded] = useState<Player | null>(null);
  useEffect(() => {
    let shown = true;
    loadPlayer().then(
      (module) => shown && setLoaded(module),
      () => {
        // Without its player the animation stays an empty space; the text beside it says it all.
      },
    );
    return () => {
      shown = false;
    };
  }, []);
  const Lottie = loaded?.DotLottieReact;
  return (
    <View style={style} testID={testID}>
      {Lottie && (
        <Lottie
          data={animation as Record<string, unknown>}
          autoplay
          loop={false}
          style={{ width: '100%', height: '100%' }}
        />
      )}
    </View>
  );
}
