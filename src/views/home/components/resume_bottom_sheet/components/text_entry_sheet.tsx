/*
 * Lays out a checkout sheet for typing one short text: the caller's header, then a row with the
 * field and the add button. The typed text lives in a TextController owned by the sheet and
 * reaches the caller through onAdd when the button is pressed. The checkout controller's isLoading
 * decides whether a spinner is laid over that row, and the store's main colour tints the icon,
 * border, button and spinner.
 */
import { observer } from 'mobx-react-lite';
import { type ReactNode, useContext, useState } from 'react';
import { StyleSheet, type TextStyle, useWindowDimensions, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { useFind } from '@/pages/navigation/route_context';
import { QNController } from '@/controllers/qn_controller';
import { iFCharsAndNumbersOnly, lengthLimiting } from '@/helper/input_formatters';
import { h, r, screenSize, w } from '@/helper/scale';
import { css } from '@/widgets/color';
import { CPI } from '@/widgets/cpi';
import { QNButton } from '@/widgets/qn_button';
import { QNField } from '@/widgets/qn_field';
import { QNIcon } from '@/widgets/qn_icon';
import { TextController } from '@/widgets/text_controller';

import { ResumeBottomSheetController } from '../resume_bottom_sheet_controller';
import { SheetPanel } from './sheet_panel';

export interface TextEntrySheetProps {
  testID: string;
  /** The line above the field (title, and a back arrow where there is one). */
  header: ReactNode;
  /** What the field holds when the sheet opens; empty when absent. */
  initialText?: string;
  fieldTestID: string;
  hint: string;
  hintStyle?: TextStyle;
  icon: string;
  textInputAction: 'done' | 'next';
  /**
   * Used twice, by the formatter and by the field itself, so both limits agree when the sheet
   * opens.
   */
  maxLength: number;
  buttonTestID: string;
  /**
   * Gets the field's text as it stands, an empty one included; trimming and checking are left to
   * the caller.
   */
  onAdd: (text: string) => void;
}

/** A checkout sheet with one short text field and an "add" button, the spinner over them while busy. */
export const TextEntrySheet = observer(function TextEntrySheet(props: TextEntrySheetProps) {
  const c = useFind(ResumeBottomSheetController);
  const main = useFind(QNController).quendel.mainColor;
  // Made once by the state initialiser, so typed text survives redraws; a later change of
  // initialText has no effect on an open sheet.
  const [field] = useState(() => new TextController(props.initialText));
  // Also fixed at the first render: a later maxLength would reach the field but not this
  // formatter.
  const [formatters] = useState(() => [iFCharsAndNumbersOnly, lengthLimiting(props.maxLength)]);
  // Follows the window (the keyboard opening, a new size) so the bottom margin is read again.
  useWindowDimensions();
  // Without a safe-area provider above it the context is null, and the margin falls back to 0.
  const bottomInset = useContext(SafeAreaInsetsContext)?.bottom ?? 0;
  return (
    <View style={{ marginBottom: bottomInset }}>
      <SheetPanel height={screenSize().height * 0.2} testID={props.testID}>
        {props.header}
        <View style={{ height: h(15) }} />
        <View style={[styles.row, { gap: w(10) }]}>
          <View style={styles.fill}>
            <QNField
              testID={props.fieldTestID}
              controller={field}
              autofocus
              hint={props.hint}
              hintStyle={props.hintStyle}
              prefixIcon={<QNIcon asset={props.icon} color={main} size={w(20)} />}
              keyboardType="default"
              textInputAction={props.textInputAction}
              inputFormatters={formatters}
              maxLength={props.maxLength}
              border={{ borderWidth: 1, borderColor: css(main), borderRadius: r(10) }}
            />
          </View>
          <QNButton
            testID={props.buttonTestID}
            text="add"
            color={main}
            textColor={0xffffffff}
            bold
            padding={{ horizontal: w(15) }}
            onPressed={() => props.onAdd(field.text)}
          />
          {c.isLoading ? (
            <View style={StyleSheet.absoluteFill}>
              <CPI color={css(main)} />
            </View>
          ) : null}
        </View>
      </SheetPanel>
    </View>
  );
});

export const textEntryStyles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  fill: { flex: 1 },
});
/**
 * The exported styles under the short name used above; changing them also changes every sheet that
 * imports textEntryStyles.
 */
const styles = textEntryStyles;
