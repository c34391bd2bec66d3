import { demoBranchIds } from '../sandbox/fixtures/demo';
import { demoPromotion, ordersState } from '../sandbox/fixtures/demo_accounts';
import { demoWallet, type WalletCard } from '../sandbox/fixtures/demo_wallet';
import { check, expectText, newOrder, payWith, payWithCode, timeout } from './bakery_customer';
import {
  cakesToCheckout,
  danaStorage,
  noCodeStored,
  openBranch,
  paidOrders,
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

interface CardRoad {
  branch: string;
  shopId: number;
  card: WalletCard;
  /** The processor's charge path and the charge's fields the road must send. */
  path: string;
  sent: Record<string, string>;
}

const roads: Record<string, CardRoad> = {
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

async function cardRoad(ctx: JourneyContext, name: string, road: CardRoad): Promise<void> {
  const { page, sandbox, shot } = ctx;
  const since = ordersState(sandbox.context).nextOrderId;
  ordersState(sandbox.context).processingMs = 0;
  sandbox.script('/api/check-order-number', { ...inProgress, times: 2 });
  await page.clock.install();
  await openBranch(ctx, road.branch);
  await shot('1-menu');
  await cakesToCheckout(page);
  await payWith(page, 'credit', road.card.number);
  await shot('2-checkout');
  await page.getByTestId('confirmOrder').click();
  await page.getByTestId('checkCvvBS').waitFor({ timeout });
  await shot('3-security-code');
  await payWithCode(page, '321');
  await page.getByTestId('resumeLoading').waitFor({ timeout });
  await shot('4-polling');
  await pollUntil(page, 'endPayment');
  await expectText(page, 'endPaymentCoupon', demoPromotion);
  await page.waitForTimeout(500);
  await shot('5-end-screen');

  const { orders, charges } = paidOrders(ctx, since);
  check(charges.length === 1 && orders.length === 1, `${charges.length} charges, ${orders.length} orders`);
  const [charge] = sandbox.requests(road.path).map((r) => r.body as Record<string, string>);
  check(
    sandbox.requests(road.path).length === 1,
    `${name}: charged ${sandbox.requests(road.path).length} times`,
  );
  for (const [key, value] of Object.entries(road.sent)) {
    check(charge?.[key] === value, `${name}: the charge's ${key} is ${charge?.[key]}, not ${value}`);
  }
  const body = orders[0]!.body;
  check(body.shopId === road.shopId && body.paymentType === 'credit', `${name}: the order went elsewhere`);
  check(body.creditTxIndex === charges[0]!.approval, `${name}: the order names another charge`);
  check(body.creditTxCardNo === road.card.number, `${name}: the order names another card`);
  check(sandbox.requests('/api/make-order').length === 1, `${name}: the order was sent twice`);
  const polls = sandbox.requests('/api/check-order-number').length;
  check(polls === 3, `${name}: ${polls} asks for the order's state`);
  await noCodeStored(page, '321');
  await newOrder(page);
  await shot('6-empty-menu');
}

export const journeys: Journey[] = [
  ...Object.entries(roads).map(([name, road]): Journey => ({
    name: `payment road: a card through ${name} (branch ${road.shopId}), polled to the end screen`,
    fixture: signedInDemo,
    storage: danaStorage('en', road.card),
    run: (ctx) => cardRoad(ctx, name, road),
  })),
];
