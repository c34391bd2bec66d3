/* Steps of the demo brand's cart that the editor and cart journeys take the same way. */
import type { Page } from 'playwright-core';

import { check, until } from './bakery_customer';
import { amount, box, textsOf, timeout } from './steps';

/** Taps the first control with the test id once it shows, scrolled into view. */
export async function tap(page: Page, testId: string): Promise<void> {
  const control = page.getByTestId(testId).first();
  await control.waitFor({ timeout });
  await control.scrollIntoViewIfNeeded();
  await control.click();
}

/** Fails unless the money text of `testId` (the last one shown with `last`) comes to read `want`. */
export async function expectAmount(page: Page, testId: string, want: number, last = false): Promise<void> {
  const control = last ? page.getByTestId(testId).last() : page.getByTestId(testId).first();
  await control.waitFor({ timeout });
  const read = async () => (await control.innerText()).replace(/\s+/g, ' ').trim();
  await until(
    async () => Math.abs(amount(await read()) - want) < 0.001,
    `${testId} to read ${want} (it reads "${await read()}")`,
    5000,
  );
}

export async function openCart(page: Page): Promise<void> {
  await tap(page, 'toBasketButton');
  await page.getByTestId('cartBottomSheet').waitFor({ timeout });
  await page.waitForTimeout(500);
}

export async function closeCart(page: Page): Promise<void> {
  await tap(page, 'cartBack');
  await page.getByTestId('cartBottomSheet').waitFor({ state: 'hidden', timeout });
  await page.waitForTimeout(300);
}

/** The cart's lines as the sheet lists them (newest first): name and line total. */
async function cartLines(page: Page): Promise<[string, number][]> {
  const names = await textsOf(page, 'cartItemName');
  const prices = await textsOf(page, 'cartItemPrice');
  return names.map((name, i) => [name, amount(prices[i] ?? '')]);
}

/** Waits until the cart sheet lists exactly these lines. */
export async function expectLines(page: Page, want: [string, number][]): Promise<void> {
  let shown: [string, number][] = [];
  await until(
    async () => {
      shown = await cartLines(page);
      return JSON.stringify(shown) === JSON.stringify(want);
    },
    `the cart lines ${JSON.stringify(want)} (they are ${JSON.stringify(shown)})`,
    5000,
  );
}

/** The line's picture stands at the end side: right of the name in English, left of it in Hebrew. */
export async function pictureAtTheEnd(page: Page, language: string): Promise<void> {
  const picture = await box(page, 'cartItemImage');
  const name = await box(page, 'cartItemName');
  const atEnd = language === 'he' ? picture.x < name.x : picture.x > name.x;
  check(atEnd, `the line's picture is at the start side in ${language}`);
}
