import type { Page } from 'playwright-core';

import { STORAGE_VERSION } from '../src/services/persistor/persistor';

/* Steps and checks that several journeys take the same way. */

/** How long a journey waits for a control to show. */
export const timeout = 20_000;

/** The web build's store: localStorage entries "<instance>\<key>" (see open_store.web.ts). */
export function storeEntries(values: Record<string, string>): Record<string, string> {
  // The same storage version as the app's, or start-up erases the store.
  const all = { firstEntry: STORAGE_VERSION, ...values };
  return Object.fromEntries(Object.entries(all).map(([key, value]) => [`tamrel\\${key}`, value]));
}

/** The first control with the test id shows the text (blanks folded), right now. */
export async function expectText(page: Page, testId: string, text: string): Promise<void> {
  const shown = (await page.getByTestId(testId).first().innerText()).replace(/\s+/g, ' ');
  if (!shown.includes(text)) throw new Error(`${testId} shows "${shown}", not "${text}"`);
}

/** Where the first control with the test id is laid out. */
export async function box(page: Page, testId: string) {
  const found = await page.getByTestId(testId).first().boundingBox();
  if (!found) throw new Error(`${testId} is not laid out`);
  return found;
}

/** The pop-ups of the menu's start: the welcome text and the time-zone notice of a browser outside the store's zone. */
export const startPopUps = ['timezoneBtn', 'StartButton'];

/** The start pop-ups and the notice that only later orders are taken, shown outside the opening hours. */
export const closedHoursPopUps = [...startPopUps, 'onlyFutureOrder'];

/** The splash loaded at `url`, its order-type card `card` shown and settled. */
export async function openSplash(page: Page, url: string, card: string): Promise<void> {
  await page.goto(url);
  await page.getByTestId(card).waitFor({ timeout });
  await page.waitForTimeout(1200);
}

/** The menu is open: its strip shows and the pop-ups of its start that show are closed. */
export async function menuOpened(page: Page, popUps: readonly string[] = startPopUps): Promise<void> {
  await page.getByTestId('categoriesStrip').waitFor({ timeout });
  await page.waitForTimeout(1000);
  for (const button of popUps) {
    const control = page.getByTestId(button);
    if (await control.isVisible()) {
      await control.click();
      await control.waitFor({ state: 'hidden', timeout });
    }
  }
}

/** From the splash shown, its order-type card `card` opens the menu, its start pop-ups closed. */
export async function chooseOrderType(
  page: Page,
  card: string,
  popUps: readonly string[] = startPopUps,
): Promise<void> {
  await page.getByTestId(card).click();
  await menuOpened(page, popUps);
}

/** Opens the menu's side drawer, unless it is open already (it stays open under the pages opened from it). */
export async function openDrawer(page: Page): Promise<void> {
  if (!(await page.getByTestId('qnDrawer').isVisible())) await page.getByTestId('homeMenuButton').click();
  await page.getByTestId('qnDrawer').waitFor({ timeout });
  await page.waitForTimeout(400);
}

/** From the drawer, its row `drawer_<row>` opens the page `view`. */
export async function openFromDrawer(page: Page, row: string, view: string): Promise<void> {
  await openDrawer(page);
  await page.getByTestId(`drawer_${row}`).click();
  await page.getByTestId(view).waitFor({ timeout });
  await page.waitForTimeout(500);
}

/** The top page header's back arrow. */
export async function back(page: Page): Promise<void> {
  await page.getByTestId('plainHeaderBack').last().click();
  await page.waitForTimeout(500);
}

async function until(check: () => Promise<boolean>, what: string): Promise<void> {
  const end = Date.now() + timeout;
  while (!(await check())) {
    if (Date.now() > end) throw new Error(`timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

/** Which saved payment methods carry the "main" tab, in list order. */
async function mainTabs(page: Page): Promise<boolean[]> {
  const cards = page.getByTestId('cardWidget');
  const marks: boolean[] = [];
  for (let i = 0; i < (await cards.count()); i++)
    marks.push((await cards.nth(i).getByTestId('mainLabel').count()) > 0);
  return marks;
}

/** Waits until the "main" tab marks exactly the methods `expected` flags. */
export async function expectMainTabs(page: Page, expected: boolean[]): Promise<void> {
  await until(async () => JSON.stringify(await mainTabs(page)) === JSON.stringify(expected), 'the main tab');
}

/** Waits until the coupon tickets shown are `codes`, in order. */
export async function expectTickets(page: Page, codes: string[]): Promise<void> {
  const shown = () =>
    page
      .locator('[data-testid^="couponTicket_"]')
      .evaluateAll((all) => all.map((t) => t.getAttribute('data-testid')!.slice('couponTicket_'.length)));
  await until(async () => JSON.stringify(await shown()) === JSON.stringify(codes), `the tickets ${codes}`);
}

/** The amount of a money text such as "Add ₪57.00" or "₪109.00". */
export function amount(text: string): number {
  const found = /(\d+(?:\.\d+)?)/.exec(text.replace(/,/g, ''));
  if (!found) throw new Error(`no amount in "${text}"`);
  return Number(found[1]);
}

/** Jumps the menu to a category by its chip in the strip. */
export async function showCategory(page: Page, name: string): Promise<void> {
  await page.getByTestId('categoriesStrip').getByText(name, { exact: true }).first().click();
  await page.waitForTimeout(800);
}

/** Taps the menu's card of the product `name`, scrolled into view. */
export async function openProduct(page: Page, name: string): Promise<void> {
  const card = page.getByTestId('homeProductList').getByText(name, { exact: true }).first();
  await card.waitFor({ timeout });
  await card.scrollIntoViewIfNeeded();
  await card.click();
}

/** The texts of every control with the test id, blanks folded, in their order. */
export async function textsOf(page: Page, testId: string): Promise<string[]> {
  return (await page.getByTestId(testId).allInnerTexts()).map((t) => t.replace(/\s+/g, ' ').trim());
}

/** Waits for the first control with the test id and taps it. */
export async function tap(page: Page, testId: string): Promise<void> {
  await page.getByTestId(testId).first().waitFor({ timeout });
  await page.getByTestId(testId).first().click();
}
