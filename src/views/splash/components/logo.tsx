import { observer } from 'mobx-react-lite';
import { Animated, StyleSheet } from 'react-native';

import type { SplashController } from '../controller';
import { ArtPicture } from './art_picture';
import { useTween } from './tween';

/** The brand's logo across the screen, moving up and shrinking once the brand is loaded. */
export const Logo = observer(function Logo({ controller }: { controller: SplashController }) {
  const top = useTween(controller.logoTop);
  const height = useTween(controller.logoHeight);
  return (
    <Animated.View style={[styles.box, { top, height }]} testID="splashLogo" pointerEvents="none">
      <ArtPicture asset="assets/images/logo.png" />
    </Animated.View>
  );
});

const styles = StyleSheet.create({ box: { position: 'absolute', left: 0, right: 0 } });
