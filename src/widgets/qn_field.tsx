/*
 * Puts a label and a FieldInput in a column inside a FieldFrame. The props that shape the box are
 * taken out here, and the rest go on to the input untouched, so text, formatting and change
 * reports are handled there.
 */
import { observer } from 'mobx-react-lite';
import { type ReactNode } from 'react';
import { StyleSheet, Text, type TextStyle, View, type ViewStyle } from 'react-native';

import { boxShadow } from '@/helper/box_shadow';
import { w } from '@/helper/scale';
import { type Color, css } from '@/widgets/color';
import { FieldFrame } from '@/widgets/field_frame';
import { FieldInput, type FieldInputProps } from '@/widgets/field_input';
import { interfaceDirection } from '@/widgets/interface_direction';

/**
 * The initial text is left out of the props, so passing it to this field fails type checking;
 * QNFormField takes it instead.
 */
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
  // At a scale of 1 a labelled field is 57 high with 4 free above and below, leaving 49 for label
  // and input.
  const height = w(hasLabel ? 57 : 40);
  // The same direction goes to the frame and the input, so the icon, suffix and text agree on
  // which side they start.
  const direction = textDirection ?? interfaceDirection();
  // Without a shadow the empty object adds nothing when spread into the outer and inner styles.
  const shadowStyle: ViewStyle = shadow ? { boxShadow: [...boxShadow] } : {};
  return (
    <FieldFrame
      height={height}
      prefixIcon={prefixIcon}
      suffix={suffix}
      border={border}
      outerStyle={{ ...shadowStyle, backgroundColor: css(background), direction }}
      innerStyle={{ ...shadowStyle, paddingVertical: hasLabel ? w(4) : 0 }}
      testID={input.testID === undefined ? undefined : `${input.testID}Frame`}
    >
      <View style={[styles.column, isDense || isCollapsed ? styles.dense : null]}>
        {hasLabel ? <Text style={[styles.label, labelStyle]}>{label}</Text> : null}
        <FieldInput {...input} textDirection={direction} />
      </View>
    </FieldFrame>
  );
});

const styles = StyleSheet.create({
  column: { flex: 1, alignSelf: 'stretch', justifyContent: 'center' },
  dense: { paddingVertical: 0 },
  label: { fontSize: 12, color: '#7E7B7B' },
});
