/*
 * Builds a rounded box around a child as a plain element, without hooks or state. Later entries of
 * the style array win, so alignment, margin, padding and shadow are laid over the base style.
 */
import { type ReactElement, type ReactNode } from 'react';
import { type DimensionValue, View, type ViewStyle } from 'react-native';

import { type Color, css } from '@/widgets/color';
import { type Insets, marginOf, paddingOf } from '@/widgets/insets';

import { boxShadow } from './box_shadow';

/**
 * An option left out adds nothing: without a color the background stays unset, and without a
 * height the layout decides it.
 */
export interface RoundedOptions {
  /** Where the child sits inside the box. */
  alignment?: Pick<ViewStyle, 'alignItems' | 'justifyContent'>;
  color?: Color;
  hasShadow?: boolean;
  height?: DimensionValue;
  margin?: Insets;
  padding?: Insets;
}

export const QNContainer = {
  /** `child` in a box of `width` with every corner rounded by `radius`; the box itself takes no taps. */
  rounded(
    child: ReactNode,
    radius: number,
    width: DimensionValue,
    options: RoundedOptions = {},
  ): ReactElement {
    const { alignment, color, hasShadow = false, height, margin, padding } = options;
    // The transparent border still takes up one unit on each side, inside the given width.
    return (
      <View
        style={[
          {
            width,
            height,
            borderRadius: radius,
            borderWidth: 1,
            borderColor: 'transparent',
            backgroundColor: color === undefined ? undefined : css(color),
          },
          alignment,
          marginOf(margin),
          paddingOf(padding),
          hasShadow ? { boxShadow: [...boxShadow] } : null,
        ]}
      >
        {child}
      </View>
    );
  },
};
