/*
 * Tests that products survive being stored, can be refreshed from a newer server copy, and can be
 * written together as one cart text. Server-style entries go through the adapter to become models,
 * and copyWith then lays the customer's choices on top. toPersistor and fromPersistor carry those
 * models through JSON and back. A refresh asks equals first whether the server copy still fits the
 * stored line, and only then lets fusion merge the two. The builders make a new model on each
 * call, so the tests share no product state.
 */
import { ModelReadError, type JsonMap } from '@/models/json_reader';
import { IProductAdapter } from '@/models/product_model/adapters/adapter_interface';
import { LevelModel } from '@/models/product_model/level_model';
import { I18n } from '@/models/i18n';
import { ProductModel } from '@/models/product_model/product_model';
import { ProductPersistor } from '@/models/product_model/product_persistor';
import {
  baseEntry,
  editPack,
  onQuarter,
  optionEntry,
  packEntry,
  serverEntry,
  toppingEntry,
} from '@/models/product_model/test_fixtures';

/**
 * Builds models through the real adapter rather than by hand, so the fixtures stay in the form the
 * server sends.
 */
const convert = (entry: unknown) => IProductAdapter.fromMap(entry).convert(false);

/** A salad with a removable item, two options and two toppings, as the server sends it now. */
const saladEntry = (
  prices: { unit?: number; option?: number; topping?: number } = {},
  overrides: JsonMap = {},
) =>
  serverEntry({
    id: 11,
    shopBaseToppings: [baseEntry(101, 'Onion'), baseEntry(102, 'Tomato')],
    shopProductOptions: [optionEntry(201, 0, 'Small'), optionEntry(202, prices.option ?? 6, 'Large')],
    shopToppings: [
      toppingEntry(301, prices.topping ?? 4, 'Olives', 'olive'),
      toppingEntry(302, 3, 'Corn', 'corn'),
    ],
    unitTypes: [
      { multiplier: 1, price: prices.unit ?? 40, type: 'unit' },
      { multiplier: 0.5, price: 70, type: 'kg' },
    ],
    ...overrides,
  });

/** The salad as a customer configured it: large, without onion, olives twice, 2 of them, a note. */
function configuredSalad(entry: JsonMap = saladEntry()): ProductModel {
  // The adapter's model holds what is offered; the choices are added on a copy. A checked base
  // item is one left out, so checking index 0 removes the onion. Olives taken twice are two
  // separate entries in toppingsChecked, and each adds its own price.
  const p = convert(entry);
  return p.copyWith({
    quantity: 2,
    comment: 'dressing aside',
    base: p.base.map((b, i) => (i === 0 ? b.copyWith({ isChecked: true }) : b)),
    options: p.options.map((o, i) => o.copyWith({ isChecked: i === 1 })),
    toppingsChecked: [
      p.toppings[0]!.copyWith({ isChecked: true }),
      p.toppings[0]!.copyWith({ isChecked: true }),
    ],
  });
}

/** A pack whose level offers two salads; the customer chose the second one with one portion. */
function configuredPack(
  levelFields: JsonMap = {},
  offered: JsonMap[] = [saladEntry(), saladEntry({}, { id: 12 })],
) {
  // Fields passed in levelFields come last and so override the two paid flags set here.
  const pack = convert(packEntry(offered, { optionsPaid: 1, productsPaid: 1, ...levelFields }));
  const level = pack.levels[0]!;
  // The chosen product is a copy of the offered one at index 1, with its corn topping checked. The
  // offered list keeps its own unconfigured entry, so offered and chosen products can be told
  // apart after a round trip.
  const chosen = level.products[1]!.copyWith({
    quantity: 1,
    toppingsChecked: [level.products[1]!.toppings[1]!.copyWith({ isChecked: true })],
  });
  return pack.copyWith({ quantity: 3, levels: [level.copyWith({ productsChecked: [chosen] })] });
}

/**
 * The server entry brings only the offered topping; the quarter entries are a customer choice, so
 * they are added afterwards with copyWith.
 */
const pizza = () =>
  convert(
    serverEntry(
      { id: 13, shopToppings: [toppingEntry(301, 8, 'Olives', 'olive')] },
      { productType: 'pizza' },
    ),
  ).copyWith({ quarters: [onQuarter(301, 8, 0), onQuarter(301, 8, 2, false)] });

/**
 * Passing through real JSON text matters: it strips class instances down to plain data and drops
 * undefined values, so the reader sees just what storage would return.
 */
const roundTrip = (p: ProductModel) =>
  ProductModel.fromPersistor(JSON.parse(JSON.stringify(p.toPersistor())));

describe('stored form', () => {
  it.each([
    ['a configured salad', configuredSalad],
    ['a pizza with quarter entries', pizza],
    ['a pack with offered and chosen products', () => configuredPack()],
    ['the empty product', () => ProductModel.empty()],
  ])('survives a stored round trip byte for byte: %s', (_, make) => {
    // The three checks complement each other. The text comparison also catches a changed key
    // order, toEqual compares the models field by field, and the total shows that the price still
    // comes out the same from the restored choices.
    const p = make();
    const text = JSON.stringify(p.toPersistor());
    const back = ProductModel.fromPersistor(JSON.parse(text));
    expect(JSON.stringify(back.toPersistor())).toBe(text);
    expect(back).toEqual(p);
    expect(back.totalPrice).toBe(p.totalPrice);
  });

  it('writes its keys in their fixed order', () => {
    // Object.keys gives string keys in the order they were added, and toEqual on arrays is
    // order-sensitive. Moving, adding or renaming a key in toPersistor therefore fails here, even
    // if reading would still work.
    expect(Object.keys(configuredSalad().toPersistor())).toEqual([
      'levelId',
      'base',
      'options',
      'toppings',
      'toppingsChecked',
      'quarters',
      'baseDescription',
      'optionsDescription',
      'toppingsDescription',
      'oneToppingMode',
      'quantity',
      'currentUnitType',
      'units',
      'comment',
      'productType',
      'id',
      'maxToppings',
      'name',
      'image',
      'imageBig',
      'lastQuartersState',
      'shopProdIds',
      'description',
      'categoryCodename',
      'isNew',
      'isSale',
      'isStock',
      'isSeason',
      'sku',
      'barcode',
      'uuid',
      'insidePack',
      'levels',
      'weightForUnit',
    ]);
    // Levels are written by their own toPersistor, so their key order is pinned separately.
    expect(Object.keys(configuredPack().levels[0]!.toPersistor())).toEqual([
      'id',
      'description',
      'productsAmount',
      'toppingsFree',
      'optionsPaid',
      'toppingsAddPaid',
      'productsPaid',
      'canSkip',
      'customProductsAmount',
      'onlyDifferentProducts',
      'products',
      'productsChecked',
    ]);
  });

  it('keeps the line identity, weight, comment, unit and choices', () => {
    const p = configuredSalad(saladEntry({}, { defaultUnitType: 'kg' })).copyWith({ currentUnitType: 'kg' });
    // The weight is set through the constructor on a spread of the model; in stored form it sits
    // under the key weightForUnit.
    const withWeight = new ProductModel({ ...p, weight: 350 });
    const back = roundTrip(withWeight);
    expect([back.uuid, back.weight, back.comment, back.currentUnitType]).toEqual([
      p.uuid,
      350,
      'dressing aside',
      'kg',
    ]);
    // Two entries with the same id must stay two entries: merging duplicates would lose one paid
    // portion of olives.
    expect(back.toppingsChecked.map((t) => t.id)).toEqual([301, 301]);
    expect(back.base.map((b) => b.isChecked)).toEqual([true, false]);
  });

  it('gives defaults to the keys that may be missing', () => {
    // The spread makes a separate map, so deleting keys affects only the stored data being read.
    const map: JsonMap = { ...configuredSalad().toPersistor() };
    for (const key of ['uuid', 'insidePack', 'levelId', 'weightForUnit']) delete map[key];
    const p = ProductModel.fromPersistor(map);
    expect([p.insidePack, p.levelId, p.weight]).toEqual([false, -1, 0]);
    // With no stored uuid the reader supplies one. Its value can't be predicted, so only the shape
    // is checked: 36 characters, each a lower-case hex digit or a dash.
    expect(p.uuid).toMatch(/^[0-9a-f-]{36}$/);
  });

  it('reads a stored level with all six flags set', () => {
    const all = new LevelModel({
      id: 2,
      optionsPaid: true,
      toppingsAddPaid: true,
      productsPaid: true,
      canSkip: true,
      customProductsAmount: true,
      onlyDifferentProducts: true,
    });
    const stored = all.toPersistor();
    // Level flags are stored as the numbers 1 and 0 and turned back into booleans on reading.
    // Product flags differ: a numeric oneToppingMode is rejected further down.
    expect([stored.optionsPaid, stored.onlyDifferentProducts]).toEqual([1, 1]);
    expect(LevelModel.fromPersistor(stored)).toEqual(all);
    // Unlike most product keys, these level keys may be absent and then read as zero or false.
    const bare: JsonMap = { ...stored };
    for (const key of ['id', 'productsAmount', 'toppingsFree', 'canSkip']) delete bare[key];
    expect(LevelModel.fromPersistor(bare)).toMatchObject({
      id: 0,
      productsAmount: 0,
      toppingsFree: 0,
      canSkip: false,
    });
  });

  // Holds all the keys of the fixed order above except uuid, insidePack, levelId and
  // weightForUnit, the four that have defaults. A new stored key belongs either here or in the
  // defaults test.
  const required = [
    'base',
    'options',
    'toppings',
    'toppingsChecked',
    'quarters',
    'baseDescription',
    'optionsDescription',
    'toppingsDescription',
    'oneToppingMode',
    'quantity',
    'currentUnitType',
    'units',
    'comment',
    'productType',
    'id',
    'maxToppings',
    'name',
    'image',
    'imageBig',
    'lastQuartersState',
    'shopProdIds',
    'description',
    'categoryCodename',
    'isNew',
    'isSale',
    'isStock',
    'isSeason',
    'sku',
    'barcode',
    'levels',
  ];

  it.each(required)('cannot read a stored product without "%s", nor with it null', (key) => {
    const map: JsonMap = { ...configuredSalad().toPersistor() };
    // Absent and null are tried separately, because a reader that only looked for undefined would
    // let a stored null through.
    delete map[key];
    expect(() => ProductModel.fromPersistor(map)).toThrow(ModelReadError);
    expect(() => ProductModel.fromPersistor({ ...map, [key]: null })).toThrow(ModelReadError);
  });

  // Each case spoils one thing in an otherwise valid stored salad, so the error can come only from
  // that change. Values are not coerced: the text '2' is no quantity, and 'Unit' with a capital is
  // not the type 'unit'.
  it.each<[string, (m: JsonMap) => unknown]>([
    ['an unknown unit type', (m) => ({ ...m, currentUnitType: 'box' })],
    [
      'a stored unit of an unknown type',
      (m) => ({ ...m, units: [{ multiplier: 1, price: 1, type: 'Unit' }] }),
    ],
    ['an unknown product type', (m) => ({ ...m, productType: 'burger' })],
    ['a text quantity', (m) => ({ ...m, quantity: '2' })],
    ['a numeric flag', (m) => ({ ...m, oneToppingMode: 1 })],
    [
      'a stored item without its limit',
      (m) => ({ ...m, toppings: [{ ...(m.toppings as JsonMap[])[0], maxAmount: undefined }] }),
    ],
    ['a name in the server form', (m) => ({ ...m, name: 'Salad' })],
    [
      'a level without description',
      (m) => ({ ...m, levels: [{ id: 1, products: [], productsChecked: [] }] }),
    ],
    [
      'a level without chosen products',
      (m) => ({ ...m, levels: [{ id: 1, description: { def: '', translations: {} }, products: [] }] }),
    ],
    ['a uuid that is a number', (m) => ({ ...m, uuid: 7 })],
    ['a text instead of an object', () => 'not a product'],
  ])('cannot read a stored product with %s', (_, breakIt) => {
    expect(() =>
      ProductModel.fromPersistor(breakIt(configuredSalad().toPersistor() as unknown as JsonMap)),
    ).toThrow(ModelReadError);
  });

  it('fails inside a stored pack with the path of the broken chosen product', () => {
    // The JSON copy is plain nested data, so a key deep inside the pack can be deleted without
    // touching a model.
    const map = JSON.parse(JSON.stringify(configuredPack().toPersistor()));
    delete map.levels[0].productsChecked[0].quantity;
    // Given a string, toThrow looks for it within the error message. The path must therefore grow
    // through the level and the index of the chosen product, not start again at the nested
    // product.
    expect(() => ProductModel.fromPersistor(map)).toThrow('$.levels[0].productsChecked[0].quantity');
  });
});

describe('refresh from the server copy', () => {
  it('matches a copy that differs only in names and prices, and takes them', () => {
    const stored = roundTrip(configuredSalad());
    const before = stored.totalPrice;
    // Unit 40, olives twice at 4 and the large option at 6 make 54, times quantity 2 gives 108.
    expect(before).toBe((40 + 4 + 4 + 6) * 2);
    // An override replaces the whole product object, so its other fields are copied from a fresh
    // entry and only the name differs.
    const fresh = convert(
      saladEntry(
        { unit: 45, option: 8, topping: 9 },
        { product: { ...(saladEntry().product as JsonMap), name: 'Big salad' } },
      ),
    );
    expect(stored.equals(fresh)).toBe(true);
    const refreshed = stored.fusion(fresh);
    expect(refreshed.name.def).toBe('Big salad');
    // The offered olives now cost 9, while the two already chosen stay at 4. The total below is
    // thus (45 + 4 + 4 + 8) * 2 = 122.
    expect(refreshed.toppings.map((t) => t.price)).toEqual([9, 3]);
    expect(refreshed.options.map((o) => [o.price, o.isChecked])).toEqual([
      [0, false],
      [8, true],
    ]);
    // New unit and option prices; the olives chosen before keep their price.
    expect(refreshed.totalPrice).toBe((45 + 4 + 4 + 8) * 2);
    expect([refreshed.uuid, refreshed.quantity, refreshed.comment]).toEqual([
      stored.uuid,
      2,
      'dressing aside',
    ]);
    expect(refreshed.base.map((b) => b.isChecked)).toEqual([true, false]);
    // A refreshed line must be storable again without loss, since it takes the place of the old
    // one.
    const again = roundTrip(refreshed);
    expect(JSON.stringify(again.toPersistor())).toBe(JSON.stringify(refreshed.toPersistor()));
  });

  // Prices and names may differ, but the offered ids, their number and their order may not. The
  // first case has the same options at the same prices, merely swapped.
  it.each<[string, JsonMap]>([
    [
      'options in another order',
      { shopProductOptions: [optionEntry(202, 6, 'Large'), optionEntry(201, 0, 'Small')] },
    ],
    [
      'one more topping offered',
      { shopToppings: [toppingEntry(301, 4, 'O'), toppingEntry(302, 3, 'C'), toppingEntry(303, 1, 'B')] },
    ],
    ['one fewer topping offered', { shopToppings: [toppingEntry(301, 4, 'O')] }],
    ['another base item', { shopBaseToppings: [baseEntry(101, 'Onion'), baseEntry(109, 'Tomato')] }],
    ['its unit no longer sold', { unitTypes: [{ multiplier: 0.5, price: 70, type: 'kg' }] }],
  ])('does not match a copy with %s', (_, change) => {
    expect(configuredSalad().equals(convert(saladEntry({}, change)))).toBe(false);
  });

  it('drops a line whose unit is gone instead of pricing it', () => {
    // The line is sold by kg, while the server copy below offers only the type 'unit'.
    const stored = configuredSalad(saladEntry({}, { defaultUnitType: 'kg' })).copyWith({
      currentUnitType: 'kg',
    });
    const fresh = convert(saladEntry({}, { unitTypes: [{ multiplier: 1, price: 40, type: 'unit' }] }));
    expect(stored.equals(fresh)).toBe(false);
    // Even if a caller refreshed it anyway, its price reads as a number and nothing throws.
    const forced = stored.fusion(fresh);
    // With no matching unit the price falls back to 0 and the multiplier to 1, which keeps NaN out
    // of the totals.
    expect([forced.price, forced.multiplier]).toEqual([0, 1]);
    expect(Number.isFinite(forced.totalPrice)).toBe(true);
  });

  it('matches a pack only when every offered product matches, and keeps its chosen products', () => {
    const stored = roundTrip(configuredPack());
    const same = convert(
      packEntry([saladEntry({ unit: 50 }), saladEntry({ unit: 55 }, { id: 12 })], {
        optionsPaid: 1,
        productsPaid: 1,
      }),
    );
    expect(stored.equals(same)).toBe(true);
    const refreshed = stored.fusion(same);
    expect(refreshed.levels[0]!.products.map((p) => p.price)).toEqual([50, 55]);
    // toBe demands the very same array: fusion hands the chosen products over as they are and
    // refreshes only the offered ones.
    expect(refreshed.levels[0]!.productsChecked).toBe(stored.levels[0]!.productsChecked);
    expect(refreshed.levels[0]!.productsPaid).toBe(true);
    editPack(refreshed);
    // The count is 1 because a single product is chosen, with quantity 1.
    expect(refreshed.productsCheckedByLevel(7)).toBe(1);

    // The same two salads in swapped order do not match, because offered products are compared by
    // position.
    const reordered = convert(packEntry([saladEntry({}, { id: 12 }), saladEntry()], { optionsPaid: 1 }));
    expect(stored.equals(reordered)).toBe(false);
    // A change inside one offered product, here a missing topping, is enough to make the whole
    // pack differ.
    const offeredChanged = convert(
      packEntry([saladEntry(), saladEntry({}, { id: 12, shopToppings: [toppingEntry(301, 4, 'O')] })]),
    );
    expect(stored.equals(offeredChanged)).toBe(false);
    const otherLevel = convert(packEntry([saladEntry(), saladEntry({}, { id: 12 })], { id: 8 }));
    expect(stored.equals(otherLevel)).toBe(false);
  });

  it('keeps a stored level as it was when refreshing it', () => {
    const stored = configuredPack({ canSkip: 1 }).levels[0]!;
    // This server copy sets none of the three flags, so the true values expected below can come
    // only from the stored level. The direction matters: the receiver of fusion keeps its settings
    // and choices, and the argument supplies the offered products.
    const fresh = convert(packEntry([saladEntry({ unit: 1 }), saladEntry({ unit: 2 }, { id: 12 })]))
      .levels[0]!;
    const refreshed = stored.fusion(fresh);
    expect(refreshed.productsChecked).toEqual(stored.productsChecked);
    expect([refreshed.canSkip, refreshed.productsPaid, refreshed.optionsPaid]).toEqual([true, true, true]);
    expect(refreshed.products.map((p) => p.unitPrice)).toEqual([1, 2]);
  });
});

describe('stored cart text', () => {
  // Picks characters that are easy to get wrong when JSON is nested in JSON: quotes, a newline, a
  // backslash, Hebrew, an emoji made of two UTF-16 units, and a line separator. A quote in the
  // comment is escaped once for its line and again for the list.
  const quoted = () =>
    configuredSalad().copyWith({
      comment: 'say "hi"\n\\ שלום 🍕 \u2028',
      name: new I18n('סלט', { en: 'Salad' }),
    });
  const lines = () => [configuredSalad(), pizza(), configuredPack(), quoted(), ProductModel.empty()];

  it.each([
    ['no line', () => []],
    ['one line', () => [quoted()]],
    ['lines of every kind', lines],
  ])('is byte for byte the JSON list of each line stored as JSON text: %s', (_, make) => {
    const cart: ProductModel[] = make();
    // The cart is encoded twice: each line becomes JSON text, and the list is a JSON array of
    // those strings. A reader therefore has to parse the list and then each entry.
    const expected = JSON.stringify(cart.map((p) => JSON.stringify(p.toPersistor())));
    expect(ProductPersistor.listText(cart)).toBe(expected);
    // Again, from the kept texts.
    expect(ProductPersistor.listText(cart)).toBe(expected);
  });

  it('encodes only the lines a change made', () => {
    const cart = [configuredSalad(), pizza(), quoted()];
    // This first call fills the kept texts before the spy is set, so its own encoding isn't
    // counted.
    ProductPersistor.listText(cart);
    const encode = jest.spyOn(ProductModel.prototype, 'toPersistor');
    try {
      const changed = [cart[0]!, cart[1]!.copyWith({ quantity: 4 }), cart[2]!];
      const text = ProductPersistor.listText(changed);
      expect(encode).toHaveBeenCalledTimes(1);
      // The spy still calls the real method, so the text can be checked too: the new quantity 4
      // appears between the two unchanged lines.
      expect(JSON.parse(text).map((entry: string) => JSON.parse(entry).quantity)).toEqual([2, 4, 2]);
    } finally {
      // Restoring in finally keeps a failed expectation from leaving the spy on the shared
      // prototype for later tests.
      encode.mockRestore();
    }
  });
});
