/*
 * Draws a round button that widens to show the store's number and narrows again by itself. The
 * expanded flag drives everything: it picks the target width, shows the text and decides whether a
 * tap opens the number or dials it. The timer started by the opening tap clears the flag.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet, Text } from 'react-native';

import { launchURL, telUrl } from '@/helper/launch_url';
import { currentStore } from '@/models/quendel_model/current_store';
import { r, sp, w } from '@/helper/scale';
import { QNIcon } from '@/widgets/qn_icon';

const expandedMs = 3000;
const resizeMs = 200;

/**
 * The call-the-store button: a first tap shows the store's number for 3 seconds, a tap while it
 * shows dials it.
 */
export const PhoneButton = observer(function PhoneButton() {
  const collapsedWidth = r(35);
  const expandedWidth = w(150);
  const [expanded, setExpanded] = useState(false);
  // The initialiser runs once, so the same animated value lives through every render; a new one
  // per render would lose the running animation.
  const [width] = useState(() => new Animated.Value(collapsedWidth));
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(() => {
    // The animation starts from the current width, so a change of direction midway does not jump.
    // Width is a layout property, which the native driver cannot animate.
    Animated.timing(width, {
      toValue: expanded ? expandedWidth : collapsedWidth,
      duration: resizeMs,
      easing: Easing.linear,
      useNativeDriver: false,
    }).start();
  }, [expanded, width, expandedWidth, collapsedWidth]);

  useEffect(
    () => () => {
      // Clears a pending collapse on unmount, so it cannot set state on a button that is gone.
      if (timer.current !== null) clearTimeout(timer.current);
    },
    [],
  );

  const phone = currentStore().phone2;

  const onPressed = () => {
    if (!expanded) {
      setExpanded(true);
      // A dialling tap leaves this timer alone, so the number hides 3000 ms after the opening tap.
      timer.current = setTimeout(() => {
        timer.current = null;
        setExpanded(false);
      }, expandedMs);
      return;
    }
    // Only digits and "+" of the server's number reach the dialler; nothing is dialled without a number.
    const tel = telUrl(phone);
    if (tel !== 'tel:') void launchURL(tel);
  };

  // The icon fits the height left inside the padding: at a scale of 1, 35 - 2 * 5 = 25.
  const inner = r(35) - 2 * w(5);
  return (
    <Pressable onPress={onPressed} testID="phoneButton" accessibilityRole="button">
      <Animated.View
        style={[styles.box, { width, height: r(35), marginHorizontal: w(5), padding: w(5) }]}
        testID="phoneButtonBox"
      >
        <Animated.View style={[styles.icon, expanded ? styles.iconShare : null]}>
          <QNIcon asset="assets/icons/phone_icon.png" size={inner} fit="fitHeight" onTap={onPressed} />
        </Animated.View>
        {expanded ? (
          <Text numberOfLines={1} style={[styles.number, { fontSize: sp(12) }]}>
            {phone}
          </Text>
        ) : null}
      </Animated.View>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  box: {
    backgroundColor: '#FAA93A',
    borderRadius: 40,
    flexDirection: 'row',
    alignItems: 'center',
    overflow: 'hidden',
  },
  icon: { alignItems: 'center', justifyContent: 'center' },
  iconShare: { flex: 1 },
  number: { flex: 3, fontWeight: '600', color: '#FFFFFF' },
});
