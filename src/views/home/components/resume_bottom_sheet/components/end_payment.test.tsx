/*
 * Checks the end screen in two ways: reached through the whole checkout sheet when the order is
 * done, and rendered alone with an empty coupon. Each test builds its own checkout world, which
 * afterEach stops before the registry is reset.
 */
import { act, render, screen } from '@testing-library/react-native';

import { testStore } from '@/controllers/testing/order_fixture';
import { registry } from '@/helper/registry/registry';
import { CouponModel } from '@/models/coupon_model';
import { OrderType } from '@/models/enums';
import { speakEnglish } from '@/models/product_model/test_fixtures';

import { ResumeBS } from '../resume_bs';
import { registerCheckout, startCheckout, type CheckoutWorld } from '../testing/checkout_fixture';
import { EndPayment } from './end_payment';

let world: CheckoutWorld;
afterEach(() => {
  world.stop();
  registry.reset();
});

function start() {
  registry.reset();
  speakEnglish();
  world = startCheckout({ store: testStore() });
  world.order.onOrderTypeChanged(OrderType.pickup);
  registerCheckout(world, registry);
}

/**
 * Only the fields given here differ from the empty coupon; the non-empty code is what makes the
 * coupon section appear.
 */
const granted = new CouponModel({ ...CouponModel.empty, code: 'NEXT15', discount: 15, dateTo: 8e12 });

describe('EndPayment', () => {
  it('the checkout sheet switches to it once the order is done, with the granted coupon', () => {
    start();
    render(<ResumeBS />);
    expect(screen.getByTestId('resume')).toBeTruthy();
    // Both changes share one act, so the coupon is already set when the sheet switches to the end
    // screen.
    act(() => {
      world.checkout.promotionCoupon = granted;
      world.checkout.setOrderDone(true);
    });
    // The ticket holds more text than the code, hence the inexact match.
    expect(screen.getByTestId('endPaymentCoupon')).toHaveTextContent('NEXT15', { exact: false });
    expect(screen.queryByTestId('redeem')).toBeNull();
  });

  it('without a coupon shows no coupon section', () => {
    start();
    // The empty coupon is passed on purpose: leaving the prop out would fall back to the
    // controller's coupon.
    render(<EndPayment coupon={CouponModel.empty} />);
    expect(screen.queryByTestId('endPaymentCoupon')).toBeNull();
    expect(screen.getByTestId('newOrder')).toBeTruthy();
  });
});
