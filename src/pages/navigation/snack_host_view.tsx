import { observer } from 'mobx-react-lite';
import { useContext, useEffect, useRef, useState } from 'react';
import {
  Animated,
  Easing,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { sp } from '@/helper/scale';
import { interfaceDirection } from '@/widgets/interface_direction';

import { snackBarState, type ShownSnackBar } from './snack_host';

const MOTION_MS = 500;
// How far off its edge the bar starts and leaves.
const OFFSET = 200;

/** Draws the one snack bar, floating at its edge above every page, dialog and sheet. */
export const SnackHost = observer(function SnackHost() {
  const bar = snackBarState.current;
  if (!bar) return null;
  return <SnackBar key={bar.id} bar={bar} visible={snackBarState.visible} />;
});

function SnackBar({ bar, visible }: { bar: ShownSnackBar; visible: boolean }) {
  const { width } = useWindowDimensions();
  const insets = useContext(SafeAreaInsetsContext);
  const progress = useState(() => new Animated.Value(0))[0];
  // The action runs once, however often the button is pressed while the bar leaves.
  const acted = useRef(false);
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
  const top = bar.position === 'top';
  const translateY = progress.interpolate({ inputRange: [0, 1], outputRange: [top ? -OFFSET : OFFSET, 0] });
  const edge = top ? { top: insets?.top ?? 0 } : { bottom: insets?.bottom ?? 0 };
  const button = bar.mainButton;
  // A dismissible bar takes any touch that ends on it (a tap or a swipe) as the customer's close.
  const dismiss = bar.isDismissible
    ? { onStartShouldSetResponder: () => true, onResponderRelease: () => snackBarState.hide() }
    : {};
  return (
    <Animated.View
      // A bar that cannot be dismissed lets touches through to the screen, but for its button.
      pointerEvents={bar.isDismissible ? 'auto' : 'box-none'}
      testID="snack-bar"
      {...dismiss}
      style={[
        styles.bar,
        edge,
        {
          width: width * bar.widthFraction,
          // The action follows the texts at the interface's end edge.
          direction: interfaceDirection(),
          backgroundColor: bar.backgroundColor,
          borderWidth: bar.borderColor ? 1 : 0,
          borderColor: bar.borderColor,
          transform: [{ translateY }],
        },
      ]}
    >
      <View style={styles.texts}>
        <Text style={[styles.text, styles.title, { fontSize: sp(16) }]}>{bar.title}</Text>
        <Text style={[styles.text, styles.message, { fontSize: sp(16) }]}>{bar.message || ' '}</Text>
      </View>
      {button ? (
        <Pressable
          testID={button.testID ?? 'snack-bar-action'}
          accessibilityRole="button"
          style={[styles.action, button.backgroundColor ? { backgroundColor: button.backgroundColor } : null]}
          onPress={() => {
            if (acted.current) return;
            acted.current = true;
            snackBarState.hide();
            button.onPressed();
          }}
        >
          <Text
            style={[
              styles.text,
              styles.title,
              { fontSize: sp(16) },
              button.textColor ? { color: button.textColor } : null,
            ]}
          >
            {button.label}
          </Text>
        </Pressable>
      ) : null}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    padding: 16,
    borderRadius: 10,
  },
  texts: { flex: 1 },
  text: { color: '#fff', textAlign: 'center' },
  title: { fontWeight: '600' },
  message: { fontWeight: '500' },
  action: { marginStart: 16 },
});
