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
    },
  },
];
