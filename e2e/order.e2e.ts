/*
 * Drives the bakery's checkout in the browser, then compares what the page showed with what the
 * sandbox recorded. The English journey chains three orders on one page, and the Hebrew one plays
 * only the first of them. The sandbox's records grow through a journey, so later checks count on
 * the orders before them, and a step cannot be moved or dropped without changing the expected
 * numbers. The word tables hold what differs by language.
 */
import { bakeryPromotion } from '../sandbox/fixtures/bakery_checkout';
import { ordersState } from '../sandbox/fixtures/demo_accounts';
import { singleFixture } from '../sandbox/fixtures/single';
import { cardsState } from '../sandbox/routes/pelecard';
import {
  check,
  customerStorage,
  expectText,
  newOrder,
  openMenu,
  payWith,
  payWithCode,
  savedCards,
  timeout,
  toCheckout,
} from './bakery_customer';
import type { Journey, JourneyContext } from './harness';

/*
 * Placing orders at the bakery, which charges cards at Pelecard: a card order with its security
 * code, polled while the branch processes it, ending on the end screen with the coupon it granted;
 * a cash order; and an order refused after its charge, confirmed again without a second charge.
 */

interface Words {
  language: string;
  delivery: string;
  challah: string;
  /**
   * Looked for inside the snack bar after the refused order.
   */
  charged: string;
}

const english: Words = {
  language: 'en',
  delivery: 'Delivery',
  challah: 'Sweet challah',
  charged: 'Your card was charged',
};

const hebrew: Words = {
  language: 'he',
  delivery: 'Delivery',
  challah: 'חלה מתוקה',
  charged: 'הכרטיס חויב',
};

/**
 * Must be the first order of its journey: it expects one charge and three polls in all, and takes
 * the latest order as its own. It ends with newOrder, so a caller can go on to the next checkout.
 */
async function cardOrder(ctx: JourneyContext, words: Words): Promise<void> {
  const { page, sandbox, shot } = ctx;
  // Long enough for two answers "in progress" 2 s apart, short enough to end before the third ask.
  ordersState(sandbox.context).processingMs = 3000;
  await openMenu(ctx, words.delivery);
  await toCheckout(page, words.challah);
  await payWith(page, 'credit', savedCards.tokenised);
  await shot('1-checkout');
  await page.getByTestId('confirmOrder').click();
  await page.getByTestId('checkCvvBS').waitFor({ timeout });
  await shot('2-security-code');
  await payWithCode(page);
  await page.getByTestId('resumeLoading').waitFor({ timeout });
  await shot('3-polling');
  await page.getByTestId('endPayment').waitFor({ timeout });
  await page.getByTestId('checkCvvBS').waitFor({ state: 'hidden', timeout });
  await expectText(page, 'endPaymentCoupon', bakeryPromotion);
  await page.waitForTimeout(500);
  await shot('4-end-screen');

  const charges = cardsState(sandbox.context).charges;
  check(charges.length === 1, `${charges.length} charges`);
  // The sum is compared as a string in agorot: '7600' is 76.00.
  check(charges[0]!.sum === '7600', `charged ${charges[0]!.sum} agorot`);
  const order = ordersState(sandbox.context).orders.at(-1);
  check(order?.body.creditTxIndex === charges[0]!.approval, 'the order carries another approval');
  check(order?.body.creditTxCVV === '', 'the security code went with the order');
  const polls = sandbox.requests('/api/check-order-number').length;
  // Two answers "in progress" and the final one make 3.
  check(polls === 3, `${polls} asks for the order's state`);
  const stored = await page.evaluate(() => localStorage.getItem('tamrel\\coupons') ?? '');
  check(stored.includes(bakeryPromotion), 'the granted coupon is not stored');

  await newOrder(page);
  await shot('5-new-order');
}

async function moreOrders(ctx: JourneyContext, words: Words): Promise<void> {
  const { page, sandbox, shot } = ctx;
  await cardOrder(ctx, words);

  // Cash: no code, no charge.
  await toCheckout(page, words.challah);
  await payWith(page, 'cash');
  await page.getByTestId('confirmOrder').click();
  await page.getByTestId('endPayment').waitFor({ timeout });
  await shot('6-cash-end-screen');
  check(cardsState(sandbox.context).charges.length === 1, 'the cash order charged a card');
  await newOrder(page);

  // Refused after the charge: the customer is told the card was charged and confirms again.
  sandbox.script('/api/make-order', { json: { errorCode: 'BUSY', errorMessage: 'Try again' }, times: 1 });
  // The scripted refusal has times: 1, so it meets the first confirmation only; the second one
  // gets the sandbox's own answer.
  await toCheckout(page, words.challah);
  await payWith(page, 'credit', savedCards.tokenised);
  await page.getByTestId('confirmOrder').click();
  await payWithCode(page);
  await expectText(page, 'snack-bar', words.charged);
  await page.waitForTimeout(700);
  await shot('7-refused-after-charge');
  await page.getByTestId('checkCvvBack').click();
  await page.getByTestId('checkCvvBS').waitFor({ state: 'hidden', timeout });
  // No payWithCode follows here: the second confirmation has to reach the end screen without the
  // code, since the charge already made is used again.
  await page.getByTestId('confirmOrder').click();
  await page.getByTestId('endPayment').waitFor({ timeout });
  await shot('8-confirmed-again');
  const charges = cardsState(sandbox.context).charges;
  // One charge comes from cardOrder and one from the refused order; charging again on the retry
  // would make 3.
  check(charges.length === 2, `${charges.length} charges for two card orders`);
  const sent = sandbox
    .requests('/api/make-order')
    .map((r) => (r.body as { creditTxIndex?: number }).creditTxIndex);
  // The list also holds the earlier card and cash orders, so only its last two entries count: the
  // refused order and its retry, both naming the second charge.
  check(
    JSON.stringify(sent.slice(-2)) === JSON.stringify([charges[1]!.approval, charges[1]!.approval]),
    `the retry sent ${JSON.stringify(sent)}`,
  );
}

export const journeys: Journey[] = [
  {
    name: 'order: a card order polled to its end screen, a cash order, a refusal after the charge',
    fixture: singleFixture,
    storage: customerStorage(english.language),
    run: (ctx) => moreOrders(ctx, english),
  },
  {
    name: 'order in Hebrew: a card order to its end screen',
    fixture: singleFixture,
    storage: customerStorage(hebrew.language),
    run: (ctx) => cardOrder(ctx, hebrew),
  },
];
