import type { Page } from 'playwright-core';

import { singleFixture } from '../sandbox/fixtures/single';
import { STORAGE_VERSION } from '../src/services/persistor/persistor';
import type { Journey } from './harness';

/*
 * The product editors on the bakery's menu: the plain sheet with its unit switch, a cart line opened
 * again, the multi-step salad bowl up to its topping limit, and the pizza with toppings on quarters.
 */

const timeout = 20_000;

/** The web build's store: localStorage entries "<instance>\<key>" (see open_store.web.ts). */
function storeEntries(values: Record<string, string>): Record<string, string> {
  // The same storage version as the app's, or start-up erases the store.
  const all = { firstEntry: STORAGE_VERSION, ...values };
  return Object.fromEntries(Object.entries(all).map(([key, value]) => [`tamrel\\${key}`, value]));
}

async function textOf(page: Page, testId: string): Promise<string> {
  return (await page.getByTestId(testId).first().innerText()).replace(/\s+/g, ' ').trim();
}

async function expectText(page: Page, testId: string, text: string): Promise<void> {
  await page
    .waitForFunction(
      ([id, want]) => {
        const found = document.querySelector(`[data-testid="${id}"]`) as HTMLElement | null;
        return found !== null && found.innerText.replace(/\s+/g, ' ').includes(want);
      },
      [testId, text] as const,
      { timeout: 5000 },
    )
    .catch(async () => {
      throw new Error(
        `${testId} shows "${await textOf(page, testId).catch(() => '(nothing)')}", not "${text}"`,
      );
    });
}

/** The amount of a money text such as "Add ₪57.00" or "₪109.00". */
function amount(text: string): number {
  const found = /(\d+(?:\.\d+)?)/.exec(text.replace(/,/g, ''));
  if (!found) throw new Error(`no amount in "${text}"`);
  return Number(found[1]);
}

async function tap(page: Page, testId: string): Promise<void> {
  await page.getByTestId(testId).first().click();
}

/** From the splash to the bakery's menu, its start-up pop-ups closed. */
async function openMenu(page: Page, url: string, firstProduct: string): Promise<void> {
  await page.goto(url);
  await page.getByTestId('TakeAway').waitFor({ timeout });
  await page.waitForTimeout(1200);
  await tap(page, 'TakeAway');
  await page.getByTestId('categoriesStrip').waitFor({ timeout });
  await page.waitForTimeout(1000);
  // The welcome text, the time-zone notice and the bakery's "future orders only" banner.
  for (const button of ['timezoneBtn', 'StartButton', 'onlyFutureOrder']) {
    const control = page.getByTestId(button);
    if (await control.isVisible()) {
      await control.click();
      await control.waitFor({ state: 'hidden', timeout });
    }
  }
  await page.getByText(firstProduct).first().waitFor({ timeout });
}

/** Jumps the menu to a category by its chip in the strip. */
async function showCategory(page: Page, name: string): Promise<void> {
  await page.getByTestId('categoriesStrip').getByText(name, { exact: true }).first().click();
  await page.waitForTimeout(800);
}

async function openProduct(page: Page, name: string): Promise<void> {
  const card = page.getByTestId('homeProductList').getByText(name, { exact: true }).first();
  await card.scrollIntoViewIfNeeded();
  await card.click();
}

/** Texts of one language run. */
interface Words {
  kitchen: string;
  pizzas: string;
  sourdough: string;
  rye: string;
  bowl: string;
  pizza: string;
  oops: string;
}

const english: Words = {
  kitchen: 'From the kitchen',
  pizzas: 'Pizzas',
  sourdough: 'Sourdough bread',
  rye: 'Rye loaf',
  bowl: 'Salad bowl',
  pizza: 'Oven pizza',
  oops: 'Oops!',
};
const hebrew: Words = {
  kitchen: 'מהמטבח',
  pizzas: 'פיצות',
  sourdough: 'לחם מחמצת',
  rye: 'לחם שיפון',
  bowl: 'קערת סלט',
  pizza: 'פיצה מהטאבון',
  oops: 'אוופס!',
};

async function cartTotal(page: Page): Promise<number> {
  return amount(await textOf(page, 'cartBarTotal'));
}

async function plainSheetRoad(
  page: Page,
  words: Words,
  shot: (step: string) => Promise<void>,
): Promise<void> {
  // A loaf sold by weight and by the piece: switched to the piece, one more, added.
  await openProduct(page, words.sourdough);
  await page.getByTestId('plainProductSheet').waitFor({ timeout });
  await page.waitForTimeout(500);
  await shot('1-sourdough-sheet');
  await tap(page, 'plainQuantityUnit');
  await expectText(page, 'plainQuantityText', '1');
  await tap(page, 'plainQuantityPlus');
  await expectText(page, 'plainQuantityText', '2');
  await expectText(page, 'addProduct', '52.00');
  await shot('2-sourdough-two-pieces');
  await tap(page, 'addProduct');
  await page.getByTestId('plainProductSheet').waitFor({ state: 'hidden', timeout });
  await expectText(page, 'cartBarCount', '2');
  await expectText(page, 'cartBarTotal', '52.00');
  await shot('3-sourdough-in-cart');

  // Tapped again, the sheet opens on the cart line, and adding keeps one line.
  await openProduct(page, words.sourdough);
  await page.getByTestId('plainProductSheet').waitFor({ timeout });
  await expectText(page, 'plainQuantityText', '2');
  await tap(page, 'plainQuantityPlus');
  await shot('4-sourdough-line-again');
  await tap(page, 'addProduct');
  await page.getByTestId('plainProductSheet').waitFor({ state: 'hidden', timeout });
  await expectText(page, 'cartBarCount', '3');
  await expectText(page, 'cartBarTotal', '78.00');

  // A loaf sold by the pound or the piece: the kilogram cell changes nothing.
  await openProduct(page, words.rye);
  await page.getByTestId('plainProductSheet').waitFor({ timeout });
  await expectText(page, 'plainQuantityText', '0.50');
  await tap(page, 'plainQuantityKg');
  await expectText(page, 'plainQuantityText', '0.50');
  await expectText(page, 'addProduct', '9.00');
  await shot('5-rye-by-the-pound');
  await tap(page, 'plainClose');
  await page.getByTestId('plainProductSheet').waitFor({ state: 'hidden', timeout });
  await expectText(page, 'cartBarCount', '3');
}

async function saladBowlRoad(page: Page, words: Words, shot: (step: string) => Promise<void>): Promise<void> {
  const before = await cartTotal(page);
  await showCategory(page, words.kitchen);
  await openProduct(page, words.bowl);
  await page.getByTestId('complexView').waitFor({ timeout });
  await page.waitForTimeout(600);
  await shot('6-bowl');
  await tap(page, 'option_2');
  await tap(page, 'base_2');
  // Cheese twice and olives once reach the bowl's three extras; one more olive is refused.
  await tap(page, 'toppingCounter_1');
  await page.getByTestId('toppingPlus_1').waitFor({ timeout });
  await tap(page, 'toppingPlus_1');
  await tap(page, 'toppingPlus_1');
  await tap(page, 'toppingCounter_2');
  await page.getByTestId('toppingPlus_2').waitFor({ timeout });
  await tap(page, 'toppingPlus_2');
  await expectText(page, 'complexToppingsCount', '3/3');
  await tap(page, 'toppingPlus_2');
  await expectText(page, 'snack-bar', words.oops);
  await expectText(page, 'toppingCount_2', '1');
  await shot('7-bowl-at-its-limit');
  const footer = amount(await textOf(page, 'complexFooterAdd'));
  if (footer !== 36 + 8 + 5 + 5 + 3) throw new Error(`the bowl's footer reads ${footer}`);
  await tap(page, 'complexFooterAdd');
  await page.getByTestId('complexView').waitFor({ state: 'hidden', timeout });
  await page.getByTestId('cartBarTotal').waitFor({ timeout });
  const after = await cartTotal(page);
  if (Math.abs(after - before - footer) > 0.001) throw new Error(`the cart went from ${before} to ${after}`);
  await shot('8-bowl-in-cart');
}

async function placeQuarter(page: Page, toppingId: number, quarter: number): Promise<void> {
  await page.getByTestId(`pizzaPicker_${toppingId}`).waitFor({ timeout });
  await tap(page, `pizzaPicker_${toppingId}Quarter${quarter}`);
}

async function pizzaRoad(page: Page, words: Words, shot: (step: string) => Promise<void>): Promise<void> {
  // An empty cart shows no bar.
  const before = (await page.getByTestId('cartBarTotal').count()) === 0 ? 0 : await cartTotal(page);
  await showCategory(page, words.pizzas);
  await openProduct(page, words.pizza);
  await page.getByTestId('pizzaView').waitFor({ timeout });
  await page.waitForTimeout(600);
  await shot('1-pizza');
  await tap(page, 'base_1');
  await tap(page, 'option_2');
  // Olives on the two right quarters, pepperoni on the two left ones: one whole topping, the most.
  await tap(page, 'pizzaTopping_1');
  await placeQuarter(page, 1, 0);
  await placeQuarter(page, 1, 1);
  await tap(page, 'pizzaTopping_3');
  await placeQuarter(page, 3, 2);
  await placeQuarter(page, 3, 3);
  await expectText(page, 'pizzaToppingsCount', '4/4');
  for (const quarter of [0, 1, 2, 3]) await page.getByTestId(`pizzaPlaced${quarter}_0`).waitFor({ timeout });
  await shot('2-four-quarters');
  // A fifth quarter is refused.
  await tap(page, 'pizzaTopping_4');
  await placeQuarter(page, 4, 0);
  await expectText(page, 'snack-bar', words.oops);
  await expectText(page, 'pizzaToppingsCount', '4/4');
  await shot('3-fifth-refused');
  const footer = amount(await textOf(page, 'pizzaFooterAdd'));
  if (footer !== 48 + 6 + 4 + 6) throw new Error(`the pizza's footer reads ${footer}`);
  await tap(page, 'pizzaFooterAdd');
  await page.getByTestId('pizzaView').waitFor({ state: 'hidden', timeout });
  await page.getByTestId('cartBarTotal').waitFor({ timeout });
  const after = await cartTotal(page);
  if (Math.abs(after - before - footer) > 0.001) throw new Error(`the cart went from ${before} to ${after}`);
  await expectText(page, 'cartBarCount', '1');
  await shot('4-pizza-in-cart');

  // The same pizza again, configured anew: a line of its own.
  await openProduct(page, words.pizza);
  await page.getByTestId('pizzaView').waitFor({ timeout });
  await tap(page, 'pizzaTopping_2');
  await placeQuarter(page, 2, 0);
  await tap(page, 'pizzaFooterAdd');
  await page.getByTestId('pizzaView').waitFor({ state: 'hidden', timeout });
  await expectText(page, 'cartBarCount', '2');
  await shot('5-second-pizza');
}

const journeys: Journey[] = [];

// A Tuesday noon at the bakery: open, so the menu takes orders for now.
const openHours = '2026-12-22T10:00:00Z';

for (const [language, words] of [
  ['en', english],
  ['he', hebrew],
] as const) {
  journeys.push({
    name: `editors (${language}): the plain sheet and its cart line, and the salad bowl up to its limit`,
    fixture: singleFixture,
    storage: storeEntries({ language }),
    run: async ({ page, sandbox, shot }) => {
      sandbox.context.clock.set(openHours);
      await openMenu(page, sandbox.url, words.sourdough);
      await plainSheetRoad(page, words, shot);
      await saladBowlRoad(page, words, shot);
    },
  });
  journeys.push({
    name: `editors (${language}): the pizza with toppings on quarters, up to its limit, twice`,
    fixture: singleFixture,
    storage: storeEntries({ language }),
    run: async ({ page, sandbox, shot }) => {
      sandbox.context.clock.set(openHours);
      await openMenu(page, sandbox.url, words.sourdough);
      await pizzaRoad(page, words, shot);
    },
  });
}

export { journeys };
