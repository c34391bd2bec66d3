/*
 * Plays whole payments on the demo brand and holds each against the sandbox's records. Card roads
 * are driven by a table, cash and meal cards by a loop, and the payment sheet and the refused
 * cards by scripts of their own; the journeys at the end run them in Hebrew and in English. A card
 * road can follow another road on the same page, so it notes the sandbox's counts first and checks
 * only the difference, while the other roads expect a fresh sandbox. Where polls are counted,
 * scripted answers fix their number.
 */
import { demoBranchIds } from '../sandbox/fixtures/demo';
import { cardConfiscatedPoll } from '../sandbox/fixtures/bakery_checkout';
import { demoPromotion, ordersState } from '../sandbox/fixtures/demo_accounts';
import { demoWallet, type WalletCard } from '../sandbox/fixtures/demo_cards';
import { cardsState } from '../sandbox/routes/pelecard';
import { stripeState } from '../sandbox/routes/stripe';
import { check, expectText, newOrder, payWith, payWithCode, textOf, timeout } from './bakery_customer';
import {
  cakesToCheckout,
  checkoutRunsRightToLeft,
  danaStorage,
  endScreenRunsRightToLeft,
  hebrewMenu,
  noCodeStored,
  openBranch,
  paidOrders,
  paymentErrorRunsRightToLeft,
  pollUntil,
  signedInDemo,
} from './demo_customer';
import type { Journey, JourneyContext } from './harness';

/*
 * Every payment road of the demo brand to its end screen: a card charged at Pelecard at once
 * (Jerusalem) and only authorised (Ramat Gan), a card at Z-Credit (Central), and the granted coupon
 * on the end screen; the sandbox holds one charge and one order per road.
 */

const inProgress = { json: { errorCode: 'IN_PROGRESS', errorMessage: 'The order is being processed' } };

/**
 * One row of the table: where to order, with which saved card, and what the processor must have
 * received for it.
 */
export interface CardRoad {
  branch: string;
  shopId: number;
  card: WalletCard;
  /** The processor's charge path and the charge's fields the road must send. */
  path: string;
  /**
   * Compared by strict equality with the request body, so the values are strings in the form each
   * processor is sent; fields not named here are not checked.
   */
  sent: Record<string, string>;
}

/**
 * The keys are both part of the English journeys' names and the lookups of the Hebrew ones, so a
 * renamed key has to change there too. One cart of 84.00 is '8400' in the Pelecard rows and
 * '84.00' in the Z-Credit row. The code in each row must be the '321' that cardRoad types. The two
 * Pelecard rows share a card and differ in branch and charge path.
 */
export const roads: Record<string, CardRoad> = {
  'Pelecard, direct payment': {
    branch: 'טמרל ירושלים',
    shopId: demoBranchIds.jerusalem,
    card: demoWallet.pelecard,
    path: '/services/DebitRegularType',
    sent: { total: '8400', token: demoWallet.pelecard.token, cvv2: '321' },
  },
  'Pelecard, authorised only': {
    branch: 'טמרל רמת גן',
    shopId: demoBranchIds.ramatGan,
    card: demoWallet.pelecard,
    path: '/services/AuthorizeCreditCard',
    sent: { total: '8400', token: demoWallet.pelecard.token, cvv2: '321' },
  },
  'Z-Credit': {
    branch: 'טמרל סנטרל',
    shopId: demoBranchIds.central,
    card: demoWallet.zcredit,
    path: '/ZCreditWS/api/Transaction/CommitFullTransaction',
    sent: { TransactionSum: '84.00', CardNumber: demoWallet.zcredit.token, CVV: '321', J: '2' },
  },
};

/**
 * A card order on `road`: the page clock installed and the branch opened first unless the journey
 * did so already; `step` prefixes its screenshots.
 */
export async function cardRoad(
  ctx: JourneyContext,
  name: string,
  road: CardRoad,
  hebrew = false,
  { open = true, clock = open, step = '' }: { open?: boolean; clock?: boolean; step?: string } = {},
): Promise<void> {
  const { page, sandbox } = ctx;
  const shot = (s: string) => ctx.shot(step + s);
  // Read before the order is made, so that paidOrders can tell this road's orders from earlier
  // ones.
  const since = ordersState(sandbox.context).nextOrderId;
  // What earlier roads of the same journey left in the sandbox.
  const before = {
    charges: cardsState(sandbox.context).charges.length,
    charged: sandbox.requests(road.path).length,
    sent: sandbox.requests('/api/make-order').length,
    polls: sandbox.requests('/api/check-order-number').length,
  };
  ordersState(sandbox.context).processingMs = 0;
  // With no processing time in the sandbox, the scripted answers are the only delay: asks 1 and 2
  // get IN_PROGRESS, ask 3 gets the sandbox's own answer, and the count checked below is 3.
  sandbox.script('/api/check-order-number', { ...inProgress, times: 2 });
  // The clock option defaults to the value of open, which gives three uses: no options installs
  // the clock and opens the branch, clock: false opens another branch on a page whose clock is
  // already installed, and open: false does neither and starts from the menu on screen.
  if (clock) await page.clock.install();
  if (open) await openBranch(ctx, road.branch);
  await shot('1-menu');
  await cakesToCheckout(page, hebrew ? hebrewMenu : undefined);
  await payWith(page, 'credit', road.card.number);
  if (hebrew) await checkoutRunsRightToLeft(page);
  await shot('2-checkout');
  await page.getByTestId('confirmOrder').click();
  await page.getByTestId('checkCvvBS').waitFor({ timeout });
  await shot('3-security-code');
  await payWithCode(page, '321');
  await page.getByTestId('resumeLoading').waitFor({ timeout });
  await shot('4-polling');
  await pollUntil(page, 'endPayment');
  await expectText(page, 'endPaymentCoupon', demoPromotion);
  if (hebrew) await endScreenRunsRightToLeft(page, demoPromotion);
  await page.waitForTimeout(500);
  await shot('5-end-screen');

  const paid = paidOrders(ctx, since);
  const { orders } = paid;
  // The charges cover the whole journey, so earlier ones are cut off here: on the second Hebrew
  // road before.charges is 1, and the slice leaves just the new charge.
  const charges = paid.charges.slice(before.charges);
  check(charges.length === 1 && orders.length === 1, `${charges.length} charges, ${orders.length} orders`);
  // Counting requests on the road's own path tells a direct charge from an authorisation: a charge
  // sent to the other Pelecard path would be on record above but leave this list empty.
  const made = sandbox.requests(road.path).slice(before.charged);
  const [charge] = made.map((r) => r.body as Record<string, string>);
  check(made.length === 1, `${name}: charged ${made.length} times`);
  for (const [key, value] of Object.entries(road.sent)) {
    check(charge?.[key] === value, `${name}: the charge's ${key} is ${charge?.[key]}, not ${value}`);
  }
  const body = orders[0]!.body;
  check(body.shopId === road.shopId && body.paymentType === 'credit', `${name}: the order went elsewhere`);
  // The approval ties the order to the charge just made, which matters when an earlier road has
  // left its own charge in the sandbox.
  check(body.creditTxIndex === charges[0]!.approval, `${name}: the order names another charge`);
  check(body.creditTxCardNo === road.card.number, `${name}: the order names another card`);
  const sent = sandbox.requests('/api/make-order').length - before.sent;
  check(sent === 1, `${name}: the order was sent ${sent} times`);
  const polls = sandbox.requests('/api/check-order-number').length - before.polls;
  check(polls === 3, `${name}: ${polls} asks for the order's state`);
  // The code searched for has to be the one typed above; looking for another would pass whatever
  // was stored.
  await noCodeStored(page, '321');
  // Leaves the end screen for an empty menu, so a following road starts with a cart of its own.
  await newOrder(page);
  await shot('6-empty-menu');
}

/**
 * The same branch as in the Z-Credit row, which lets that card road go on from here without
 * opening a branch.
 */
const central = 'טמרל סנטרל';

/** Cash and each meal card at Central: sent, polled, ended; no charge, the card's number with the order. */
export async function platformRoads(ctx: JourneyContext, hebrew = false): Promise<void> {
  const { page, sandbox, shot } = ctx;
  const since = ordersState(sandbox.context).nextOrderId;
  ordersState(sandbox.context).processingMs = 0;
  await page.clock.install();
  await openBranch(ctx, central);
  const roads: [string, string][] = [
    ['cash', ''],
    ['cibus', demoWallet.cibus],
    ['tenbis', demoWallet.tenbis],
    ['goodi', demoWallet.goodi],
  ];
  // This is the local list of pairs, which hides the exported table of the same name. Its order is
  // the order of the payments, and the comparison after the loop relies on it.
  for (const [type, number] of roads) {
    // One scripted answer and then the sandbox's own make 2 asks for each payment.
    sandbox.script('/api/check-order-number', { ...inProgress, times: 1 });
    await cakesToCheckout(page, hebrew ? hebrewMenu : undefined);
    // Cash has no card to pick, so its empty number becomes undefined for payWith; the list keeps
    // the empty string because that is what the order is expected to carry.
    await payWith(page, type, number === '' ? undefined : number);
    if (hebrew) await checkoutRunsRightToLeft(page);
    await shot(`${type}-1-checkout`);
    await page.getByTestId('confirmOrder').click();
    await page.getByTestId('resumeLoading').waitFor({ timeout });
    await pollUntil(page, 'endPayment');
    await expectText(page, 'endPaymentCoupon', demoPromotion);
    if (hebrew) await endScreenRunsRightToLeft(page, demoPromotion);
    await page.waitForTimeout(400);
    await shot(`${type}-2-end-screen`);
    await newOrder(page);
  }
  const { orders, charges } = paidOrders(ctx, since);
  // No charge may exist in the whole journey, so this function has to run before any card road, as
  // the Hebrew journey at Central does.
  check(charges.length === 0, 'a card was charged');
  const sent = orders.map((o) => [o.body.paymentType, o.body.paymentCard]);
  // Compares type, card number and order of sending at once: a missing, repeated or swapped order
  // changes the JSON.
  check(JSON.stringify(sent) === JSON.stringify(roads), `the orders went as ${JSON.stringify(sent)}`);
  const polls = sandbox.requests('/api/check-order-number').length;
  // The total of the journey, not a difference: 4 payments with 2 asks each give 8.
  check(polls === 2 * roads.length, `${polls} asks for the orders' states`);
}

/** The payment sheet's stand-in at Herzliya: cancelled (nothing shown), failed (a notice), then paid. */
export async function sheetRoad(ctx: JourneyContext, hebrew = false): Promise<void> {
  const { page, sandbox, shot } = ctx;
  await openBranch(ctx, 'טמרל הרצליה');
  await cakesToCheckout(page, hebrew ? hebrewMenu : undefined);
  await payWith(page, 'credit', demoWallet.pelecard.number);
  if (hebrew) await checkoutRunsRightToLeft(page);
  // The sheet takes the card itself: no security code is asked first.
  await page.getByTestId('confirmOrder').click();
  // A locator looks the element up anew at each use, so this one serves all three openings of the
  // sheet.
  const sheet = page.getByTestId('webPaymentSheet');
  await sheet.waitFor({ timeout });
  await shot('1-payment-sheet');
  await page.getByTestId('webPaymentSheetCancel').click();
  await sheet.waitFor({ state: 'hidden', timeout });
  await page.getByTestId('resumeLoading').waitFor({ state: 'hidden', timeout });
  await page.waitForTimeout(500);
  // isVisible answers at once without waiting, so the pause above gives a late notice time to
  // appear before its absence is checked.
  check(!(await page.getByTestId('snack-bar').isVisible()), 'a cancelled sheet told something');
  await shot('2-cancelled');

  // Only the confirmation is repeated: the cart and the chosen card must have outlived the
  // cancelled or failed attempt.
  const again = async () => {
    await page.getByTestId('confirmOrder').click();
    await sheet.waitFor({ timeout });
  };
  await again();
  await page.getByTestId('webPaymentSheetFail').click();
  await page.getByTestId('snack-bar').waitFor({ timeout });
  await page.waitForTimeout(500);
  await shot('3-failed');
  // The notice has to be gone before the next try; it closes without a click here, hence the
  // longer limit of 15 s.
  await page.getByTestId('snack-bar').waitFor({ state: 'hidden', timeout: 15_000 });

  await again();
  await page.getByTestId('webPaymentSheetPay').click();
  await page.getByTestId('endPayment').waitFor({ timeout });
  await page.waitForTimeout(500);
  await shot('4-end-screen');
  const preorders = Object.values(stripeState(sandbox.context).preorders);
  // Attempts that were cancelled or failed may have left pre-orders too, so just the confirmed
  // ones are counted, while the sum is checked on every one.
  check(preorders.filter((p) => p.confirmed).length === 1, 'not one confirmed pre-order');
  check(
    preorders.every((p) => p.sum === '84.00'),
    `pre-orders for ${preorders.map((p) => p.sum).join(', ')}`,
  );
  check(sandbox.requests('/api/check-preorder').length === 1, 'the pre-order was confirmed twice');
  // On this road the confirmed pre-order stands in place of an order sent by the app.
  check(sandbox.requests('/api/make-order').length === 0, 'the sheet road sent an order');
  await newOrder(page);
}

const ramatGan = 'טמרל רמת גן';

/** A card the issuer declines, then a card confiscated after its order: the second one is given up. */
export async function refusedCards(ctx: JourneyContext, hebrew = false): Promise<void> {
  const { page, sandbox, shot } = ctx;
  const since = ordersState(sandbox.context).nextOrderId;
  ordersState(sandbox.context).processingMs = 0;
  await openBranch(ctx, ramatGan);
  await cakesToCheckout(page, hebrew ? hebrewMenu : undefined);
  await payWith(page, 'credit', demoWallet.declined.number);
  if (hebrew) await checkoutRunsRightToLeft(page);
  await page.getByTestId('confirmOrder').click();
  await payWithCode(page, '321');
  // The refusal is expected in Hebrew in the English journey as well.
  await expectText(page, 'snack-bar', 'העסקה לא אושרה');
  await page.waitForTimeout(600);
  if (hebrew) await paymentErrorRunsRightToLeft(page);
  await shot('1-declined');
  // It stays until confirmed, and sends nothing more.
  await page.waitForTimeout(4000);
  // Read once, after 4 s without a touch: a bar that closes by itself would be gone by now.
  check(await page.getByTestId('snack-bar').isVisible(), 'the payment error went by itself');
  check(sandbox.requests('/api/make-order').length === 0, 'a declined card placed an order');
  await page.getByTestId('snack-bar-action').click();
  await page.getByTestId('snack-bar').waitFor({ state: 'hidden', timeout });
  // A function rather than a value, because the saved cards are read twice: after the decline,
  // when the card must still be there, and after the confiscation, when the other card must be
  // gone. A missing entry reads as an empty string.
  const stored = () => page.evaluate(() => localStorage.getItem('tamrel\\creditCards') ?? '');
  check((await stored()).includes(demoWallet.declined.token), 'a declined card was given up');

  // The security code sheet is still open after the decline and must be closed before another card
  // can be chosen at the checkout.
  await page.getByTestId('checkCvvBack').click();
  await page.getByTestId('checkCvvBS').waitFor({ state: 'hidden', timeout });
  await payWith(page, 'credit', demoWallet.pelecard.number);
  // Scripted only now, just before the second confirmation, so that the confiscation meets the
  // order paid with the Pelecard card.
  sandbox.script('/api/check-order-number', cardConfiscatedPoll);
  await page.getByTestId('confirmOrder').click();
  await payWithCode(page, '321');
  await page.getByTestId('snack-bar').waitFor({ timeout });
  await page.waitForTimeout(600);
  if (hebrew) await paymentErrorRunsRightToLeft(page);
  await shot('2-confiscated');
  await page.getByTestId('snack-bar-action').click();
  await page.getByTestId('checkCvvBS').waitFor({ state: 'hidden', timeout });
  await page.waitForTimeout(600);
  await shot('3-card-given-up');
  check(!(await stored()).includes(demoWallet.pelecard.token), 'the confiscated card is still saved');
  const main = await page.evaluate(() => localStorage.getItem('tamrel\\mainCard') ?? '');
  check(!main.includes(demoWallet.pelecard.token), 'the confiscated card is still the main one');
  const { orders, charges } = paidOrders(ctx, since);
  // The declined attempt counts for nothing here: the single charge and the single order belong to
  // the card confiscated afterwards.
  check(charges.length === 1 && orders.length === 1, `${charges.length} charges, ${orders.length} orders`);
  await noCodeStored(page, '321');
  // The order did not go through, so the cart must still show its 84.
  check((await textOf(page, 'toBasketButton')).includes('84'), 'the cart was emptied');
}

export const journeys: Journey[] = [
  {
    name: 'payment roads in Hebrew: a card through Pelecard, direct payment, then authorised only, to the end screen',
    fixture: signedInDemo,
    storage: danaStorage('he', roads['Pelecard, direct payment']!.card),
    // Both roads run on one page and pay with the same stored card. The second call leaves the
    // installed clock alone, opens its own branch and prefixes its screenshots, whose names would
    // otherwise repeat those of the first.
    run: async (ctx) => {
      await cardRoad(ctx, 'Pelecard in Hebrew', roads['Pelecard, direct payment']!, true);
      await cardRoad(ctx, 'Pelecard authorised in Hebrew', roads['Pelecard, authorised only']!, true, {
        clock: false,
        step: 'authorised-',
      });
    },
  },
  {
    name: 'payment roads in Hebrew: cash, Cibus, 10bis, Goodi, then a card through Z-Credit at Central',
    fixture: signedInDemo,
    storage: danaStorage('he'),
    run: async (ctx) => {
      await platformRoads(ctx, true);
      // Goes on from the empty menu that platformRoads left at Central, with its clock still
      // installed. The 8 earlier polls are in before.polls, so the road still expects 3 of its
      // own.
      await cardRoad(ctx, 'Z-Credit in Hebrew', roads['Z-Credit']!, true, { open: false, step: 'zcredit-' });
    },
  },
  {
    name: "payment road in Hebrew: the payment sheet's stand-in at Herzliya, cancelled, failed, then paid",
    fixture: signedInDemo,
    storage: danaStorage('he'),
    run: (ctx) => sheetRoad(ctx, true),
  },
  {
    name: 'payment road in Hebrew: a card the issuer declines, then a card confiscated after its order',
    fixture: signedInDemo,
    storage: danaStorage('he'),
    run: (ctx) => refusedCards(ctx, true),
  },
  {
    name: 'payment roads: cash, Cibus, 10bis and Goodi at Central, each polled to the end screen',
    fixture: signedInDemo,
    storage: danaStorage('en'),
    run: platformRoads,
  },
  {
    name: "payment road: the payment sheet's stand-in at Herzliya, cancelled, failed, then paid",
    fixture: signedInDemo,
    storage: danaStorage('en'),
    run: sheetRoad,
  },
  {
    name: 'payment road: a card the issuer declines, then a card confiscated after its order',
    fixture: signedInDemo,
    storage: danaStorage('en'),
    run: refusedCards,
  },
  ...Object.entries(roads).map(([name, road]): Journey => ({
    name: `payment road: a card through ${name} (branch ${road.shopId}), polled to the end screen`,
    fixture: signedInDemo,
    storage: danaStorage('en', road.card),
    // Each row of the table gets a journey and a sandbox start of its own in English, so a new row
    // is played here without further code.
    run: (ctx) => cardRoad(ctx, name, road),
  })),
];
