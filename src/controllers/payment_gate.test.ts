/*
 * Presses the go-to-payment button of a real order controller in a fixture world and checks which
 * screens open, in what order, and what is left in the stored state. `gate` prepares the store,
 * the customer and a one-line cart; a test then adjusts the fake navigator, menu or services,
 * awaits the press and reads what those fakes recorded. The cases cover the conditions for
 * reaching the checkout: sign-in, address, payment method, taxes and the upsale screen. When one
 * is not met, the press ends at that point and the checkout sheet stays closed.
 */
import { installScreens } from '@/helper/testing/screen_slots';
import { OrderScreens } from '@/controllers/order_screens';
import {
  homeAddress,
  signedIn,
  startOrder,
  testStore,
  type OrderWorld,
} from '@/controllers/testing/order_fixture';
import { QNErrors, QNException } from '@/exceptions/qn_exception';
import { OrderType, PaymentType } from '@/models/enums';
import { fakeProduct, speakEnglish } from '@/models/product_model/test_fixtures';
import { CreditCardModel } from '@/models/user_model/credit_card_model';
import { UserModel } from '@/models/user_model/user_model';
import { Persistor } from '@/services/persistor/persistor';

const card = (paymentType: PaymentType, number = '1111') =>
  new CreditCardModel({ ...CreditCardModel.empty, paymentType, number, token: `tok-${number}` });

/**
 * Assigned by `gate`, so a test has to call `gate` before it touches `world`; the hook then stops
 * the world that test started.
 */
let world: OrderWorld;
afterEach(() => world.stop());

interface Setup {
  shop?: Record<string, unknown>;
  country?: Record<string, unknown>;
  orderType?: OrderType;
  signedIn?: boolean;
  addresses?: boolean;
  lastPaymentType?: PaymentType;
  mainCard?: CreditCardModel;
  cards?: CreditCardModel[];
}

/** A signed-in customer with an address and one line in the cart, unless told otherwise. */
function gate(setup: Setup = {}) {
  // The world starts first and the customer is written to `Persistor` after it. `restart` then
  // returns the order controller the test works with, so stored state a case depends on belongs
  // before that call.
  world = startOrder({ store: testStore(setup.shop, setup.country) });
  Persistor.user = setup.signedIn === false ? UserModel.empty : signedIn;
  if (setup.addresses !== false) Persistor.addresses = [homeAddress];
  Persistor.mainAddress = homeAddress;
  // Left out, these fields keep what the started world holds, so a case names only what it
  // changes.
  if (setup.lastPaymentType) Persistor.lastPaymentType = setup.lastPaymentType;
  if (setup.mainCard) Persistor.mainCard = setup.mainCard;
  if (setup.cards) Persistor.creditCards = setup.cards;
  const order = world.restart();
  order.onOrderTypeChanged(setup.orderType ?? OrderType.pickup);
  // The press does nothing for an empty cart, so without this line the cases below would never get
  // as far as the gate.
  order.onAddProductPressed(fakeProduct({ id: 5 }));
  return order;
}

describe('the payment gate', () => {
  beforeEach(speakEnglish);

  it('opens nothing while an order is on its way', async () => {
    const order = gate();
    order.setSubmissionInProgress(true);
    await order.onGoToPaymentPressed();
    expect(world.nav.calls).toEqual([]);
  });

  it('opens the checkout: closes the cart sheet, sets the slot and resets the end screen when it closes', async () => {
    const order = gate();
    // `orderDone` starts as true so that the false checked at the end can only come from the
    // gate's reset.
    const checkout = { pickupDelayMinutes: 0, isFutureDelivery: false, orderDone: true };
    installScreens(OrderScreens, { checkout: () => checkout });
    await order.onGoToPaymentPressed();
    // The order counts: the cart sheet is closed first, and the checkout then opens as the top
    // route.
    expect(world.nav.calls).toEqual([
      { kind: 'closeTop', what: null },
      { kind: 'sheet', what: 'ResumeBS', options: { fullHeight: true, enableDrag: false } },
    ]);
    expect(order.deliveryFrom).toBe('12:15');
    expect(checkout.orderDone).toBe(false);
  });

  it('signs the customer in first, and stops when the sign-in was left', async () => {
    const order = gate({ signedIn: false });
    // A half-filled user without a completed sign-in. Leaving the sign-in screen must wipe these
    // leftovers, which is why id and name are expected back at their empty values.
    Persistor.user = new UserModel({ ...UserModel.empty, userId: 9, name: 'half' });
    await order.onGoToPaymentPressed();
    expect(world.nav.opened).toEqual(['/sign_in']);
    expect(Persistor.user).toMatchObject({ userId: 0, name: '', phone: '', token: '' });

    // Only an answer of true lets the press go on. `opened` keeps growing over both presses, so
    // the first "/sign_in" in the next check belongs to the abandoned attempt.
    world.nav.answer('/sign_in', true);
    await order.onGoToPaymentPressed();
    expect(world.nav.opened).toEqual(['/sign_in', '/sign_in', 'ResumeBS']);
  });

  // A single entry per row shows that the gate stops at the first thing it has to ask for. The
  // flag of `MustAddCreditCardBS` tells the two card cases apart: true for a card-only store,
  // false for delivery by outside couriers.
  it.each<[string, Setup, unknown[]]>([
    [
      'a delivery without a saved address asks for one',
      { orderType: OrderType.delivery, addresses: false },
      ['EnterAddressBS'],
    ],
    ['a pickup needs no address', { addresses: false }, ['ResumeBS']],
    ['a store without payment types says so', { shop: { paymentTypes: [] } }, ['NoPaymentTypesDialog']],
    [
      'a card-only store without a saved card of the type asks for a method',
      { shop: { paymentTypes: ['credit'] } },
      ['MustAddCreditCardBS(true)'],
    ],
    [
      'delivery by outside couriers without a saved method asks for a card',
      { orderType: OrderType.delivery, shop: { deliveryTypes: ['wolt'], paymentTypes: ['cash', 'credit'] } },
      ['MustAddCreditCardBS(false)'],
    ],
    [
      'delivery by its own couriers needs no card',
      { orderType: OrderType.delivery, shop: { paymentTypes: ['cash', 'credit'] } },
      ['ResumeBS'],
    ],
    [
      'outside couriers, paid by card: no card asked for here',
      {
        orderType: OrderType.delivery,
        lastPaymentType: PaymentType.credit,
        shop: { deliveryTypes: ['wolt'], paymentTypes: ['credit', 'cash'] },
      },
      ['ResumeBS'],
    ],
  ])('%s', async (_name, setup, opened) => {
    const order = gate(setup);
    await order.onGoToPaymentPressed();
    // `opened` lists only what was opened; the closing of the cart sheet appears in `calls` alone.
    expect(world.nav.opened).toEqual(opened);
  });

  it('opens the no-payment dialog so that a tap outside does not close it', async () => {
    const order = gate({ shop: { paymentTypes: [] } });
    await order.onGoToPaymentPressed();
    // Being the first call, the dialog comes with no `closeTop` before it: the cart sheet stays
    // open underneath.
    expect(world.nav.calls[0]).toMatchObject({ kind: 'dialog', options: { barrierDismissible: false } });
  });

  it('a card-only store: a saved card of the type becomes the main method', async () => {
    const credit = card(PaymentType.credit, '4580');
    // The main card is of a type this store does not accept, while a fitting card is saved second
    // in the list, so the gate has to search the saved cards and not just take the first.
    const order = gate({
      shop: { paymentTypes: ['credit'] },
      mainCard: card(PaymentType.cibus, '9999'),
      cards: [card(PaymentType.cibus, '9999'), credit],
    });
    await order.onGoToPaymentPressed();
    expect(Persistor.mainCard).toEqual(credit);
    // The choice has to reach the live mirror as well as the store, since the order reads its
    // customer from the mirror.
    expect(world.sp.mainCard).toEqual(credit);
    expect(order.paymentType).toBe(PaymentType.credit);
    expect(world.nav.opened).toEqual(['ResumeBS']);
  });

  // Each row makes the earlier choices fail. Where several types are accepted, the list order does
  // not decide: with `split` before `other` the result is still `other`, and `cash` wins although
  // `credit` is listed first. Position counts only in the last row.
  it.each<[string, string[], Setup, PaymentType]>([
    [
      'the last type when accepted',
      ['cash', 'credit', 'cibus'],
      { lastPaymentType: PaymentType.cibus },
      'cibus',
    ],
    ['else cash', ['credit', 'cash'], { lastPaymentType: PaymentType.goodi }, 'cash'],
    [
      "else the main method's type",
      ['other', 'split'],
      { lastPaymentType: PaymentType.goodi, mainCard: card(PaymentType.split) },
      'split',
    ],
    ['else other', ['split', 'other'], { lastPaymentType: PaymentType.goodi }, 'other'],
    ['else the first accepted type', ['split'], {}, 'split'],
  ])('chooses the payment type: %s', async (_name, paymentTypes, setup, expected) => {
    const order = gate({ ...setup, shop: { paymentTypes } });
    await order.onGoToPaymentPressed();
    expect(order.paymentType).toBe(expected);
  });

  describe('a store in the United States', () => {
    const us = { country: { name: 'US', currencyName: '$' } };

    it('asks for the taxes with the make-order body, showing the loading cover meanwhile', async () => {
      const order = gate(us);
      // Sampled inside the reply, because the flag is already false again once the press has
      // resolved.
      let loading = false;
      world.services.taxReply = async () => {
        loading = order.isLoadingTaxes;
        return 4.5;
      };
      await order.onGoToPaymentPressed();
      expect(loading).toBe(true);
      expect(order.isLoadingTaxes).toBe(false);
      expect(world.services.taxRequests).toEqual([
        expect.objectContaining({ shopId: 7, orderType: 'pickup' }),
      ]);
      expect(world.nav.opened).toEqual(['ResumeBS']);
    });

    it('stops at a failed tax request with its message', async () => {
      const order = gate(us);
      // The failure is returned as a value and not thrown, as `Result` allows, so the gate has to
      // test the reply before using it as an amount.
      world.services.taxReply = async () => QNErrors.storeClosed;
      await order.onGoToPaymentPressed();
      expect(order.isLoadingTaxes).toBe(false);
      expect(world.services.snacks).toEqual([
        { message: QNErrors.storeClosed.errorMessage, title: 'Error', color: world.qn.quendel.mainColor },
      ]);
      // Not even `closeTop` was called: the taxes are asked for before the cart sheet closes, so a
      // failure leaves the customer in the cart.
      expect(world.nav.calls).toEqual([]);
    });

    it('elsewhere asks for no taxes', async () => {
      await gate().onGoToPaymentPressed();
      expect(world.services.taxRequests).toEqual([]);
    });
  });

  describe('the go-to-payment button', () => {
    it('does nothing for an empty cart', async () => {
      const order = gate();
      // `gate` has put a line in the cart; `reset` takes it out again.
      order.reset();
      await order.onGoToPaymentPressed();
      expect(world.nav.calls).toEqual([]);
    });

    // The checkout is missing from each list, even after a plain close: this press only shows the
    // upsale screen and handles its result. A timeout counts as a lost connection, while the error
    // with code 1003 opens nothing further.
    it.each<[string, unknown, unknown[]]>([
      ['closed without a result', undefined, ['/upsale']],
      ['failed for want of a connection', QNErrors.socket, ['/upsale', '/no_connection']],
      ['timed out', QNErrors.timeout, ['/upsale', '/no_connection']],
      ['failed otherwise', new QNException('x', 1003), ['/upsale']],
    ])('goes through the upsale screen first; %s', async (_name, result, opened) => {
      const order = gate();
      world.menu.hasUpSale = true;
      world.nav.answer('/upsale', result);
      await order.onGoToPaymentPressed();
      expect(world.nav.opened).toEqual(opened);
    });

    it('on the upsale screen runs the gate itself', async () => {
      const order = gate();
      world.menu.hasUpSale = true;
      // The current route is what keeps the press from opening "/upsale" a second time; with
      // upsale products in the menu, the checkout is reached from that screen.
      world.nav.currentRoute = '/upsale';
      await order.onGoToPaymentPressed();
      expect(world.nav.opened).toEqual(['ResumeBS']);
    });
  });
});
