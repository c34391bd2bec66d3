import type { Page } from 'playwright-core';

import { demoCustomerPhone, signInDirectly } from '../sandbox/fixtures/demo_accounts';
import { singleFixture } from '../sandbox/fixtures/single';
import type { Journey, JourneyContext } from './harness';
import { chooseOrderType, closedHoursPopUps, openSplash, storeEntries, timeout } from './steps';

/*
 * The cart of the one-store bakery, with a signed-in customer who has no saved address: two
 * products in, the cart's quantity, removal question, duplicate and note, a line opened in its editor
 * and written back in its place, the upsale page, and the stop at the address sheet of a delivery.
 */

async function textOf(page: Page, testId: string, nth = 0): Promise<string> {
  return (await page.getByTestId(testId).nth(nth).innerText()).replace(/\s+/g, ' ').trim();
}

async function expectTexts(page: Page, testId: string, expected: string[]): Promise<void> {
  const shown = (await page.getByTestId(testId).allInnerTexts()).map((t) => t.trim());
  if (JSON.stringify(shown) !== JSON.stringify(expected))
    throw new Error(`${testId}: ${JSON.stringify(shown)}, not ${JSON.stringify(expected)}`);
}

async function until(check: () => Promise<boolean>, what: string): Promise<void> {
  const end = Date.now() + timeout;
  while (!(await check())) {
    if (Date.now() > end) throw new Error(`timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

interface Words {
  language: string;
  delivery: string;
  sourdough: string;
  focaccia: string;
  americano: string;
  note: string;
}

const english: Words = {
  language: 'en',
  delivery: 'Delivery',
  sourdough: 'Sourdough bread',
  focaccia: 'Focaccia',
  americano: 'Americano',
  note: 'extra rosemary',
};

const hebrew: Words = {
  language: 'he',
  delivery: 'Delivery',
  sourdough: 'לחם מחמצת',
  focaccia: 'פוקצ׳ה',
  americano: 'אמריקנו',
  note: 'בלי מלח',
};

/** Opens the menu of a delivery order for the seeded customer; the start-up pop-ups are closed. */
async function openMenu({ page, sandbox }: JourneyContext, words: Words): Promise<void> {
  const token = signInDirectly(sandbox.context, demoCustomerPhone);
  const user = { userId: 101, name: 'Dana Levi', email: 'dana@example.com', phone: demoCustomerPhone, token };
  await page.addInitScript(
    (value: string) => localStorage.setItem('tamrel\\user', value),
    JSON.stringify(user),
  );
  await openSplash(page, sandbox.url, words.delivery);
  // Outside the opening hours the menu first says that only later orders are taken.
  await chooseOrderType(page, words.delivery, closedHoursPopUps);
}

async function cartJourney(ctx: JourneyContext, words: Words): Promise<void> {
  const { page, shot } = ctx;
  await openMenu(ctx, words);
  await shot('1-menu');

  // A plain product through its sheet, a multi-step one through its page.
  await page.getByText(words.sourdough).first().click();
  await page.getByTestId('addProduct').click();
  await page.getByTestId('plainProductSheet').waitFor({ state: 'hidden', timeout });
  await page.getByText(words.focaccia).first().click();
  await page.getByTestId('complexFooterAdd').click();
  await page.getByTestId('complexView').waitFor({ state: 'hidden', timeout });
  await until(async () => (await textOf(page, 'cartBarCount')) === '2', 'two items in the bar');

  await page.getByTestId('toBasketButton').click();
  await page.getByTestId('cartBottomSheet').waitFor({ timeout });
  await expectTexts(page, 'cartItemName', [words.focaccia, words.sourdough]);
  await shot('2-cart');

  // "+" and "-" on the bread (sold by weight: a quarter kilogram a step), then "-" at one step asks,
  // and "noRegret" keeps it.
  await expectTexts(page, 'cartItemQtyText', ['1', '0.25']);
  await page.getByTestId('cartItemQtyPlus').nth(1).click();
  await until(async () => (await textOf(page, 'cartItemQtyText', 1)) === '0.50', 'the bread at 0.50');
  await page.getByTestId('cartItemQtyMinus').nth(1).click();
  await until(async () => (await textOf(page, 'cartItemQtyText', 1)) === '0.25', 'the bread at 0.25');
  await page.getByTestId('cartItemQtyMinus').nth(1).click();
  await page.getByTestId('removeProductDialog').waitFor({ timeout });
  await shot('3-remove-question');
  await page.getByTestId('removeProductNo').click();
  await page.getByTestId('removeProductDialog').waitFor({ state: 'hidden', timeout });
  await expectTexts(page, 'cartItemName', [words.focaccia, words.sourdough]);

  // The copy of the focaccia shows below it, and takes a note of its own.
  await page.getByTestId('cartItemDuplicate').first().click();
  await until(async () => (await page.getByTestId('cartItem').count()) === 3, 'three lines');
  await expectTexts(page, 'cartItemName', [words.focaccia, words.focaccia, words.sourdough]);
  await page.getByTestId('cartItemNote').nth(1).fill(words.note);
  await shot('4-duplicate-and-note');

  // The annotated line opens in its editor and comes back in its place with its note.
  await page.getByTestId('cartItemName').nth(1).click();
  await page.getByTestId('complexView').waitFor({ timeout });
  await page.getByTestId('complexFooterAdd').click();
  await page.getByTestId('complexView').waitFor({ state: 'hidden', timeout });
  await expectTexts(page, 'cartItemName', [words.focaccia, words.focaccia, words.sourdough]);
  const notes = await page
    .getByTestId('cartItemNote')
    .evaluateAll((fields) => fields.map((f) => (f as HTMLInputElement).value));
  if (JSON.stringify(notes) !== JSON.stringify(['', words.note, '']))
    throw new Error(`the notes read ${JSON.stringify(notes)}`);
  await shot('5-edited-in-place');

  // The products offered with the cart, one of them added from its card.
  await page.getByTestId('toPaymentButton').click();
  await page.getByTestId('upSaleView').waitFor({ timeout });
  await until(async () => (await page.getByTestId('upSaleCard').count()) > 0, 'the upsale cards');
  await page.getByTestId('darkBackground').waitFor({ state: 'hidden', timeout });
  await shot('6-upsale');
  await page.getByTestId('upSaleCard').filter({ hasText: words.americano }).click();
  await page.getByTestId('addProduct').click();
  await page.getByTestId('plainProductSheet').waitFor({ state: 'hidden', timeout });
  await page.getByTestId('upSaleCardCount').first().waitFor({ timeout });
  if ((await textOf(page, 'upSaleCardCount')) !== '1') throw new Error('the added product shows no count');
  await shot('7-upsale-count');

  // A delivery without a saved address stops at the address sheet.
  await page.getByTestId('toPaymentButton').last().click();
  await page.getByTestId('enterAddressBS').waitFor({ timeout });
  await shot('8-address-needed');
}

export const journeys: Journey[] = [
  {
    name: 'cart: lines, removal question, duplicate, note, editing in place, upsale and the address stop',
    fixture: singleFixture,
    storage: storeEntries({ language: english.language }),
    run: (ctx) => cartJourney(ctx, english),
  },
  {
    name: 'cart in Hebrew: the same road right to left',
    fixture: singleFixture,
    storage: storeEntries({ language: hebrew.language }),
    run: (ctx) => cartJourney(ctx, hebrew),
  },
];
