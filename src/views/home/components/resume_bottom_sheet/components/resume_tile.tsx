import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, Text, type TextStyle, View } from 'react-native';

import type { TextDirection } from '@/helper/locale_extension';
import { sp, w } from '@/helper/scale';
import { type Color, css } from '@/widgets/color';
import { QNIcon } from '@/widgets/qn_icon';
import { QNIcons } from '@/widgets/qn_icons';
import { interfaceDirection } from '@/widgets/interface_direction';
import { mainColor } from '@/widgets/store_colors';

export interface ResumeTileProps {
  /** Asset path of the leading icon. */
  icon: string;
  /** Shown as given: callers translate it. */
  title: string;
  value: string;
  onTap?: () => void;
  /** Absent: the arrow of the interface language's direction. */
  trailingIcon?: string;
  /** Absent: the asset's own colours; a transparent colour hides the icon but keeps its place. */
  trailingColor?: Color;
  /** Absent: 18. */
  trailingSize?: number;
  bold?: boolean;
  /** Not empty: shown in grey instead of the title, and the row ignores taps. */
  disabledText?: string;
  titleSize?: number;
  valueSize?: number;
  valueAlign?: 'start' | 'end' | 'center';
  /** Absent: the surrounding direction. */
  titleDirection?: TextDirection;
  /** Absent: the surrounding direction. */
  valueDirection?: TextDirection;
  testID?: string;
}

const disabledGrey = '#BEBEBE';
const dividerGrey = '#E0E0E0';

function writing(direction: TextDirection | undefined): TextStyle {
  return direction === undefined ? {} : { writingDirection: direction };
}

/** The label-and-value row of the checkout and of the sheets that list choices the same way. */
export const ResumeTile = observer(function ResumeTile({
  icon,
  title,
  value,
  onTap,
  trailingIcon,
  trailingColor,
  trailingSize,
  bold = false,
  disabledText = '',
  titleSize = 12,
  valueSize = 12,
  valueAlign = 'start',
  titleDirection,
  valueDirection,
  testID = 'resumeTile',
}: ResumeTileProps) {
  const disabled = disabledText !== '';
  const main = css(mainColor());
  const direction = interfaceDirection();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={disabled ? undefined : onTap}
      style={{ direction, paddingTop: w(10) }}
    >
      <View style={styles.row}>
        <QNIcon asset={icon} size={w(22)} color={main} testID={`${testID}Icon`} />
        <View style={{ width: w(5) }} />
        {disabled ? (
          <Text style={[styles.disabled, { fontSize: sp(11) }]} testID={`${testID}Disabled`}>
            {disabledText}
          </Text>
        ) : (
          <Text
            testID={`${testID}Title`}
            style={[
              styles.title,
              { fontSize: sp(titleSize), fontWeight: bold ? '900' : '500' },
              writing(titleDirection),
            ]}
          >
            {title}
          </Text>
        )}
        <View style={{ width: w(10) }} />
        <Text
          testID={`${testID}Value`}
          numberOfLines={1}
          ellipsizeMode="tail"
          style={[
            styles.value,
            {
              fontSize: sp(valueSize),
              fontWeight: bold ? '700' : '400',
              color: main,
              textAlign: alignOf(valueAlign, valueDirection ?? direction),
            },
            writing(valueDirection),
          ]}
        >
          {value}
        </Text>
        <QNIcon
          asset={trailingIcon ?? QNIcons.arrowRight}
          size={w(trailingSize ?? 18)}
          color={trailingColor}
          testID={`${testID}Trailing`}
        />
      </View>
      <View style={[styles.divider, { marginTop: w(10) }]} />
    </Pressable>
  );
});

/** Start and end as the physical sides the text engine wants. */
function alignOf(align: 'start' | 'end' | 'center', direction: TextDirection): TextStyle['textAlign'] {
  if (align === 'center') return 'center';
  const startSide = direction === 'rtl' ? 'right' : 'left';
  const endSide = direction === 'rtl' ? 'left' : 'right';
  return align === 'start' ? startSide : endSide;
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  title: { color: '#000000', letterSpacing: 0.01 },
  disabled: { flex: 1, color: disabledGrey, fontWeight: '500' },
  value: { flex: 1 },
  divider: { height: 1, backgroundColor: dividerGrey },
});
