/*
 * Exercises the credit cards controller from typed fields to stored card, with card requests going
 * to a sandbox whose received bodies can be inspected. `page()` builds the controller over a newly
 * started order and must run before a test touches `world` or `snacks`. Tests queue answers for
 * sheets and dialogs by name, call the controller's handlers, then check the device store, the
 * order, the navigation record and the requests. The sandbox and default store are shared by the
 * whole suite, so device and sandbox are reset before each test.
 */
import { testNow, startOrder, type OrderWorld } from '@/controllers/testing/order_fixture';
import { PaymentType, QNState } from '@/models/enums';
import { speakEnglish } from '@/models/product_model/test_fixtures';
import type { QuendelModel } from '@/models/quendel_model/quendel_model';
import { CreditCardModel } from '@/models/user_model/credit_card_model';
import { Persistor } from '@/services/persistor/persistor';
import {
  freshDevice,
  platformClient,
  platformSandbox,
  resetSandbox,
  type Sandbox,
} from '@/services/server/testing/platform_sandbox';
import { processorOver, servedStoreWith } from '@/services/server/testing/served_store';

import { singleFixture } from '../../../../../sandbox/fixtures/single';
import { CreditCardsController } from './controller';

let sandbox: Sandbox;
let bakery: QuendelModel;
let world: OrderWorld;
let snacks: { message: string; title: string }[];

/**
 * The endpoints of the two processors; a test reads the requests per path to tell which one was
 * asked, or that neither was.
 */
const pelecardPath = '/services/ConvertToToken';
const zcreditPath = '/ZCreditWS/api/Transaction/ValidateCard';

beforeAll(async () => {
  sandbox = await platformSandbox(singleFixture());
  freshDevice();
  bakery = await servedStoreWith(sandbox, {});
});
afterAll(() => sandbox.close());
// The sandbox clock is pinned to the same `testNow` that `page()` gives the controller, so both
// sides agree on the current year. English is set because the snack title is already translated
// when it arrives.
beforeEach(() => {
  freshDevice();
  resetSandbox(sandbox);
  sandbox.context.clock.pin(new Date(testNow));
  speakEnglish();
});
// `world` is still undefined if the first test fails before calling `page()`, hence the optional
// call.
afterEach(() => world?.stop());

/** The page over a running order at `store`, opened with `type` when given. */
function page(options: { store?: QuendelModel; type?: PaymentType } = {}): CreditCardsController {
  // Must come before the controller is built: its constructor reads the store's payment types at
  // once, through `world`.
  world = startOrder({ store: options.store ?? bakery });
  snacks = [];
  const client = platformClient();
  const controller = new CreditCardsController({
    store: () => world.qn.quendel,
    order: () => world.order,
    customer: () => world.sp,
    persistor: Persistor,
    processor: processorOver(client, () => world.qn.quendel),
    now: () => new Date(testNow),
    routeArgument: () => options.type,
    nav: world.nav,
    // Plain names serve as screen contents, so a test can queue an answer for a name and compare
    // the recorded sheets and dialogs with it.
    screens: () => ({
      cardTypesSheet: () => 'CardTypesBS',
      removeCardDialog: () => 'RemoveCardDialog',
      cardAddedDialog: () => 'CardAddedDialog',
    }),
    // The message arrives as an untranslated key such as `vCard1`, while the title has been
    // through `tr`; the colour argument is dropped.
    snack: (message, title) => void snacks.push({ message, title }),
  });
  // Applies the route's type and starts the reaction that empties the card on a change of state.
  // Without this call, a card typed in the form would remain after saving.
  controller.onInit();
  return controller;
}

interface Typed {
  number?: string;
  id?: string;
  cvv?: string;
  expiry?: string;
  name?: string;
}

/**
 * Passes every check of the credit form, so a test that overrides one field sees only that field's
 * refusal. The number's last four digits, 3337, are what the duplicate check compares.
 */
const valid: Required<Typed> = {
  number: '4580 1111 2222 3337',
  id: '123456782',
  cvv: '123',
  expiry: '12/27',
  name: 'Dana Levi',
};

/**
 * Sets all five fields, filling the omitted ones from `valid`. Where a test opens the form, call
 * this afterwards, because the change of state empties the card.
 */
function type(c: CreditCardsController, fields: Typed = {}): void {
  const card = { ...valid, ...fields };
  c.cardNumber(card.number);
  c.cardId(card.id);
  c.cardCVV(card.cvv);
  c.cardExpiry(card.expiry);
  c.cardName(card.name);
}

/**
 * The token derives from the number, so two cards with the same number need an explicit token to
 * differ.
 */
const saved = (number: string, fields: Partial<CreditCardModel> = {}) =>
  new CreditCardModel({
    ...CreditCardModel.empty,
    number,
    paymentType: PaymentType.credit,
    token: `tok-${number}`,
    ...fields,
  });

/**
 * One string per method, as `type:number:token`; a method without a token ends in a colon.
 */
const stored = () => Persistor.creditCards.map((c) => `${c.paymentType}:${c.number}:${c.token}`);
const requests = () => [...sandbox.requests(pelecardPath), ...sandbox.requests(zcreditPath)];

describe('the card form', () => {
  // The checks stop at the first failure, in the order of these rows. `12/25` fails because the
  // pinned year is 26, and `1/26` because it has four characters instead of five.
  it.each([
    ['an empty number', { number: '' }, 'vCard1'],
    ['an 8-digit holder id', { id: '12345678' }, 'vCard2'],
    ['a 2-digit code', { cvv: '12' }, 'vCard3'],
    ['month 13', { expiry: '13/27' }, 'vCard4'],
    ['a past year', { expiry: '12/25' }, 'vCard4'],
    ['a one-digit month', { expiry: '1/26' }, 'vCard4'],
    ['no owner', { name: '' }, 'vCard5'],
  ])('refuses %s with its text, asking no processor', async (_case, fields, text) => {
    const c = page();
    type(c, fields);
    await c.onAddCreditCardPressed();
    expect(snacks).toEqual([{ message: text, title: 'Note' }]);
    expect(requests()).toHaveLength(0);
    expect(Persistor.creditCards).toEqual([]);
  });

  it('takes any month of the current year, this month or not', () => {
    const c = page();
    // Only the year is compared with the clock, so `01/26` passes whatever the current month.
    // `00/30` fails on its month and `12/2` on its length.
    for (const [expiry, ok] of [
      ['01/26', true],
      ['12/99', true],
      ['00/30', false],
      ['12/2', false],
    ] as const) {
      c.cardExpiry(expiry);
      expect([expiry, c.expiryDateIsValid]).toEqual([expiry, ok]);
    }
  });

  it('enables the button from the ninth character of the number, blanks included', () => {
    const c = page();
    // Eight characters with the blank; the next value has nine, which is the threshold.
    c.cardNumber('4580 111');
    expect(c.addButtonEnabled).toBe(false);
    c.cardNumber('4580 1111');
    expect(c.addButtonEnabled).toBe(true);
  });

  it('refuses a card of the same last four digits and owner without asking; another owner goes on', async () => {
    const c = page();
    Persistor.creditCards = [saved('3337', { ownerName: 'Dana Levi' })];
    type(c);
    await c.onAddCreditCardPressed();
    expect(snacks).toEqual([{ message: 'duplicatedCard', title: 'Note' }]);
    expect(requests()).toHaveLength(0);

    // The refusal left the form as typed, so changing the owner alone is enough to get past the
    // duplicate check and reach the processor.
    c.cardName('Noa Levi');
    await c.onAddCreditCardPressed();
    expect(sandbox.requests(pelecardPath)).toHaveLength(1);
    expect(stored()).toHaveLength(2);
  });
});

describe('saving a credit card at the branch processor', () => {
  it('Pelecard: tokenises the bare number, stores the last digits as main with the typed code in the order', async () => {
    const c = page();
    // Starts from cash so that the later credit assertion proves that saving changed the payment
    // type.
    world.order.onPaymentTypeChanged(PaymentType.cash);
    world.nav.answer('CardTypesBS', PaymentType.credit);
    await c.onAddNewCreditCardPressed();
    expect(c.state).toBe(QNState.idle);
    type(c);
    // Not awaited yet: the form checks run synchronously up to the processor call, so `loading` is
    // already true when the handler returns its promise.
    const adding = c.onAddCreditCardPressed();
    expect(c.loading).toBe(true);
    await adding;

    // The blanks and the slash are removed before sending: `4580 1111 2222 3337` goes out as
    // sixteen digits and `12/27` as `1227`.
    expect(sandbox.requests(pelecardPath).map((r) => r.body)).toEqual([
      expect.objectContaining({ creditCard: '4580111122223337', creditCardDateMmYy: '1227' }),
    ]);
    const [card] = Persistor.creditCards;
    // The stored card has an empty code; the typed one goes to the order alone.
    expect(card).toMatchObject({ number: '3337', expiry: '1227', cvv: '', ownerId: '123456782' });
    expect(card!.token).toMatch(/^pc-/);
    expect(Persistor.mainCard.isSameMethod(card!)).toBe(true);
    expect(world.order.paymentType).toBe(PaymentType.credit);
    expect(world.order.cvv).toBe('123');
    expect(world.nav.dialogs).toEqual(['CardAddedDialog']);
    // Saving returns the state from `idle` to `initial`, and the reaction on that change empties
    // the card.
    expect([c.state, c.loading, c.card]).toEqual([QNState.initial, false, CreditCardModel.empty]);
    // Opened without a type: the page stays.
    expect(world.nav.backs).toBe(0);
    expect(snacks).toEqual([]);
  });

  it('Z-Credit: validates the card at Z-Credit instead', async () => {
    const c = page({ store: await servedStoreWith(sandbox, { paymentSystem: 'zcredit' }) });
    type(c);
    await c.onAddCreditCardPressed();
    expect(sandbox.requests(pelecardPath)).toHaveLength(0);
    expect(sandbox.requests(zcreditPath).map((r) => r.body)).toEqual([
      expect.objectContaining({ CardNumber: '4580111122223337', ExpDate_MMYY: '1227' }),
    ]);
    expect(Persistor.creditCards).toEqual([expect.objectContaining({ number: '3337', expiry: '1227' })]);
    expect(Persistor.creditCards[0]!.token).toMatch(/^zc-/);
    expect(world.order.cvv).toBe('123');
  });

  // In the first row the number itself is refused, so its script does nothing. A null text means
  // that any non-empty message will do.
  it.each([
    ['a refused number', () => undefined, '4580 1111 2222 3338', 'מספר כרטיס אשראי שגוי'],
    ['a dropped connection', () => sandbox.script(pelecardPath, { drop: true }), valid.number, null],
  ])(
    '%s: a "note" bar with the reason, the form kept, nothing stored',
    async (_case, script, number, text) => {
      const c = page();
      world.nav.answer('CardTypesBS', PaymentType.credit);
      await c.onAddNewCreditCardPressed();
      script();
      type(c, { number });
      const typed = c.card;
      await c.onAddCreditCardPressed();
      expect(snacks).toHaveLength(1);
      expect(snacks[0]!.title).toBe('Note');
      if (text !== null) expect(snacks[0]!.message).toBe(text);
      else expect(snacks[0]!.message).not.toBe('');
      // A failure leaves the state unchanged, so the typed card survives for another try, and
      // `loading` is lowered whether the request succeeds or not.
      expect([c.state, c.card, c.loading]).toEqual([QNState.idle, typed, false]);
      expect([Persistor.creditCards, Persistor.mainCard, world.order.cvv]).toEqual([
        [],
        CreditCardModel.empty,
        '',
      ]);
      expect(world.nav.dialogs).toEqual([]);
    },
  );
});

describe('meal cards', () => {
  it('a Cibus card is stored as typed, with no token and no request, and becomes the order’s payment', async () => {
    const store = await servedStoreWith(sandbox, { paymentTypes: ['credit', 'cash', 'cibus'] });
    const c = page({ store });
    world.nav.answer('CardTypesBS', PaymentType.cibus);
    await c.onAddNewCreditCardPressed();
    expect([world.nav.sheets, c.cardType, c.state]).toEqual([
      ['CardTypesBS'],
      PaymentType.cibus,
      QNState.idle,
    ]);
    // The number is enough here: for types other than credit, the holder id, code, expiry and
    // owner checks are skipped, and the number is kept with its blanks.
    c.cardNumber('6001 0000 1');
    await c.onAddCreditCardPressed();
    expect(requests()).toHaveLength(0);
    expect(stored()).toEqual(['cibus:6001 0000 1:']);
    expect(Persistor.mainCard.number).toBe('6001 0000 1');
    expect([world.order.paymentType, world.order.cvv]).toEqual([PaymentType.cibus, '']);
  });

  it('opened from the checkout with 10bis: the 10bis form at once, and back to the checkout after the dialog', async () => {
    const store = await servedStoreWith(sandbox, { paymentTypes: ['credit', 'cash', 'tenbis'] });
    const c = page({ store, type: PaymentType.tenbis });
    expect([c.state, c.cardType]).toEqual([QNState.idle, PaymentType.tenbis]);
    c.cardNumber('1234 5678 90');
    await c.onAddCreditCardPressed();
    // The order matters: the page goes back only after the dialog has closed, and only because it
    // was opened with a type.
    expect(world.nav.calls.map((call) => call.kind)).toEqual(['dialog', 'back']);
    expect(world.order.paymentType).toBe(PaymentType.tenbis);
  });
});

describe('choosing the type to add', () => {
  // With at most one accepted type there is nothing to choose. An unknown name and an empty list
  // both fall back to credit.
  it.each([
    ['only cash', ['cash'], PaymentType.cash],
    ['only 10bis', ['tenbis'], PaymentType.tenbis],
    ['a name the app does not know', ['voucher'], PaymentType.credit],
    ['nothing', [], PaymentType.credit],
  ])('with %s accepted, opens that form without a sheet', async (_case, types, expected) => {
    const c = page({ store: await servedStoreWith(sandbox, { paymentTypes: types }) });
    expect(c.cardType).toBe(expected);
    await c.onAddNewCreditCardPressed();
    expect([world.nav.sheets, c.cardType, c.state]).toEqual([[], expected, QNState.idle]);
  });

  it('a dismissed sheet leaves the list; back on the form returns to the list and clears the card', async () => {
    const c = page();
    // No answer is queued, so the sheet yields no type and the state stays on the list.
    await c.onAddNewCreditCardPressed();
    expect([world.nav.sheets, c.state]).toEqual([['CardTypesBS'], QNState.initial]);

    world.nav.answer('CardTypesBS', PaymentType.credit);
    await c.onAddNewCreditCardPressed();
    c.cardNumber('4580 1111');
    // On the form, back only returns to the list, so no navigation is recorded; the second call,
    // made from the list, leaves the page.
    c.onBackPressed();
    expect([c.state, c.card, world.nav.backs]).toEqual([QNState.initial, CreditCardModel.empty, 0]);
    c.onBackPressed();
    expect(world.nav.backs).toBe(1);
  });
});

describe('the saved methods', () => {
  const visa = saved('3337');
  // Same type and digits as `visa`, with only the token telling them apart.
  const twin = saved('3337', { token: 'tok-other' });
  const cibus = saved('6001 0000 1', { paymentType: PaymentType.cibus, token: '' });

  /** `confirm`: the removal question's answer ('dismissed': none). */
  function withSaved(cards: CreditCardModel[], main: CreditCardModel, confirm: unknown = true) {
    const c = page();
    Persistor.creditCards = cards;
    Persistor.mainCard = main;
    world.order.onPaymentTypeChanged(PaymentType.credit);
    // Without a queued answer the dialog resolves to nothing, which the controller treats like a
    // refusal, since only `true` confirms.
    if (confirm !== 'dismissed') world.nav.answer('RemoveCardDialog', confirm);
    return c;
  }

  it('removing another method than the main one keeps the main one and the payment type', async () => {
    const c = withSaved([visa, cibus], visa);
    await c.onRemoveCardPressed(world.sp.creditCards.find((m) => m.paymentType === PaymentType.cibus)!);
    expect(stored()).toEqual(['credit:3337:tok-3337']);
    expect([Persistor.mainCard.isSameMethod(visa), world.order.paymentType]).toEqual([
      true,
      PaymentType.credit,
    ]);
  });

  it('of two cards ending alike, removes only the tapped one and keeps the main one that remains', async () => {
    const c = withSaved([visa, twin], visa);
    // Both cards are of type credit, so index 1 is the twin; matching by number alone could have
    // removed the other one.
    await c.onRemoveCardPressed(world.sp.creditCards[1]!);
    expect(stored()).toEqual(['credit:3337:tok-3337']);
    expect(Persistor.mainCard.token).toBe('tok-3337');
  });

  it('removing the main one makes the first remaining by type name main, the payment type unchanged', async () => {
    const c = withSaved([cibus, twin, visa], visa);
    // Looked up by token because the twin has the same number. Of the two left, `cibus` sorts
    // before `credit` and so becomes main.
    await c.onRemoveCardPressed(world.sp.creditCards.find((m) => m.token === 'tok-3337')!);
    expect(stored()).toEqual(['cibus:6001 0000 1:', 'credit:3337:tok-other']);
    expect(Persistor.mainCard.isSameMethod(cibus)).toBe(true);
    expect(world.order.paymentType).toBe(PaymentType.credit);
  });

  it('removing the last one leaves the empty cash method as main and the order in cash', async () => {
    const c = withSaved([visa], visa);
    await c.onRemoveCardPressed(world.sp.creditCards[0]!);
    expect([stored(), Persistor.mainCard, world.order.paymentType]).toEqual([
      [],
      CreditCardModel.empty,
      PaymentType.cash,
    ]);
  });

  it.each([false, 'dismissed'])('an answer of %s removes nothing', async (answer) => {
    const c = withSaved([visa], visa, answer);
    await c.onRemoveCardPressed(world.sp.creditCards[0]!);
    expect(stored()).toEqual(['credit:3337:tok-3337']);
  });

  it('a tapped card becomes main and the order keeps paying cash', () => {
    const c = withSaved([visa, cibus], visa);
    world.order.onPaymentTypeChanged(PaymentType.cash);
    // The saved methods are read in type name order, so index 0 is the Cibus card although `visa`
    // was stored first.
    c.onCardPressed(world.sp.creditCards[0]!);
    expect([Persistor.mainCard.isSameMethod(cibus), world.order.paymentType]).toEqual([
      true,
      PaymentType.cash,
    ]);
    expect(c.isMain(world.sp.creditCards[0]!)).toBe(true);
  });
});
