import { ordersState } from '../sandbox/fixtures/demo_accounts';
import { demoWallet } from '../sandbox/fixtures/demo_cards';
import { cardsState } from '../sandbox/routes/pelecard';
import { check, expectText, payWith, payWithCode, timeout } from './bakery_customer';
import {
  cakesToCheckout,
  checkoutRunsRightToLeft,
  cut,
  danaStorage,
  endScreenRunsRightToLeft,
  hebrewMenu,
  noCodeStored,
  openBranch,
  paidOrders,
  signedInDemo,
  stored,
} from './demo_customer';
import type { Journey, JourneyContext } from './harness';

/*
 * A card order at Jerusalem (Pelecard, direct payment) through an outage at each step of its
 * submission after the charge: the time check, the order and the poll of its state (a charge whose
 * answer is lost ends that checkout's charging, so it cannot be followed by these). No step is sent
 * again that went through, the card is charged once, and the order placed while the network was
 * gone is found when it is back. Then a reload while an order is in progress: the menu's start
 * polls it and shows the end screen.
 */

const jerusalem = 'טמרל ירושלים';
const charge = '/services/DebitRegularType';

export async function outages(ctx: JourneyContext, hebrew = false): Promise<void> {
  const { page, sandbox, shot } = ctx;
  const since = ordersState(sandbox.context).nextOrderId;
  ordersState(sandbox.context).processingMs = 0;
  await openBranch(ctx, jerusalem);
  await cakesToCheckout(page, hebrew ? hebrewMenu : undefined);
  await payWith(page, 'credit', demoWallet.pelecard.number);
  if (hebrew) await checkoutRunsRightToLeft(page);

  // The time check: nothing charged.
  await cut(ctx, '/api/check-time');
  await page.getByTestId('confirmOrder').click();
  await payWithCode(page, '321');
  await page.getByTestId('snack-bar').first().waitFor({ timeout });
  await page.waitForTimeout(500);
  await shot('1-time-check-lost');
  check(sandbox.requests(charge).length === 0, 'charged after a lost time check');
  await page.getByTestId('snack-bar').first().waitFor({ state: 'hidden', timeout });

  // The order: the no-connection page; the charge stands and is not made again.
  await cut(ctx, '/api/make-order');
  await payWithCode(page, '321');
  await page.getByTestId('noConnectionRetry').waitFor({ timeout });
  await page.waitForTimeout(500);
  await shot('3-order-lost');
  check(cardsState(sandbox.context).charges.length === 1, 'not one charge');
  await page.getByTestId('noConnectionRetry').click();
  await page.getByTestId('noConnectionRetry').waitFor({ state: 'hidden', timeout });
  await page.waitForTimeout(500);
  await shot('4-back');

  // The poll: the order is placed but its state is lost; its ids stay stored.
  await cut(ctx, '/api/check-order-number');
  const again = page.getByTestId('checkCvvBS');
  if (await again.isVisible()) await payWithCode(page, '321');
  else await page.getByTestId('confirmOrder').click();
  await page.getByTestId('noConnectionRetry').waitFor({ timeout });
  await page.waitForTimeout(500);
  await shot('5-poll-lost');
  check(cardsState(sandbox.context).charges.length === 1, 'charged again on the retry');
  const placed = ordersState(sandbox.context).orders.filter((o) => o.id >= since);
  check(placed.length === 1, `${placed.length} orders placed`);
  check((await stored(ctx, 'moOrderId')) === String(placed[0]!.id), 'the pending order was forgotten');

  // The network back: the pending order is asked for before anything is sent again.
  await page.getByTestId('noConnectionRetry').click();
  await page.getByTestId('noConnectionRetry').waitFor({ state: 'hidden', timeout });
  if (!(await page.getByTestId('endPayment').isVisible())) {
    if (await again.isVisible()) await payWithCode(page, '321');
    else await page.getByTestId('confirmOrder').click();
  }
  await page.getByTestId('endPayment').waitFor({ timeout });
  await page.waitForTimeout(500);
  if (hebrew) await endScreenRunsRightToLeft(page, 'THANKYOU15');
  await shot('6-found');
  const { orders, charges } = paidOrders(ctx, since);
  check(orders.length === 1 && charges.length === 1, `${orders.length} orders, ${charges.length} charges`);
  // The lost request never reached the sandbox: it holds the one that placed the order.
  check(sandbox.requests('/api/make-order').length === 1, 'the order was sent again after it was placed');
  check((await stored(ctx, 'moOrderId')) === '0', 'the order is still pending');
  await noCodeStored(page, '321');
}

export async function restart(ctx: JourneyContext, hebrew = false): Promise<void> {
  const { page, sandbox, shot } = ctx;
  const since = ordersState(sandbox.context).nextOrderId;
  // The branch takes its time: the order is still in progress when the page reloads.
  ordersState(sandbox.context).processingMs = 60 * 60_000;
  await openBranch(ctx, jerusalem);
  await cakesToCheckout(page, hebrew ? hebrewMenu : undefined);
  await payWith(page, 'cash');
  if (hebrew) await checkoutRunsRightToLeft(page);
  await page.getByTestId('confirmOrder').click();
  await page.getByTestId('resumeLoading').waitFor({ timeout });
  await shot('1-in-progress');
  const [order] = ordersState(sandbox.context).orders.filter((o) => o.id >= since);
  check(order !== undefined, 'no order placed');
  await page.reload();
  await page.waitForTimeout(1500);
  await shot('2-reloaded');
  check((await stored(ctx, 'moOrderId')) === String(order!.id), 'the pending order was forgotten');
  order!.readyAt = 0;
  // The menu's start asks for the pending order before its pop-ups.
  await openBranch(ctx, jerusalem, { reload: false, popups: false });
  await page.getByTestId('endPayment').waitFor({ timeout });
  await page.waitForTimeout(500);
  await shot('3-end-screen');
  check(sandbox.requests('/api/make-order').length === 1, 'the order was sent again');
  await expectText(page, 'endPaymentCoupon', 'THANKYOU15');
  if (hebrew) await endScreenRunsRightToLeft(page, 'THANKYOU15');
}

export const journeys: Journey[] = [
  {
    name: 'submission outages: the time check, the order and its poll, one charge and one order',
    fixture: signedInDemo,
    storage: danaStorage('en'),
    expectedFailures: ['/api/check-time', charge, '/api/make-order', '/api/check-order-number'],
    run: outages,
  },
  {
    name: "restart: the page reloaded while an order is in progress; the menu's start finds it done",
    fixture: signedInDemo,
    storage: danaStorage('en'),
    // The reload cuts whatever the page was asking meanwhile.
    expectedFailures: ['/api/remind-order', '/api/check-order-number'],
    run: restart,
  },
  {
    name: 'submission outages in Hebrew: the time check, the order and its poll, one charge and one order',
    fixture: signedInDemo,
    storage: danaStorage('he'),
    expectedFailures: ['/api/check-time', charge, '/api/make-order', '/api/check-order-number'],
    run: (ctx) => outages(ctx, true),
  },
  {
    name: "restart in Hebrew: the page reloaded while an order is in progress; the menu's start finds it done",
    fixture: signedInDemo,
    storage: danaStorage('he'),
    expectedFailures: ['/api/remind-order', '/api/check-order-number'],
    run: (ctx) => restart(ctx, true),
  },
];
