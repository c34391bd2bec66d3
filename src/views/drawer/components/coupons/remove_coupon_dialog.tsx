import { ConfirmDialog } from '../confirm_dialog';

/** Whether to exchange the coupon applied to the order: true ("yesDelete") or false ("noRegret"). */
export function RemoveCouponDialog() {
  return (
    <ConfirmDialog
      testID="removeCouponDialog"
      title="changeCoupon"
      question="changeCouponQuestion"
      choices={[
        { answer: false, text: 'noRegret', testID: 'removeCouponNo' },
        { answer: true, text: 'yesDelete', testID: 'removeCouponYes' },
      ]}
    />
  );
}
