import type { Page } from 'playwright-core';

import { demoBranchIds, demoFixture } from '../sandbox/fixtures/demo';
import { accountsState, addCoupon, demoCustomerPhone, ordersState } from '../sandbox/fixtures/demo_accounts';
import { demoWallet } from '../sandbox/fixtures/demo_cards';
import type { Fixture } from '../sandbox/fixtures/fixture';
import type { StoresFixture } from '../sandbox/routes/store';
import { check, expectText, openingHours, payWith, tapAbove, until } from './bakery_customer';
import { closeCart, expectAmount, expectLines, openCart, pictureAtTheEnd, tap } from './demo_cart';
import { closePopups, danaStorage, openBranch, signedInDemo } from './demo_customer';
import type { Journey, JourneyContext } from './harness';
import { box, openProduct, showCategory, storeEntries, textsOf, timeout } from './steps';

/*
 * The demo brand's cart and checkout, played as a customer would. A guest's delivery at Central:
 * the minimum-order notice, quantities, the removal question, a duplicate with its own note, a line
 * removed, the upsale page, then the payment gate's stops at sign-in and at the missing address.
 * Dana's pickup at Jerusalem: a money coupon larger than the cart (the coupon-loss notice in the
 * checkout and in the cart), the checkout's rows and sheets (the branch, which starts at the one
 * she chose, the payment method, instalments, coupon and note), and the cash order sent with the
 * lines as configured. Dana's delivery: its price, a later slot, and
 * an address out of range with the delivery areas. The gate's stops at a branch that takes no
 * payment at all, at one that takes only cards, and at a delivery by an outside courier, each from
 * a customer with no card saved where a card is asked for.
 */

interface Words {
  language: string;
  central: string;
  jerusalem: string;
  centralName: string;
  jerusalemName: string;
  desserts: string;
  salads: string;
  pizzas: string;
  cake: string;
  greek: string;
  margherita: string;
  cola: string;
  note: string;
  orderNote: string;
  pickup: string;
  addMethod: string;
  addCard: string;
}

const english: Words = {
  language: 'en',
  central: 'טמרל סנטרל',
  jerusalem: 'טמרל ירושלים',
  centralName: 'Tamrel Central',
  jerusalemName: 'Tamrel Jerusalem',
  desserts: 'Desserts',
  salads: 'Salads',
  pizzas: 'Pizzas',
  cake: 'Chocolate cake',
  greek: 'Greek salad',
  margherita: 'Margherita pizza',
  cola: 'Cola',
  note: 'well done',
  orderNote: 'Ring twice',
  pickup: 'Take away',
  addMethod: 'To place an order, you must add a payment method',
  addCard: 'To receive delivery service you must add a credit card',
};

const hebrew: Words = {
  language: 'he',
  central: 'טמרל סנטרל',
  jerusalem: 'טמרל ירושלים',
  centralName: 'טמרל סנטרל',
  jerusalemName: 'טמרל ירושלים',
  desserts: 'קינוחים',
  salads: 'סלטים',
  pizzas: 'פיצות',
  cake: 'עוגת שוקולד',
  greek: 'סלט יווני',
  margherita: 'פיצה מרגריטה',
  cola: 'קולה',
  note: 'עשויה היטב',
  orderNote: 'לצלצל פעמיים',
  pickup: 'איסוף עצמי',
  addMethod: 'כדי לבצע הזמנה יש להוסיף אמצעי תשלום',
  addCard: 'כדי לקבל שירות משלוחים יש להוסיף כרטיס אשראי',
};

/** Splash, delivery, the area and tag screens, past the no-address notice, Central's menu. */
async function openForDelivery({ page, sandbox }: JourneyContext, w: Words, noAddress = true): Promise<void> {
  sandbox.context.clock.set(openingHours());
  await page.goto(sandbox.url);
  await tap(page, 'shopBaner');
  await page.getByTestId('welcomeImage').waitFor({ state: 'hidden', timeout });
  await page.getByTestId('Delivery').waitFor({ timeout });
  await page.waitForTimeout(1200);
  await tap(page, 'Delivery');
  await tap(page, 'areaTag0');
  await tap(page, 'tag1');
  if (noAddress) {
    await tap(page, 'noGaranteeWithNoAddress');
    await page.getByTestId('darkBackground').waitFor({ state: 'hidden', timeout });
  }
  await page.getByTestId('ShopCard0').waitFor({ timeout });
  await page.waitForTimeout(600);
  await page.getByText(w.central).first().click();
  await page.getByTestId('categoriesStrip').waitFor({ timeout });
  await closePopups(page);
}

async function addPlain(page: Page, category: string, name: string): Promise<void> {
  await showCategory(page, category);
  await openProduct(page, name);
  await tap(page, 'addProduct');
  await page.getByTestId('plainProductSheet').waitFor({ state: 'hidden', timeout });
}

/** The values of the cart's note fields, newest line first. */
async function notes(page: Page): Promise<string[]> {
  return page
    .getByTestId('cartItemNote')
    .evaluateAll((fields) => fields.map((f) => (f as HTMLInputElement).value));
}

async function guestCart(ctx: JourneyContext, w: Words): Promise<void> {
  const { page, sandbox, shot } = ctx;
  await openForDelivery(ctx, w);
  await shot('1-menu');

  // A cake alone is below Central's delivery minimum of 60: the notice names what is missing.
  await addPlain(page, w.desserts, w.cake);
  await openCart(page);
  await page.getByTestId('minimalOrderNoUpSale').waitFor({ timeout });
  await expectText(page, 'minimalOrderNoUpSaleText', '32.00');
  check((await page.getByTestId('toPaymentButton').count()) === 0, 'the bar shows below the minimum');
  await pictureAtTheEnd(page, w.language);
  await shot('2-below-the-minimum');
  await tap(page, 'minimalOrderNoUpSaleButton');
  await page.getByTestId('cartBottomSheet').waitFor({ state: 'hidden', timeout });

  // A pizza brings the cart over it.
  await showCategory(page, w.pizzas);
  await openProduct(page, w.margherita);
  await page.getByTestId('pizzaView').waitFor({ timeout });
  await tap(page, 'pizzaFooterAdd');
  await page.getByTestId('pizzaView').waitFor({ state: 'hidden', timeout });
  await openCart(page);
  await expectLines(page, [
    [w.margherita, 49],
    [w.cake, 28],
  ]);
  await page.getByTestId('toPaymentButton').waitFor({ timeout });
  await expectAmount(page, 'toPaymentAmount', 77);
  // A plain line has no duplicate icon.
  check((await page.getByTestId('cartItemDuplicate').count()) === 1, 'the cake line can be duplicated');

  // "+" and "-" on the cake; "-" at one asks, and "no" keeps the line.
  await page.getByTestId('cartItemQtyPlus').nth(1).click();
  await expectLines(page, [
    [w.margherita, 49],
    [w.cake, 56],
  ]);
  await page.getByTestId('cartItemQtyMinus').nth(1).click();
  await expectLines(page, [
    [w.margherita, 49],
    [w.cake, 28],
  ]);
  await page.getByTestId('cartItemQtyMinus').nth(1).click();
  await page.getByTestId('removeProductDialog').waitFor({ timeout });
  await shot('3-remove-question');
  await tap(page, 'removeProductNo');
  await page.getByTestId('removeProductDialog').waitFor({ state: 'hidden', timeout });
  await expectLines(page, [
    [w.margherita, 49],
    [w.cake, 28],
  ]);

  // The pizza's copy shows below it with a note of its own; the cake goes by its delete icon.
  await tap(page, 'cartItemDuplicate');
  await expectLines(page, [
    [w.margherita, 49],
    [w.margherita, 49],
    [w.cake, 28],
  ]);
  await page.getByTestId('cartItemNote').nth(1).fill(w.note);
  await page.getByTestId('cartItemDelete').nth(2).click();
  await page.getByTestId('removeProductDialog').waitFor({ timeout });
  await tap(page, 'removeProductYes');
  await page.getByTestId('removeProductDialog').waitFor({ state: 'hidden', timeout });
  await expectLines(page, [
    [w.margherita, 49],
    [w.margherita, 49],
  ]);
  const kept = await notes(page);
  check(JSON.stringify(kept) === JSON.stringify(['', w.note]), `the notes read ${JSON.stringify(kept)}`);
  await expectAmount(page, 'toPaymentAmount', 98);
  await shot('4-duplicate-note-removed');

  // The pizza's drinks are offered; a cola is added from its card.
  await tap(page, 'toPaymentButton');
  await page.getByTestId('upSaleView').waitFor({ timeout });
  await until(async () => (await page.getByTestId('upSaleCard').count()) > 0, 'the upsale cards');
  await page.getByTestId('darkBackground').waitFor({ state: 'hidden', timeout });
  const offered = await textsOf(page, 'upSaleCardName');
  check(offered.includes(w.cola) && offered.length === 3, `the upsale offers ${JSON.stringify(offered)}`);
  await page.getByTestId('upSaleCard').filter({ hasText: w.cola }).first().click();
  await tap(page, 'addProduct');
  await page.getByTestId('plainProductSheet').waitFor({ state: 'hidden', timeout });
  await expectText(page, 'upSaleCardCount', '1');
  // The upsale page's own bar, over the cart's.
  await expectAmount(page, 'toPaymentAmount', 108, true);
  await shot('5-upsale');

  // The gate: a guest signs in first, by phone and the code the SMS brings.
  await page.getByTestId('toPaymentButton').last().click();
  await page.getByTestId('loginForm').waitFor({ timeout });
  await page.getByTestId('loginPhoneField').fill('0501234567');
  await shot('6-sign-in');
  await tap(page, 'signInButton');
  await page.getByTestId('otpForm').waitFor({ timeout });
  const code = accountsState(sandbox.context).codes[demoCustomerPhone] ?? '';
  await page.getByTestId('otpHiddenField').fill(code);
  await page.getByTestId('signInView').waitFor({ state: 'detached', timeout });

  // Signed in, the delivery still lacks an address.
  await page.getByTestId('enterAddressBS').waitFor({ timeout });
  await page.waitForTimeout(400);
  await shot('7-address-needed');
  check(sandbox.requests('/api/user-phone').length === 1, 'the code was asked for more than once');
  check(sandbox.requests('/api/verify-phone').length === 1, 'the code was checked more than once');
  check(sandbox.requests('/api/make-order').length === 0, 'an order was sent');
}

/** Opens a sheet of the checkout from its row and waits for it. */
async function openRow(page: Page, row: string, sheet: string): Promise<void> {
  await tap(page, row);
  await page.getByTestId(sheet).waitFor({ timeout });
  await page.waitForTimeout(300);
}

async function closed(page: Page, sheet: string): Promise<void> {
  await page.getByTestId(sheet).waitFor({ state: 'hidden', timeout });
  await page.waitForTimeout(300);
}

/** From the cart, past the upsale page, to the checkout sheet. */
async function toCheckout(page: Page): Promise<void> {
  await tap(page, 'toPaymentButton');
  await page.getByTestId('upSaleView').waitFor({ timeout });
  await page.getByTestId('darkBackground').waitFor({ state: 'hidden', timeout });
  await page.getByTestId('toPaymentButton').last().click();
  await page.getByTestId('resume').waitFor({ timeout });
  await page.waitForTimeout(500);
}

/** The branches the picker shows in bold: the chosen one; every branch of the chain must be listed. */
async function chosenBranches(page: Page): Promise<number[]> {
  const chosen: number[] = [];
  for (const id of Object.values(demoBranchIds)) {
    const weight = await page
      .getByTestId(`branch_${id}Title`)
      .evaluate((el) => getComputedStyle(el as HTMLElement).fontWeight);
    if (weight === '900') chosen.push(id);
  }
  return chosen;
}

const giftCode = 'GIFT100';

async function danaCheckout(ctx: JourneyContext, w: Words): Promise<void> {
  const { page, sandbox, shot } = ctx;
  addCoupon(sandbox.context, { code: giftCode, couponType: 'money', sum: 100 });
  const since = ordersState(sandbox.context).nextOrderId;
  // Jerusalem, the last branch of the chain's picker.
  await openBranch(ctx, w.jerusalem);

  // A Greek salad with balsamic, no red onion and feta twice, and a cake.
  await showCategory(page, w.salads);
  await openProduct(page, w.greek);
  await page.getByTestId('complexView').waitFor({ timeout });
  await page.waitForTimeout(500);
  await tap(page, 'option_62');
  await tap(page, 'base_73');
  await tap(page, 'toppingCounter_51');
  await tap(page, 'toppingPlus_51');
  await tap(page, 'toppingPlus_51');
  await tap(page, 'complexFooterAdd');
  await page.getByTestId('complexView').waitFor({ state: 'hidden', timeout });
  await addPlain(page, w.desserts, w.cake);
  await openCart(page);
  await expectLines(page, [
    [w.cake, 28],
    [w.greek, 60],
  ]);
  await toCheckout(page);

  // The rows: the order type, the branch the customer chose, the customer.
  await expectText(page, 'rowOrderTypeValue', w.pickup);
  await expectText(page, 'rowBranchValue', w.jerusalemName);
  await expectText(page, 'rowCustomerValue', 'Dana Levi');
  await expectAmount(page, 'moneyTotalAmount', 88);
  const back = await box(page, 'resumeBack');
  const atStart = w.language === 'he' ? back.x > 187 : back.x < 187;
  check(atStart, `the checkout's back button is not at the start side in ${w.language}`);
  await shot('1-checkout');

  // The branch picker lists the chain, Jerusalem ticked; Central chosen and Jerusalem again.
  await openRow(page, 'rowBranch', 'branchesBS');
  const ticked = (await chosenBranches(page)).join();
  check(ticked === String(demoBranchIds.jerusalem), `branch ${ticked} is ticked, not Jerusalem`);
  await tap(page, `branch_${demoBranchIds.central}`);
  await until(
    async () => (await chosenBranches(page)).join() === String(demoBranchIds.central),
    'Central ticked',
  );
  await shot('2-branch-picker');
  await tapAbove(page);
  await closed(page, 'branchesBS');
  await expectText(page, 'rowBranchValue', w.centralName);
  await openRow(page, 'rowBranch', 'branchesBS');
  await tap(page, `branch_${demoBranchIds.jerusalem}`);
  await tapAbove(page);
  await closed(page, 'branchesBS');
  await expectText(page, 'rowBranchValue', w.jerusalemName);

  // Card payments at Jerusalem may be split: the saved card, in two instalments.
  check((await page.getByTestId('rowInstalments').count()) === 0, 'a cash order offers instalments');
  await payWith(page, 'credit', demoWallet.pelecard.number);
  await expectText(page, 'rowPaymentMethodValue', demoWallet.pelecard.number);
  await openRow(page, 'rowInstalments', 'paymentsBS');
  await tap(page, 'payments_2');
  await tapAbove(page);
  await closed(page, 'paymentsBS');
  await expectText(page, 'rowInstalmentsValue', '2');
  await shot('3-instalments');
  // Cash has no instalments.
  await payWith(page, 'cash');
  await page.getByTestId('rowInstalments').waitFor({ state: 'hidden', timeout });

  // A gift of 100 on a cart of 88: the notice of the 12 lost takes the confirm button's place.
  await openRow(page, 'rowCoupon', 'couponMenu');
  await tap(page, 'enterCoupon');
  await page.getByTestId('couponField').fill(giftCode);
  await tap(page, 'addCouponButton');
  await closed(page, 'addCoupon');
  await expectText(page, 'rowCouponValue', giftCode);
  const sheet = page.getByTestId('resume');
  await sheet.getByTestId('couponLossAlert').waitFor({ timeout });
  check((await sheet.getByTestId('couponLossAlertText').innerText()).includes('12.00'), 'not 12 lost');
  check((await page.getByTestId('confirmOrder').count()) === 0, 'the order can be confirmed at a loss');
  await shot('4-coupon-loss');

  // Back in the cart under it the same notice; "thanks" hides it, and a second cake uses the gift up.
  await tap(page, 'resumeBack');
  await sheet.waitFor({ state: 'hidden', timeout });
  await page.getByTestId('cartBottomSheet').waitFor({ timeout });
  await page.getByTestId('couponLossAlert').waitFor({ timeout });
  await expectText(page, 'couponLossAlertText', '12.00');
  await shot('5-coupon-loss-in-cart');
  await tap(page, 'couponLossAlertThanks');
  await page.getByTestId('toPaymentButton').waitFor({ timeout });
  await expectAmount(page, 'toPaymentAmount', 0);
  await page.getByTestId('cartItemQtyPlus').first().click();
  await expectAmount(page, 'toPaymentAmount', 16);
  await shot('6-gift-used-up');
  await toCheckout(page);

  // A note for the order, and the order sent in cash.
  await openRow(page, 'rowNote', 'addComment');
  await page.getByTestId('noteField').fill(w.orderNote);
  await tap(page, 'addNote');
  await closed(page, 'addComment');
  await expectText(page, 'rowNoteValue', w.orderNote);
  await expectText(page, 'rowPaymentMethodValue', '');
  await expectAmount(page, 'moneyTotalAmount', 16);
  await shot('7-confirm');
  await tap(page, 'confirmOrder');
  await until(async () => sandbox.requests('/api/make-order').length > 0, 'the order');
  await page.waitForTimeout(1500);
  check(sandbox.requests('/api/make-order').length === 1, 'the order was sent twice');
  check(sandbox.requests('/api/check-time').length === 0, 'a cash order checked the time');
  const order = ordersState(sandbox.context).orders.find((o) => o.id >= since);
  check(order !== undefined, 'the sandbox holds no order');
  const body = order!.body as Record<string, unknown>;
  check(body.shopId === demoBranchIds.jerusalem, `the order went to branch ${String(body.shopId)}`);
  check(body.branchId === demoBranchIds.jerusalem, `the order names branch ${String(body.branchId)}`);
  check(body.paymentType === 'cash' && body.orderType === 'pickup', 'the order is not a cash pickup');
  check(body.comment === w.orderNote, `the order's note is ${String(body.comment)}`);
  check(body.coupon === giftCode, `the order's coupon is ${String(body.coupon)}`);
  await orderLines(body.products as Record<string, unknown>[]);
}

/** The order's lines are the cart as configured (each at its unit price): the salad with its choices, two cakes. */
async function orderLines(products: Record<string, unknown>[]): Promise<void> {
  check(products.length === 2, `the order has ${products.length} lines`);
  const [salad, cakes] = products;
  const lines = JSON.stringify(products);
  check(salad!.amount === 1 && salad!.price === '48.00', `the salad line is ${lines}`);
  check(salad!.shopProductOptionId === 62, `the salad's dressing is ${lines}`);
  check(JSON.stringify(salad!.shopBaseToppingIds) === '[73]', `the salad's left-out base is ${lines}`);
  check(JSON.stringify(salad!.shopToppingIds) === '[51,51]', `the salad's extras are ${lines}`);
  check(cakes!.amount === 2 && cakes!.price === '28.00', `the cake line is ${lines}`);
  return Promise.resolve();
}

/** The demo brand with one branch's store changed, for a stop of the gate. */
function demoWithStore(id: number, change: Record<string, unknown>): () => Fixture {
  return () => {
    const fixture = signedInDemo();
    const stores = fixture.stores as StoresFixture;
    const found = stores.stores.find((s) => s.shop.id === id)!;
    Object.assign(found.shop, change);
    return fixture;
  };
}

/** Three cakes at a branch, and the go-to-payment bar of the cart. */
async function cakesToGate(ctx: JourneyContext, branch: string, w: Words): Promise<void> {
  const { page } = ctx;
  await openBranch(ctx, branch);
  await addPlain(page, w.desserts, w.cake);
  await openCart(page);
  await tap(page, 'toPaymentButton');
}

async function noPaymentTypes(ctx: JourneyContext, w: Words): Promise<void> {
  const { page, shot } = ctx;
  await cakesToGate(ctx, w.central, w);
  await page.getByTestId('noPaymentTypesDialog').waitFor({ timeout });
  await page.waitForTimeout(400);
  await shot('1-no-payment-types');
  await tap(page, 'noPTDialog3');
  await page.getByTestId('noPaymentTypesDialog').waitFor({ state: 'hidden', timeout });
  // From the cart only the dialog closes.
  await page.getByTestId('cartBottomSheet').waitFor({ timeout });
  check((await page.getByTestId('resume').count()) === 0, 'the checkout opened');
  await shot('2-back-in-cart');
  await closeCart(page);
}

async function cardsOnly(ctx: JourneyContext, w: Words): Promise<void> {
  const { page, shot } = ctx;
  await cakesToGate(ctx, w.central, w);
  await page.getByTestId('mustAddCreditCardBS').waitFor({ timeout });
  await expectText(page, 'mustAddCreditCardBS', w.addMethod);
  await page.waitForTimeout(400);
  await shot('1-card-needed');
  check((await page.getByTestId('resume').count()) === 0, 'the checkout opened');
}

/** Dana's device without any saved payment method. */
function danaWithoutCards(language: string): Record<string, string> {
  const storage = danaStorage(language);
  const key = (name: string) => `tamrel\\${name}`;
  storage[key('creditCards')] = '[]';
  delete storage[key('mainCard')];
  return storage;
}

const savedAddress = (streetName: string, streetNumber: string, city: string, lat: number, lon: number) =>
  JSON.stringify({
    streetName,
    streetNumber,
    floorNumber: '3',
    entranceCode: '',
    apartmentNumber: '12',
    city,
    comment: '',
    lat,
    lon,
    icon: '',
    text: '',
    zipCode: '',
    state: '',
    country: 'IL',
  });

/** About a kilometre from Central: its first delivery ring. */
const home = savedAddress('Dizengoff', '50', 'Tel Aviv', 32.0776, 34.7741);
/** Far outside every ring of Central. */
const away = savedAddress('Jaffa', '97', 'Jerusalem', 31.7857, 35.2126);

/** Dana's device without any saved payment method, her address near Central saved. */
function danaAtHomeWithoutCards(language: string): Record<string, string> {
  return {
    ...danaWithoutCards(language),
    'tamrel\\mainAddress': home,
    'tamrel\\addresses': JSON.stringify([home]),
  };
}

/** Dana's device with her cards, her home the main address, one in Jerusalem saved too. */
function danaWithTwoAddresses(language: string): Record<string, string> {
  return {
    ...danaStorage(language, demoWallet.zcredit),
    'tamrel\\mainAddress': home,
    'tamrel\\addresses': JSON.stringify([home, away]),
  };
}

/** A delivery from Central with three cakes in the cart, up to the cart's payment button. */
async function threeCakesToPayment(ctx: JourneyContext, w: Words): Promise<void> {
  const { page } = ctx;
  await openForDelivery(ctx, w, false);
  await showCategory(page, w.desserts);
  await openProduct(page, w.cake);
  await tap(page, 'plainQuantityPlus');
  await tap(page, 'plainQuantityPlus');
  await tap(page, 'addProduct');
  await page.getByTestId('plainProductSheet').waitFor({ state: 'hidden', timeout });
  await openCart(page);
  await tap(page, 'toPaymentButton');
}

/** A delivery from Central: the delivery price, a later slot, then the address row to one out of range. */
async function outOfRange(ctx: JourneyContext, w: Words): Promise<void> {
  const { page, sandbox, shot } = ctx;
  await threeCakesToPayment(ctx, w);
  await page.getByTestId('resume').waitFor({ timeout });
  await page.waitForTimeout(500);
  await expectText(page, 'rowAddressValue', 'Dizengoff 50');
  await expectAmount(page, 'moneyPriceAmount', 84);
  await expectAmount(page, 'moneyDeliveryAmount', 15);
  await expectAmount(page, 'moneyTotalAmount', 99);
  await page.getByTestId('confirmOrder').waitFor({ timeout });
  await shot('1-delivery');

  // Central takes later deliveries: a slot on the next day.
  await openRow(page, 'rowTime', 'dateBS');
  await tap(page, 'nextDay');
  const slot = page.locator('[data-testid^="slot_"]').first();
  await slot.waitFor({ timeout });
  const label = (await slot.getAttribute('data-testid'))!.slice('slot_'.length).replace(/ /g, '');
  await slot.click();
  await shot('2-slot');
  await tapAbove(page);
  await closed(page, 'dateBS');
  await expectText(page, 'rowTimeValue', label);

  // The saved addresses from the address row: the one in Jerusalem made the main one.
  await tap(page, 'rowAddress');
  await page.getByTestId('addressesView').waitFor({ timeout });
  await page.waitForTimeout(400);
  await tap(page, 'addressCard_1');
  await page.getByTestId('mainMark_1').waitFor({ timeout });
  await shot('3-addresses');
  await page.getByTestId('plainHeaderBack').last().click();
  await page.getByTestId('addressesView').waitFor({ state: 'detached', timeout });

  // Out of every ring: no delivery price, and the notice instead of the confirm button.
  await expectText(page, 'rowAddressValue', 'Jaffa 97');
  await page.getByTestId('outOfRangeAlert').waitFor({ timeout });
  await expectText(page, 'moneyDeliveryAmount', '0.00');
  check((await page.getByTestId('confirmOrder').count()) === 0, 'an order out of range can be confirmed');
  await shot('4-out-of-range');
  await tap(page, 'deliveryAreas');
  await page.getByTestId('infoBottomSheet').waitFor({ timeout });
  await page.waitForTimeout(800);
  await shot('5-delivery-areas');
  check(sandbox.requests('/api/make-order').length === 0, 'an order was sent');
}

/** A delivery by an outside courier, paid in cash, from a customer with no card: a card is asked for. */
async function courierWithoutCard(ctx: JourneyContext, w: Words): Promise<void> {
  const { page, shot } = ctx;
  await threeCakesToPayment(ctx, w);
  await page.getByTestId('mustAddCreditCardBS').waitFor({ timeout });
  await expectText(page, 'mustAddCreditCardBS', w.addCard);
  await page.waitForTimeout(400);
  await shot('1-card-needed');
  check((await page.getByTestId('resume').count()) === 0, 'the checkout opened');
}

export const journeys: Journey[] = [english, hebrew].flatMap((w): Journey[] => [
  {
    name: `demo cart (${w.language}): a guest's delivery, minimum, quantities, duplicate, note, removal, upsale, sign-in and address stops`,
    fixture: demoFixture,
    storage: storeEntries({ language: w.language }),
    run: (ctx) => guestCart(ctx, w),
  },
  {
    name: `demo checkout (${w.language}): rows and sheets, the coupon-loss notice, a cash order with its lines`,
    fixture: signedInDemo,
    storage: danaStorage(w.language),
    run: (ctx) => danaCheckout(ctx, w),
  },
  {
    name: `demo payment gate (${w.language}): a branch that takes no payment type`,
    fixture: demoWithStore(demoBranchIds.central, { paymentTypes: [] }),
    storage: danaStorage(w.language, demoWallet.zcredit),
    run: (ctx) => noPaymentTypes(ctx, w),
  },
  {
    name: `demo payment gate (${w.language}): a branch that takes cards only, no card saved`,
    fixture: demoWithStore(demoBranchIds.central, { paymentTypes: ['credit', 'cibus'] }),
    storage: danaWithoutCards(w.language),
    run: (ctx) => cardsOnly(ctx, w),
  },
  {
    name: `demo checkout (${w.language}): a delivery, a later slot, then an address out of range and the delivery areas`,
    fixture: signedInDemo,
    storage: danaWithTwoAddresses(w.language),
    run: (ctx) => outOfRange(ctx, w),
  },
  {
    name: `demo payment gate (${w.language}): a delivery by an outside courier, no card saved`,
    fixture: demoWithStore(demoBranchIds.central, { deliveryTypes: ['wolt'] }),
    storage: danaAtHomeWithoutCards(w.language),
    run: (ctx) => courierWithoutCard(ctx, w),
  },
]);
