/*
 * Draws a text input whose text lives either in a caller's controller or in local state, with a
 * hint laid over it while that text is empty. Each edit passes through the formatters before it is
 * stored, and the stored text goes back to the input as its value, so what the user sees is the
 * formatted result. The same alignment, writing direction and padding go to the input and to the
 * hint, which keeps the hint where the typed text will appear.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import {
  type KeyboardTypeOptions,
  type ReturnKeyTypeOptions,
  StyleSheet,
  Text,
  TextInput,
  type TextStyle,
  View,
} from 'react-native';

import { applyFormatters, type TextInputFormatter } from '@/helper/input_formatters';
import type { TextDirection } from '@/helper/locale_extension';
import { sp } from '@/helper/scale';
import { css } from '@/widgets/color';
import { type Insets, paddingOf } from '@/widgets/insets';
import { mainColor } from '@/widgets/store_colors';
import type { TextController } from '@/widgets/text_controller';

/**
 * Start and end are resolved against the text direction; left, right and center keep their meaning
 * in either direction.
 */
export type FieldTextAlign = 'start' | 'end' | 'left' | 'right' | 'center';

export interface FieldInputProps {
  controller?: TextController;
  /** Starting text when there is no controller. */
  initialValue?: string;
  hint?: string;
  hintStyle?: TextStyle;
  onTap?: () => void;
  autofocus?: boolean;
  onChanged?: (text: string) => void;
  style?: TextStyle;
  keyboardType?: KeyboardTypeOptions;
  inputFormatters?: readonly TextInputFormatter[];
  showCursor?: boolean;
  textInputAction?: ReturnKeyTypeOptions;
  maxLength?: number;
  enabled?: boolean;
  textAlign?: FieldTextAlign;
  /** Undefined: the surrounding direction. */
  textDirection?: TextDirection;
  maxLines?: number;
  contentPadding?: Insets;
  secureTextEntry?: boolean;
  testID?: string;
}

/**
 * Turns start and end into physical sides: with 'rtl', 'end' gives 'left'. Without a direction,
 * 'start' stays undefined so the platform picks the side, while 'end' becomes 'right'.
 */
function resolveAlign(align: FieldTextAlign, direction: TextDirection | undefined): TextStyle['textAlign'] {
  if (align === 'center' || align === 'left' || align === 'right') return align;
  if (direction === undefined) return align === 'start' ? undefined : 'right';
  const startSide = direction === 'rtl' ? 'right' : 'left';
  const endSide = direction === 'rtl' ? 'left' : 'right';
  return align === 'start' ? startSide : endSide;
}

/** The text input shared by the kit's two fields: formatters, hint, direction and the fixed behaviour. */
export const FieldInput = observer(function FieldInput({
  controller,
  initialValue = '',
  hint,
  hintStyle,
  onTap,
  autofocus = false,
  onChanged,
  style,
  keyboardType,
  inputFormatters = [],
  showCursor,
  textInputAction,
  maxLength,
  enabled,
  textAlign = 'start',
  textDirection,
  maxLines = 1,
  contentPadding = 0,
  secureTextEntry = false,
  testID,
}: FieldInputProps) {
  // Reads initialValue on the first render only, so a later change of that prop does not replace
  // what was typed. With a controller this state is never shown.
  const [ownText, setOwnText] = useState(initialValue);
  const text = controller ? controller.text : ownText;

  const onChangeText = (typed: string) => {
    // The formatters get the text of the current render as the old value and the raw typed text as
    // the new one. If they turn "12a" back into "12", the stored text stays "12".
    const kept = applyFormatters(inputFormatters, { text }, { text: typed }).text;
    if (controller) controller.setText(kept);
    else setOwnText(kept);
    // Reports the formatted text, after it was stored, and stays silent when formatting undid the
    // edit: "12" kept as "12" is no change for the caller.
    if (kept !== text) onChanged?.(kept);
  };

  const align = resolveAlign(textAlign, textDirection);
  // Any value other than 1 makes the input multiline, and the hint then gets the same line limit.
  const multiline = maxLines !== 1;
  const cursor = css(mainColor());
  // Leaves the key out when no direction is given, so a writingDirection in the caller's style is
  // not overridden.
  const directionStyle: TextStyle = textDirection === undefined ? {} : { writingDirection: textDirection };

  return (
    <View style={styles.fill}>
      <TextInput
        testID={testID}
        value={text}
        onChangeText={onChangeText}
        onPressIn={onTap}
        autoFocus={autofocus}
        keyboardType={keyboardType ?? 'default'}
        multiline={multiline}
        numberOfLines={multiline ? maxLines : undefined}
        maxLength={maxLength}
        caretHidden={showCursor === false}
        returnKeyType={textInputAction}
        editable={enabled !== false}
        secureTextEntry={secureTextEntry}
        // Lets the system offer a code received by SMS; a secret field offers nothing and keeps nothing.
        autoComplete={secureTextEntry ? 'off' : 'one-time-code'}
        textContentType={secureTextEntry ? 'none' : 'oneTimeCode'}
        contextMenuHidden
        selectTextOnFocus={false}
        cursorColor={cursor}
        selectionColor={cursor}
        style={[
          styles.input,
          style,
          directionStyle,
          paddingOf(contentPadding),
          { textAlign: align, textAlignVertical: 'center' },
        ]}
      />
      {text === '' && hint !== undefined && hint !== '' ? (
        <View
          style={[StyleSheet.absoluteFill, styles.hintBox, paddingOf(contentPadding)]}
          pointerEvents="none"
        >
          <Text
            numberOfLines={multiline ? maxLines : 1}
            style={[styles.hint, { fontSize: sp(13) }, hintStyle, directionStyle, { textAlign: align }]}
          >
            {hint}
          </Text>
        </View>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1, justifyContent: 'center' },
  input: { flexGrow: 1, margin: 0 },
  hintBox: { justifyContent: 'center' },
  hint: { fontWeight: '400', color: '#7E7B7B' },
});
