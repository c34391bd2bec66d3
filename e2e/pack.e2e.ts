import type { Page } from 'playwright-core';

import { singleFixture } from '../sandbox/fixtures/single';
import type { Journey } from './harness';
import { chooseOrderType, closedHoursPopUps, openSplash, storeEntries, timeout } from './steps';

/*
 * The bakery's family brunch, sold per diner, played as a customer would: the number of diners, ticks,
 * "+" and "-", a quantity typed, fewer diners from the footer, a multi-step product chosen in a level,
 * and the pack added to the cart.
 */

async function textOf(page: Page, testId: string): Promise<string> {
  return (await page.getByTestId(testId).last().innerText()).replace(/\s+/g, ' ').trim();
}

async function expectText(page: Page, testId: string, text: string): Promise<void> {
  const deadline = Date.now() + 5000;
  let shown = '';
  while (Date.now() < deadline) {
    shown = await textOf(page, testId);
    if (shown.includes(text)) return;
    await page.waitForTimeout(100);
  }
  throw new Error(`${testId} shows "${shown}", not "${text}"`);
}

async function tap(page: Page, testId: string): Promise<void> {
  const control = page.getByTestId(testId).last();
  await control.scrollIntoViewIfNeeded();
  await control.click();
}

/** The fill of the pack footer's add button. */
async function addButtonFill(page: Page): Promise<string> {
  return page
    .getByTestId('addPackButton')
    .evaluate((el) => getComputedStyle(el as HTMLElement).backgroundColor);
}

interface Texts {
  language: string;
  orderType: string;
  pack: string;
  diners: string;
  overRoom: string;
}

const english: Texts = {
  language: 'en',
  orderType: 'TakeAway',
  pack: 'Family brunch',
  diners: 'Diners: ',
  overRoom: '(2)',
};
const hebrew: Texts = { ...english, language: 'he', pack: 'בראנץ׳ משפחתי', diners: 'סועדים: ' };

function journey(t: Texts): Journey {
  return {
    name: `pack (${t.language}): the family brunch for 3, then 1, filled and added to the cart`,
    fixture: singleFixture,
    storage: storeEntries({ language: t.language }),
    run: async ({ page, sandbox, shot }) => {
      // A Tuesday morning, while the bakery takes orders.
      sandbox.context.clock.set('2026-12-22T10:00:00+02:00');
      await openSplash(page, sandbox.url, t.orderType);
      // The pop-ups of the menu's start, and the notice of later orders over the cart bar.
      await chooseOrderType(page, t.orderType, closedHoursPopUps);
      await page.getByTestId('categoryChip2').click();
      const card = page.getByText(t.pack).first();
      await card.scrollIntoViewIfNeeded({ timeout });
      await card.click();

      // The number of diners first.
      await page.getByTestId('amountDinersField').waitFor({ timeout });
      await page.getByTestId('amountDinersField').fill('3');
      await shot('1-diners');
      await tap(page, 'amountDinersButton');
      await page.getByTestId('packView').waitFor({ timeout });
      await expectText(page, 'dinersButton', `${t.diners}3`);
      await expectText(page, 'levelCounter12', '0/3');
      await shot('2-pack');

      // Ticks: each product once for every diner.
      await tap(page, 'packCard11-0CheckBox');
      await tap(page, 'packCard11-1CheckBox');
      await expectText(page, 'levelCounter11', '2/2');
      await shot('3-ticked');

      // Pieces for every diner with "+" and "-".
      await tap(page, 'packCard12-0AmountPlus');
      await tap(page, 'packCard12-0AmountPlus');
      await tap(page, 'packCard12-1AmountPlus');
      await tap(page, 'packCard12-0AmountMinus');
      await expectText(page, 'packCard12-0AmountQuantity', '1');
      await expectText(page, 'levelCounter12', '2/3');
      await shot('4-plus-minus');

      // A quantity typed: 3 is more than the room of 2, 2 fits.
      await tap(page, 'packCard12-1AmountQuantity');
      await page.getByTestId('setQuantityField').waitFor({ timeout });
      await page.getByTestId('setQuantityField').fill('3');
      await tap(page, 'setQuantityButton');
      await expectText(page, 'setQuantityError', t.overRoom);
      await shot('5-quantity-refused');
      await page.getByTestId('setQuantityField').fill('2');
      await tap(page, 'setQuantityButton');
      await page.getByTestId('setQuantityField').waitFor({ state: 'detached', timeout });
      await expectText(page, 'levelCounter12', '3/3');
      await shot('6-quantity-taken');

      // Fewer diners from the footer: every level starts again.
      await tap(page, 'dinersButton');
      await page.getByTestId('editDinersField').waitFor({ timeout });
      await page.getByTestId('editDinersField').fill('1');
      await tap(page, 'editDinersButton');
      await page.getByTestId('editDinersField').waitFor({ state: 'detached', timeout });
      await expectText(page, 'dinersButton', `${t.diners}1`);
      for (const [level, counter] of [
        [11, '0/2'],
        [12, '0/1'],
        [13, '0/1'],
        [14, '0/1'],
      ] as const)
        await expectText(page, `levelCounter${level}`, counter);
      await shot('7-fewer-diners');

      // Filled again.
      await tap(page, 'packCard11-0CheckBox');
      await tap(page, 'packCard11-1CheckBox');
      await tap(page, 'packCard12-1AmountPlus');
      await tap(page, 'packCard13-1AmountPlus');
      await expectText(page, 'levelCounter13', '1/1');
      await shot('8-filled-again');

      // The multi-step product of a level opens in its editor and comes back chosen.
      await tap(page, 'packCard14-0');
      await page.getByTestId('complexFooterAdd').waitFor({ timeout });
      await page.waitForTimeout(800);
      await shot('9-multi-step');
      await page.getByTestId('complexFooterAdd').click();
      await page.getByTestId('complexFooterAdd').waitFor({ state: 'detached', timeout });
      await expectText(page, 'levelCounter14', '1/1');
      await page.waitForTimeout(500);
      const fill = await addButtonFill(page);
      if (fill !== 'rgb(109, 76, 65)') throw new Error(`the add button is ${fill}, not the main colour`);
      await shot('10-complete');

      await tap(page, 'addPackButton');
      await page.getByTestId('packView').waitFor({ state: 'detached', timeout });
      await expectText(page, 'cartBarCount', '1');
      await shot('11-in-cart');
    },
  };
}

export const journeys: Journey[] = [journey(english), journey(hebrew)];
