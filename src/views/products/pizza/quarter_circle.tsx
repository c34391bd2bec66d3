/*
 * Draws one quarter of a topping's pizza, as a checkbox that takes taps or as a mere display.
 * Colour and tap are independent: filled picks the colour, onTap picks the kind of element.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, View } from 'react-native';

import { lighten } from '@/helper/color_extension';
import type { CircleAlignment } from '@/models/enums';
import { css } from '@/widgets/color';
import { mainColor } from '@/widgets/store_colors';

import { QuarterCirclePainter } from './quarter_circle_painter';

export interface QuarterCircleProps {
  alignment: CircleAlignment;
  filled: boolean;
  size: number;
  /** Absent: the quarter only shows. */
  onTap?: () => void;
  testID?: string;
}

/** One quarter of a topping's picker: the main colour when the topping lies on it, lighter when not. */
export const QuarterCircle = observer(function QuarterCircle({
  alignment,
  filled,
  size,
  onTap,
  testID,
}: QuarterCircleProps) {
  const main = mainColor();
  const painter = (
    <QuarterCirclePainter alignment={alignment} color={css(filled ? main : lighten(main))} size={size} />
  );
  // The painter's disc has the square's side as its radius and is centred at a corner, so clipping
  // leaves one quarter of it.
  const square = { width: size, height: size, overflow: 'hidden' as const };
  // A plain View does not claim the touch, and it reports the same checked state as the tappable
  // form.
  if (onTap === undefined)
    return (
      <View style={square} testID={testID} accessibilityState={{ checked: filled }}>
        {painter}
      </View>
    );
  return (
    <Pressable
      style={square}
      onPress={onTap}
      accessibilityRole="checkbox"
      accessibilityState={{ checked: filled }}
      testID={testID}
    >
      {painter}
    </Pressable>
  );
});
