import { QNController } from '@/controllers/qn_controller';
import { QNErrors, isQNException } from '@/exceptions/qn_exception';
import { DESIGN_HEIGHT, DESIGN_WIDTH, setScreenSize } from '@/helper/scale';
import { Category } from '@/models/category';
import { I18n } from '@/models/i18n';
import { resetAppState, withAppState } from '@/models/testing/app_state_fixture';
import type { ProductModel } from '@/models/product_model/product_model';
import { QuendelModel } from '@/models/quendel_model/quendel_model';
import { categoryOffsets } from '@/views/home/menu_rows';

import { menu, productEntry, productId, type Catalogue } from '../../../sandbox/fixtures/brand_kit';
import { demoFixture } from '../../../sandbox/fixtures/demo';
import { demoCatalogue } from '../../../sandbox/fixtures/demo_menu';
import { ProductsService, type MenuLoad } from './products_service';
import { QuendelService } from './quendel_service';
import {
  appClient,
  envelope,
  installSettings,
  lastRequest,
  resetSandbox,
  platformSandbox,
  type Sandbox,
} from './testing/platform_sandbox';

/** A small branch 7 beside the demo: categories a (3 products), b (2) and c (4); d is listed but empty. */
const small: Catalogue = Object.fromEntries(
  [...['a', 'a', 'a', 'b', 'b', 'c', 'c', 'c', 'c'].map((category, i) => [`p${i + 1}`, category])].map(
    ([key, category]) => [key, { category, name: { he: key, en: key }, picture: 'cake', price: 10 }],
  ),
);
/**
 * Ids run from 1 to 4 in the store's order, which is the order the menu load walks and the one its
 * rows follow. The names differ by language, so a title row shows which text was taken.
 */
const smallCategories = ['a', 'b', 'c', 'd'].map(
  (codename, i) =>
    new Category(i + 1, new I18n(`קטגוריה ${codename}`, { en: `Category ${codename}` }), codename, ''),
);

let sandbox: Sandbox;
let store: QNController;

/**
 * Built anew at the call, after beforeEach has installed the settings; the empty function keeps
 * the request logging out of the test output.
 */
const service = () => new ProductsService(appClient(), () => {});
/**
 * A plain object lets toEqual show the whole paging map, so an entry too many fails as well as a
 * wrong page.
 */
const pagesOf = (load: MenuLoad) => Object.fromEntries(load.nextPages);
/** The loaded store's categories that the menu keeps after `load`. */
const kept = (load: MenuLoad) =>
  store.quendel.categories.map((c) => c.codename).filter((c) => !load.emptyCategories.includes(c));
/**
 * Title rows come out as 0 here, so the result also shows where they stand.
 */
const ids = (list: readonly ProductModel[]) => list.map((p) => p.id);

/** Loads a demo branch's store into the holder, as the branch list does. */
async function loadBranch(id: number): Promise<void> {
  const loaded = await new QuendelService(appClient()).getShop(id);
  // The service gives failures back as values, so without this check a failed load would go into
  // the store and show up later as a confusing menu error.
  if (!(loaded instanceof QuendelModel)) throw new Error(String(loaded));
  store.setQuendel(loaded);
}

beforeAll(async () => {
  const fixture = demoFixture();
  // Branch 7 has to be in the fixture before the sandbox is started from it. Its product ids are
  // built from branch and position: p1 is 701 and p9 is 709.
  (fixture.menus as Record<string, unknown>)['7'] = menu(small, 7, Object.keys(small));
  sandbox = await platformSandbox(fixture);
});
afterAll(() => sandbox.close());
beforeEach(() => {
  installSettings(sandbox.url);
  store = new QNController({ startColor: 0xfff1a103 });
});
afterEach(() => {
  resetSandbox(sandbox);
  resetAppState();
  // The continuous menu test doubles the screen height, and the offsets of later tests depend on
  // it.
  setScreenSize(DESIGN_WIDTH, DESIGN_HEIGHT);
});

describe('ProductsService.getProducts', () => {
  it('asks a paged branch for ten of each category, gives the next pages and the empty categories', async () => {
    await loadBranch(102);
    // Makes the later check mean something: the branch does list this category, so its absence
    // from the kept ones comes from the load finding no products in it.
    expect(store.quendel.categories.map((c) => c.codename)).toContain('holiday');

    const load = await service().getProducts('delivery', 102, store.quendel);
    if (isQNException(load)) throw new Error(String(load));
    const list = load.rows;

    const request = lastRequest(sandbox, '/api/get-products');
    // The raw text is compared, not the parsed body, so the key order and the numbers written as
    // text are part of what is checked.
    expect(request.rawBody).toBe('{"pageSize":"10","shopId":"102","orderType":"delivery"}');
    expect(request.appHeaders).toEqual({ bearer: 'tok-1', 'content-type': 'application/json' });

    // Exactly ten pizzas and a first page of drinks may have more; the rest are whole.
    expect(pagesOf(load)).toEqual({
      pizza: 2,
      salads: 0,
      kitchen: 0,
      packs: 0,
      drinks: 2,
      desserts: 0,
      deli: 0,
    });
    expect(kept(load)).toEqual(['pizza', 'salads', 'kitchen', 'packs', 'drinks', 'desserts', 'deli']);
    expect(list).toHaveLength(10 + 4 + 5 + 2 + 10 + 4 + 4);
    // The branch is paged, so there are no title rows, and with none the menu has no category
    // offsets either.
    expect(list.some((p) => p.id === 0)).toBe(false);
    expect(categoryOffsets(list)).toEqual([]);

    // The assertion hides a missing product from the type checker; the property read after it
    // would then throw and fail the test.
    const byName = (en: string) => list.find((p) => p.name.translations.en === en)!;
    expect(byName('Family pack').levels.map((l) => l.products.length)).toEqual([4, 2, 4, 2]);
    expect(byName('Margherita pizza').productType).toBe('pizza');
    expect(byName('Olives by weight').currentUnitType).toBe('kg');
    expect(byName('Greek salad').options[0].isChecked).toBe(true);
    // Rows of the menu stand by themselves: the products inside a pack's levels are reached
    // through the pack and do not appear in this list.
    expect(list.every((p) => !p.insidePack && p.levelId === -1)).toBe(true);
  });

  it('lays a continuous menu out with a title row per category, which the menu lays out in rows', async () => {
    // A title row takes the category's name in the language current at load time, so the language
    // must be set before getProducts runs.
    withAppState({ language: () => 'en' });
    // Offsets scale with the height. Category a takes 80 + 3 × 150 = 530, so b starts at 1060; b
    // adds 80 + 2 × 150 = 380, so c starts at 910 × 2 = 1820.
    setScreenSize(DESIGN_WIDTH, DESIGN_HEIGHT * 2);
    store.setQuendel(QuendelModel.of({ id: 7, categories: smallCategories, menuContinuous: true }));

    const load = await service().getProducts('pickup', 7, store.quendel);
    if (isQNException(load)) throw new Error(String(load));
    const list = load.rows;

    expect(lastRequest(sandbox, '/api/get-products').rawBody).toBe(
      '{"pageSize":"100000","shopId":"7","orderType":"pickup"}',
    );
    expect(ids(list)).toEqual([0, 701, 702, 703, 0, 704, 705, 0, 706, 707, 708, 709]);
    const headers = list.filter((p) => p.id === 0);
    // The name is already resolved to one text, so the English stands as the default and there are
    // no translations left to choose from.
    expect(headers.map((h) => [h.categoryCodename, h.name.def, h.name.translations])).toEqual([
      ['a', 'Category a', {}],
      ['b', 'Category b', {}],
      ['c', 'Category c', {}],
    ]);
    // All title rows share id 0, so the uuid is what tells them apart.
    expect(new Set(headers.map((h) => h.uuid)).size).toBe(3);
    // 150-high product rows and 80-high title rows, at twice the design height.
    expect(categoryOffsets(list).map((o) => [o.name, o.offset])).toEqual([
      ['a', 0],
      ['b', 530 * 2],
      ['c', 910 * 2],
    ]);
    expect(kept(load)).toEqual(['a', 'b', 'c']);
    expect(pagesOf(load)).toEqual({ a: 0, b: 0, c: 0 });
  });

  // The next page depends on the count being equal to the page size of 10: nine is a short page,
  // ten may have more behind it, and eleven is not a page of ten, so it gives 0.
  it.each([
    [9, 0],
    [10, 2],
    [11, 0],
  ])('a first page of %i products gives next page %i', async (count, next) => {
    store.setQuendel(QuendelModel.of({ id: 7, categories: smallCategories, menuContinuous: false }));
    // The same product is repeated on purpose: rows are counted as listed, and duplicates are not
    // merged.
    const entries = Array.from({ length: count }, () => productEntry(small, 7, 'p1'));
    sandbox.script('/api/get-products', { json: envelope({ categoryProducts: { b: entries, c: [] } }) });
    const load = await service().getProducts('pickup', 7, store.quendel);
    if (isQNException(load)) throw new Error(String(load));
    expect(load.rows.length).toBe(count);
    // A category listed empty goes as well as one not listed.
    expect(kept(load)).toEqual(['b']);
    expect(pagesOf(load)).toEqual({ b: next });
  });

  // A category without products goes to the empty ones before a next page is set, so d has no
  // entry at all, not an entry of 0.
  it('gives the next pages of the categories with products only', async () => {
    store.setQuendel(QuendelModel.of({ id: 7, categories: smallCategories, menuContinuous: false }));
    const load = await service().getProducts('pickup', 7, store.quendel);
    if (isQNException(load)) throw new Error(String(load));
    expect(pagesOf(load)).toEqual({ a: 0, b: 0, c: 0 });
    expect(load.emptyCategories).toEqual(['d']);
  });
});

// The client hands over the start of a long reply, closed into a readable one, before the rest.
// The reading remembers the rows it made from that head, and on the whole reply it converts the
// products after them.
describe('ProductsService.getProducts, a long menu by its head first', () => {
  // Category a holds more products than the head's bytes, with Hebrew texts; b and c are short.
  const long: Catalogue = Object.fromEntries([
    ...Array.from({ length: 150 }, (_, i) => [
      `q${i + 1}`,
      { category: 'a', name: { he: `מאפה ${i + 1}`, en: `Bake ${i + 1}` }, picture: 'cake', price: 10 + i },
    ]),
    ...['b', 'b', 'c'].map((category, i) => [
      `r${i + 1}`,
      { category, name: { he: 'x', en: 'x' }, price: 5 },
    ]),
  ]);
  const longReply = () => {
    const entries = Object.keys(long).map((key) => productEntry(long, 7, key));
    const byCategory = (c: string) =>
      entries.filter((e) => (e.product as { category: string }).category === c);
    return envelope({
      categoryProducts: { a: byCategory('a'), b: byCategory('b'), c: byCategory('c'), d: [] },
    });
  };

  it.each([true, false])(
    'gives the first rows before reading the rest, and keeps them in the whole menu (continuous: %s)',
    async (continuous) => {
      store.setQuendel(QuendelModel.of({ id: 7, categories: smallCategories, menuContinuous: continuous }));
      sandbox.script('/api/get-products', { json: longReply() });
      const firsts: MenuLoad[] = [];
      // Replaced by the promise's resolver once the first rows arrive, so the test decides when
      // the load may go on.
      let release = () => {};
      const loading = service().getProducts('pickup', 7, store.quendel, (first) => {
        firsts.push(first);
        return new Promise<void>((resolve) => (release = resolve));
      });
      // Stays undefined until the load settles, which lets the test look at it without awaiting.
      let whole: unknown;
      void loading.then((load) => (whole = load));
      // Real time for the head to arrive, and for a load that did not wait for the promise to
      // finish and be caught below.
      await new Promise((resolve) => setTimeout(resolve, 200));
      expect(firsts).toHaveLength(1);
      // The rest waits for the first rows' promise.
      expect(whole).toBeUndefined();
      const [first] = firsts as [MenuLoad];
      const shown = ids(first.rows).filter((id) => id !== 0);
      expect(shown.length).toBeGreaterThan(10);
      // Fewer than the 150 listed proves that the rows came from a cut list, and the check after
      // it that they are its unbroken beginning, from 701 on.
      expect(shown.length).toBeLessThan(150);
      expect(shown).toEqual(Array.from({ length: shown.length }, (_, i) => 701 + i));
      // The cut falls on a byte count and Hebrew letters take two bytes each in UTF-8, so the last
      // product shown is the one to check for damaged text.
      expect(first.rows.at(-1)?.name.def).toBe(`מאפה ${shown.length}`);
      // A category missing from the head may still follow in the rest, so nothing may be called
      // empty yet and no next page may be given.
      expect([first.emptyCategories, pagesOf(first)]).toEqual([[], {}]);

      release();
      const load = await loading;
      if (isQNException(load)) throw new Error(String(load));
      // 150 of a, 2 of b and 1 of c.
      expect(ids(load.rows).filter((id) => id !== 0)).toHaveLength(153);
      // The rows shown stay the same objects, title row included: the list keeps them as drawn.
      first.rows.forEach((row, i) => expect(load.rows[i]).toBe(row));
      expect(load.emptyCategories).toEqual(['d']);
      // The title of a is the one already shown; those of b and c are made when the whole reply is
      // read.
      expect(load.rows.filter((row) => row.id === 0)).toHaveLength(continuous ? 3 : 0);
    },
  );

  // Both replies start with b while the store starts with a. Rows of b shown first would have to
  // move down if products of a came later, so a head whose categories differ from the store's
  // beginning gives no rows.
  it.each([
    ['lists a category before the one the store has first', ['b', 'a']],
    ['leaves out the first category of the store', ['b']],
  ])('shows nothing first of a reply that %s', async (_case, order) => {
    store.setQuendel(QuendelModel.of({ id: 7, categories: smallCategories, menuContinuous: true }));
    const listed = (longReply().data as { categoryProducts: Record<string, unknown[]> }).categoryProducts;
    // The long list under the last category listed: the head holds the ones before it whole.
    const lists = { a: listed.b!, b: listed.a! };
    // String keys such as these keep their insertion order through JSON, and the order check reads
    // exactly that.
    const reply = envelope({
      categoryProducts: Object.fromEntries(order.map((c) => [c, lists[c as 'a' | 'b']])),
    });
    // Keeps the case honest: a short reply is read in one go, and the callback would then stay
    // unused whatever the order was.
    expect(JSON.stringify(reply).length).toBeGreaterThan(2 * 32 * 1024);
    sandbox.script('/api/get-products', { json: reply });
    const firstRows = jest.fn();
    const load = await service().getProducts('pickup', 7, store.quendel, firstRows);
    if (isQNException(load)) throw new Error(String(load));
    expect(firstRows).not.toHaveBeenCalled();
    // The whole menu is unaffected by the refused head: 152 products and 2 titles in the first
    // case, 150 products and 1 title in the second.
    expect(load.rows.length).toBeGreaterThan(150);
  });

  // Branch 7's own nine products make a short reply, so passing a callback does not mean it will
  // be called; a caller must draw the returned menu in any case.
  it('reads a reply the head would not shorten at once', async () => {
    store.setQuendel(QuendelModel.of({ id: 7, categories: smallCategories, menuContinuous: true }));
    const firstRows = jest.fn();
    const load = await service().getProducts('pickup', 7, store.quendel, firstRows);
    expect(isQNException(load)).toBe(false);
    expect(firstRows).not.toHaveBeenCalled();
  });
});

describe('ProductsService.getMoreTen', () => {
  it('asks for one page of one category with every value as text', async () => {
    await service().getMoreTen('drinks', 'delivery', 2, 102);
    expect(lastRequest(sandbox, '/api/get-products').rawBody).toBe(
      '{"pageSize":"10","shopId":"102","orderType":"delivery","categoryCodename":"drinks","page":"2"}',
    );
  });

  it('reads the last page of the drinks and says that there is no other', async () => {
    // The first page held ten drinks, so these four are the rest of fourteen.
    const page = await service().getMoreTen('drinks', 'delivery', 2, 102);
    if (isQNException(page)) throw new Error(String(page));
    const list = page.products;
    expect(list.map((p) => p.name.translations.en)).toEqual([
      'Draught beer',
      'Malt beer',
      'Lime soda',
      'Café latte',
    ]);
    expect(list[0].isStock).toBe(false);
    expect(page.nextPage).toBe(0);
  });

  it('stops after the page beyond a category of exactly ten products instead of asking for ever', async () => {
    await loadBranch(102);
    const load = await service().getProducts('delivery', 102, store.quendel);
    if (isQNException(load)) throw new Error(String(load));
    // Forgets the branch and menu requests, so that the check below counts the paging alone.
    sandbox.context.requests.length = 0;
    // The menu's paging: ask while the category has a next page (bounded here, in case it never ends).
    let next = load.nextPages.get('pizza') ?? 0;
    for (let i = 0; i < 10 && next !== 0; i++) {
      const page = await service().getMoreTen('pizza', 'delivery', next, 102);
      if (isQNException(page)) throw new Error(String(page));
      next = page.nextPage;
    }
    // The full first page of ten promised page 2, and that single request ended the paging.
    expect(sandbox.requests('/api/get-products').map((r) => (r.body as { page: string }).page)).toEqual([
      '2',
    ]);
    expect(next).toBe(0);
  });

  // The next page is page + 1 while page is below the count, otherwise 0: page 2 of 3 gives 3,
  // page 3 of 3 gives 0. A count written as text works the same, and a page beyond the count, or a
  // count of 0, also ends the paging.
  it.each([
    [3, 3, 0],
    [2, 3, 3],
    [2, '3', 3],
    [1, 1, 0],
    [5, 3, 0],
    [2, 0, 0],
  ])('page %p of %p pages gives next page %p', async (page, pagesCount, next) => {
    sandbox.script('/api/get-products', {
      json: envelope({ categoryProducts: { pizza: [productEntry(demoCatalogue, 102, 'mini')] }, pagesCount }),
    });
    const read = await service().getMoreTen('pizza', 'pickup', page, 102);
    if (isQNException(read)) throw new Error(String(read));
    // The products are given back even when the page lies beyond the count; the count decides the
    // next page and nothing else.
    expect(ids(read.products)).toEqual([productId(demoCatalogue, 102, 'mini')]);
    expect(read.nextPage).toBe(next);
  });

  // Turning the first value into text throws, so the log may write the count only after it was
  // read as a number. Decimal text is accepted up to 15 digits, which stays exact as a number; 400
  // nines would become Infinity.
  it.each([
    ['an object with a poisoned toString', { toString: 1 }],
    ['a decimal text past the safe range', '9'.repeat(400)],
    ['a number past the safe range', 1e300],
  ])('gives an error value, never a throw, for a pagesCount that is %s', async (_what, pagesCount) => {
    sandbox.script('/api/get-products', {
      json: envelope({ categoryProducts: { pizza: [productEntry(demoCatalogue, 102, 'mini')] }, pagesCount }),
    });
    // Using resolves makes a rejected promise fail the test, since callers look for an error value
    // and do not catch.
    await expect(service().getMoreTen('pizza', 'pickup', 2, 102)).resolves.toMatchObject({ errorCode: 100 });
  });
});

describe('ProductsService.getCartProducts', () => {
  // Unlike the menu and page calls, this body carries numbers. The reply omits the unknown 99999
  // and lists 10201 first although it was asked second, so callers must match products by id, not
  // by position.
  it('asks for the given products with numbers and the filler category, and reads them in reply order', async () => {
    const list = await service().getCartProducts([10214, 10201, 99999], 'pickup', 102);
    const request = lastRequest(sandbox, '/api/get-products');
    expect(request.rawBody).toBe(
      '{"pageSize":10000,"shopId":102,"orderType":"pickup","categoryCodename":"fgfggdfgdf","cartProductIds":[10214,10201,99999]}',
    );
    expect(request.appHeaders).toEqual({ bearer: 'tok-1', 'content-type': 'application/json' });
    // On failure the error value itself goes to the matcher, so the message shows what went wrong.
    expect(isQNException(list) ? list : ids(list)).toEqual([10201, 10214]);
  });
});

describe('ProductsService failures', () => {
  // Gives the three methods one shape for the tables below. The store is read when a call runs,
  // after beforeEach has filled it.
  const calls = {
    menu: (s: ProductsService) => s.getProducts('pickup', 7, store.quendel),
    page: (s: ProductsService) => s.getMoreTen('a', 'pickup', 2, 7),
    cart: (s: ProductsService) => s.getCartProducts([701], 'pickup', 7),
  };

  // Runs after the outer beforeEach, which has just replaced the store holder; in the reverse
  // order the branch would be lost.
  beforeEach(() => {
    store.setQuendel(QuendelModel.of({ id: 7, categories: smallCategories, menuContinuous: true }));
  });

  it.each(Object.keys(calls) as (keyof typeof calls)[])('%s: a client error passes through', async (name) => {
    sandbox.script('/api/get-products', { drop: true });
    // Compares by identity: the client's error is returned as it is, not wrapped or turned into
    // the error 100 of an unreadable reply.
    expect(await calls[name](service())).toBe(QNErrors.socket);
  });

  // Fields given override those of a valid entry. One set to undefined disappears when the reply
  // is written as JSON, which is how an entry loses its product.
  const broken = (entry: object) => ({ ...productEntry(small, 7, 'p1'), ...entry });
  // A reply is read whole or not at all: one bad entry makes the call an error instead of being
  // skipped, so a menu or cart is not silently short of a product. The two cases about
  // "pagesCount" carry a valid empty list, leaving the count as the one thing that can fail.
  it.each([
    ['menu', 'no "data"', { errorCode: '0' }],
    ['menu', 'no "categoryProducts"', envelope({ cartProducts: [] })],
    ['menu', 'a category that is no list', envelope({ categoryProducts: { a: { id: 1 } } })],
    [
      'menu',
      'an entry without its unit type',
      envelope({ categoryProducts: { a: [broken({ defaultUnitType: 'g' })] } }),
    ],
    ['page', 'no "pagesCount"', envelope({ categoryProducts: { a: [] } })],
    ['page', 'a "pagesCount" of 2.5', envelope({ categoryProducts: { a: [] }, pagesCount: 2.5 })],
    [
      'page',
      'an entry whose flag is a number',
      envelope({ categoryProducts: { a: [broken({ isNew: 1 })] }, pagesCount: 3 }),
    ],
    ['cart', 'no "cartProducts"', envelope({ categoryProducts: {} })],
    ['cart', 'an entry without its product', envelope({ cartProducts: [broken({ product: undefined })] })],
  ] as const)('%s: %s is error 100', async (name, _, json) => {
    sandbox.script('/api/get-products', { json });
    const result = await calls[name](service());
    // A call that wrongly succeeds yields false here, which fails against 100.
    expect(isQNException(result) && result.errorCode).toBe(100);
  });
});
