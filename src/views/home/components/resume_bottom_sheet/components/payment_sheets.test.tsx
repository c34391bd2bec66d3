/*
 * Tests the payment method sheet and the sheet for the number of payments against a checkout world
 * built anew for each test. The store's settings are varied through start, the sheets are driven
 * by presses, and the results are read both from the screen and from the order or the Persistor.
 * Two helpers at file level find out which check box a saved method's row shows.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { testStore } from '@/controllers/testing/order_fixture';
import { registry } from '@/helper/registry/registry';
import { OrderType, PaymentType } from '@/models/enums';
import { fakeProduct, speakEnglish, unit } from '@/models/product_model/test_fixtures';
import { CreditCardModel } from '@/models/user_model/credit_card_model';
import { Persistor } from '@/services/persistor/persistor';

import { registerCheckout, startCheckout, type CheckoutWorld } from '../testing/checkout_fixture';
import { PaymentsBS } from './payments_bs';
import { PurchaseBS } from './purchase_bs';

let world: CheckoutWorld;
afterEach(() => {
  world.stop();
  registry.reset();
});

/**
 * The token is derived from the number, so methods with different numbers also differ in their
 * tokens.
 */
const method = (paymentType: PaymentType, number: string) =>
  new CreditCardModel({ ...CreditCardModel.empty, paymentType, number, token: `t-${number}` });

/**
 * The shop fields go into the test store before the world is built, and the order type is set
 * before anything is rendered, so the first render already sees both.
 */
function start(orderType: OrderType, shop: Record<string, unknown> = {}) {
  registry.reset();
  speakEnglish();
  world = startCheckout({ store: testStore(shop) });
  world.order.onOrderTypeChanged(orderType);
  registerCheckout(world, registry);
}

describe('PurchaseBS', () => {
  // The order the rows must appear in; the store below lists its types in another order to prove
  // that the sheet does not follow it.
  const all = ['cash', 'other', 'credit', 'tenbis', 'goodi', 'cibus'];

  // Each case gives a name, the store's delivery types and the rows expected to be disabled. With
  // outside couriers only credit stays available.
  it.each<[string, string[], string[]]>([
    ['own couriers', ['self'], []],
    ['outside couriers', ['wolt'], ['cash', 'other', 'tenbis', 'goodi', 'cibus']],
  ])('a delivery by %s: rows in the fixed order, unavailable ones disabled', (_, deliveryTypes, disabled) => {
    start(OrderType.delivery, {
      paymentTypes: ['cibus', 'credit', 'cash', 'goodi', 'tenbis', 'other'],
      deliveryTypes,
    });
    render(<PurchaseBS />);
    // The pattern allows lower-case letters only after the underscore, so ids such as
    // paymentType_cashDisabled are not counted as rows. The prefix 'paymentType_' has 12
    // characters, so slice(12) leaves 'cash'.
    const rows = screen.getAllByTestId(/^paymentType_[a-z]+$/).map((row) => row.props.testID.slice(12));
    expect(rows).toEqual(all);
    const off = all.filter((type) => screen.queryByTestId(`paymentType_${type}Disabled`) !== null);
    expect(off).toEqual(disabled);
    if (disabled.length > 0) {
      // Pressing a disabled row must change nothing: the order still has cash, not other.
      fireEvent.press(screen.getByTestId('paymentType_other'));
      expect(world.order.paymentType).toBe(PaymentType.cash);
    }
  });

  it('a card page ticks the main method of its type, a tap makes another main; add opens the form', () => {
    // Two credit cards and one cibus card are saved, so the credit page has something to leave
    // out.
    start(OrderType.pickup, { paymentTypes: ['credit', 'cash', 'cibus'] });
    act(() => {
      Persistor.creditCards = [
        method(PaymentType.credit, '1111'),
        method(PaymentType.credit, '2222'),
        method(PaymentType.cibus, '77'),
      ];
      Persistor.mainCard = method(PaymentType.credit, '1111');
      world.order.onPaymentTypeChanged(PaymentType.credit);
    });
    render(<PurchaseBS />);
    fireEvent.press(screen.getByTestId('paymentType_credit'));
    // Ending the pattern after the digits keeps out the rows' inner ids, such as
    // savedMethod_1111Trailing.
    expect(screen.getAllByTestId(/^savedMethod_\d+$/).map((r) => r.props.testID)).toEqual([
      'savedMethod_1111',
      'savedMethod_2222',
    ]);
    expect(isTicked('1111')).toBe(true);
    expect(isTicked('2222')).toBe(false);
    fireEvent.press(screen.getByTestId('savedMethod_2222'));
    // The tick moves and does not add up: choosing 2222 also clears 1111.
    expect([isTicked('1111'), isTicked('2222')]).toEqual([false, true]);
    expect(Persistor.mainCard.number).toBe('2222');
    fireEvent.press(screen.getByTestId('addCreditCard'));
    // The sheet was rendered directly, so it is still on the screen after the recorded navigation
    // and the back button can be pressed next.
    expect(world.nav.calls.at(-1)).toEqual({ kind: 'offNamed', what: '/credit_cards' });
    fireEvent.press(screen.getByTestId('cardsBack'));
    expect(screen.getByTestId('paymentTypes')).toBeTruthy();
  });

  it('a meal-card page lists only that scheme and a choice sets the payment type', () => {
    start(OrderType.pickup, { paymentTypes: ['credit', 'cibus'] });
    act(
      () => (Persistor.creditCards = [method(PaymentType.credit, '1111'), method(PaymentType.cibus, '77')]),
    );
    render(<PurchaseBS />);
    fireEvent.press(screen.getByTestId('paymentType_cibus'));
    expect(screen.getAllByTestId(/^savedMethod_\d+$/).map((r) => r.props.testID)).toEqual(['savedMethod_77']);
    fireEvent.press(screen.getByTestId('savedMethod_77'));
    // One tap has two effects: the order's payment type becomes cibus and the card becomes the
    // main one.
    expect([world.order.paymentType, Persistor.mainCard.number]).toEqual([PaymentType.cibus, '77']);
  });
});

/** The trailing icon of a saved method's row is the filled check box. */
function isTicked(number: string): boolean {
  // The tick is recognised by the icon's asset path, so renaming that image means changing this
  // line too.
  return assetOf(screen.getByTestId(`savedMethod_${number}Trailing`)) === 'assets/icons/checkbox_checked.png';
}

type Instance = ReturnType<typeof screen.getByTestId>;

/** The asset of the icon drawn by `node` (the `QNIcon` it belongs to). */
function assetOf(node: Instance): unknown {
  // The test id may sit on an inner node, so the search starts at the node itself and climbs
  // through its parents until one has an asset prop. Reaching the root without one gives
  // undefined.
  for (let n: Instance | null = node; n !== null; n = n.parent) {
    if (n.props.asset !== undefined) return n.props.asset;
  }
  return undefined;
}

describe('PaymentsBS', () => {
  it('one row per allowed payment with what each comes to; a tap chooses', () => {
    start(OrderType.pickup, { maxPayments: 3 });
    // One product at 100 makes the total easy to divide: 100 / 3 is shown as 33.33.
    act(() => world.order.onAddProductPressed(fakeProduct({ id: 1, units: [unit(100)] })));
    render(<PaymentsBS />);
    expect([1, 2, 3].map((n) => screen.getByTestId(`payments_${n}Value`).props.children)).toEqual([
      '1x ₪100.00',
      '2x ₪50.00',
      '3x ₪33.33',
    ]);
    fireEvent.press(screen.getByTestId('payments_3'));
    expect(world.order.numberOfPayments).toBe(3);
    // The heavy font marks the chosen row, which also proves that the sheet rendered again after
    // the tap.
    expect(screen.getByTestId('payments_3Title')).toHaveStyle({ fontWeight: '900' });
  });
});
