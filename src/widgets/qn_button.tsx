import { observer } from 'mobx-react-lite';
import { type DimensionValue, Pressable, StyleSheet, Text, View } from 'react-native';

import { sp, w } from '@/helper/scale';
import { tr } from '@/services/intl/tr';
import { type Color, css } from '@/widgets/color';
import { type Insets, marginOf, paddingOf } from '@/widgets/insets';

export interface QNButtonProps {
  /** Fill while enabled. */
  color: Color;
  textColor: Color;
  /** A dictionary key, or a finished text (shown as it is). */
  text: string;
  width?: DimensionValue;
  /** 45 w when absent. */
  height?: number;
  onPressed?: () => void;
  padding?: Insets;
  margin?: Insets;
  borderColor?: Color;
  /** False: a grey box that ignores taps. */
  enabled?: boolean;
  bold?: boolean;
  /** The button's own key. */
  testID?: string;
  /** The key of its tap area, where a screen names that apart; none when absent. */
  areaTestID?: string;
}

const disabledGrey = '#BEBEBE';

/** The app's text button. */
export const QNButton = observer(function QNButton({
  color,
  textColor,
  text,
  width,
  height,
  onPressed,
  padding,
  margin,
  borderColor = 'transparent',
  enabled = true,
  bold = false,
  testID,
  areaTestID,
}: QNButtonProps) {
  return (
    <Pressable
      testID={areaTestID}
      onPress={() => {
        if (enabled) onPressed?.();
      }}
      disabled={!enabled}
      accessibilityRole="button"
      accessibilityState={{ disabled: !enabled }}
      style={marginOf(margin)}
    >
      <View
        testID={testID}
        style={[
          styles.box,
          paddingOf(padding),
          {
            width,
            height: height ?? w(45),
            borderColor: css(borderColor),
            backgroundColor: enabled ? css(color) : disabledGrey,
          },
        ]}
      >
        <Text
          style={[
            styles.label,
            { fontSize: sp(15), fontWeight: bold ? '600' : '400', color: css(textColor) },
          ]}
        >
          {tr(text)}
        </Text>
      </View>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  box: { borderRadius: 10, borderWidth: 1, alignItems: 'center', justifyContent: 'center' },
  label: { textAlign: 'center' },
});
