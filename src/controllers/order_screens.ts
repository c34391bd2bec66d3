import { token } from '@/helper/registry/registry';
import type { OverlayContent } from '@/pages/navigation/navigator';

/*
 * The screens the order controller opens but does not draw: the product editors, the cart sheet's
 * dialogs and the sheets of the way to the checkout.  The order controller decides when each opens and
 * with which sheet or dialog options; the screen table (`src/pages/screens.tsx`) registers what each
 * draws (`enterAddressSheet: () => <EnterAddressBS />`).
 *
 * Routes opened by name ("/sign_in", "/pizza_view", "/pack_view", "/complex_view", "/upsale",
 * "/no_connection", "/map", "/credit_cards") need nothing here: their results are
 *   "/sign_in"                          true once the customer signed in;
 *   "/pizza_view", "/complex_view",
 *   "/pack_view"                        true when the editor's add button closed it;
 *   "/upsale"                           the QNException of its failed request, if any.
 *
 * What the screens call back: the editors `addCurrentProduct` / `addCurrentPack` unless
 * `isEditingCartItem`, the diners sheets `onAmountDinersSettled` / `onAmountDinersEdited`; the
 * checkout `clearCvv` after each charge attempt, `cardChargeFields` for the make-order additions and
 * `reset` after a placed order; whoever writes a branch's stored cart itself (the splash emptying
 * every branch's cart) and the menu's pause handler call `flushCart` first.
 */

/** What the order reads of the checkout's controller (`ResumeBottomSheetController`). */
export interface CheckoutLink {
  /** Minutes chosen in the pickup-delay sheet; 0 for none. */
  readonly pickupDelayMinutes: number;
  /** Whether the store offers later slots for this order type (`isFutureOrder` of the order bodies). */
  readonly isFutureDelivery: boolean;
  /** The payment gate sets it back to false whenever the checkout sheet closes. */
  orderDone: boolean;
}

export interface OrderScreens {
  /**
   * `PlainProductBottomSheet` with its `PlainBottomSheetActions`, showing
   * `OrderController.currentProduct`; closes with true when the edited line is to be written back.
   */
  plainProductSheet(): OverlayContent;
  /** `RemoveProductDialog`: closes with true to remove the line. */
  removeProductDialog(): OverlayContent;
  /** `RemoveCouponDialog`: closes with true to exchange the applied coupon. */
  removeCouponDialog(): OverlayContent;
  /** `EnterAddressBS`: asks for a delivery address and opens "/map". */
  enterAddressSheet(): OverlayContent;
  /** `NoPaymentTypesDialog`: the store takes no payment through the app. */
  noPaymentTypesDialog(): OverlayContent;
  /** `MustAddCreditCardBS`: general for card-only stores, else for delivery by outside couriers. */
  mustAddCreditCardSheet(general: boolean): OverlayContent;
  /** `ResumeBS`, the checkout sheet. */
  checkoutSheet(): OverlayContent;
  /**
   * The checkout's controller when it exists, else null (the order bodies then send no pickup delay
   * and decide the future-order rule themselves). Install a lookup that does not create it, e.g.
   * `registry.isCreated(ResumeBottomSheetController) ? ResumeBottomSheetController.to : null`.
   */
  checkout(): CheckoutLink | null;
}

/** Registered by the screen table (`registerScreens`); each entry is a screen or `notBuilt`. */
export const OrderScreens = token<OrderScreens>('OrderScreens');
