import { observer } from 'mobx-react-lite';
import { type ReactNode } from 'react';
import { StyleSheet, type TextStyle, View, type ViewStyle } from 'react-native';

import type { TextInputFormatter } from '@/helper/input_formatters';
import type { TextDirection } from '@/helper/locale_extension';
import { r, w } from '@/helper/scale';
import { Blur } from '@/widgets/blur';
import { FieldInput } from '@/widgets/field_input';
import type { Insets } from '@/widgets/insets';

export interface QNFormFieldProps {
  initialValue?: string;
  hint?: string;
  hintStyle?: TextStyle;
  /** A `QNIcon`. */
  prefixIcon?: ReactNode;
  onChanged?: (text: string) => void;
  inputFormatters?: readonly TextInputFormatter[];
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
  const height = w(40);
  return (
    <View style={[styles.outer, { height, borderRadius: r(10) }]}>
      <Blur
        enabled
        style={[styles.inner, { height }]}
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
            <View style={{ width: w(16) }} />
          </View>
        }
      />
    </View>
  );
});

const styles = StyleSheet.create({
  outer: { overflow: 'hidden', backgroundColor: '#FFFFFF' },
  inner: { backgroundColor: 'rgba(255, 255, 255, 0.89)', borderRadius: 10, justifyContent: 'center' },
  row: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  slot: { alignItems: 'center', justifyContent: 'center' },
  text: { fontWeight: '400', color: '#000000' },
});
