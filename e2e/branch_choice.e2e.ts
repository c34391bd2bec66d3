import type { Page } from 'playwright-core';

import { demoFixture } from '../sandbox/fixtures/demo';
import type { Journey } from './harness';
import { tap } from './steps';

/*
 * The demo brand's road to a branch: the splash, Delivery, an area, a tag, the branch list with the
 * notice that no address is known, a card that opens the menu; the order-type button back to the
 * splash; and the update notice of a server that wants a newer app.
 */

function storeEntries(values: Record<string, string>): Record<string, string> {
  // The same storage version as the app's, or start-up erases the store.
  const all = { firstEntry: '2.0.52', ...values };
  return Object.fromEntries(Object.entries(all).map(([key, value]) => [`tamrel\\${key}`, value]));
}

const timeout = 20_000;

async function expectText(page: Page, testId: string, text: string): Promise<void> {
  const shown = (await page.getByTestId(testId).first().innerText()).replace(/\s+/g, ' ');
  if (!shown.includes(text)) throw new Error(`${testId} shows "${shown}", not "${text}"`);
}

/** The splash loaded and its welcome image closed. */
async function splash(page: Page, url: string): Promise<void> {
  await page.goto(url);
  await tap(page, 'shopBaner');
  await page.getByTestId('welcomeImage').waitFor({ state: 'hidden', timeout });
  await page.getByTestId('Delivery').waitFor({ timeout });
  await page.waitForTimeout(1200);
}

async function box(page: Page, testId: string) {
  const found = await page.getByTestId(testId).first().boundingBox();
  if (!found) throw new Error(`${testId} is not laid out`);
  return found;
}

interface Words {
  language: string;
  areaTitle: string;
  tagTitle: string;
  notice: string;
  menuCategory: string;
  /** The logo sits at the card's end: the left in right-to-left languages. */
  logoOnLeft: boolean;
}

const english: Words = {
  language: 'en',
  areaTitle: 'Which area are you in?',
  tagTitle: 'What matters to you?',
  notice: 'Please add a delivery address',
  menuCategory: 'Pizzas',
  logoOnLeft: false,
};

const hebrew: Words = {
  language: 'he',
  areaTitle: 'באיזה אזור אתם?',
  tagTitle: 'מה חשוב לכם?',
  notice: 'יש להוסיף כתובת למשלוח',
  menuCategory: 'פיצות',
  logoOnLeft: true,
};

const arabic: Words = {
  language: 'ar',
  areaTitle: 'في أي منطقة أنتم؟',
  tagTitle: 'ما المهم بالنسبة لكم؟',
  notice: 'يرجى إضافة عنوان توصيل',
  menuCategory: 'بيتزا',
  logoOnLeft: true,
};

function road(words: Words): Journey {
  return {
    name: `branch choice (${words.language}): area, tag, the no-address notice, a card opens the menu`,
    fixture: demoFixture,
    storage: storeEntries({ language: words.language }),
    run: async ({ page, sandbox, shot }) => {
      await splash(page, sandbox.url);
      await shot('1-splash');
      await tap(page, 'Delivery');

      await page.getByTestId('areaTagsView').waitFor({ timeout });
      await expectText(page, 'areaTagsView', words.areaTitle);
      await page.waitForTimeout(400);
      await shot('2-areas');
      await tap(page, 'areaTag0');

      await page.getByTestId('tagsView').waitFor({ timeout });
      await expectText(page, 'tagsView', words.tagTitle);
      await page.waitForTimeout(400);
      await shot('3-tags');
      await tap(page, 'tag1');

      // The browser refuses the position: no address known, so the notice waits over a dimmed list.
      await page.getByTestId('darkBackground').waitFor({ timeout });
      await page.getByTestId('snack-bar').waitFor({ timeout });
      await expectText(page, 'snack-bar', words.notice);
      await page.waitForTimeout(600);
      await shot('4-notice');
      // A tap on the dimmed list, or the header's back button under it, does nothing.
      await page.mouse.click(40, 70);
      await page.waitForTimeout(300);
      if (!(await page.getByTestId('shopsView').isVisible()))
        throw new Error('the back button left the list');
      await tap(page, 'noGaranteeWithNoAddress');
      await page.getByTestId('darkBackground').waitFor({ state: 'hidden', timeout });
      await listShown(page, words);
      await shot('5-list');
      await openFirstBranch(page, words);
      await shot('6-menu');
    },
  };
}

/** The list is usable, with the chips of the chosen area and tag and the logo at the card's end. */
async function listShown(page: Page, words: Words): Promise<void> {
  await page.getByTestId('tagsList').waitFor({ timeout });
  const card = await box(page, 'ShopCard0');
  const logo = await box(page, 'shopCardLogo');
  const logoOnLeft = logo.x + logo.width / 2 < card.x + card.width / 2;
  if (logoOnLeft !== words.logoOnLeft) throw new Error("the card's logo is on the wrong side");
  await page.waitForTimeout(600);
}

/** The first card opens its branch's menu. */
async function openFirstBranch(page: Page, words: Words): Promise<void> {
  await tap(page, 'ShopCard0');
  await page.getByTestId('categoriesStrip').waitFor({ timeout });
  // The menu's start-up pop-ups (welcome image, time-zone notice, welcome text) come one after another.
  for (let round = 0; round < 4; round++) {
    await page.waitForTimeout(800);
    for (const button of ['shopBaner', 'timezoneBtn', 'StartButton']) {
      // The newest of each: the screens under the menu stay mounted.
      const control = page.getByTestId(button).last();
      if (await control.isVisible()) await control.click({ timeout: 2000 }).catch(() => undefined);
    }
  }
  await page.waitForTimeout(600);
  await expectText(page, 'categoriesStrip', words.menuCategory);
}

function located(words: Words): Journey {
  return {
    name: `branch choice (${words.language}): with the position known, no notice; the order-type button returns to the splash`,
    fixture: demoFixture,
    storage: storeEntries({ language: words.language }),
    run: async ({ page, sandbox, shot }) => {
      await page.context().grantPermissions(['geolocation'], { origin: sandbox.url });
      await page.context().setGeolocation({ latitude: 32.0853, longitude: 34.7818 });
      await splash(page, sandbox.url);
      await tap(page, 'Delivery');
      await tap(page, 'areaTag0');
      await tap(page, 'tag1');
      await listShown(page, words);
      if (await page.getByTestId('darkBackground').isVisible()) throw new Error('the list is dimmed');
      await shot('1-list');
      await tap(page, 'orderTypeButton');
      await page.getByTestId('Delivery').waitFor({ timeout });
      await page.waitForTimeout(600);
      await shot('2-back-on-splash');
      await tap(page, 'TakeAway');
      await tap(page, 'Tags1');
      await tap(page, 'Tags2');
      await page.getByTestId('ShopCard0').waitFor({ timeout });
      await openFirstBranch(page, words);
      await shot('3-menu');
    },
  };
}

export const journeys: Journey[] = [
  road(english),
  road(hebrew),
  road(arabic),
  located(english),
  located(hebrew),
  {
    name: 'branch choice: a server that wants a newer app shows the update notice',
    fixture: () => {
      const fixture = demoFixture();
      return { ...fixture, stores: { ...(fixture.stores as object), minAppVersion: '9.0.0' } };
    },
    storage: storeEntries({ language: 'en' }),
    run: async ({ page, sandbox, shot }) => {
      await splash(page, sandbox.url);
      await tap(page, 'TakeAway');
      await tap(page, 'Tags1');
      await tap(page, 'Tags2');
      await tap(page, 'ShopCard0');
      await page.getByTestId('oldVersion').waitFor({ timeout });
      await expectText(page, 'oldVersion', 'A new version is available');
      await shot('1-update-notice');
    },
  },
];
