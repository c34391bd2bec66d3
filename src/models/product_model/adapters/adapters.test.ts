/*
 * Checks how one server entry becomes a product: which adapter is chosen, what the plain and the
 * pack adapter read, and how broken entries fail. Sound entries come from shared fixtures, and a
 * test overrides only the keys it is about. Conversion runs in two steps, choosing the adapter and
 * then calling `convert`; the last group puts the same list of faults through the adapters
 * directly and through the chooser, and accepts only a `ModelReadError`.
 */
import { ModelReadError, type JsonMap } from '@/models/json_reader';
import { IProductAdapter } from '@/models/product_model/adapters/adapter_interface';
import { PackAdapter } from '@/models/product_model/adapters/pack_adapter';
import { PlainAdapter } from '@/models/product_model/adapters/plain_adapter';
import { LevelModel } from '@/models/product_model/level_model';
import {
  baseEntry,
  optionEntry,
  packEntry,
  serverEntry,
  toppingEntry,
} from '@/models/product_model/test_fixtures';

/**
 * Without a `levelId` the option is passed as undefined, so the chooser's default of -1 applies.
 */
const convert = (entry: unknown, insidePack = false, levelId?: number) =>
  IProductAdapter.fromMap(entry, { levelId }).convert(insidePack);

describe('choice of adapter', () => {
  // The choice looks only at "product", so a pack type under "shopProduct" still gets the plain
  // adapter. Choosing does not fail on null either; such an entry fails later, in `convert`.
  it.each([
    ['a pack entry', packEntry([]), PackAdapter],
    ['a pizza entry', serverEntry({}, { productType: 'pizza' }), PlainAdapter],
    ['an entry without a type', serverEntry(), PlainAdapter],
    [
      '"pack" under shopProduct',
      { ...serverEntry(), product: undefined, shopProduct: { productType: 'pack' } },
      PlainAdapter,
    ],
    ['an entry that is not an object', null, PlainAdapter],
  ])('%s gets its adapter', (_, entry, kind) => {
    expect(IProductAdapter.fromMap(entry)).toBeInstanceOf(kind);
  });
});

describe('plain adapter', () => {
  it('reads every field of the entry and its product object', () => {
    const p = convert(
      serverEntry(
        { shopProductsAssociatedIds: [3, 4], isNew: true, isSale: true, isSeason: true },
        {
          description: 'Fresh',
          baseToppingsDescription: 'Remove',
          optionsDescription: 'Size',
          toppingsDescription: 'Extras',
          i18n: { name: { he: 'סלט' }, toppingsDescription: { he: 'תוספות' } },
          oneToppingMode: 1,
          weight: 350,
        },
      ),
    );
    // `toMatchObject` compares only the members listed here. Values not passed above, such as the
    // id and the sku, come from the fixture's entry, and levelId is -1 because the product is read
    // outside a pack.
    expect(p).toMatchObject({
      id: 11,
      levelId: -1,
      productType: 'plain',
      categoryCodename: 'salads',
      image: 'https://img/salad.png',
      imageBig: 'https://img/salad-big.png',
      maxToppings: 1000000,
      oneToppingMode: true,
      weight: 350,
      quantity: 1,
      comment: '',
      lastQuartersState: '0000',
      currentUnitType: 'unit',
      shopProdIds: [3, 4],
      isNew: true,
      isSale: true,
      isSeason: true,
      isStock: true,
      sku: 'SKU-11',
      barcode: '7290000000011',
      insidePack: false,
    });
    expect(p.name.toMap()).toEqual({ def: 'Salad', translations: { he: 'סלט' } });
    expect([p.description.def, p.baseDescription.def, p.optionsDescription.def]).toEqual([
      'Fresh',
      'Remove',
      'Size',
    ]);
    // The default text and the translation come from different places in the product object: its
    // own key and the same key under "i18n".
    expect(p.toppingsDescription.toMap()).toEqual({ def: 'Extras', translations: { he: 'תוספות' } });
    expect(p.units.map((u) => u.toMap())).toEqual([{ multiplier: 1, price: 40, type: 'unit' }]);
  });

  // Without a type the content decides: one base item or one topping makes the product complex. A
  // type that is given stands as it is, so a pizza without items stays a pizza.
  it.each([
    ['no type and no items', {}, {}, 'plain'],
    ['no type and a base item', { shopBaseToppings: [baseEntry(1, 'Onion')] }, {}, 'complex'],
    ['no type and a topping', { shopToppings: [toppingEntry(2, 3, 'Corn')] }, {}, 'complex'],
    ['pizza without items', {}, { productType: 'pizza' }, 'pizza'],
    ['custom_price', {}, { productType: 'custom_price' }, 'custom_price'],
  ])('%s gives the type %s', (_, entry, product, type) => {
    expect(convert(serverEntry(entry, product)).productType).toBe(type);
  });

  it('keeps a pizza without items plain, and the optional keys at their defaults', () => {
    // An undefined override replaces the fixture's value, and the reader treats it like a missing
    // key.
    const p = convert(
      serverEntry({ shopProductsAssociatedIds: undefined }, { productType: 'pizza', name: undefined }),
    );
    // `isPlain` is not the same as the type "plain": this product is still a pizza by type but has
    // no items.
    expect([p.isPlain, p.name.def, p.weight, p.oneToppingMode, p.shopProdIds]).toEqual([
      true,
      '',
      0,
      false,
      [],
    ]);
  });

  // The check goes by position in the list, and exactly one of the three options gets it.
  it('checks the first option only', () => {
    const p = convert(
      serverEntry({
        shopProductOptions: [optionEntry(1, 0, 'A'), optionEntry(2, 3, 'B'), optionEntry(3, 5, 'C')],
      }),
    );
    expect(p.options.map((o) => [o.name.def, o.isChecked])).toEqual([
      ['A', true],
      ['B', false],
      ['C', false],
    ]);
  });

  it('reads everything from "shopProduct" when there is no "product", and only "product" when both are', () => {
    const shopProduct = {
      productType: 'pack',
      category: 'other',
      name: 'Other',
      image: 'i',
      imageBig: 'ib',
      maxToppings: 2,
      optionsDescription: 'From shop product',
    };
    // The chooser sees no "product" and picks the plain adapter, so the result has the type "pack"
    // but an empty list of levels.
    const only = convert({ ...serverEntry(), product: undefined, shopProduct });
    expect([only.productType, only.levels, only.categoryCodename, only.optionsDescription.def]).toEqual([
      'pack',
      [],
      'other',
      'From shop product',
    ]);
    // The two objects are not merged: the fixture's "product" has no options description, and the
    // text in "shopProduct" must not fill the gap.
    const both = convert({ ...serverEntry(), shopProduct });
    expect([both.categoryCodename, both.optionsDescription.def]).toEqual(['salads', '']);
  });

  it.each([
    [true, false],
    ['1', false],
    [1, true],
  ])('reads oneToppingMode %p as %p', (value, expected) => {
    expect(convert(serverEntry({}, { oneToppingMode: value })).oneToppingMode).toBe(expected);
  });

  it('draws a fresh version-1 line identity for every conversion', () => {
    const entry = serverEntry();
    const a = convert(entry);
    const b = convert(entry);
    expect(a.uuid).not.toBe(b.uuid);
    // In the text form of a UUID the version digit is at index 14, after eight digits, a hyphen,
    // four digits and another hyphen.
    expect(a.uuid[14]).toBe('1');
  });
});

describe('pack adapter and levels', () => {
  const offered = serverEntry({ id: 21, shopProductOptions: [optionEntry(1, 0, 'Small')] });

  it('reads levels whose products are inside the pack and carry the level id', () => {
    // The second argument of `packEntry` sets fields of the level, not of the pack. The 7 at the
    // end is the level id handed to the chooser, which does not pass it on to the pack adapter.
    const pack = convert(
      packEntry([offered], {
        description: 'Pick',
        i18n: { description: { he: 'בחר' } },
        toppingsFree: 2,
        optionsPaid: 1,
        productsPaid: 1,
        canSkip: 1,
        customProductsAmount: 0,
        onlyDifferentProducts: 1,
        toppingsAddPaid: true,
      }),
      true,
      7,
    );
    // The pack keeps level id -1 although 7 was given, but it does take over `insidePack`.
    expect([pack.productType, pack.levelId, pack.weight, pack.insidePack, pack.name.def]).toEqual([
      'pack',
      -1,
      0,
      true,
      'Family pack',
    ]);
    expect([pack.base, pack.options, pack.toppings]).toEqual([[], [], []]);
    const [level] = pack.levels;
    // This 7 is the level's own id from the fixture's entry, not the argument above.
    expect(level).toMatchObject({
      id: 7,
      productsAmount: 2,
      toppingsFree: 2,
      optionsPaid: true,
      productsPaid: true,
      canSkip: true,
      customProductsAmount: false,
      onlyDifferentProducts: true,
      // Only the number 1 is true.
      toppingsAddPaid: false,
      productsChecked: [],
    });
    expect(level!.description.toMap()).toEqual({ def: 'Pick', translations: { he: 'בחר' } });
    const [inside] = level!.products;
    // The product takes its level id from the level that offers it, and its only option is the
    // first one, so it is checked.
    expect([inside!.id, inside!.insidePack, inside!.levelId, inside!.options[0]!.isChecked]).toEqual([
      21,
      true,
      7,
      true,
    ]);
    // The same entry converted on its own is neither inside a pack nor tied to a level: both facts
    // come from the way it is converted, not from its data.
    const onMenu = convert(offered);
    expect([onMenu.insidePack, onMenu.levelId]).toEqual([false, -1]);
  });

  it('reads the level flags true only for the number 1', () => {
    const l = LevelModel.fromMap({ id: 1, products: [], optionsPaid: true, productsPaid: '1', canSkip: 1 });
    expect([l.optionsPaid, l.productsPaid, l.canSkip]).toEqual([false, false, true]);
  });

  // Products carry the id of their level, so a missing id matters only once the level offers some.
  it('gives an empty level without id the id 0, and fails a level with products but no id', () => {
    expect(LevelModel.fromMap({ products: [] }).id).toBe(0);
    expect(() => LevelModel.fromMap({ products: [offered] })).toThrow(/id is required/);
  });

  it('fails a pack without a name, and reads a pack offered inside a level with level id -1', () => {
    // A pack needs its name, whereas a plain product without one reads it as empty.
    const nameless = packEntry([]);
    delete (nameless.product as Record<string, unknown>).name;
    expect(() => convert(nameless)).toThrow(ModelReadError);
    // The outer level has the id 8, yet the inner pack keeps -1, since a pack adapter gets no
    // level id. It still counts as being inside a pack.
    const outer = convert(packEntry([packEntry([])], { id: 8 }));
    expect(outer.levels[0]!.products[0]!.levelId).toBe(-1);
    expect(outer.levels[0]!.products[0]!.insidePack).toBe(true);
  });
});

describe('broken entries', () => {
  // A case is its name, a function that builds the broken entry from a sound entry and its product
  // object, and the kind of entry it applies to.
  type Break = [string, (entry: JsonMap, product: JsonMap) => unknown, 'both' | 'plain' | 'pack'];
  // The functions spread the sound entry into a new object and never change it, because the same
  // base serves one case after another. A key set to undefined stands for a key the server left
  // out.
  const breaks: Break[] = [
    ['an entry that is null', () => null, 'both'],
    ['an entry that is a list', () => [], 'both'],
    ['no "id"', (e) => ({ ...e, id: undefined }), 'both'],
    ['a text "id"', (e) => ({ ...e, id: '11' }), 'both'],
    ['a fractional "id"', (e) => ({ ...e, id: 1.5 }), 'both'],
    ['neither "product" nor "shopProduct"', (e) => ({ ...e, product: undefined }), 'both'],
    ['"product" null', (e) => ({ ...e, product: null }), 'both'],
    ['"product" a text', (e) => ({ ...e, product: 'salad' }), 'both'],
    ['no "unitTypes"', (e) => ({ ...e, unitTypes: undefined }), 'both'],
    ['"unitTypes" null', (e) => ({ ...e, unitTypes: null }), 'both'],
    [
      'a unit of an unknown type',
      (e) => ({ ...e, unitTypes: [{ multiplier: 1, price: 1, type: 'box' }] }),
      'both',
    ],
    ['a unit without a price', (e) => ({ ...e, unitTypes: [{ multiplier: 1, type: 'unit' }] }), 'both'],
    ['a unit that is null', (e) => ({ ...e, unitTypes: [null] }), 'both'],
    ['an unknown "defaultUnitType"', (e) => ({ ...e, defaultUnitType: 'Kg' }), 'both'],
    ['no "defaultUnitType"', (e) => ({ ...e, defaultUnitType: undefined }), 'both'],
    ['"isStock" as a text', (e) => ({ ...e, isStock: 'true' }), 'both'],
    ['"isNew" as the number 1', (e) => ({ ...e, isNew: 1 }), 'both'],
    ['no "sku"', (e) => ({ ...e, sku: undefined }), 'both'],
    ['a numeric "barcode"', (e) => ({ ...e, barcode: 729 }), 'both'],
    ['associated ids as texts', (e) => ({ ...e, shopProductsAssociatedIds: ['3'] }), 'both'],
    ['no "category"', (e, p) => ({ ...e, product: { ...p, category: undefined } }), 'both'],
    ['no "image"', (e, p) => ({ ...e, product: { ...p, image: undefined } }), 'both'],
    ['no "imageBig"', (e, p) => ({ ...e, product: { ...p, imageBig: null } }), 'both'],
    ['a text "maxToppings"', (e, p) => ({ ...e, product: { ...p, maxToppings: '5' } }), 'both'],
    ['a numeric name', (e, p) => ({ ...e, product: { ...p, name: 5 } }), 'both'],
    [
      'translations that are not texts',
      (e, p) => ({ ...e, product: { ...p, i18n: { name: { he: 1 } } } }),
      'both',
    ],
    ['an unknown "productType"', (e, p) => ({ ...e, product: { ...p, productType: 'Pizza' } }), 'plain'],
    ['a text "weight"', (e, p) => ({ ...e, product: { ...p, weight: '350' } }), 'plain'],
    ['no "shopToppings"', (e) => ({ ...e, shopToppings: undefined }), 'plain'],
    ['"shopBaseToppings" null', (e) => ({ ...e, shopBaseToppings: null }), 'plain'],
    ['"shopProductOptions" an object', (e) => ({ ...e, shopProductOptions: {} }), 'plain'],
    ['a topping entry with a text price', (e) => ({ ...e, shopToppings: [{ id: 1, price: '5' }] }), 'plain'],
    ['an option entry that is null', (e) => ({ ...e, shopProductOptions: [null] }), 'plain'],
    [
      'a topping limit as a text',
      (e) => ({ ...e, shopToppings: [{ id: 1, topping: { maxAmount: 'x' } }] }),
      'plain',
    ],
    ['no "levels"', (e, p) => ({ ...e, product: { ...p, levels: undefined } }), 'pack'],
    ['"levels" null', (e, p) => ({ ...e, product: { ...p, levels: null } }), 'pack'],
    ['a level that is null', (e, p) => ({ ...e, product: { ...p, levels: [null] } }), 'pack'],
    [
      'a level with "products" null',
      (e, p) => ({ ...e, product: { ...p, levels: [{ id: 1, products: null }] } }),
      'pack',
    ],
    [
      'a level with a text id',
      (e, p) => ({ ...e, product: { ...p, levels: [{ id: '1', products: [] }] } }),
      'pack',
    ],
    [
      'a level product without units',
      (e, p) => ({
        ...e,
        product: { ...p, levels: [{ id: 1, products: [{ ...serverEntry(), unitTypes: null }] }] },
      }),
      'pack',
    ],
    [
      'a level with products and no id',
      (e, p) => ({ ...e, product: { ...p, levels: [{ products: [serverEntry()] }] } }),
      'pack',
    ],
  ];

  const plainEntry = serverEntry();
  const packed = packEntry([serverEntry()]);
  // A row pairs a sound entry with a way to make its adapter. The adapters are built directly as
  // well as through the chooser, so a fault must be caught whichever way the entry arrives.
  const adapters: [string, JsonMap, (entry: unknown) => { convert(insidePack: boolean): unknown }][] = [
    ['PlainAdapter', plainEntry, (entry) => new PlainAdapter(entry, 3)],
    ['PackAdapter', packed, (entry) => new PackAdapter(entry)],
    ['IProductAdapter.fromMap (menu entry)', plainEntry, (entry) => IProductAdapter.fromMap(entry)],
    [
      'IProductAdapter.fromMap (pack entry)',
      packed,
      (entry) => IProductAdapter.fromMap(entry, { levelId: 4 }),
    ],
  ];

  it.each(adapters)(
    '%s fails every broken entry with a ModelReadError and nothing else',
    (name, base, make) => {
      // Compares by reference: the pack rows hold the very object `packed`.
      const isPack = base === packed;
      // For a pack row, a "pack" case gives true === true and stays, while a "plain" case gives
      // false === true and drops out. For a plain row the two results swap.
      const applicable = breaks.filter(([, , to]) => to === 'both' || (to === 'pack') === isPack);
      // The sound entry must convert first, so that a later failure can be put down to the break
      // alone.
      expect(make(base).convert(false)).toBeDefined();
      for (const [what, breakIt] of applicable) {
        const entry = breakIt(base, base.product as JsonMap);
        // Stays a text when nothing is thrown, so a broken entry that converts is reported as "got
        // converted".
        let failure: unknown = 'converted';
        try {
          // The adapter is made inside the `try`, so an error raised while building it is judged
          // like one raised by `convert`.
          make(entry).convert(false);
        } catch (error) {
          failure = error;
        }
        // One test runs through many cases, so the error names the case that failed. It is thrown
        // after the `catch`, which would otherwise swallow it.
        if (!(failure instanceof ModelReadError))
          throw new Error(`${name} with ${what}: got ${String(failure)}`);
      }
    },
  );

  it('names the place of the fault', () => {
    // The fault sits in the price of a unit, of a product, of a level, of a pack. The path must
    // start with the one given to the chooser and gain a step at each depth. The expected text is
    // matched as a part of the message, so the ending that tells what was found is left out.
    const entry = packEntry([{ ...serverEntry(), unitTypes: [{ multiplier: 1, price: 'x', type: 'unit' }] }]);
    expect(() => IProductAdapter.fromMap(entry, { path: '$.data[2]' }).convert(false)).toThrow(
      '$.data[2].product.levels[0].products[0].unitTypes[0].price must be a number',
    );
  });
});
