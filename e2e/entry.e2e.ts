import type { Page } from 'playwright-core';

import { singleFixture } from '../sandbox/fixtures/single';
import { STORAGE_VERSION } from '../src/services/persistor/persistor';
import type { Journey } from './harness';

/*
 * The first road through the app: the splash of the one-store bakery, its order-type cards in the
 * stored language, and a card that opens the menu with its categories and products.
 */

/** The web build's store: localStorage entries "<instance>\<key>" (see open_store.web.ts). */
function storeEntries(values: Record<string, string>): Record<string, string> {
  // The same storage version as the app's, or start-up erases the store.
  const all = { firstEntry: STORAGE_VERSION, ...values };
  return Object.fromEntries(Object.entries(all).map(([key, value]) => [`tamrel\\${key}`, value]));
}

const timeout = 20_000;

async function box(page: Page, testId: string) {
  const found = await page.getByTestId(testId).first().boundingBox();
  if (!found) throw new Error(`${testId} is not laid out`);
  return found;
}

/** Waits until the splash settled into its loaded layout with both cards. */
async function splashLoaded(page: Page): Promise<void> {
  await page.getByTestId('splashTitle').waitFor({ timeout });
  await page.getByTestId('Delivery').waitFor({ timeout });
  await page.getByTestId('TakeAway').waitFor({ timeout });
  // The band and logo take a second to settle.
  await page.waitForTimeout(1200);
}

async function expectText(page: Page, testId: string, text: string): Promise<void> {
  const shown = (await page.getByTestId(testId).first().innerText()).replace(/\s+/g, ' ');
  if (!shown.includes(text)) throw new Error(`${testId} shows "${shown}", not "${text}"`);
}

/**
 * The menu is open: its start-up pop-ups (the welcome text, and the time-zone notice in a browser
 * outside the store's zone) are closed, and the strip and the list show the store's menu.
 */
async function menuShown(page: Page, category: string, product: string): Promise<void> {
  await page.getByTestId('categoriesStrip').waitFor({ timeout });
  await page.waitForTimeout(1000);
  for (const button of ['timezoneBtn', 'StartButton']) {
    const control = page.getByTestId(button);
    if (await control.isVisible()) {
      await control.click();
      await control.waitFor({ state: 'hidden', timeout });
    }
  }
  await expectText(page, 'categoriesStrip', category);
  await page.getByText(product).first().waitFor({ timeout });
}

/** The first product card with a badge, its badge and its name, as laid out. */
async function firstBadge(page: Page) {
  const badge = page.locator('[data-testid^="ProductCard"][data-testid$="Badge"]').first();
  await badge.waitFor({ timeout });
  const id = (await badge.getAttribute('data-testid'))!.replace(/Badge$/, '');
  const found = await badge.boundingBox();
  if (!found) throw new Error(`${id}Badge is not laid out`);
  return { badge: found, name: await box(page, `${id}Name`) };
}

/** The fill of an order-type card on the splash. */
async function cardFill(page: Page, testId: string): Promise<string> {
  return page
    .getByTestId(testId)
    .locator('[data-testid$="CardFill"]')
    .first()
    .evaluate((node) => getComputedStyle(node).backgroundColor);
}

/** Back from the menu to the splash: the card of the type chosen is tinted, the other is not. */
async function tintedOnReturn(page: Page, chosen: string, other: string): Promise<void> {
  await page.getByTestId('homeBackButton').click();
  await splashLoaded(page);
  const [tint, plain] = [await cardFill(page, chosen), await cardFill(page, other)];
  if (tint === plain) throw new Error(`the chosen card ${chosen} is not tinted (${tint})`);
}

export const journeys: Journey[] = [
  {
    name: 'entry: the splash offers the order types and a card opens the menu',
    fixture: singleFixture,
    storage: storeEntries({ language: 'en' }),
    run: async ({ page, sandbox, shot }) => {
      await page.goto(sandbox.url);
      await page.getByTestId('splashLogo').waitFor({ timeout });
      await splashLoaded(page);
      await expectText(page, 'splashTitle', 'How would you like to order?');
      await expectText(page, 'Delivery', 'We will bring your order to your door');
      await expectText(page, 'TakeAway', 'Order ahead and pick it up at the branch');
      await expectText(page, 'languageButton', 'EN');
      // Left to right: the first type offered (delivery) starts on the left.
      if ((await box(page, 'Delivery')).x >= (await box(page, 'TakeAway')).x)
        throw new Error('the cards are not laid out left to right');
      await shot('1-splash');

      await page.getByTestId('TakeAway').click();
      await menuShown(page, 'From the oven', 'Butter croissant');
      await page.waitForTimeout(500);
      await shot('2-menu');
      // Left to right: the badge sits at the card's end, the right, past the name.
      const { badge, name } = await firstBadge(page);
      if (badge.x < name.x + name.width) throw new Error('the badge is not right of the name');

      await tintedOnReturn(page, 'TakeAway', 'Delivery');
      await shot('3-splash-again');

      const stored = await page.evaluate(() => localStorage.getItem('tamrel\\lastOrderType'));
      if (stored !== 'pickup') throw new Error(`the last order type stored is ${stored}`);
    },
  },
  {
    name: 'entry in Hebrew: the splash lays out right to left and opens the menu',
    fixture: singleFixture,
    storage: storeEntries({ language: 'he' }),
    run: async ({ page, sandbox, shot }) => {
      await page.goto(sandbox.url);
      await splashLoaded(page);
      await expectText(page, 'splashTitle', 'איך תרצו להזמין?');
      await expectText(page, 'Delivery', 'משלוח');
      await expectText(page, 'TakeAway', 'איסוף עצמי');
      await expectText(page, 'languageButton', 'עבר');
      // Right to left: the first type offered starts on the right.
      if ((await box(page, 'Delivery')).x <= (await box(page, 'TakeAway')).x)
        throw new Error('the cards are not laid out right to left');
      await shot('1-splash');

      await page.getByTestId('Delivery').click();
      await menuShown(page, 'מהתנור', 'קרואסון חמאה');
      await page.waitForTimeout(500);
      await shot('2-menu');
      // Right to left: the badge sits at the card's end, the left, before the name.
      const { badge, name } = await firstBadge(page);
      if (badge.x + badge.width > name.x) throw new Error('the badge is not left of the name');

      await tintedOnReturn(page, 'Delivery', 'TakeAway');
      await shot('3-splash-again');
    },
  },
  {
    name: 'entry in Hebrew, still loading: the platform logo reads left to right, its word beside its mark',
    fixture: singleFixture,
    storage: storeEntries({ language: 'he' }),
    run: async ({ page, sandbox, shot }) => {
      // The branch list takes its time: the loading splash stays up meanwhile.
      sandbox.script('/api/get-shops', { delayMs: 4000, json: { errorCode: '0', data: null } });
      await page.goto(sandbox.url);
      const logo = page.getByTestId('platformLogo');
      await logo.waitFor({ timeout });
      const mark = await logo.locator('path').first().boundingBox();
      const word = await logo.locator('text').first().boundingBox();
      if (!mark || !word) throw new Error('the platform logo is not drawn');
      const frame = await box(page, 'platformLogo');
      // The word starts past the middle of its mark and ends inside the logo's box.
      if (word.x < mark.x + mark.width / 2 || word.x + word.width > frame.x + frame.width)
        throw new Error(`the platform logo's word runs over its mark or out of its box`);
      await shot('1-loading');
    },
  },
];
