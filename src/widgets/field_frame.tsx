import type { ReactNode } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { r, w } from '@/helper/scale';
import { Blur } from '@/widgets/blur';

export interface FieldFrameProps {
  height: number;
  /** A `QNIcon` before the input. */
  prefixIcon?: ReactNode;
  /** What follows the input (a cancel icon, a button). */
  suffix?: ReactNode;
  /** Border of the input area, the same in every state. */
  border?: ViewStyle;
  /** The outer box: its colour, shadow and direction. */
  outerStyle?: ViewStyle;
  /** The frosted box inside it. */
  innerStyle?: ViewStyle;
  testID?: string;
  /** The input (with its label, when it has one). */
  children: ReactNode;
}

/** The frame of the app's text fields: a frosted white box, the prefix icon, the input, the suffix. */
export function FieldFrame({
  height,
  prefixIcon,
  suffix,
  border,
  outerStyle,
  innerStyle,
  testID,
  children,
}: FieldFrameProps) {
  return (
    <View style={[styles.outer, { height, borderRadius: r(10) }, outerStyle]}>
      <Blur
        enabled
        testID={testID}
        style={[styles.inner, { height }, innerStyle]}
        child={
          <View style={[styles.row, border]}>
            <View
              style={
                prefixIcon
                  ? [styles.slot, { marginHorizontal: w(10), maxWidth: w(44), maxHeight: w(44) }]
                  : { width: w(20) }
              }
            >
              {prefixIcon}
            </View>
            {children}
            <View
              style={
                suffix
                  ? [styles.slot, { marginHorizontal: w(8), maxWidth: w(44), maxHeight: w(44) }]
                  : { width: w(16) }
              }
            >
              {suffix}
            </View>
          </View>
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  outer: { overflow: 'hidden' },
  inner: { backgroundColor: 'rgba(255, 255, 255, 0.89)', borderRadius: 10, justifyContent: 'center' },
  row: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  slot: { alignItems: 'center', justifyContent: 'center' },
});
