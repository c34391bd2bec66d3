/*
 * The demo brand's signed-in customer for the payment-road journeys: Dana with her saved cards (one
 * tokenised at each processor, one the issuer declines, and a card of each meal scheme), and the
 * steps from the splash through the branch list to a branch's checkout.
 */
import type { Page, Route } from 'playwright-core';

import { demoFixture } from '../sandbox/fixtures/demo';
import { demoCustomerPhone, ordersState, type AccountsFixture } from '../sandbox/fixtures/demo_accounts';
import { demoWallet, type WalletCard } from '../sandbox/fixtures/demo_cards';
import type { Fixture } from '../sandbox/fixtures/fixture';
import { cardsState } from '../sandbox/routes/pelecard';
import { unclaimedCharges } from '../sandbox/routes/orders';
import { check, storeEntries, textOf, timeout, until } from './bakery_customer';
import type { JourneyContext } from './harness';
import { tap } from './steps';

const danaToken = 'dana-demo-token';

/** The demo brand with Dana already signed in on the seeded phone. */
export function signedInDemo(): Fixture {
  const fixture = demoFixture();
  const dana = (fixture.accounts as AccountsFixture).customers.find((c) => c.phone === demoCustomerPhone)!;
  dana.token = danaToken;
  return fixture;
}

const card = (c: WalletCard) =>
  JSON.stringify({
    number: c.number,
    expiry: c.expiry,
    cvv: '',
    ownerId: c.ownerId,
    ownerName: c.ownerName,
    paymentType: 'credit',
    token: c.token,
  });

const mealCard = (paymentType: string, number: string) =>
  JSON.stringify({ number, expiry: '', cvv: '', ownerId: '', ownerName: '', paymentType, token: '' });

/** The demo customer as the device stores her once signed in with `token`. */
export function danaUser(token: string) {
  return {
    userId: 101,
    name: 'Dana Levi',
    email: 'dana@example.com',
    phone: demoCustomerPhone,
    streetName: 'Dizengoff',
    streetNumber: '50',
    floorNumber: '3',
    entranceCode: '',
    apartmentNumber: '12',
    city: 'Tel Aviv',
    token,
  };
}

/** Dana's device: signed in, her saved methods, `main` the main one. */
export function danaStorage(
  language: string,
  main: WalletCard = demoWallet.pelecard,
): Record<string, string> {
  const { pelecard, zcredit, declined, cibus, tenbis, goodi } = demoWallet;
  return storeEntries({
    language,
    user: JSON.stringify(danaUser(danaToken)),
    creditCards: JSON.stringify([
      card(pelecard),
      card(zcredit),
      card(declined),
      mealCard('cibus', cibus),
      mealCard('tenbis', tenbis),
      mealCard('goodi', goodi),
    ]),
    mainCard: card(main),
  });
}

/** A Wednesday noon in Israel: every demo branch is open. */
export function weekdayNoon(): Date {
  const at = new Date();
  at.setUTCDate(at.getUTCDate() + ((3 - at.getUTCDay() + 7) % 7 || 7));
  at.setUTCHours(10, 0, 0, 0);
  return at;
}

/** Splash, pickup, past the area and tag screens, the branch `name` from the list, its menu. */
export async function openBranch(
  ctx: JourneyContext,
  name: string,
  { reload = true, popups = true }: { reload?: boolean; popups?: boolean } = {},
): Promise<void> {
  const { page, sandbox } = ctx;
  if (reload) {
    sandbox.context.clock.set(weekdayNoon());
    await page.goto(sandbox.url);
  }
  await tap(page, 'shopBaner');
  await page.getByTestId('welcomeImage').waitFor({ state: 'hidden', timeout });
  await page.getByTestId('TakeAway').waitFor({ timeout });
  await page.waitForTimeout(1200);
  await tap(page, 'TakeAway');
  await tap(page, 'Tags1');
  await tap(page, 'Tags2');
  await page.getByTestId('ShopCard0').waitFor({ timeout });
  await page.waitForTimeout(600);
  await page.getByText(name).first().click();
  await page.getByTestId('categoriesStrip').waitFor({ timeout });
  if (popups) await closePopups(page);
}

/** Closes the menu's start-up pop-ups (welcome image, zone notice, welcome text) as they come. */
export async function closePopups(page: Page): Promise<void> {
  let quiet = 0;
  while (quiet < 8) {
    await page.waitForTimeout(250);
    quiet += 1;
    // The top one first: each lies over the ones before it.
    for (const button of ['timezoneBtn', 'onlyFutureOrder', 'StartButton', 'shopBaner']) {
      const control = page.getByTestId(button).first();
      if (await control.isVisible()) {
        await control.click();
        await control.waitFor({ state: 'hidden', timeout });
        quiet = 0;
        break;
      }
    }
  }
}

/** Three chocolate cakes (₪84), then the cart and the way to the checkout sheet. */
export async function cakesToCheckout(
  page: Page,
  { cake, desserts }: { cake: string; desserts: string } = { cake: 'Chocolate cake', desserts: 'Desserts' },
): Promise<void> {
  await page.getByTestId('categoriesStrip').getByText(desserts).first().click();
  await page.getByText(cake).first().waitFor({ timeout });
  await page.waitForTimeout(600);
  await page.getByText(cake).first().click();
  await page.getByTestId('plainQuantityPlus').click();
  await page.getByTestId('plainQuantityPlus').click();
  await page.getByTestId('addProduct').click();
  await page.getByTestId('plainProductSheet').waitFor({ state: 'hidden', timeout });
  await until(async () => (await textOf(page, 'toBasketButton')).includes('84'), 'three cakes in the bar');
  await page.getByTestId('toBasketButton').click();
  await page.getByTestId('cartBottomSheet').waitFor({ timeout });
  await page.getByTestId('toPaymentButton').last().click();
  await page.getByTestId('resume').waitFor({ timeout });
  await page.waitForTimeout(500);
}

/** Advances the page clock by poll periods until `testId` shows. */
export async function pollUntil(page: Page, testId: string): Promise<void> {
  await until(async () => {
    if (await page.getByTestId(testId).first().isVisible()) return true;
    await page.clock.runFor(2000);
    return false;
  }, `${testId} after the polls`);
}

/** What the sandbox holds after the journey's orders: every charge named by exactly one order. */
export function paidOrders(ctx: JourneyContext, since: number) {
  const orders = ordersState(ctx.sandbox.context).orders.filter((o) => o.id >= since);
  const charges = cardsState(ctx.sandbox.context).charges;
  check(unclaimedCharges(ctx.sandbox.context).length === 0, 'a charge no order names');
  return { orders, charges };
}

/** No security code is left anywhere in the web build's store. */
export async function noCodeStored(page: Page, code: string): Promise<void> {
  const stored = await page.evaluate(() => Object.values(localStorage).join('\n'));
  check(
    !stored.includes(`"cvv":"${code}"`) && !stored.includes(`"cvv\\":\\"${code}`),
    'a security code is stored',
  );
}

/** The demo menu's words the cake steps look for, in Hebrew. */
export const hebrewMenu = { cake: 'עוגת שוקולד', desserts: 'קינוחים' };

/** Where the text inside the first control with the test id is drawn (not the box it may stretch to). */
async function textSpan(page: Page, testId: string): Promise<{ start: number; end: number }> {
  return page
    .getByTestId(testId)
    .first()
    .evaluate((el) => {
      const range = document.createRange();
      range.selectNodeContents(el);
      const drawn = range.getBoundingClientRect();
      return { start: drawn.left, end: drawn.right };
    });
}

/** Hebrew runs right to left: the checkout's payment row starts with its icon at the right. */
export async function checkoutRunsRightToLeft(page: Page): Promise<void> {
  const icon = await page.getByTestId('rowPaymentMethodIcon').first().boundingBox();
  const row = await page.getByTestId('rowPaymentMethod').first().boundingBox();
  check(
    icon !== null && row !== null && icon.x > row.x + row.width / 2,
    "the checkout's payment row does not start at the right",
  );
}

/** Hebrew runs right to left: the end screen's coupon reads from the ticket's right edge. */
export async function endScreenRunsRightToLeft(page: Page, code: string): Promise<void> {
  const ticket = await page.getByTestId(`couponTicket_${code}`).first().boundingBox();
  const discount = await textSpan(page, 'ticketDiscount');
  check(
    ticket !== null && discount.end > ticket.x + ticket.width - 30,
    "the end screen's coupon does not read from the right",
  );
}

/** Hebrew runs right to left: the payment-error bar's button sits at its left end, after the texts. */
export async function paymentErrorRunsRightToLeft(page: Page): Promise<void> {
  const bar = await page.getByTestId('snack-bar').first().boundingBox();
  const action = await page.getByTestId('snack-bar-action').first().boundingBox();
  check(
    bar !== null && action !== null && action.x + action.width < bar.x + bar.width / 2,
    "the payment-error bar's button is not at its left end",
  );
}

/**
 * The network gone for the next request to `path`. The browser itself sends a request again when
 * the server drops a reused connection, so the outage is made in the browser, not by the sandbox.
 */
export async function cut(ctx: JourneyContext, path: string): Promise<void> {
  await ctx.page.route(
    (url) => url.pathname === path,
    (route) => route.abort('internetdisconnected'),
    { times: 1 },
  );
}

/**
 * The answer to the `nth` next request to `path` lost on its way back: the sandbox receives the
 * request and acts on it, but the page gets no reply. 'drop' loses the connection; 'hang' keeps it
 * open with no reply, until the app's own deadline ends the wait.
 */
export async function loseAnswer(
  ctx: JourneyContext,
  path: string,
  how: 'drop' | 'hang',
  nth = 1,
): Promise<void> {
  let seen = 0;
  const matches = (url: URL) => url.pathname === path;
  const handler = async (route: Route) => {
    seen += 1;
    if (seen !== nth) return route.fallback();
    const url = new URL(route.request().url());
    await route.fetch({ url: ctx.serverUrl + url.pathname + url.search });
    if (how === 'hang') return;
    await route.abort('connectionreset');
    await ctx.page.unroute(matches, handler);
  };
  await ctx.page.route(matches, handler);
}

/** A value of the web build's store, '' when absent. */
export const stored = (ctx: JourneyContext, key: string) =>
  ctx.page.evaluate((k) => localStorage.getItem(`tamrel\\${k}`) ?? '', key);

/** The page sent to the background (hidden) or brought back, as the browser tells a switched tab. */
export async function setHidden(page: Page, hidden: boolean): Promise<void> {
  const state = hidden ? 'hidden' : 'visible';
  await page.evaluate(`(() => {
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => '${state}' });
    Object.defineProperty(document, 'hidden', { configurable: true, get: () => ${hidden} });
    document.dispatchEvent(new Event('visibilitychange'));
  })()`);
}

/**
 * Runs the page clock `ms` forward a second at a time, letting the page's requests answer in
 * between: one leap would also run out the deadlines of requests that take a few real milliseconds.
 */
export async function stepClock(page: Page, ms: number): Promise<void> {
  for (let left = ms; left > 0; left -= 1000) {
    await page.clock.runFor(Math.min(1000, left));
    await page.waitForTimeout(20);
  }
}

/** No security code anywhere the web build keeps data: local and session storage, IndexedDB. */
export async function noCodeAnywhere(page: Page, code: string): Promise<void> {
  // Given as text: the journey's compiler would wrap named functions in a helper the page lacks.
  const kept = await page.evaluate<string[]>(`(async () => {
    const texts = [...Object.values(localStorage), ...Object.values(sessionStorage)];
    const request = (r) => new Promise((resolve, reject) => {
      r.onsuccess = () => resolve(r.result);
      r.onerror = () => reject(r.error);
    });
    for (const { name } of await indexedDB.databases()) {
      if (!name) continue;
      const db = await request(indexedDB.open(name));
      for (const store of Array.from(db.objectStoreNames)) {
        const values = await request(db.transaction(store).objectStore(store).getAll());
        texts.push(...values.map((v) => JSON.stringify(v)));
      }
      db.close();
    }
    return texts;
  })()`);
  const keyed = new RegExp(`cvv2?\\W{1,6}${code}\\b`, 'i');
  check(!kept.some((t) => t === code || keyed.test(t)), 'a security code is stored');
}
