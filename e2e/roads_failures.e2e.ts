import type { Page } from 'playwright-core';

import { demoBranchIds } from '../sandbox/fixtures/demo';
import { demoPromotion, ordersState } from '../sandbox/fixtures/demo_accounts';
import { demoWallet } from '../sandbox/fixtures/demo_cards';
import { cardsState } from '../sandbox/routes/pelecard';
import { stripeState } from '../sandbox/routes/stripe';
import { en } from '../src/services/intl/dictionary/en';
import { he } from '../src/services/intl/dictionary/he';
import { check, expectText, payWith, payWithCode, timeout, until } from './bakery_customer';
import {
  cakesToCheckout,
  cut,
  danaStorage,
  loseAnswer,
  noCodeAnywhere,
  openBranch,
  paidOrders,
  pollUntil,
  setHidden,
  signedInDemo,
  stepClock,
  stored,
} from './demo_customer';
import type { Journey, JourneyContext } from './harness';
// The bar's lasting time, three days.
const paymentErrorMs = 259_200_000;

/*
 * Failures on the roads of a card order, played in English and in Hebrew: the charge's answer lost
 * (the card may be charged: the checkout charges no more and asks the customer to call the store),
 * the answer of the first or of a later poll of the order's state lost (the order stays pending, is
 * asked for before anything else and found when the network is back), the page hidden for two
 * minutes while the order is polled, and the payment sheet's pre-order and confirmation lost at a
 * coupon's final price. Each checks what the sandbox received: one charge, one order, one payment.
 */

const jerusalem = 'טמרל ירושלים';
const herzliya = 'טמרל הרצליה';
const charge = '/services/DebitRegularType';
const poll = '/api/check-order-number';
const code = '321';
// The web build's deadlines (app.config.ts), a second more.
const processorDeadline = Number(process.env.TAMREL_PROCESSOR_TIMEOUT_MS ?? 60_000) + 1000;
const platformDeadline = Number(process.env.TAMREL_PLATFORM_TIMEOUT_MS ?? 30_000) + 1000;

interface Words {
  language: 'en' | 'he';
  texts: Record<string, string>;
  menu?: { cake: string; desserts: string };
  rtl: boolean;
}

const languages: Words[] = [
  { language: 'en', texts: en, rtl: false },
  { language: 'he', texts: he, menu: { cake: 'עוגת שוקולד', desserts: 'קינוחים' }, rtl: true },
];

/** The action of the bar sits at the end side of its texts: right in English, left in Hebrew. */
async function barLaidOut(page: Page, words: Words): Promise<void> {
  const bar = await page.getByTestId('snack-bar').first().boundingBox();
  const action = await page.getByTestId('snack-bar-action').first().boundingBox();
  check(bar !== null && action !== null, 'the bar or its button is not laid out');
  const atRight = action!.x + action!.width / 2 > bar!.x + bar!.width / 2;
  check(atRight !== words.rtl, `the bar's button is on the ${atRight ? 'right' : 'left'}`);
}

/** The no-connection page, then its retry back to the checkout. */
async function noConnectionThenBack(page: Page, shot: JourneyContext['shot'], step: string): Promise<void> {
  await page.getByTestId('noConnectionRetry').waitFor({ timeout });
  await page.waitForTimeout(400);
  await shot(step);
  await page.getByTestId('noConnectionRetry').click();
  await page.getByTestId('noConnectionView').waitFor({ state: 'hidden', timeout });
}

/** Confirms the order again: from the security-code sheet when it is still open. */
async function confirmAgain(page: Page): Promise<void> {
  if (await page.getByTestId('checkCvvBS').isVisible()) await payWithCode(page, code);
  else await page.getByTestId('confirmOrder').click();
}

/**
 * The charge's answer lost ('drop': the connection; 'hang': no reply until the deadline). The card
 * may be charged: the lasting bar with the call-the-store button, no order, the cart kept, and a
 * second confirmation in that checkout charges nothing.
 */
async function chargeLost(ctx: JourneyContext, how: 'drop' | 'hang', words: Words): Promise<void> {
  const { page, sandbox, shot } = ctx;
  await page.clock.install();
  await openBranch(ctx, jerusalem);
  await cakesToCheckout(page, words.menu);
  await payWith(page, 'credit', demoWallet.pelecard.number);
  await loseAnswer(ctx, charge, how);
  await page.getByTestId('confirmOrder').click();
  await payWithCode(page, code);
  await until(async () => sandbox.requests(charge).length === 1, 'the charge at the processor');
  if (how === 'hang') {
    await page.waitForTimeout(300);
    check(!(await page.getByTestId('snack-bar').isVisible()), 'the bar came before the deadline');
    await page.clock.runFor(processorDeadline);
  }
  await expectText(page, 'snack-bar', words.texts.cardMayBeCharged!);
  await expectText(page, 'snack-bar', how === 'drop' ? '1000' : '1002');
  await expectText(page, 'snack-bar-action', words.texts.callStore!);
  await page.waitForTimeout(500);
  await shot('1-maybe-charged');
  await barLaidOut(page, words);
  check(cardsState(sandbox.context).charges.length === 1, 'not one charge');
  check(sandbox.requests('/api/make-order').length === 0, 'an order went with an unknown charge');
  await expectText(page, 'moneyTotalAmount', '84');

  // The bar lasts three days, until the customer has seen it.
  await stepClock(page, 5000);
  check(await page.getByTestId('snack-bar').isVisible(), 'the bar went by itself');
  await page.clock.fastForward(paymentErrorMs - 10_000);
  check(await page.getByTestId('snack-bar').isVisible(), 'the bar went before three days');
  await page.clock.fastForward(10_000);
  await page.getByTestId('snack-bar').waitFor({ state: 'hidden', timeout });

  // Confirmed again in the same checkout: nothing is charged or sent.
  await confirmAgain(page);
  await expectText(page, 'snack-bar', words.texts.cardMayBeCharged!);
  await page.waitForTimeout(500);
  await shot('2-again-not-charged');
  check(sandbox.requests(charge).length === 1, 'charged again in the same checkout');
  check(sandbox.requests('/api/make-order').length === 0, 'an order went with an unknown charge');
  await expectText(page, 'moneyTotalAmount', '84');
  const cart = await stored(ctx, `${demoBranchIds.jerusalem}products`);
  check(cart !== '' && cart !== '[]', 'the stored cart was emptied');
  check(['', '0'].includes(await stored(ctx, 'moOrderId')), 'an order is pending');
  await noCodeAnywhere(page, code);

  // Its button dials the store. (Chromium takes no more input once it has handed a "tel:" address
  // on, so this comes last.)
  const cdp = await page.context().newCDPSession(page);
  const asked: string[] = [];
  cdp.on('Page.frameRequestedNavigation', (event: { url: string }) => asked.push(event.url));
  await cdp.send('Page.enable');
  await page.getByTestId('snack-bar-action').click({ noWaitAfter: true });
  await page.getByTestId('snack-bar').waitFor({ state: 'hidden', timeout });
  await until(async () => asked.length > 0, 'the call');
  check(asked[0] === 'tel:027771004', `the call went to ${asked[0]}`);
}

/**
 * A card order whose first poll loses its answer ('drop': the connection, 1000) or gets a gateway's
 * error page ('gateway': HTTP 502, unreadable): the order stays stored as pending, the no-connection
 * page shows for the lost connection, and the next confirmation asks for that order before anything.
 */
async function firstPollLost(ctx: JourneyContext, how: 'drop' | 'gateway', words: Words): Promise<void> {
  const { page, sandbox, shot } = ctx;
  const since = ordersState(sandbox.context).nextOrderId;
  ordersState(sandbox.context).processingMs = 0;
  await page.clock.install();
  await openBranch(ctx, jerusalem);
  await cakesToCheckout(page, words.menu);
  await payWith(page, 'credit', demoWallet.pelecard.number);
  if (how === 'drop') await loseAnswer(ctx, poll, 'drop');
  else sandbox.script(poll, { status: 502, raw: gatewayPage, contentType: 'text/html', times: 1 });
  await page.getByTestId('confirmOrder').click();
  await payWithCode(page, code);
  await expectText(page, 'snack-bar', words.texts.outcomeUnknown!);
  await pendingKept(ctx, since, 1);
  if (how === 'drop') {
    await noConnectionThenBack(page, shot, '1-first-poll-lost');
  } else {
    await page.waitForTimeout(500);
    await shot('1-first-poll-unreadable');
    check(!(await page.getByTestId('noConnectionView').isVisible()), 'a server error read as no connection');
  }
  await foundWhenBack(ctx, since, 2);
}

const gatewayPage = '<html><body><h1>502 Bad Gateway</h1></body></html>';

/**
 * A card order polled while the branch works on it: the page hidden for two minutes meanwhile
 * keeps the order going (no return to the splash, no end screen before the order is confirmed);
 * then a later poll gets no reply until its deadline: pending, the no-connection page, found after.
 */
async function laterPollLost(ctx: JourneyContext, words: Words): Promise<void> {
  const { page, sandbox, shot } = ctx;
  const since = ordersState(sandbox.context).nextOrderId;
  ordersState(sandbox.context).processingMs = 60 * 60_000;
  await page.clock.install();
  await openBranch(ctx, jerusalem);
  await cakesToCheckout(page, words.menu);
  await payWith(page, 'credit', demoWallet.pelecard.number);
  await page.getByTestId('confirmOrder').click();
  await payWithCode(page, code);
  await page.getByTestId('resumeLoading').waitFor({ timeout });
  await until(async () => sandbox.requests(poll).length >= 1, 'the first poll');
  await stepClock(page, 4000);
  await shot('1-polling');

  const shops = sandbox.requests('/api/get-shops').length;
  await setHidden(page, true);
  await stepClock(page, 125_000);
  await setHidden(page, false);
  await page.waitForTimeout(500);
  await shot('2-back-after-two-minutes');
  check(await page.getByTestId('resumeLoading').isVisible(), 'the order left the screen in the background');
  check(!(await page.getByTestId('endPayment').isVisible()), 'the end screen before the order was confirmed');
  check(sandbox.requests('/api/get-shops').length === shops, 'the background sent the app back to the start');
  const polled = sandbox.requests(poll).length;
  check(polled >= 3, `${polled} polls`);

  // The branch has finished; the next poll's reply never comes.
  const [order] = ordersState(sandbox.context).orders.filter((o) => o.id >= since);
  check(order !== undefined, 'no order placed');
  order!.readyAt = 0;
  await loseAnswer(ctx, poll, 'hang');
  await until(async () => {
    await page.clock.runFor(1000);
    return sandbox.requests(poll).length > polled;
  }, 'the unanswered poll');
  check(!(await page.getByTestId('endPayment').isVisible()), 'the end screen without a confirmed state');
  await page.clock.runFor(platformDeadline);
  await page.getByTestId('noConnectionRetry').waitFor({ timeout });
  await pendingKept(ctx, since, polled + 1);
  await noConnectionThenBack(page, shot, '3-later-poll-lost');
  await foundWhenBack(ctx, since, polled + 2);
}

/** One charge, one order, its ids still stored, `polls` asks for its state so far. */
async function pendingKept(ctx: JourneyContext, since: number, polls: number): Promise<void> {
  const { sandbox } = ctx;
  const placed = ordersState(sandbox.context).orders.filter((o) => o.id >= since);
  check(placed.length === 1, `${placed.length} orders placed`);
  check(cardsState(sandbox.context).charges.length === 1, 'not one charge');
  check((await stored(ctx, 'moOrderId')) === String(placed[0]!.id), 'the pending order was forgotten');
  check(
    (await stored(ctx, 'moShopId')) === String(demoBranchIds.jerusalem),
    'the pending branch was forgotten',
  );
  check(sandbox.requests(poll).length === polls, `${sandbox.requests(poll).length} polls, not ${polls}`);
}

/** Confirmed again with the network back: the pending order is asked for first and found. */
async function foundWhenBack(ctx: JourneyContext, since: number, polls: number): Promise<void> {
  const { page, sandbox, shot } = ctx;
  const before = sandbox.requests().length;
  await confirmAgain(page);
  await pollUntil(page, 'endPayment');
  await expectText(page, 'endPaymentCoupon', demoPromotion);
  // The security-code sheet the order was paid from goes, uncovering the end screen.
  await page.getByTestId('checkCvvBS').waitFor({ state: 'hidden', timeout });
  await page.waitForTimeout(500);
  await shot('4-found');
  const road = [poll, '/api/check-time', charge, '/api/make-order'];
  const next = sandbox
    .requests()
    .slice(before)
    .find((r) => road.includes(r.path));
  check(next?.path === poll, `${next?.path} was sent before the pending order was asked for`);
  const { orders, charges } = paidOrders(ctx, since);
  check(orders.length === 1 && charges.length === 1, `${orders.length} orders, ${charges.length} charges`);
  check(sandbox.requests(charge).length === 1, 'charged again');
  check(sandbox.requests('/api/make-order').length === 1, 'the order was sent again');
  check(sandbox.requests(poll).length === polls, `${sandbox.requests(poll).length} polls, not ${polls}`);
  check((await stored(ctx, 'moOrderId')) === '0', 'the order is still pending');
  await noCodeAnywhere(page, code);
}

/**
 * The payment sheet at Herzliya with a coupon: the pre-order lost (the no-connection page, nothing
 * registered), then paid with the confirmation's answer lost (the no-connection page again); the
 * retry confirms that payment without a new pre-order or sheet. One pre-order, at the final price.
 */
async function sheetLost(ctx: JourneyContext, words: Words): Promise<void> {
  const { page, sandbox, shot } = ctx;
  await openBranch(ctx, herzliya);
  await cakesToCheckout(page, words.menu);
  await payWith(page, 'credit', demoWallet.pelecard.number);
  await page.getByTestId('rowCoupon').click();
  await page.getByTestId('couponMenu').waitFor({ timeout });
  await page.getByTestId('enterCoupon').click();
  await page.getByTestId('couponField').fill('WELCOME10');
  await page.getByTestId('addCouponButton').click();
  await page.getByTestId('addCoupon').waitFor({ state: 'hidden', timeout });
  await expectText(page, 'rowCouponValue', 'WELCOME10');
  await expectText(page, 'moneyTotalAmount', '75.60');
  await shot('1-coupon');

  await cut(ctx, '/api/make-preorder');
  await page.getByTestId('confirmOrder').click();
  await noConnectionThenBack(page, shot, '2-preorder-lost');
  check(Object.keys(stripeState(sandbox.context).preorders).length === 0, 'a pre-order was registered');

  const sheet = page.getByTestId('webPaymentSheet');
  await loseAnswer(ctx, '/api/check-preorder', 'drop');
  await page.getByTestId('confirmOrder').click();
  await sheet.waitFor({ timeout });
  await shot('3-payment-sheet');
  await page.getByTestId('webPaymentSheetPay').click();
  await page.getByTestId('noConnectionRetry').waitFor({ timeout });
  await expectText(page, 'snack-bar', words.texts.cardCharged!);
  await noConnectionThenBack(page, shot, '4-confirmation-lost');
  check(
    !(await page.getByTestId('endPayment').isVisible()),
    'the end screen before the payment was confirmed',
  );

  await page.getByTestId('confirmOrder').click();
  await page.getByTestId('endPayment').waitFor({ timeout });
  check(!(await sheet.isVisible()), 'the sheet asked for a second payment');
  await page.waitForTimeout(500);
  await shot('5-end-screen');
  const preorders = Object.values(stripeState(sandbox.context).preorders);
  check(preorders.length === 1 && preorders[0]!.confirmed, `${preorders.length} pre-orders`);
  check(preorders[0]!.sum === '75.60', `the sheet charged ${preorders[0]!.sum}, not the final 75.60`);
  check(sandbox.requests('/api/make-preorder').length === 1, 'a second payment was set up');
  check(sandbox.requests('/api/check-preorder').length === 2, 'not confirmed once again after the loss');
  check(sandbox.requests('/api/make-order').length === 0, 'the sheet road sent an order');
}

/**
 * A cash order at Central whose request finds the network gone: the no-connection page; its retry
 * leads back to the checkout, and the next confirmation places the order once.
 */
async function cashOrderLost(ctx: JourneyContext, words: Words): Promise<void> {
  const { page, sandbox, shot } = ctx;
  const since = ordersState(sandbox.context).nextOrderId;
  ordersState(sandbox.context).processingMs = 0;
  await page.clock.install();
  await openBranch(ctx, central);
  await cakesToCheckout(page, words.menu);
  await payWith(page, 'cash');
  await cut(ctx, '/api/make-order');
  await page.getByTestId('confirmOrder').click();
  await page.getByTestId('noConnectionRetry').waitFor({ timeout });
  check(['', '0'].includes(await stored(ctx, 'moOrderId')), 'an order is pending');
  await noConnectionThenBack(page, shot, '1-order-lost');
  check(!(await page.getByTestId('endPayment').isVisible()), 'the end screen without an order');
  await expectText(page, 'moneyTotalAmount', '84');
  await page.getByTestId('confirmOrder').click();
  await pollUntil(page, 'endPayment');
  await expectText(page, 'endPaymentCoupon', demoPromotion);
  await page.waitForTimeout(500);
  await shot('2-placed');
  const { orders, charges } = paidOrders(ctx, since);
  check(orders.length === 1 && charges.length === 0, `${orders.length} orders, ${charges.length} charges`);
  check(orders[0]!.body.paymentType === 'cash', 'the order went as another payment');
  check(sandbox.requests('/api/make-order').length === 1, 'the order was sent twice');
}

const central = 'טמרל סנטרל';

const cardFailures = [charge, poll, '/api/make-order', '/api/make-preorder', '/api/check-preorder'];

export const journeys: Journey[] = languages.flatMap((words): Journey[] => {
  const tag = words.language === 'he' ? ' (Hebrew)' : '';
  const base = {
    fixture: signedInDemo,
    storage: danaStorage(words.language),
    expectedFailures: cardFailures,
  };
  return [
    {
      ...base,
      name: `road failures${tag}: the charge's connection dropped, the card may be charged, no second charge`,
      run: (ctx) => chargeLost(ctx, 'drop', words),
    },
    {
      ...base,
      name: `road failures${tag}: the charge never answered until its deadline, no second charge`,
      run: (ctx) => chargeLost(ctx, 'hang', words),
    },
    {
      ...base,
      name: `road failures${tag}: the first poll's answer lost, the pending order found when back`,
      run: (ctx) => firstPollLost(ctx, 'drop', words),
    },
    {
      ...base,
      name: `road failures${tag}: the first poll answered by a gateway's 502 page, the order kept pending`,
      expectedServerErrors: [poll],
      run: (ctx) => firstPollLost(ctx, 'gateway', words),
    },
    {
      ...base,
      name: `road failures${tag}: two minutes in the background while polled, then a poll never answered`,
      run: (ctx) => laterPollLost(ctx, words),
    },
    {
      ...base,
      name: `road failures${tag}: the payment sheet's pre-order and confirmation lost, one payment at the final price`,
      run: (ctx) => sheetLost(ctx, words),
    },
    {
      ...base,
      name: `road failures${tag}: a cash order's request without network, the no-connection page, placed once`,
      run: (ctx) => cashOrderLost(ctx, words),
    },
  ];
});
