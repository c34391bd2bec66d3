/*
 * Sends whole orders from the checkout controller through the order and processor services to a
 * sandbox server, then checks what was requested, charged, saved and shown. The store is loaded
 * once; each test starts from a fresh device and a reset sandbox, builds its checkout with
 * order(), may script replies for a path, and confirms. Requests and charges are read from the
 * sandbox, navigation and snack bars from the checkout world. The sandbox and Persistor are
 * shared, so the tests have to run one after another.
 */
import { isQNException, QNErrors } from '@/exceptions/qn_exception';
import { registry } from '@/helper/registry/registry';
import { AppSettings, appSettings } from '@/helper/settings';
import { CouponModel } from '@/models/coupon_model';
import { OrderType, PaymentType } from '@/models/enums';
import { fakeProduct, speakEnglish, unit } from '@/models/product_model/test_fixtures';
import type { QuendelModel } from '@/models/quendel_model/quendel_model';
import { CreditCardModel } from '@/models/user_model/credit_card_model';
import { UserModel } from '@/models/user_model/user_model';
import { StandInPaymentSheet } from '@/services/credit_card/stand_in_payment_sheet';
import { StripeIntentModel } from '@/services/credit_card/stripe_intent_model';
import { StripeService } from '@/services/credit_card/stripe_service';
import { Persistor } from '@/services/persistor/persistor';
import { MakeOrderService } from '@/services/server/make_order_service';
import { QuendelService } from '@/services/server/quendel_service';
import {
  freshDevice,
  platformClient,
  platformSandbox,
  resetSandbox,
  type Sandbox,
} from '@/services/server/testing/platform_sandbox';
import { processorOver, servedStoreWith } from '@/services/server/testing/served_store';

import {
  bakeryCard,
  bakeryCustomer,
  bakeryPromotion,
  cardConfiscatedPoll,
} from '../../../../../sandbox/fixtures/bakery_checkout';
import { ordersState } from '../../../../../sandbox/fixtures/demo_accounts';
import { singleFixture } from '../../../../../sandbox/fixtures/single';
import { cardsState } from '../../../../../sandbox/routes/pelecard';
import type { CheckoutStripe } from './checkout_deps';
import { startCheckout, type CheckoutWorld } from './testing/checkout_fixture';

let sandbox: Sandbox;
let bakery: QuendelModel;
let world: CheckoutWorld;
/** The pauses the polling waited, in milliseconds. */
let waits: number[];

/**
 * The reply that keeps the polling going; spread into a script with a count, it delays the end of
 * an order by that many polls.
 */
const inProgress = { json: { errorCode: 'IN_PROGRESS', errorMessage: '' } };
const card = new CreditCardModel({
  ...CreditCardModel.empty,
  number: bakeryCard.number,
  expiry: bakeryCard.expiry,
  ownerId: bakeryCard.ownerId,
  ownerName: bakeryCard.ownerName,
  paymentType: PaymentType.credit,
  token: bakeryCard.token,
});
/**
 * Carries just a number and a type, with no token, so it can pay on the meal-card road but not at
 * a card processor.
 */
const mealCard = (type: PaymentType, number: string) =>
  new CreditCardModel({ ...CreditCardModel.empty, number, paymentType: type });

beforeAll(async () => {
  sandbox = await platformSandbox(singleFixture());
  freshDevice();
  const shop = await new QuendelService(platformClient()).getShop(1);
  // getShop returns its failure as a value, so it is turned into a throw here to stop the suite
  // before any test runs on a missing store.
  if (isQNException(shop)) throw new Error(shop.toString());
  bakery = shop;
});
afterAll(() => sandbox.close());

beforeEach(() => {
  freshDevice();
  resetSandbox(sandbox);
  // With no processing time, a poll that is not scripted finds the order finished.
  ordersState(sandbox.context).processingMs = 0;
  // Empties the array in place, so the sandbox keeps writing to the same one.
  cardsState(sandbox.context).charges.length = 0;
});
// World is still unset if the first test fails before reaching order().
afterEach(() => world?.stop());

/** A signed-in bakery customer with an address, one ₪100 line and `type` as payment. */
function order(
  type: PaymentType,
  options: {
    store?: QuendelModel;
    stripe?: CheckoutStripe;
    main?: CreditCardModel;
    client?: ReturnType<typeof platformClient>;
  } = {},
) {
  speakEnglish();
  const client = options.client ?? platformClient();
  const store = options.store ?? bakery;
  waits = [];
  // The services below get the store through functions, because world is assigned only after
  // startCheckout returns and could not be read while its arguments are built.
  world = startCheckout({
    store,
    orders: new MakeOrderService(client, { store: () => world.qn.quendel, log: () => undefined }),
    processor: processorOver(client, () => world.qn.quendel),
    stripe: options.stripe,
    deps: {
      timers: {
        // Runs the task at once, so polling takes no real time, and notes the requested pause for
        // the tests to compare.
        setTimeout: (task, ms) => {
          waits.push(ms);
          task();
        },
      },
    },
  });
  Persistor.user = new UserModel({
    ...UserModel.empty,
    userId: bakeryCustomer.id,
    name: bakeryCustomer.name,
    token: bakeryCustomer.token,
  });
  // A meal card is saved beside the credit card, so giving up the credit card still leaves a
  // method to become the main one.
  Persistor.creditCards = [card, mealCard(PaymentType.cibus, '600100')];
  Persistor.mainCard = options.main ?? card;
  world.order.onOrderTypeChanged(OrderType.pickup);
  // One line of 100 is the sum behind the expected amounts: 10000 at Pelecard, 100.00 at Z-Credit.
  world.order.onAddProductPressed(fakeProduct({ id: 1, units: [unit(100)] }));
  world.order.onPaymentTypeChanged(type);
  return world.checkout;
}

const bodies = (path: string) => sandbox.requests(path).map((r) => r.body as Record<string, unknown>);
/**
 * A function, so each call reads the charges as they are at that moment.
 */
const charges = () => cardsState(sandbox.context).charges;
const zcreditCharge = '/ZCreditWS/api/Transaction/CommitFullTransaction';

describe('the card road at a processor', () => {
  it('Pelecard: checks the time, charges in agorot, sends the reference, polls until done', async () => {
    const c = order(PaymentType.credit);
    // Three polls are answered as in progress; the fourth gets the sandbox's own reply.
    sandbox.script('/api/check-order-number', { ...inProgress, times: 3 });
    await c.onConfirmOrderPressed();
    // Confirming a card order at this processor stops at the code sheet; the charge starts with
    // onMakeOrder.
    expect(world.nav.opened).toEqual(['CheckCvvBS']);
    c.setCvv('123');
    await c.onMakeOrder();
    expect(bodies('/services/DebitRegularType')).toEqual([
      expect.objectContaining({
        token: bakeryCard.token,
        total: '10000',
        cvv2: '123',
        id: bakeryCard.ownerId,
      }),
    ]);
    const [sent] = bodies('/api/make-order');
    // The order carries the charge's approval as its reference, while the security code is sent
    // empty although one was typed.
    expect(sent).toMatchObject({
      creditTxConfirm: bakeryCard.token,
      creditTxIndex: charges()[0]!.approval,
      creditTxCardNo: '4242',
      creditTxExpDate: '1230',
      creditTxHolderId: bakeryCard.ownerId,
      creditTxCVV: '',
      branchId: 7,
    });
    expect(sandbox.requests('/api/check-order-number')).toHaveLength(4);
    // A pause follows each unfinished reply and none comes before the first poll, so four polls
    // make three pauses.
    expect(waits).toEqual([2000, 2000, 2000]);
    // The pending ids exist to find an unfinished order again, so they must be back at 0 once it
    // is done.
    expect([Persistor.moShopId, Persistor.moOrderId]).toEqual([0, 0]);
    expect([c.orderDone, c.isLoading, c.cvv, world.order.cart.length]).toEqual([true, false, '', 0]);
    expect(Persistor.lastPaymentType).toBe(PaymentType.credit);
    // The coupon granted with the order is shown and kept for the next one.
    expect([c.promotionCoupon.code, Persistor.coupons.map((k) => k.code)]).toEqual([
      bakeryPromotion,
      [bakeryPromotion],
    ]);
  });

  it('Z-Credit: the J value and the credit type of instalments', async () => {
    const zcredit = await servedStoreWith(sandbox, {
      paymentSystem: 'zcredit',
      directPayment: 0,
      maxPayments: 3,
    });
    // The sandbox ties a token to one processor, so the card is moved to Z-Credit for this charge.
    cardsState(sandbox.context).tokens[bakeryCard.token] = {
      processor: 'zcredit',
      number: '4242424242424242',
      expiry: '1230',
    };
    const c = order(PaymentType.credit, { store: zcredit });
    world.order.setNumberOfPayments(3);
    c.setCvv('123');
    await c.onMakeOrder();
    // Put back before the checks, so a failing check cannot leave the card at the wrong processor
    // for later tests.
    cardsState(sandbox.context).tokens[bakeryCard.token]!.processor = 'pelecard';
    // The sum is sent with decimals here, not in agorot, and three payments go with credit type 8.
    expect(bodies(zcreditCharge)).toEqual([
      expect.objectContaining({ J: '5', NumberOfPayments: '3', CreditType: '8', TransactionSum: '100.00' }),
    ]);
    expect(c.orderDone).toBe(true);
  });

  it('-110: a lasting bar; once closed, the card is given up and the next saved method is main', async () => {
    // Same digits as the saved card but a token the sandbox does not know, so the processor
    // refuses it.
    const stranger = card.copyWith({ token: 'pc-unknown' });
    const c = order(PaymentType.credit, { main: stranger });
    // Replaces the list set by order(), so the refused card is a saved method too and can be
    // removed.
    Persistor.creditCards = [stranger, card, mealCard(PaymentType.cibus, '600100')];
    c.setCvv('123');
    await c.onMakeOrder();
    const bar = world.snacks.at(-1)!;
    expect(bar.title).toBe('-110');
    expect(bar.message).toContain('Card token is not valid');
    // The duration is 72 hours in milliseconds (3 × 24 × 3,600,000), so in practice the bar stays
    // until it is closed.
    expect(bar.options).toMatchObject({ isDismissible: false, durationMs: 259_200_000 });
    // While the bar is open the error stays set, and the refused charge has produced no order.
    expect([c.paymentError, sandbox.requests('/api/make-order').length]).toEqual([true, 0]);
    bar.close();
    // What follows the closing runs in a promise callback, so one turn of the microtask queue is
    // needed before checking.
    await Promise.resolve();
    expect(c.paymentError).toBe(false);
    // The other card ending in the same digits stays; the methods are ordered by type name.
    expect(Persistor.creditCards.map((m) => m.token)).toEqual(['', bakeryCard.token]);
    // Ordered by type name, cibus comes before credit, which makes the meal card first and
    // therefore main.
    expect(Persistor.mainCard.paymentType).toBe(PaymentType.cibus);
  });

  it('-110 on the only saved method: once closed, no method is left and the order goes as cash', async () => {
    const stranger = card.copyWith({ token: 'pc-unknown' });
    const c = order(PaymentType.credit, { main: stranger });
    Persistor.creditCards = [stranger];
    c.setCvv('123');
    await c.onMakeOrder();
    const bar = world.snacks.at(-1)!;
    expect([bar.title, bar.options.mainButton?.label]).toEqual(['-110', 'understood']);
    // Ends the bar through its own button this time; the outcome has to be the same as closing it.
    bar.options.mainButton!.onPressed();
    await Promise.resolve();
    expect([c.paymentError, Persistor.creditCards, world.order.paymentType]).toEqual([
      false,
      [],
      PaymentType.cash,
    ]);
    expect(Persistor.mainCard).toEqual(CreditCardModel.empty);
    // Falling back to cash only changes the payment type; nothing has been sent by this point.
    expect(sandbox.requests('/api/make-order')).toHaveLength(0);
  });

  it('a confiscated card in the order state: the lasting bar, then the card is given up and the sheet closes', async () => {
    const c = order(PaymentType.credit);
    // Here the charge and the order both pass, and the refusal arrives only with the state of the
    // order.
    sandbox.script('/api/check-order-number', cardConfiscatedPoll);
    c.setCvv('123');
    await c.onMakeOrder();
    const bar = world.snacks.at(-1)!;
    expect(bar.message).toBe('החרם כרטיס: העסקה נדחתה\n ');
    expect([c.paymentError, c.orderDone, bar.options.isDismissible]).toEqual([true, false, false]);
    bar.close();
    await Promise.resolve();
    expect(Persistor.creditCards.map((m) => m.paymentType)).toEqual([PaymentType.cibus]);
    expect(Persistor.mainCard.number).toBe('600100');
    // The last navigation step closes the open sheet, which would otherwise still offer the card
    // just removed.
    expect(world.nav.calls.at(-1)).toMatchObject({ kind: 'closeTop' });
  });

  it('a refused order after the charge: the retry sends the same charge again and charges once', async () => {
    const c = order(PaymentType.credit);
    // Only the first attempt is refused, so the retry can succeed.
    sandbox.script('/api/make-order', { json: { errorCode: 'BUSY', errorMessage: 'try later' }, times: 1 });
    c.setCvv('123');
    await c.onMakeOrder();
    expect(world.snacks.at(-1)!.message).toContain('Your card was charged');
    await c.onConfirmOrderPressed();
    // No code sheet opens on the retry: the charge is already there, so no security code is
    // needed.
    expect(world.nav.opened).toEqual([]);
    expect(charges()).toHaveLength(1);
    const references = bodies('/api/make-order').map((b) => b.creditTxIndex);
    // Both attempts carry the same approval, which ties the second order request to the one
    // charge.
    expect(references).toEqual([charges()[0]!.approval, charges()[0]!.approval]);
    expect(c.orderDone).toBe(true);
  });

  it('a dropped poll keeps the pending ids and the next confirmation asks for that order first', async () => {
    const c = order(PaymentType.cash);
    // The order itself is accepted; what gets lost is the first question about its state.
    sandbox.script('/api/check-order-number', { drop: true, times: 1 });
    await c.onConfirmOrderPressed();
    expect(Persistor.moOrderId).not.toBe(0);
    expect(c.orderDone).toBe(false);
    await c.onConfirmOrderPressed();
    // Still one order after two confirmations: the second asked about the pending id, found the
    // order done and sent no new one.
    expect(sandbox.requests('/api/make-order')).toHaveLength(1);
    expect([c.orderDone, Persistor.moOrderId]).toEqual([true, 0]);
  });

  it('a card order whose poll dropped: paying again in the code sheet finds the order and closes that sheet', async () => {
    const c = order(PaymentType.credit);
    sandbox.script('/api/check-order-number', { drop: true, times: 1 });
    // The code sheet stays open until the controller closes it.
    world.nav.answer('CheckCvvBS', new Promise(() => {}));
    // Not awaited, because it waits for a sheet whose answer never comes.
    void c.onConfirmOrderPressed();
    c.setCvv('123');
    await c.onMakeOrder();
    expect([Persistor.moOrderId !== 0, c.orderDone]).toEqual([true, false]);
    c.setCvv('123');
    // Although this is the paying step, the pending order is looked up first, so neither a charge
    // nor an order is added.
    await c.onMakeOrder();
    expect([charges().length, sandbox.requests('/api/make-order').length]).toEqual([1, 1]);
    expect([c.orderDone, c.isLoading]).toEqual([true, false]);
    // The sheet was left open by its unresolved answer, so the controller has to close it itself.
    expect(world.nav.calls.at(-1)).toMatchObject({ kind: 'closeTop' });
  });

  it.each<[string, CreditCardModel]>([
    ['a meal card', mealCard(PaymentType.cibus, '600100')],
    ['a credit card without a token', card.copyWith({ token: '' })],
    ['no saved method', CreditCardModel.empty],
  ])('a card order whose main method is %s asks for a card and sends nothing', async (_, main) => {
    const c = order(PaymentType.credit, { main });
    // With a code already present, a missing code cannot be the reason the order stops.
    world.order.setCvv('123');
    await c.onConfirmOrderPressed();
    expect(world.nav.opened).toEqual(['MustAddCreditCardBS(true)']);
    // The main method is checked before the time check, so not even that request goes out.
    expect([sandbox.requests('/api/check-time').length, charges().length]).toEqual([0, 0]);
  });

  it.each([
    ['a dropped connection', { drop: true }],
    ['no answer before the deadline', { delayMs: 400, json: { StatusCode: '000' } }],
    ['an unreadable answer', { raw: '{"StatusCode":"00', contentType: 'application/json' }],
  ])(
    'a charge with %s may have gone through: warned with the call button, the cart kept, never charged again',
    async (_what, script) => {
      // A limit of 150 ms makes the reply delayed by 400 ms miss its deadline. It is set before
      // order() builds the client and the processor.
      registry.replace(AppSettings, { ...appSettings(), processorTimeoutMs: 150 });
      const c = order(PaymentType.credit);
      // Scripted once, so a second charge would go through; the single request counted below
      // proves that none was sent.
      sandbox.script('/services/DebitRegularType', { ...script, times: 1 });
      c.setCvv('123');
      await c.onMakeOrder();
      const bar = world.snacks.at(-1)!;
      expect(bar.message).toBe('cardMayBeCharged');
      expect(bar.options).toMatchObject({ isDismissible: false, mainButton: { label: 'callStore' } });
      bar.options.mainButton!.onPressed();
      expect(world.storeCalls).toHaveLength(1);
      // The cart is kept and the code cleared: the order is not done, yet the checkout is no
      // longer busy.
      expect([c.isLoading, c.orderDone, c.cvv, world.order.cart.length]).toEqual([false, false, '', 1]);

      world.order.setCvv('123');
      await c.onConfirmOrderPressed();
      // The second confirmation ends at the same warning before reaching the processor, since a
      // first charge of unknown outcome could otherwise be doubled.
      expect(sandbox.requests('/services/DebitRegularType')).toHaveLength(1);
      expect(sandbox.requests('/api/make-order')).toHaveLength(0);
      expect(world.snacks.at(-1)!.message).toBe('cardMayBeCharged');
      // Even a dropped connection must not lead to the no_connection page here, as the customer
      // needs the warning about the charge.
      expect(world.nav.calls.some((call) => JSON.stringify(call).includes('no_connection'))).toBe(false);
    },
  );

  it("a processor's own refusal with code 1000 is its refusal, not a lost connection", async () => {
    const c = order(PaymentType.credit);
    // A readable answer with a message but no status code; it is reported under 1000.
    sandbox.script('/services/DebitRegularType', {
      json: { ErrorMessage: 'Refused by the issuer' },
      times: 1,
    });
    c.setCvv('123');
    await c.onMakeOrder();
    const bar = world.snacks.at(-1)!;
    expect([bar.title, bar.message]).toEqual(['1000', 'Refused by the issuer\n']);
    // The processor did answer, so the outcome is known and the order is not marked as possibly
    // charged.
    expect(c.chargeMaybeTaken).toBe(false);
    expect(world.nav.calls.some((call) => JSON.stringify(call).includes('no_connection'))).toBe(false);
  });

  it('an order whose answer was lost after the charge: warned, not resent; a retry reuses the charge', async () => {
    const c = order(PaymentType.credit);
    // The connection drops on the order request, after the charge, so the app cannot tell whether
    // the order was placed.
    sandbox.script('/api/make-order', { drop: true, times: 1 });
    c.setCvv('123');
    await c.onMakeOrder();
    expect(world.snacks.at(-1)!.message).toContain('The order may already be placed');
    expect([sandbox.requests('/api/make-order').length, charges().length, c.orderDone]).toEqual([
      1,
      1,
      false,
    ]);
    await c.onConfirmOrderPressed();
    // The retry adds a second order request but no second charge.
    expect([sandbox.requests('/api/make-order').length, charges().length, c.orderDone]).toEqual([2, 1, true]);
  });

  it('a card order of total 0 charges nothing and goes as cash', async () => {
    const c = order(PaymentType.credit);
    // The coupon is worth 500 against a cart of 100, and the total stops at 0 instead of going
    // negative.
    world.order.coupon = new CouponModel({ ...CouponModel.empty, code: 'CRUMB5', type: 'money', sum: 500 });
    world.order.hideLossAlert();
    await c.onConfirmOrderPressed();
    expect([world.nav.opened, charges().length, bodies('/api/make-order')[0]?.paymentType]).toEqual([
      [],
      0,
      'cash',
    ]);
  });
});

describe('the road of cash and meal cards', () => {
  it('cash: the used coupon leaves the order and the store before polling, even when polling fails', async () => {
    const c = order(PaymentType.cash);
    const used = new CouponModel({ ...CouponModel.empty, code: 'BAKE10', discount: 10, shopId: 1000 });
    Persistor.coupons = [used];
    world.order.coupon = used;
    // No count is given, so the failure is not limited to the first poll.
    sandbox.script('/api/check-order-number', { json: { errorCode: 'GONE', errorMessage: 'no such order' } });
    await c.onConfirmOrderPressed();
    // Both copies of the coupon are gone although the order is not done: it was used up when the
    // order was accepted, not when polling ended.
    expect([Persistor.coupons, world.order.coupon.code]).toEqual([[], '']);
    expect(world.snacks.map((s) => s.title)).toEqual(['7000']);
    expect(c.orderDone).toBe(false);
  });

  // The last column is the card number the order must carry; null means no order is sent and the
  // credit cards page opens for that payment type.
  it.each<[string, PaymentType, CreditCardModel | null, string | null]>([
    ['Cibus with its card as main', PaymentType.cibus, mealCard(PaymentType.cibus, '600100'), '600100'],
    ['10bis with its card as main', PaymentType.tenbis, mealCard(PaymentType.tenbis, '700200'), '700200'],
    ['Goodi with its card as main', PaymentType.goodi, mealCard(PaymentType.goodi, '800300'), '800300'],
    ['Cibus with a credit card as main', PaymentType.cibus, card, null],
    ['10bis with a credit card as main', PaymentType.tenbis, card, null],
    ['Goodi with a credit card as main', PaymentType.goodi, card, null],
    ['Cibus without any saved method', PaymentType.cibus, null, null],
    ['10bis without any saved method', PaymentType.tenbis, null, null],
    ['Goodi without any saved method', PaymentType.goodi, null, null],
  ])('%s', async (_, type, main, sent) => {
    // An empty card is passed for null, because order() would fill an absent main card with the
    // credit card.
    const c = order(type, { main: main ?? CreditCardModel.empty });
    // No saved method at all: neither a main one nor any in the list.
    if (main === null) Persistor.creditCards = [];
    await c.onConfirmOrderPressed();
    const body = bodies('/api/make-order')[0];
    if (sent === null) {
      expect(body).toBeUndefined();
      expect(sandbox.requests('/api/make-order')).toHaveLength(0);
      expect(world.nav.calls).toEqual([{ kind: 'toNamed', what: '/credit_cards', args: type }]);
    } else {
      expect(body?.paymentCard).toBe(sent);
      expect(world.nav.pushes).toEqual([]);
    }
  });

  it('a second confirmation while the first runs is ignored', async () => {
    const c = order(PaymentType.cash);
    // Both calls start in the same turn, so the busy mark has to be set before the first call
    // waits for anything.
    await Promise.all([c.onConfirmOrderPressed(), c.onConfirmOrderPressed()]);
    expect(sandbox.requests('/api/make-order')).toHaveLength(1);
  });
});

describe('the payment-sheet road', () => {
  // Builds a stand-alone payment service that notes its calls in order. The confirmations are used
  // up one at a time, and shown is what the payment sheet returns.
  function stripe(confirmations: (true | typeof QNErrors.dateError)[], shown: unknown = {}) {
    const calls: string[] = [];
    const fake: CheckoutStripe = {
      createPaymentIntent: async (sum) => {
        calls.push(`intent ${sum}`);
        return new StripeIntentModel('secret', 'pre-1');
      },
      openPaymentSheet: async () => {
        calls.push('sheet');
        return shown as never;
      },
      checkPayment: async () => {
        calls.push('confirm');
        // Once the listed answers are used up, further confirmations succeed.
        return confirmations.shift() ?? true;
      },
    };
    return { fake, calls };
  }

  it('charges the total shown without a code sheet, and a refused confirmation is confirmed again without paying again', async () => {
    const { fake, calls } = stripe([QNErrors.dateError, true]);
    const c = order(PaymentType.credit, {
      store: await servedStoreWith(sandbox, { paymentSystem: 'stripe' }),
      stripe: fake,
    });
    // 100 less 5 gives the 95 expected in the intent.
    world.order.coupon = new CouponModel({ ...CouponModel.empty, code: 'CRUMB5', type: 'money', sum: 5 });
    await c.onConfirmOrderPressed();
    expect(world.nav.opened).toEqual(['DateErrorDialog(true)']);
    await c.onConfirmOrderPressed();
    // The second confirmation goes straight to confirm, without a new intent or sheet, so the
    // customer pays once.
    expect(calls).toEqual(['intent 95', 'sheet', 'confirm', 'confirm']);
    expect([c.orderDone, world.order.stripeInProgress]).toEqual([true, false]);
  });

  it('a cancelled sheet shows nothing and leaves the order as it was', async () => {
    const { fake } = stripe([], QNErrors.sheetCanceled);
    const c = order(PaymentType.credit, {
      store: await servedStoreWith(sandbox, { paymentSystem: 'stripe' }),
      stripe: fake,
    });
    // Cancelling is the customer's choice, not an error: no snack bar, the cart kept and the
    // checkout ready again.
    await c.onConfirmOrderPressed();
    expect([world.snacks, c.orderDone, world.order.cart.length, c.isLoading]).toEqual([[], false, 1, false]);
  });
});

describe('the debug log of a signed-in road', () => {
  const fullNumber = '4242424242424242';
  const cvv = '735';

  async function road(system: 'pelecard' | 'zcredit' | 'stripe', lines: string[]): Promise<QuendelModel> {
    // The logger collects each line, so the test can search everything this client wrote.
    const client = platformClient(undefined, { release: false, logger: { log: (line) => lines.push(line) } });
    const store =
      system === 'pelecard'
        ? bakery
        : await servedStoreWith(
            sandbox,
            system === 'zcredit' ? { paymentSystem: 'zcredit' } : { paymentSystem: 'stripe' },
          );
    const facts = () => ({
      userId: bakeryCustomer.id,
      shopId: store.id,
      storeName: store.name,
      orderType: OrderType.pickup,
      deliveryDate: 0,
      deliveryFrom: '',
      deliveryTo: '',
    });
    const stripe = new StripeService(
      client,
      facts,
      () => new StandInPaymentSheet(),
      () => {},
    );
    // Uses the logging client for the order services and the processor too, so their requests end
    // up in the same lines.
    const c = order(PaymentType.credit, { store, client, stripe });
    // The store as the splash loads it: its reply carries the branch's terminal credentials.
    const loaded = await new QuendelService(client, () => new StandInPaymentSheet()).getShop(1);
    expect(isQNException(loaded)).toBe(false);
    // Adding the card first: the processor turns the number into its token.
    if (system !== 'stripe') {
      const processor = processorOver(client, () => store)(system);
      // Sends the full card number through the logging client, which gives the later search for
      // that number something to catch.
      await processor.validateCard(fullNumber, bakeryCard.expiry);
      cardsState(sandbox.context).tokens[bakeryCard.token]!.processor = system;
    }
    c.setCvv(cvv);
    await c.onMakeOrder();
    cardsState(sandbox.context).tokens[bakeryCard.token]!.processor = 'pelecard';
    // The road has to reach its end; one that stopped early would leave little in the log to
    // search.
    expect(c.orderDone).toBe(true);
    return store;
  }

  it.each(['pelecard', 'zcredit', 'stripe'] as const)(
    'at %s shows no token, card token, terminal credential, holder id, card number or security code',
    async (system) => {
      const lines: string[] = [];
      const store = await road(system, lines);
      // At least one body must have been logged, or the search would pass on an empty log.
      expect(lines.filter((line) => line.startsWith('BODY: ')).length).toBeGreaterThan(0);
      const secrets = [
        bakeryCustomer.token,
        bakeryCard.token,
        bakeryCard.ownerId,
        fullNumber,
        store.paymentKey,
        store.paymentEndpoint,
        store.paymentEndpointId,
        store.paymentEndpointUser,
        store.paymentEndpointPassword,
      ].filter((secret) => secret.length >= 4);
      const log = lines.join('\n');
      // The value is paired with the result, so a failure tells which one was found.
      for (const secret of secrets) expect([secret, log.includes(secret)]).toEqual([secret, false]);
      // Three digits can turn up inside other numbers, so the code counts only after a quote,
      // equals sign or colon and before a word boundary: =735 is caught, 17350 is not.
      expect(log).not.toMatch(new RegExp(`["=:]${cvv}\\b`));
    },
  );
});
