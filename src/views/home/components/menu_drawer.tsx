import { observer } from 'mobx-react-lite';
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { Animated, BackHandler, Easing, Pressable, StyleSheet, View } from 'react-native';

import { registry, token } from '@/helper/registry/registry';
import { screenSize } from '@/helper/scale';
import type { TextDirection } from '@/helper/locale_extension';

/*
 * The menu's side drawer. Its content, `QNDrawer`, belongs to the account screens; the screen table
 * (`src/pages/screens.tsx`) registers it: `drawer: (close) => <QNDrawer />`.
 */
export interface MenuDrawerContent {
  /** The drawer's content; `close` shuts the drawer. */
  drawer(close: () => void): ReactNode;
}

export const MenuDrawerContent = token<MenuDrawerContent>('MenuDrawerContent');

const slideMs = 250;

export interface MenuDrawerProps {
  open: boolean;
  onClose: () => void;
  direction: TextDirection;
}

/**
 * A drawer 85 % of the screen wide at the end edge, over a dimmed screen; a tap outside or the system
 * back action closes it. Only the menu button opens it: no edge swipe.
 */
export const MenuDrawer = observer(function MenuDrawer({ open, onClose, direction }: MenuDrawerProps) {
  const width = screenSize().width * 0.85;
  const [shown, setShown] = useState(open);
  const [progress] = useState(() => new Animated.Value(open ? 1 : 0));
  // A drawer never opened has nothing to slide shut: the menu's first frames run no animation for it.
  const opened = useRef(open);

  useEffect(() => {
    if (open) {
      opened.current = true;
      setShown(true);
    } else if (!opened.current) return;
    const animation = Animated.timing(progress, {
      toValue: open ? 1 : 0,
      duration: slideMs,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: true,
    });
    animation.start(({ finished }) => {
      if (finished && !open) setShown(false);
    });
    return () => animation.stop();
  }, [open, progress]);

  useEffect(() => {
    if (!open) return;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      onClose();
      return true;
    });
    return () => subscription.remove();
  }, [open, onClose]);

  if (!shown) return null;
  // The end edge: the right one for left-to-right languages.
  const fromRight = direction === 'ltr';
  const translateX = progress.interpolate({
    inputRange: [0, 1],
    outputRange: [fromRight ? width : -width, 0],
  });
  return (
    <View style={StyleSheet.absoluteFill} testID="menuDrawer">
      <Animated.View style={[StyleSheet.absoluteFill, styles.dim, { opacity: progress }]}>
        <Pressable style={StyleSheet.absoluteFill} onPress={onClose} testID="menuDrawerBarrier" />
      </Animated.View>
      <Animated.View
        style={[styles.panel, { width, transform: [{ translateX }] }, fromRight ? { right: 0 } : { left: 0 }]}
        testID="menuDrawerPanel"
      >
        {registry.find(MenuDrawerContent).drawer(onClose)}
      </Animated.View>
    </View>
  );
});

const styles = StyleSheet.create({
  dim: { backgroundColor: 'rgba(0, 0, 0, 0.54)' },
  panel: { position: 'absolute', top: 0, bottom: 0, backgroundColor: '#FFFFFF' },
});
