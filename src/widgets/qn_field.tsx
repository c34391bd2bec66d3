import { observer } from 'mobx-react-lite';
import { type ReactNode } from 'react';
import { StyleSheet, Text, type TextStyle, View, type ViewStyle } from 'react-native';

import { boxShadow } from '@/helper/box_shadow';
import { LocaleExtension, type TextDirection } from '@/helper/locale_extension';
import { r, w } from '@/helper/scale';
import { appLocale } from '@/services/intl/locale';
import { Blur } from '@/widgets/blur';
import { type Color, css } from '@/widgets/color';
import { FieldInput, type FieldInputProps } from '@/widgets/field_input';

export interface QNFieldProps extends Omit<FieldInputProps, 'initialValue'> {
  suffix?: ReactNode;
  /** A `QNIcon`. */
  prefixIcon?: ReactNode;
  shadow?: boolean;
  /** Border of the input area, the same in every state. */
  border?: ViewStyle;
  /** Empty: no label. */
  label?: string;
  labelStyle?: TextStyle;
  /** Colour of the outer box. */
  background?: Color;
  isDense?: boolean;
  isCollapsed?: boolean;
}

/** The interface language's direction (right to left for Hebrew and Arabic only). */
export function interfaceDirection(): TextDirection {
  return LocaleExtension.textDirection(appLocale.code ?? 'en');
}

/** The app's text field: a frosted white box with an optional label, prefix icon and suffix. */
export const QNField = observer(function QNField({
  suffix,
  prefixIcon,
  shadow = false,
  border,
  label = '',
  labelStyle,
  background = 'transparent',
  isDense = false,
  isCollapsed = false,
  textDirection,
  ...input
}: QNFieldProps) {
  const hasLabel = label !== '';
  const height = w(hasLabel ? 57 : 40);
  const direction = textDirection ?? interfaceDirection();
  const shadowStyle: ViewStyle = shadow ? { boxShadow: [...boxShadow] } : {};
  return (
    <View
      style={[
        styles.outer,
        shadowStyle,
        { height, borderRadius: r(10), backgroundColor: css(background), direction },
      ]}
    >
      <Blur
        enabled
        testID={input.testID === undefined ? undefined : `${input.testID}Frame`}
        style={[styles.inner, shadowStyle, { height, paddingVertical: hasLabel ? w(4) : 0 }]}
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
            <View style={[styles.column, isDense || isCollapsed ? styles.dense : null]}>
              {hasLabel ? <Text style={[styles.label, labelStyle]}>{label}</Text> : null}
              <FieldInput {...input} textDirection={direction} />
            </View>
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
});

const styles = StyleSheet.create({
  outer: { overflow: 'hidden' },
  inner: { backgroundColor: 'rgba(255, 255, 255, 0.89)', borderRadius: 10, justifyContent: 'center' },
  row: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  slot: { alignItems: 'center', justifyContent: 'center' },
  column: { flex: 1, alignSelf: 'stretch', justifyContent: 'center' },
  dense: { paddingVertical: 0 },
  label: { fontSize: 12, color: '#7E7B7B' },
});
