/*
 * Wraps a FieldInput in a FieldFrame and keeps no state of its own. The icon and the border go to
 * the frame, everything about the text goes to the input, and edits come back through onChanged.
 */
import { observer } from 'mobx-react-lite';
import { type ReactNode } from 'react';
import { StyleSheet, type TextStyle, type ViewStyle } from 'react-native';

import type { TextInputFormatter } from '@/helper/input_formatters';
import type { TextDirection } from '@/helper/locale_extension';
import { w } from '@/helper/scale';
import { FieldFrame } from '@/widgets/field_frame';
import { FieldInput } from '@/widgets/field_input';
import type { Insets } from '@/widgets/insets';

export interface QNFormFieldProps {
  /**
   * Left out, it becomes an empty string, so the input is handed a string either way.
   */
  initialValue?: string;
  hint?: string;
  hintStyle?: TextStyle;
  /** A `QNIcon`. */
  prefixIcon?: ReactNode;
  onChanged?: (text: string) => void;
  inputFormatters?: readonly TextInputFormatter[];
  /**
   * Drawn by the frame around the icon and the text, not by the input.
   */
  border?: ViewStyle;
  /** Undefined: the surrounding direction. */
  textDirection?: TextDirection;
  contentPadding?: Insets;
  testID?: string;
}

/** The form twin of `QNField`, for a text that starts filled (a cart line's comment): white, 40 w, no label. */
export const QNFormField = observer(function QNFormField({
  initialValue = '',
  hint,
  hintStyle,
  prefixIcon,
  onChanged,
  inputFormatters,
  border,
  textDirection,
  contentPadding,
  testID,
}: QNFormFieldProps) {
  return (
    <FieldFrame height={w(40)} prefixIcon={prefixIcon} border={border} outerStyle={styles.outer}>
      <FieldInput
        initialValue={initialValue}
        hint={hint}
        hintStyle={hintStyle}
        onChanged={onChanged}
        inputFormatters={inputFormatters}
        textDirection={textDirection}
        contentPadding={contentPadding}
        style={styles.text}
        textInputAction="done"
        testID={testID}
      />
    </FieldFrame>
  );
});

/**
 * Built once when the module loads, so it holds only fixed values; the height depends on the scale
 * and is worked out in the render instead.
 */
const styles = StyleSheet.create({
  outer: { backgroundColor: '#FFFFFF' },
  text: { fontWeight: '400', color: '#000000' },
});
