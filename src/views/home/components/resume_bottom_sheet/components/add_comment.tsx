/*
 * Lets the customer edit the order's note in a `TextEntrySheet` that starts from the comment held
 * by `OrderController`. Typed text reaches the order solely through the checkout controller's
 * `onCommentAdded`, called by the add button.
 */
import { observer } from 'mobx-react-lite';
import { Text } from 'react-native';

import { useFind } from '@/pages/navigation/route_context';
import { OrderController } from '@/controllers/order_controller';
import { sp } from '@/helper/scale';
import { tr } from '@/services/intl/tr';

import { ResumeBottomSheetController } from '../resume_bottom_sheet_controller';
import { sheetStyles } from './sheet_panel';
import { TextEntrySheet } from './text_entry_sheet';

/**
 * Handed to the entry sheet as its limit: typing 250 characters leaves the first 200 in the field.
 */
export const noteMaxLength = 200;

/** The order's note; "add" keeps what was typed, closing it any other way keeps the old note. */
export const AddComment = observer(function AddComment() {
  const c = useFind(ResumeBottomSheetController);
  return (
    <TextEntrySheet
      testID="addComment"
      header={<Text style={[sheetStyles.title, { fontSize: sp(14) }]}>{tr('addNote')}</Text>}
      initialText={OrderController.to.comment}
      fieldTestID="noteField"
      hint={tr('enterNoteToOrder')}
      hintStyle={{ color: '#BDBDBD' }}
      icon="assets/icons/comment.png"
      textInputAction="done"
      maxLength={noteMaxLength}
      buttonTestID="addNote"
      onAdd={(text) => c.onCommentAdded(text)}
    />
  );
});
