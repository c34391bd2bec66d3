import { observer } from 'mobx-react-lite';
import { useContext, useState } from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { useFind } from '@/pages/navigation/route_context';
import { OrderController } from '@/controllers/order_controller';
import { QNController } from '@/controllers/qn_controller';
import { iFCharsAndNumbersOnly, lengthLimiting } from '@/helper/input_formatters';
import { h, r, screenSize, sp, w } from '@/helper/scale';
import { tr } from '@/services/intl/tr';
import { css } from '@/widgets/color';
import { CPI } from '@/widgets/cpi';
import { QNButton } from '@/widgets/qn_button';
import { QNField } from '@/widgets/qn_field';
import { QNIcon } from '@/widgets/qn_icon';
import { TextController } from '@/widgets/text_controller';

import { ResumeBottomSheetController } from '../resume_bottom_sheet_controller';
import { SheetPanel, sheetStyles } from './sheet_panel';

export const noteMaxLength = 200;
const noteFormatters = [iFCharsAndNumbersOnly, lengthLimiting(noteMaxLength)];

/** The order's note; "add" keeps what was typed, closing it any other way keeps the old note. */
export const AddComment = observer(function AddComment() {
  const c = useFind(ResumeBottomSheetController);
  const main = useFind(QNController).quendel.mainColor;
  const [field] = useState(() => new TextController(OrderController.to.comment));
  // Follows the window (the keyboard opening, a new size) so the bottom margin is read again.
  useWindowDimensions();
  const bottomInset = useContext(SafeAreaInsetsContext)?.bottom ?? 0;
  return (
    <View style={{ marginBottom: bottomInset }}>
      <SheetPanel height={screenSize().height * 0.2} testID="addComment">
        <Text style={[sheetStyles.title, { fontSize: sp(14) }]}>{tr('addNote')}</Text>
        <View style={{ height: h(15) }} />
        <View style={[styles.row, { gap: w(10) }]}>
          <View style={styles.fill}>
            <QNField
              testID="noteField"
              controller={field}
              autofocus
              hint={tr('enterNoteToOrder')}
              hintStyle={{ color: '#BDBDBD' }}
              prefixIcon={<QNIcon asset="assets/icons/comment.png" color={main} size={w(20)} />}
              keyboardType="default"
              textInputAction="done"
              inputFormatters={noteFormatters}
              maxLength={noteMaxLength}
              border={{ borderWidth: 1, borderColor: css(main), borderRadius: r(10) }}
            />
          </View>
          <QNButton
            testID="addNote"
            text="add"
            color={main}
            textColor={0xffffffff}
            bold
            padding={{ horizontal: w(15) }}
            onPressed={() => c.onCommentAdded(field.text)}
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

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  fill: { flex: 1 },
});
