/*
 * Shows a code as it is typed, without taking input itself. OTPFields spreads the caller's string
 * over four Field boxes and marks the next one to fill; each Field adds only its own blinking.
 */
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { boxShadow } from '@/helper/box_shadow';
import { r, sp, w } from '@/helper/scale';
import { Blur } from '@/widgets/blur';
import { css } from '@/widgets/color';

const blinkMs = 700;

/** One code box; the active one (next to fill) blinks a cursor. */
export function Field({
  text,
  active,
  color,
  index,
}: {
  text: string;
  active: boolean;
  color: number;
  index: number;
}) {
  const [cursorVisible, setCursorVisible] = useState(true);
  // Every box runs a timer, active or not, and clears it on unmount. The updater form is needed
  // because the callback outlives the render that made it.
  useEffect(() => {
    const timer = setInterval(() => setCursorVisible((v) => !v), blinkMs);
    return () => clearInterval(timer);
  }, []);
  // A typed character wins over the cursor.
  const shown = text !== '' ? text : active && cursorVisible ? '|' : '';
  return (
    <Blur
      enabled
      style={[styles.box, { width: w(50), height: w(50), borderRadius: r(10) }]}
      testID={`otpBox_${index}`}
      child={
        <Text
          style={[styles.char, { fontSize: sp(35), color: css(color) }]}
          testID={active ? 'otpActiveBox' : undefined}
        >
          {shown}
        </Text>
      }
    />
  );
}

/** The four code boxes, left to right; a tap focuses the hidden field that takes the typing. */
export function OTPFields({ code, color, onTap }: { code: string; color: number; onTap: () => void }) {
  // With code "12", boxes 0 and 1 show the digits, box 2 is active and box 3 stays empty. At four
  // characters no box is active.
  return (
    <Pressable onPress={onTap} style={[styles.row, { gap: w(10) }]} testID="otpFields">
      {[0, 1, 2, 3].map((i) => (
        <Field key={i} index={i} text={code[i] ?? ''} active={i === code.length} color={color} />
      ))}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', direction: 'ltr', justifyContent: 'center' },
  box: {
    backgroundColor: 'rgba(255, 255, 255, 0.8)',
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: [...boxShadow],
    overflow: 'hidden',
  },
  char: { fontFamily: 'Rubik', fontWeight: '300', textAlign: 'center' },
});
