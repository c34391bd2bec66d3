/*
 * Draws the splash from the state of one `SplashController`. Without a network the no-connection
 * panel takes the whole screen; in the other states `Idle` stacks absolutely placed layers over a
 * white ground, the band first and the update notice last, so later ones cover earlier ones. The
 * view keeps no state of its own: taps call the controller, its observable fields change, and the
 * observers redraw. Band, logo and cards stay mounted from loading to idle, which lets them
 * animate between the two layouts.
 */
import { observer } from 'mobx-react-lite';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';

import { registry } from '@/helper/registry/registry';
import { h, screenSize, sp } from '@/helper/scale';
import { AppState } from '@/models/enums';
import { useFind } from '@/pages/navigation/route_context';
import { tr } from '@/services/intl/tr';
import { css } from '@/widgets/color';
import { CPI } from '@/widgets/cpi';
import { NoConnection } from '@/widgets/no_connection';
import { QNButton } from '@/widgets/qn_button';
import { interfaceDirection } from '@/widgets/interface_direction';

import { ArtPicture } from './components/art_picture';
import { Cards } from './components/cards';
import { LanguageButton } from './components/language_button';
import { Logo } from './components/logo';
import { useColorTween, useTween } from './components/tween';
import { SplashController } from './controller';
import { SplashScreens } from './splash_screens';

/** The start route "/": the brand's logo while it loads, then the band, the title and the order types. */
export const SplashView = observer(function SplashView() {
  const controller = useFind(SplashController);
  if (controller.state === AppState.no_internet) {
    // Handed over as a bare function, so it has to work without being called on the controller.
    return <NoConnection onRetry={controller.onNoConnectionButtonPressed} />;
  }
  return <Idle controller={controller} />;
});

/** The band in the brand's colour over the upper part of the screen, growing in once loaded. */
const Band = observer(function Band({ controller }: { controller: SplashController }) {
  // The tween follows its target: when `backgroundHeight` falls, the band grows. On a screen 812
  // high with a `backgroundHeight` of 365.4 it ends at 446.6.
  const height = useTween(screenSize().height - controller.backgroundHeight);
  const backgroundColor = useColorTween(css(controller.bandColor));
  return <Animated.View style={[styles.band, { height, backgroundColor }]} testID="splashBand" />;
});

/**
 * Draws loading and error as well as idle. `oldVersion` is separate from the state: it hides the
 * progress indicator and adds the notice on top, while the platform logo still depends on loading
 * alone.
 */
export const Idle = observer(function Idle({ controller }: { controller: SplashController }) {
  const { width, height } = screenSize();
  const state = controller.state;
  const idle = state === AppState.idle;
  const loading = state === AppState.loading;
  const brand = css(controller.startColor);
  // Pins a layer to both sides at a given top, so that `centred` has the full width to centre in.
  // The retry button and the progress indicator share 0.65 of the height, which is 527.8 on a
  // screen 812 high; their states exclude each other.
  const below = (top: number) => ({ top, left: 0, right: 0 });
  return (
    <View style={[styles.fill, { direction: interfaceDirection() }]} testID="splashView">
      <Band controller={controller} />
      <Logo controller={controller} />
      <Cards controller={controller} />
      {idle && controller.showLanguageButton ? <LanguageButton controller={controller} /> : null}
      {idle ? (
        <Text
          style={[
            styles.title,
            { bottom: controller.backgroundHeight + (width / 2 - h(90)), fontSize: sp(20) },
          ]}
          testID="splashTitle"
        >
          {tr('splashTitle')}
        </Text>
      ) : null}
      {state === AppState.error ? (
        <View style={[styles.centred, below(0.65 * height)]}>
          <QNButton
            text="retry"
            bold
            color={brand}
            textColor="#FFFFFF"
            width={width / 2}
            onPressed={() => void controller.fetchShops()}
            testID="splashRetry"
          />
        </View>
      ) : null}
      {loading && !controller.oldVersion ? (
        <View style={[styles.centred, below(0.65 * height)]} testID="splashProgress">
          <CPI color="#FFFFFF" />
        </View>
      ) : null}
      {loading ? (
        <Pressable
          style={[styles.platformLogo, { left: 0.3 * width, right: 0.3 * width, height: 0.12 * width }]}
          onPress={controller.onPlatformLogoPressed}
          testID="platformLogo"
        >
          <ArtPicture asset="assets/images/quendel_logo_b.png" />
        </Pressable>
      ) : null}
      {controller.oldVersion ? (
        <View style={StyleSheet.absoluteFill} testID="splashOldVersion">
          {registry.find(SplashScreens).oldVersion()}
        </View>
      ) : null}
    </View>
  );
});

/**
 * `centred` has no position of its own and needs `below` beside it.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: '#FFFFFF' },
  band: { position: 'absolute', top: 0, left: 0, right: 0 },
  title: {
    position: 'absolute',
    left: 0,
    right: 0,
    fontWeight: '600',
    color: '#FFFFFF',
    textAlign: 'center',
  },
  centred: { position: 'absolute', alignItems: 'center' },
  // Logical pixels above the screen's bottom.
  platformLogo: { position: 'absolute', bottom: 60 },
});
