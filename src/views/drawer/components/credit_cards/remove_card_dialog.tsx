import { ConfirmDialog } from '../confirm_dialog';

/** Asks before a saved method goes; closes with true to remove it, false (or nothing) to keep it. */
export function RemoveCardDialog() {
  return (
    <ConfirmDialog
      testID="removeCardDialog"
      title="note"
      question="removeCardQuestion"
      stacked
      choices={[
        { answer: true, text: 'yes', testID: 'removeCardYes' },
        { answer: false, text: 'cancel', testID: 'removeCardCancel' },
      ]}
    />
  );
}
