import { observer } from 'mobx-react-lite';
import { StyleSheet, View, type KeyboardTypeOptions, type ReturnKeyTypeOptions } from 'react-native';

import { boxShadow } from '@/helper/box_shadow';
import { digitsOnly, type TextInputFormatter } from '@/helper/input_formatters';
import type { TextDirection } from '@/helper/locale_extension';
import { screenSize, sp } from '@/helper/scale';
import { FieldInput, type FieldTextAlign } from '@/widgets/field_input';
import type { TextController } from '@/widgets/text_controller';

export interface CardFieldProps {
  hint?: string;
  /** The text shown first (a read-only field's value). */
  initialValue?: string;
  onChanged?: (text: string) => void;
  textAlign?: FieldTextAlign;
  /** Absent: digits only. */
  inputFormatters?: readonly TextInputFormatter[];
  keyboardType?: KeyboardTypeOptions;
  textInputAction?: ReturnKeyTypeOptions;
  maxLength?: number;
  textDirection?: TextDirection;
  enabled?: boolean;
  controller?: TextController;
  autofocus?: boolean;
  /** The kit's secure entry: nothing offered, nothing kept by the system. */
  secure?: boolean;
  testID?: string;
}

const digits = [digitsOnly];

/** The white field of the card forms: no copy menu, no selection, no counter. */
export const CardField = observer(function CardField({
  inputFormatters = digits,
  secure = false,
  ...field
}: CardFieldProps) {
  return (
    <View style={[styles.box, { height: screenSize().width / 9, boxShadow: [...boxShadow] }]}>
      <FieldInput
        {...field}
        inputFormatters={inputFormatters}
        secureTextEntry={secure}
        hintStyle={{ fontSize: sp(14), color: '#7E7B7B' }}
        contentPadding={{ horizontal: 10 }}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  box: { backgroundColor: '#FFFFFF', borderRadius: 12, overflow: 'hidden', justifyContent: 'center' },
});
