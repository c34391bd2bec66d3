import { observer } from 'mobx-react-lite';
import { useContext, useEffect, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, Text, useWindowDimensions } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { sp } from '@/helper/scale';

import { snackBarState, type ShownSnackBar } from './snack_host';

const MOTION_MS = 500;

/** Draws the one snack bar, floating at the bottom above every page, dialog and sheet. */
export const SnackHost = observer(function SnackHost() {
  const bar = snackBarState.current;
  if (!bar) return null;
  return <SnackBar key={bar.id} bar={bar} visible={snackBarState.visible} />;
});

function SnackBar({ bar, visible }: { bar: ShownSnackBar; visible: boolean }) {
  const { width } = useWindowDimensions();
  const bottom = useContext(SafeAreaInsetsContext)?.bottom ?? 0;
  const progress = useState(() => new Animated.Value(0))[0];
  useEffect(() => {
    const animation = Animated.timing(progress, {
      toValue: visible ? 1 : 0,
      duration: MOTION_MS,
      easing: Easing.out(Easing.circle),
      useNativeDriver: Platform.OS !== 'web',
    });
    animation.start(({ finished }) => {
      if (finished && !visible) snackBarState.finish(bar.id);
    });
    return () => animation.stop();
  }, [progress, visible, bar.id]);
  const translateY = progress.interpolate({ inputRange: [0, 1], outputRange: [200, 0] });
  return (
    <Animated.View
      pointerEvents="box-none"
      testID="snack-bar"
      style={[
        styles.bar,
        {
          bottom,
          width: width * bar.widthFraction,
          backgroundColor: bar.backgroundColor,
          borderWidth: bar.borderColor ? 1 : 0,
          borderColor: bar.borderColor,
          transform: [{ translateY }],
        },
      ]}
    >
      <Text style={[styles.text, styles.title, { fontSize: sp(16) }]}>{bar.title}</Text>
      <Text style={[styles.text, styles.message, { fontSize: sp(16) }]}>{bar.message || ' '}</Text>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  bar: { position: 'absolute', alignSelf: 'center', padding: 16, borderRadius: 10 },
  text: { color: '#fff', textAlign: 'center' },
  title: { fontWeight: '600' },
  message: { fontWeight: '500' },
});
