/*
 * Checks the security code sheet against a checkout world: which input the field accepts, when
 * paying is enabled, when the payments line appears and what dims the panel. `open` builds a fresh
 * world and renders the sheet for each case; the tests then type into the field or change the
 * checkout controller directly.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { testStore } from '@/controllers/testing/order_fixture';
import { registry } from '@/helper/registry/registry';
import { OrderType, PaymentType } from '@/models/enums';
import { speakEnglish } from '@/models/product_model/test_fixtures';
import { CreditCardModel } from '@/models/user_model/credit_card_model';
import { Persistor } from '@/services/persistor/persistor';

import { registerCheckout, startCheckout, type CheckoutWorld } from '../testing/checkout_fixture';
import { CheckCvvBS } from './check_cvv_bs';

let world: CheckoutWorld;
// The registry is global, so a world left registered would leak into the next test.
afterEach(() => {
  world.stop();
  registry.reset();
});

/**
 * The order of steps matters: the number of payments is set before rendering because the sheet
 * reads it once on mount, and the world is registered before rendering because the sheet looks up
 * its controllers then.
 */
function open(payments = 1) {
  registry.reset();
  speakEnglish();
  world = startCheckout({ store: testStore({ maxPayments: 3 }) });
  Persistor.mainCard = new CreditCardModel({
    ...CreditCardModel.empty,
    number: '4242',
    expiry: '1230',
    paymentType: PaymentType.credit,
    token: 't',
  });
  world.order.onOrderTypeChanged(OrderType.pickup);
  world.order.setNumberOfPayments(payments);
  registerCheckout(world, registry);
  render(<CheckCvvBS />);
  return screen.getByTestId('cardCvv');
}

/** The pay button is grey while it is disabled. */
const payEnabled = () =>
  JSON.stringify(screen.getByTestId('payAndMakeOrder').props.style).includes('#BEBEBE') === false;

describe('CheckCvvBS', () => {
  it('pays from three digits, takes four at most and no letters', () => {
    const field = open();
    expect(screen.getByTestId('cardNumber').props.value).toBe('**** **** **** 4242');
    fireEvent.changeText(field, '12');
    expect(payEnabled()).toBe(false);
    fireEvent.changeText(field, '123');
    expect(payEnabled()).toBe(true);
    // Once "1234" is in, both "12345" and "123a" are refused whole: the field keeps "1234" instead
    // of a trimmed "123".
    fireEvent.changeText(field, '1234');
    fireEvent.changeText(field, '12345');
    fireEvent.changeText(field, '123a');
    expect([field.props.value, world.checkout.cvv]).toEqual(['1234', '1234']);
    expect(field.props.secureTextEntry).toBe(true);
    expect(field.props.contextMenuHidden).toBe(true);
    // The code leaves the field once a road has ended.
    act(() => world.checkout.setCvv(''));
    expect([screen.getByTestId('cardCvv').props.value, payEnabled()]).toEqual(['', false]);
  });

  // One payment hides the line; three, the maximum this store is given, shows it.
  it.each([
    [1, false],
    [3, true],
  ])('with %i payments the payments line shows: %s', (payments, shown) => {
    open(payments);
    expect(screen.queryByTestId('paymentsValue') !== null).toBe(shown);
    if (shown) expect(screen.getByTestId('paymentsValue')).toHaveTextContent('Payments: 3');
  });

  it('dims while the order is placed and while a payment error waits', () => {
    open();
    expect(screen.queryByTestId('checkCvvLoading')).toBeNull();
    act(() => world.checkout.setLoading(true));
    expect(screen.getByTestId('checkCvvLoading')).toBeTruthy();
    act(() => {
      world.checkout.setLoading(false);
      world.checkout.setPaymentError(true);
    });
    // A payment error dims the panel through an overlay of its own, so the loading one must be
    // gone by then.
    expect([screen.queryByTestId('checkCvvLoading'), !!screen.getByTestId('checkCvvError')]).toEqual([
      null,
      true,
    ]);
  });
});
