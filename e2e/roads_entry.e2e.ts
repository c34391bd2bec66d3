import type { Page } from 'playwright-core';

import { demoFixture } from '../sandbox/fixtures/demo';
import type { Fixture } from '../sandbox/fixtures/fixture';
import type { ShopsFixture } from '../sandbox/routes/shops';
import type { StoresFixture } from '../sandbox/routes/store';
import { box, expectText, storeEntries, tap, timeout } from './steps';
import { closePopups, weekdayNoon } from './demo_customer';
import { check, textOf, until } from './bakery_customer';
import type { Journey, JourneyContext } from './harness';

/*
 * The demo brand's entry road as a customer plays it: the splash, the area and tag screens, the
 * branch list and a branch's menu, with the requests each step sends; the list's chips, filter and
 * order-type buttons back; the cart kept for the branch chosen again and emptied for another.
 */

interface Words {
  language: string;
  areaTitle: string;
  tagTitle: string;
  /** The chips of the chosen area tag and tag on the list. */
  area: string;
  tag: string;
  desserts: string;
  cake: string;
  rtl: boolean;
}

const english: Words = {
  language: 'en',
  areaTitle: 'Which area are you in?',
  tagTitle: 'What matters to you?',
  area: 'Tel Aviv & Center',
  tag: 'ידידותי לטבעונים',
  desserts: 'Desserts',
  cake: 'Chocolate cake',
  rtl: false,
};

const hebrew: Words = {
  language: 'he',
  areaTitle: 'באיזה אזור אתם?',
  tagTitle: 'מה חשוב לכם?',
  area: 'תל אביב והמרכז',
  tag: 'ידידותי לטבעונים',
  desserts: 'קינוחים',
  cake: 'עוגת שוקולד',
  rtl: true,
};

// Branches are named in the brand's own language, whatever the interface's.
const central = 'טמרל סנטרל';
const ramatGan = 'טמרל רמת גן';

/** The splash loaded, its welcome image closed and its cards settled. */
async function splash({ page, sandbox }: JourneyContext): Promise<void> {
  sandbox.context.clock.set(weekdayNoon());
  await page.goto(sandbox.url);
  await tap(page, 'shopBaner');
  await page.getByTestId('welcomeImage').waitFor({ state: 'hidden', timeout });
  await splashShown(page);
}

async function splashShown(page: Page): Promise<void> {
  await page.getByTestId('TakeAway').waitFor({ timeout });
  await page.waitForTimeout(1200);
}

/** The list is up and usable, its cards settled. */
async function listShown(page: Page): Promise<void> {
  await page.getByTestId('ShopCard0').waitFor({ timeout });
  await page.getByTestId('shopsLoading').waitFor({ state: 'hidden', timeout });
  await page.waitForTimeout(600);
}

/** The names on the list's cards, top to bottom. */
async function branchNames(page: Page): Promise<string[]> {
  const cards = page.locator('[data-testid^="ShopCard"]');
  const names: string[] = [];
  for (let i = 0; i < (await cards.count()); i++) {
    names.push((await cards.nth(i).innerText()).split('\n')[0]!.trim());
  }
  return names;
}

/** From the list, the branch `name` opens its menu; the menu's start-up pop-ups are closed. */
async function openFromList(page: Page, name: string): Promise<void> {
  await page.locator('[data-testid^="ShopCard"]').filter({ hasText: name }).first().click();
  await page.getByTestId('categoriesStrip').waitFor({ timeout });
  await closePopups(page);
}

/** Back from the menu to the list. */
async function backToList(page: Page): Promise<void> {
  await page.getByTestId('homeBackButton').last().click();
  await page.getByTestId('categoriesStrip').waitFor({ state: 'hidden', timeout });
  await listShown(page);
}

/** The lines the web build's store holds as the cart of branch `shopId`. */
async function storedCart(page: Page, shopId: number): Promise<{ id: number }[]> {
  const key = `tamrel\\${shopId}products`;
  const text = await page.evaluate((k) => localStorage.getItem(k), key);
  const lines = JSON.parse(text ?? '[]') as unknown[];
  return lines.map((line) => (typeof line === 'string' ? JSON.parse(line) : line) as { id: number });
}

/** The recorded bodies sent to `path`. */
function bodies(ctx: JourneyContext, path: string): unknown[] {
  return ctx.sandbox.requests(path).map((r) => r.body);
}

function same(actual: unknown, expected: unknown, what: string): void {
  const [a, e] = [JSON.stringify(actual), JSON.stringify(expected)];
  check(a === e, `${what}: ${a}, not ${e}`);
}

/** The store request of a branch, keys in their order. */
const setShop = (shopId: number) => ({
  shopId,
  source: 'app',
  version: '2.0.52',
  platform: 'Android',
  code: demoFixture().appCode,
});

/** The menu request of a branch for pickup: Central's menu comes whole, Ramat Gan's by pages. */
const menuRequest = (shopId: number, continuous: boolean) => ({
  pageSize: continuous ? '100000' : '10',
  shopId: String(shopId),
  orderType: 'pickup',
});

function entryRoad(words: Words): Journey {
  return {
    name: `entry road (${words.language}): splash, area, tag, the list, a menu; the filter and order-type buttons back`,
    fixture: demoFixture,
    storage: storeEntries({ language: words.language }),
    run: async (ctx) => {
      const { page, sandbox, shot } = ctx;
      await splash(ctx);
      await shot('1-splash');
      check(sandbox.requests('/api/get-shops').length === 1, 'the branch list was asked more than once');
      // A brand with a branch list: the splash asks for no store.
      check(sandbox.requests('/api/set-shop').length === 0, 'the splash asked for a store');

      await tap(page, 'TakeAway');
      await page.getByTestId('areaTagsView').waitFor({ timeout });
      await expectText(page, 'areaTagsView', words.areaTitle);
      await page.waitForTimeout(400);
      await shot('2-areas');
      // The area's logo sits at the card's end: the left in Hebrew, the right in English.
      const entry = await box(page, 'areaTag0');
      const logo = await box(page, 'areaTagLogo');
      const logoOnLeft = logo.x + logo.width / 2 < entry.x + entry.width / 2;
      check(logoOnLeft === words.rtl, `the area's logo is on the ${logoOnLeft ? 'left' : 'right'}`);
      // The header's title follows its back button, clear of it, on the reading side.
      const back = await box(page, 'backButton');
      const title = (await page.getByText(words.areaTitle).first().boundingBox())!;
      const clear = words.rtl ? title.x + title.width <= back.x : title.x >= back.x + back.width;
      check(clear, "the header's title runs under its back button");
      await tap(page, 'areaTag0');

      await page.getByTestId('tagsView').waitFor({ timeout });
      await expectText(page, 'tagsView', words.tagTitle);
      await page.waitForTimeout(400);
      await shot('3-tags');
      await tap(page, 'tag1');

      // Pickup in the centre, vegan-friendly: Central and Ramat Gan.
      await listShown(page);
      await expectText(page, 'tagsList', words.area);
      await expectText(page, 'tagsList', words.tag);
      const names = await branchNames(page);
      same([...names].sort(), [central, ramatGan].sort(), 'the branches listed');
      // The chosen area's chip comes first: on the right in Hebrew.
      const [areaChip, tagChip] = [await box(page, 'tagChip0'), await box(page, 'tagChip2')];
      check(areaChip.x > tagChip.x === words.rtl, 'the chips run the wrong way');
      await shot('4-list');
      // "Clear" drops the tag and keeps the area; the area's own chip drops the area.
      await tap(page, 'clearTags');
      await page.getByTestId('tagChip2').waitFor({ state: 'hidden', timeout });
      await expectText(page, 'tagsList', words.area);
      await tap(page, 'removeTag0');
      await page.getByTestId('tagsList').waitFor({ state: 'hidden', timeout });
      check((await branchNames(page)).length === 4, 'without filters not every pickup branch is listed');

      // The filter button pops back to the area screen.
      await tap(page, 'filterTagsButton');
      await page.getByTestId('areaTagsView').waitFor({ timeout });
      await page.getByTestId('shopsView').waitFor({ state: 'hidden', timeout });
      await page.waitForTimeout(400);
      await shot('5-filter-back');
      await tap(page, 'Tags1');
      await page.getByTestId('tagsView').waitFor({ timeout });
      await tap(page, 'Tags2');
      // Both skipped: every branch that takes pickup orders, still.
      await listShown(page);
      check((await branchNames(page)).length === 4, 'skipping both filters does not list every branch');
      check(!(await page.getByTestId('tagsList').isVisible()), 'chips show with nothing chosen');

      // The order-type button pops back to the splash.
      await tap(page, 'orderTypeButton');
      await splashShown(page);
      check(!(await page.getByTestId('shopsView').isVisible()), 'the list is still shown');
      await shot('6-order-type-back');
      check(sandbox.requests('/api/get-shops').length === 1, 'the splash asked for the branch list again');

      await tap(page, 'TakeAway');
      await tap(page, 'Tags1');
      await tap(page, 'Tags2');
      await listShown(page);
      await openFromList(page, central);
      await expectText(page, 'homeTitle', central);
      await shot('7-menu');

      same(bodies(ctx, '/api/set-shop'), [setShop(101)], 'the store requests');
      same(bodies(ctx, '/api/get-products'), [menuRequest(101, true)], 'the menu requests');
      // The server clock is asked for once the brand is loaded and once the branch is.
      check(sandbox.requests('/api/get-time').length === 2, 'the server clock was asked too often');
      // The branch list goes out as JSON without a sign-in header; the clock with neither.
      const [list] = sandbox.requests('/api/get-shops');
      check(list!.headers['content-type'] === 'application/json', 'the branch list is not asked as JSON');
      check(list!.headers.authorization === undefined, 'the branch list is asked signed in');
      for (const clock of sandbox.requests('/api/get-time')) {
        check(clock.headers['content-type'] === undefined, 'the clock is asked with a content type');
        check(clock.headers.authorization === undefined, 'the clock is asked signed in');
      }
    },
  };
}

function cartRoad(words: Words): Journey {
  return {
    name: `entry road (${words.language}): the branch chosen again keeps the cart, another empties it`,
    fixture: demoFixture,
    storage: storeEntries({ language: words.language }),
    run: async (ctx) => {
      const { page, sandbox, shot } = ctx;
      await splash(ctx);
      await tap(page, 'TakeAway');
      await tap(page, 'Tags1');
      await tap(page, 'Tags2');
      await listShown(page);
      await openFromList(page, central);

      await page.getByTestId('categoriesStrip').getByText(words.desserts).first().click();
      await page.getByText(words.cake).first().waitFor({ timeout });
      await page.waitForTimeout(600);
      await page.getByText(words.cake).first().click();
      await tap(page, 'addProduct');
      await page.getByTestId('plainProductSheet').waitFor({ state: 'hidden', timeout });
      await until(async () => (await textOf(page, 'toBasketButton')).includes('28'), 'the cake in the bar');
      await shot('1-cake-in-cart');

      await backToList(page);
      await openFromList(page, central);
      await until(async () => (await textOf(page, 'toBasketButton')).includes('28'), 'the cake kept');
      await shot('2-same-branch');

      await backToList(page);
      await openFromList(page, ramatGan);
      await page.waitForTimeout(800);
      check(!(await page.getByTestId('toBasketButton').isVisible()), 'the other branch shows a cart');
      await shot('3-other-branch');
      const stored = await storedCart(page, 101);
      check(stored.length === 1, `Central's stored cart holds ${stored.length} lines`);

      // Central's own cart is still stored: its menu brings the cake back.
      await backToList(page);
      await openFromList(page, central);
      await until(async () => (await textOf(page, 'toBasketButton')).includes('28'), 'the cake restored');
      await shot('4-first-branch-again');

      same(bodies(ctx, '/api/set-shop'), [101, 101, 102, 101].map(setShop), 'the store requests');
      const cake = stored[0]!;
      const cart = {
        pageSize: 10000,
        shopId: 101,
        orderType: 'pickup',
        categoryCodename: 'fgfggdfgdf',
        cartProductIds: [cake.id],
      };
      const products = bodies(ctx, '/api/get-products');
      same(
        products.filter((b) => (b as { cartProductIds?: unknown }).cartProductIds === undefined),
        [menuRequest(101, true), menuRequest(101, true), menuRequest(102, false), menuRequest(101, true)],
        'the menu requests',
      );
      // Only a menu that finds a stored cart asks for its products afresh.
      same(
        products.filter((b) => (b as { cartProductIds?: unknown }).cartProductIds !== undefined),
        [cart, cart],
        'the cart requests',
      );
      check(sandbox.requests('/api/get-shops').length === 1, 'the branch list was asked more than once');

      // Back on the splash, the same order type keeps the stored carts; another empties them all.
      await backToList(page);
      await tap(page, 'orderTypeButton');
      await splashShown(page);
      await tap(page, 'TakeAway');
      await tap(page, 'Tags1');
      await tap(page, 'Tags2');
      await listShown(page);
      await openFromList(page, central);
      await until(
        async () => (await textOf(page, 'toBasketButton')).includes('28'),
        'the cake kept for pickup',
      );
      await backToList(page);
      await tap(page, 'orderTypeButton');
      await splashShown(page);
      await tap(page, 'Delivery');
      await tap(page, 'Tags1');
      await tap(page, 'Tags2');
      // No address known: the notice first.
      await tap(page, 'noGaranteeWithNoAddress');
      await page.getByTestId('darkBackground').waitFor({ state: 'hidden', timeout });
      await listShown(page);
      check((await storedCart(page, 101)).length === 0, "another order type kept Central's cart");
      await openFromList(page, central);
      await page.waitForTimeout(800);
      check(!(await page.getByTestId('toBasketButton').isVisible()), 'the cart outlived the order type');
      await shot('5-another-order-type');
    },
  };
}

/** The demo brand on a server that wants a newer app than this one. */
function newerAppWanted(): Fixture {
  const fixture = demoFixture();
  return { ...fixture, stores: { ...(fixture.stores as StoresFixture), minAppVersion: '9.0.0' } };
}

/** Where the glyphs of the first text `text` are drawn (not its box, which may span the line). */
async function glyphs(page: Page, text: string): Promise<{ x: number; width: number }> {
  return page
    .getByText(text)
    .first()
    .evaluate((node) => {
      const range = document.createRange();
      range.selectNodeContents(node);
      const { x, width } = range.getBoundingClientRect();
      return { x, width };
    });
}

const updateTitle: Record<string, string> = { en: 'A new version is available', he: 'יש גרסה חדשה' };

/** The notice is up, its title read from the reading side of its box; its button opens nothing here. */
async function noticeShown(page: Page, words: Words): Promise<void> {
  const notice = page.getByTestId('oldVersion').last();
  await notice.waitFor({ timeout });
  const text = updateTitle[words.language]!;
  await expectText(page, 'oldVersion', text);
  const frame = (await notice.locator('div').first().boundingBox())!;
  const title = await glyphs(page, text);
  const fromStart = words.rtl ? frame.x + frame.width - (title.x + title.width) : title.x - frame.x;
  check(fromStart < 0.1 * frame.width, "the notice's title does not start on the reading side");
  // The browser build knows no package to open a store page for: the notice stays.
  await page.getByTestId('updateButton').last().click();
  await page.waitForTimeout(400);
  check(page.context().pages().length === 1, 'the update button opened a page');
  check(await notice.isVisible(), 'the notice closed');
}

function splashNotice(words: Words): Journey {
  return {
    name: `update notice (${words.language}): a brand without a branch list, on the splash`,
    fixture: () => {
      // The demo's stores, but no branch list: the splash loads the brand's one store itself.
      const fixture = newerAppWanted();
      return { ...fixture, shops: { ...(fixture.shops as ShopsFixture), branchIds: [] } };
    },
    storage: storeEntries({ language: words.language }),
    run: async (ctx) => {
      const { page, sandbox, shot } = ctx;
      sandbox.context.clock.set(weekdayNoon());
      await page.goto(sandbox.url);
      await noticeShown(page, words);
      await page.waitForTimeout(600);
      await shot('1-splash-notice');
      // Loading stopped for good: no indicator, and the order types never came.
      check(!(await page.getByTestId('splashProgress').isVisible()), 'the splash still shows it loads');
      check(!(await page.getByTestId('splashTitle').isVisible()), 'the splash offers order types');
      same(bodies(ctx, '/api/set-shop'), [setShop(1)], 'the store requests');
      check(sandbox.requests('/api/get-shops').length === 1, 'the branch list was asked more than once');
      check(sandbox.requests('/api/get-products').length === 0, 'a menu was asked for');
    },
  };
}

function listNotice(words: Words): Journey {
  return {
    name: `update notice (${words.language}): on the branch list, over the branch chosen`,
    fixture: newerAppWanted,
    storage: storeEntries({ language: words.language }),
    run: async (ctx) => {
      const { page, sandbox, shot } = ctx;
      // A brand with a branch list: the splash asks for no store, so nothing refuses it there.
      await splash(ctx);
      check(!(await page.getByTestId('oldVersion').isVisible()), 'the splash shows the update notice');
      check(sandbox.requests('/api/set-shop').length === 0, 'the splash asked for a store');
      await tap(page, 'TakeAway');
      await tap(page, 'Tags1');
      await tap(page, 'Tags2');
      await listShown(page);
      // The filter button comes first, at the reading side's start.
      const [filter, type] = [await box(page, 'filterTagsButton'), await box(page, 'orderTypeButton')];
      check(filter.x > type.x === words.rtl, 'the search box runs the wrong way');
      await page.locator('[data-testid^="ShopCard"]').filter({ hasText: central }).first().click();
      await noticeShown(page, words);
      await page.waitForTimeout(400);
      await shot('1-list-notice');
      // Nothing under the notice can be used: a tap on another branch asks for nothing.
      await page.mouse.click(187, 600);
      await page.waitForTimeout(600);
      check(await page.getByTestId('shopsView').isVisible(), 'the list was left');
      same(bodies(ctx, '/api/set-shop'), [setShop(101)], 'the store requests');
      check(sandbox.requests('/api/get-products').length === 0, 'a menu was asked for');
    },
  };
}

export const journeys: Journey[] = [
  entryRoad(english),
  entryRoad(hebrew),
  cartRoad(english),
  cartRoad(hebrew),
  splashNotice(english),
  splashNotice(hebrew),
  listNotice(english),
  listNotice(hebrew),
];
