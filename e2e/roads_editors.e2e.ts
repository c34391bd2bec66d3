import type { Page } from 'playwright-core';

import { demoBranchIds, demoFixture } from '../sandbox/fixtures/demo';
import { check, expectText, textOf, until } from './bakery_customer';
import { closeCart, expectAmount, expectLines, openCart, pictureAtTheEnd, tap } from './demo_cart';
import { openBranch } from './demo_customer';
import type { Journey, JourneyContext } from './harness';
import { amount, openProduct, showCategory, storeEntries, timeout } from './steps';

/*
 * Each product editor of the demo brand, played as a customer would: a product added from the menu,
 * then opened again from its cart line, changed and saved back in its place (one line, its new
 * price). The yellow cheese by the kilogram and by the pack, the Greek salad with a dressing, a base
 * item left out and counted extras, the Margherita with toppings on quarters, and the business lunch
 * for two diners with a main and a drink each.
 */

interface Words {
  language: string;
  central: string;
  jerusalem: string;
  deli: string;
  salads: string;
  pizzas: string;
  packs: string;
  cheese: string;
  greek: string;
  margherita: string;
  lunch: string;
  diners: string;
}

const english: Words = {
  language: 'en',
  central: 'טמרל סנטרל',
  jerusalem: 'טמרל ירושלים',
  deli: 'Deli by weight',
  salads: 'Salads',
  pizzas: 'Pizzas',
  packs: 'Meal deals',
  cheese: 'Yellow cheese',
  greek: 'Greek salad',
  margherita: 'Margherita pizza',
  lunch: 'Business lunch per diner',
  diners: 'Diners: ',
};

const hebrew: Words = {
  language: 'he',
  central: 'טמרל סנטרל',
  jerusalem: 'טמרל ירושלים',
  deli: 'מעדנייה במשקל',
  salads: 'סלטים',
  pizzas: 'פיצות',
  packs: 'מארזים',
  cheese: 'גבינה צהובה',
  greek: 'סלט יווני',
  margherita: 'פיצה מרגריטה',
  lunch: 'ארוחה עסקית לסועד',
  diners: 'סועדים: ',
};

/** The cheese by weight, then its line switched to packs of 200 g. */
async function plainRoad({ page, shot }: JourneyContext, w: Words): Promise<void> {
  await showCategory(page, w.deli);
  await openProduct(page, w.cheese);
  await page.getByTestId('plainProductSheet').waitFor({ timeout });
  await page.waitForTimeout(500);
  await expectText(page, 'plainQuantityText', '0.10');
  await tap(page, 'plainQuantityPlus');
  await tap(page, 'plainQuantityPlus');
  await expectText(page, 'plainQuantityText', '0.30');
  await expectAmount(page, 'addProduct', 26.7);
  await shot('1-cheese-by-weight');
  await tap(page, 'addProduct');
  await page.getByTestId('plainProductSheet').waitFor({ state: 'hidden', timeout });
  await expectAmount(page, 'cartBarTotal', 26.7);

  await openCart(page);
  await expectLines(page, [[w.cheese, 26.7]]);
  await expectText(page, 'cartItemQtyText', '0.30');
  await pictureAtTheEnd(page, w.language);
  await shot('2-cheese-line');
  await tap(page, 'cartItemName');
  await page.getByTestId('plainProductSheet').waitFor({ timeout });
  await expectText(page, 'plainQuantityText', '0.30');
  await tap(page, 'plainQuantityUnit');
  await expectText(page, 'plainQuantityText', '1');
  await tap(page, 'plainQuantityPlus');
  await expectAmount(page, 'addProduct', 39.8);
  await shot('3-cheese-by-the-pack');
  await tap(page, 'addProduct');
  await page.getByTestId('plainProductSheet').waitFor({ state: 'hidden', timeout });
  await expectLines(page, [[w.cheese, 39.8]]);
  await expectText(page, 'cartItemQtyText', '2');
  check((await page.getByTestId('cartItemUnit').count()) === 0, 'a line of packs still shows a weight unit');
  await shot('4-cheese-line-saved');
  await closeCart(page);
  await expectAmount(page, 'cartBarTotal', 39.8);
}

/** The Greek salad: balsamic, no red onion, feta twice (its most) and an egg; then edited from the cart. */
async function multiStepRoad({ page, shot }: JourneyContext, w: Words): Promise<void> {
  await showCategory(page, w.salads);
  await openProduct(page, w.greek);
  await page.getByTestId('complexView').waitFor({ timeout });
  await page.waitForTimeout(600);
  await tap(page, 'option_62');
  await tap(page, 'base_73');
  await tap(page, 'toppingCounter_51');
  await tap(page, 'toppingPlus_51');
  await tap(page, 'toppingPlus_51');
  // Feta's own most is two: a third changes nothing.
  await tap(page, 'toppingPlus_51');
  await expectText(page, 'toppingCount_51', '2');
  await tap(page, 'toppingCounter_52');
  await tap(page, 'toppingPlus_52');
  await expectText(page, 'complexToppingsCount', '3/4');
  await expectAmount(page, 'complexFooterAdd', 48 + 12 + 4);
  await shot('5-greek-salad');
  await tap(page, 'complexFooterAdd');
  await page.getByTestId('complexView').waitFor({ state: 'hidden', timeout });
  await expectAmount(page, 'cartBarTotal', 39.8 + 64);

  await openCart(page);
  await expectLines(page, [
    [w.greek, 64],
    [w.cheese, 39.8],
  ]);
  await tap(page, 'cartItemName');
  await page.getByTestId('complexView').waitFor({ timeout });
  await page.waitForTimeout(600);
  // The editor opens on the line as configured.
  await expectText(page, 'toppingCount_51', '2');
  await expectText(page, 'complexToppingsCount', '3/4');
  await tap(page, 'option_63');
  await tap(page, 'toppingCounter_51');
  await tap(page, 'toppingMinus_51');
  await tap(page, 'toppingCounter_56');
  await tap(page, 'toppingPlus_56');
  await expectText(page, 'complexToppingsCount', '3/4');
  await expectAmount(page, 'complexFooterAdd', 48 + 6 + 4 + 7);
  await shot('6-greek-salad-edited');
  await tap(page, 'complexFooterAdd');
  await page.getByTestId('complexView').waitFor({ state: 'hidden', timeout });
  await expectLines(page, [
    [w.greek, 65],
    [w.cheese, 39.8],
  ]);
  await shot('7-greek-salad-saved');
  await closeCart(page);
  await expectAmount(page, 'cartBarTotal', 39.8 + 65);
  // Two packs of cheese and one salad.
  await expectText(page, 'cartBarCount', '3');
}

async function placeQuarter(page: Page, toppingId: number, quarter: number): Promise<void> {
  await page.getByTestId(`pizzaPicker_${toppingId}`).waitFor({ timeout });
  await tap(page, `pizzaPicker_${toppingId}Quarter${quarter}`);
}

/** The Margherita on whole-wheat dough, olives on half and mushrooms on a quarter; then more onion. */
async function pizzaRoad({ page, shot }: JourneyContext, w: Words): Promise<void> {
  await showCategory(page, w.pizzas);
  await openProduct(page, w.margherita);
  await page.getByTestId('pizzaView').waitFor({ timeout });
  await page.waitForTimeout(600);
  await tap(page, 'option_23');
  await tap(page, 'pizzaTopping_1');
  await placeQuarter(page, 1, 0);
  await placeQuarter(page, 1, 1);
  await tap(page, 'pizzaTopping_2');
  await placeQuarter(page, 2, 2);
  for (const quarter of [0, 1, 2]) await page.getByTestId(`pizzaPlaced${quarter}_0`).waitFor({ timeout });
  // A quarter of each topping's price.
  await expectAmount(page, 'pizzaFooterAdd', 49 + 5 + 3 + 1.5);
  await shot('1-margherita');
  await tap(page, 'pizzaFooterAdd');
  await page.getByTestId('pizzaView').waitFor({ state: 'hidden', timeout });
  await expectAmount(page, 'cartBarTotal', 58.5);

  await openCart(page);
  await expectLines(page, [[w.margherita, 58.5]]);
  await tap(page, 'cartItemName');
  await page.getByTestId('pizzaView').waitFor({ timeout });
  await page.waitForTimeout(600);
  for (const quarter of [0, 1, 2]) await page.getByTestId(`pizzaPlaced${quarter}_0`).waitFor({ timeout });
  // Olives off one quarter, onion on the free one, the dough back to classic.
  await tap(page, 'option_21');
  await tap(page, 'pizzaTopping_1');
  await placeQuarter(page, 1, 1);
  await tap(page, 'pizzaTopping_3');
  await placeQuarter(page, 3, 3);
  await page.getByTestId('pizzaPlaced3_0').waitFor({ timeout });
  await expectAmount(page, 'pizzaFooterAdd', 49 + 1.5 + 1.5 + 1.25);
  await shot('2-margherita-edited');
  await tap(page, 'pizzaFooterAdd');
  await page.getByTestId('pizzaView').waitFor({ state: 'hidden', timeout });
  await expectLines(page, [[w.margherita, 53.25]]);
  await shot('3-margherita-saved');
  await closeCart(page);
  await expectText(page, 'cartBarCount', '1');
}

/** The business lunch for two: a main each and their drinks; then a drink changed from the cart. */
async function packRoad({ page, shot }: JourneyContext, w: Words): Promise<void> {
  await showCategory(page, w.packs);
  await openProduct(page, w.lunch);
  await page.getByTestId('amountDinersField').waitFor({ timeout });
  await page.getByTestId('amountDinersField').fill('2');
  await tap(page, 'amountDinersButton');
  await page.getByTestId('packView').waitFor({ timeout });
  await page.waitForTimeout(600);
  await expectText(page, 'dinersButton', `${w.diners}2`);
  await expectText(page, 'levelCounter5', '0/2');
  await shot('1-lunch-for-two');

  // A main: the shakshuka, opened in its editor inside the pack and taken back chosen.
  await tap(page, 'packCard5-0');
  await page.getByTestId('complexView').waitFor({ timeout });
  await page.waitForTimeout(600);
  check(
    (await page.getByTestId('complexFooterPicker').count()) === 0,
    'the editor inside a pack shows a quantity picker',
  );
  await tap(page, 'option_82');
  await shot('2-shakshuka-in-the-pack');
  await tap(page, 'complexFooterAdd');
  await page.getByTestId('complexView').waitFor({ state: 'hidden', timeout });
  // One of each main for every diner: the shakshuka counts one of the two.
  await expectText(page, 'levelCounter5', '1/2');
  // The pasta, the next offered card after the chosen shakshuka.
  await tap(page, 'packCard5-2');
  await page.getByTestId('complexView').waitFor({ timeout });
  await page.waitForTimeout(600);
  await tap(page, 'complexFooterAdd');
  await page.getByTestId('complexView').waitFor({ state: 'hidden', timeout });
  await expectText(page, 'levelCounter5', '2/2');
  // Drinks: a cola and a water for the two.
  await tap(page, 'packCard6-0AmountPlus');
  await tap(page, 'packCard6-2AmountPlus');
  await expectText(page, 'levelCounter6', '2/2');
  await shot('3-lunch-filled');
  await tap(page, 'addPackButton');
  await page.getByTestId('packView').waitFor({ state: 'detached', timeout });
  // The line's quantity is its number of diners.
  await expectText(page, 'cartBarCount', '2');
  const price = amount(await textOf(page, 'cartBarTotal'));
  check(price === 59 * 2, `the lunch for two costs ${price}`);

  await openCart(page);
  await expectLines(page, [[w.lunch, 118]]);
  await expectText(page, 'cartItemDiners', '2');
  await shot('4-lunch-line');
  await tap(page, 'cartItemName');
  await page.getByTestId('packView').waitFor({ timeout });
  await page.waitForTimeout(600);
  await expectText(page, 'levelCounter5', '2/2');
  await expectText(page, 'levelCounter6', '2/2');
  // The water becomes a second cola.
  await tap(page, 'packCard6-2AmountMinus');
  await expectText(page, 'levelCounter6', '1/2');
  await tap(page, 'packCard6-0AmountPlus');
  await expectText(page, 'packCard6-0AmountQuantity', '2');
  await shot('5-lunch-edited');
  await tap(page, 'addPackButton');
  await page.getByTestId('packView').waitFor({ state: 'detached', timeout });
  await expectLines(page, [[w.lunch, 118]]);
  await shot('6-lunch-saved');
  await closeCart(page);
  await expectText(page, 'cartBarCount', '2');
}

/** The branch's store was loaded once; the cart reminders name it; editing the cart sent no order. */
async function sentAsTheyGo({ sandbox }: JourneyContext, shopId: number): Promise<void> {
  const loads = sandbox.requests('/api/set-shop').length;
  check(loads === 1, `the store was loaded ${loads} times`);
  // The reminder goes 3 seconds after the cart's last change.
  await until(async () => sandbox.requests('/api/remind-order').length > 0, 'a cart reminder', 6000);
  const reminders = sandbox.requests('/api/remind-order');
  for (const { body } of reminders) {
    const shop = (body as Record<string, unknown>).shopId;
    check(shop === shopId, `a cart reminder names branch ${String(shop)}`);
  }
  check(sandbox.requests('/api/make-order').length === 0, 'an order was sent');
}

const roads: [string, (w: Words) => string, (ctx: JourneyContext, w: Words) => Promise<void>][] = [
  [
    'the cheese by weight and by the pack, the Greek salad, each edited from its cart line',
    (w) => w.central,
    async (ctx, w) => {
      await plainRoad(ctx, w);
      await multiStepRoad(ctx, w);
    },
  ],
  ['the Margherita with toppings on quarters, edited from its cart line', (w) => w.central, pizzaRoad],
  ['the business lunch for two diners, edited from its cart line', (w) => w.jerusalem, packRoad],
];

export const journeys: Journey[] = [english, hebrew].flatMap((w) =>
  roads.map(([name, branch, road]): Journey => ({
    name: `demo editors (${w.language}): ${name}`,
    fixture: demoFixture,
    storage: storeEntries({ language: w.language }),
    run: async (ctx) => {
      await openBranch(ctx, branch(w));
      await road(ctx, w);
      await sentAsTheyGo(ctx, branch(w) === w.central ? demoBranchIds.central : demoBranchIds.jerusalem);
    },
  })),
);
