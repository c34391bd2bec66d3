/*
 * Checks the quick read of menu entries against the adapter route, which supplies the expected
 * product, so no result is spelled out by hand. An entry passes when both routes give equal
 * fields, or when the quick read returns undefined and so leaves the work to the adapter. Fixed
 * entries cover the usual shapes, and the last test makes many more by changing one value at a
 * time in two well-formed entries.
 */
import { type JsonMap } from '@/models/json_reader';
import { IProductAdapter } from '@/models/product_model/adapters/adapter_interface';
import { plainMenuProduct } from '@/models/product_model/adapters/menu_entry';
import { type ProductModel } from '@/models/product_model/product_model';
import { optionEntry, packEntry, serverEntry } from '@/models/product_model/test_fixtures';

/** The product as its adapter reads it, or the fault it names. */
function adapterRead(entry: unknown): ProductModel | Error {
  try {
    // Must be false, since the quick read sets insidePack to false on the products it makes.
    return IProductAdapter.fromMap(entry).convert(false);
  } catch (error) {
    return error as Error;
  }
}

/** Every field but the line identity, which is fresh for every read. */
const fields = (p: ProductModel) => ({ ...p, uuid: undefined });

/** A plain entry with every optional part present. */
const full = serverEntry(
  {
    shopProductsAssociatedIds: [3, 4],
    isNew: true,
    unitTypes: [{ multiplier: 0.5, price: 60, type: 'kg' }],
    defaultUnitType: 'kg',
  },
  {
    productType: 'custom_price',
    description: 'Fresh',
    optionsDescription: '',
    i18n: { name: { he: 'סלט', en: 'Salad' }, description: null, toppingsDescription: { ar: 'إضافات' } },
    oneToppingMode: 1,
    weight: 350,
    image: 'file:///etc/passwd',
  },
);

/**
 * 2 ** 60 is an integer beyond the safe range, so isSafeNumber refuses it, while 1.5 passes as a
 * weight or price but not as an id. Undefined removes a key from an object but stays as an element
 * in a list.
 */
const replacements: unknown[] = [
  undefined,
  null,
  'x',
  '',
  1.5,
  2 ** 60,
  0,
  1,
  true,
  [],
  {},
  [null],
  ['a'],
  { he: 1 },
];

/** Each value in `entry` (nested ones too) replaced by each of `replacements`, or removed. */
function broken(entry: JsonMap): unknown[] {
  const out: unknown[] = [];
  // replace rebuilds the whole entry around one changed value. For product.weight the inner call
  // copies the product with the new weight, then the outer one copies the entry with that product,
  // so the source stays unchanged for the next round.
  const walk = (value: unknown, replace: (v: unknown) => unknown) => {
    for (const r of replacements) out.push(replace(r));
    if (Array.isArray(value))
      value.forEach((v, i) => walk(v, (r) => replace(value.map((x, k) => (k === i ? r : x)))));
    else if (typeof value === 'object' && value !== null)
      for (const key of Object.keys(value))
        walk((value as JsonMap)[key], (r) => {
          const copy = { ...(value as JsonMap) };
          if (r === undefined) delete copy[key];
          else copy[key] = r;
          return replace(copy);
        });
  };
  walk(entry, (r) => r);
  return out;
}

describe('the quick read of a menu entry', () => {
  it.each([
    ['a bare plain entry', serverEntry()],
    ['an entry with every optional part', full],
    ['an entry under "shopProduct"', { ...serverEntry(), product: undefined, shopProduct: full.product }],
  ])('reads %s as its adapter does', (_, entry) => {
    const quick = plainMenuProduct(entry);
    expect(quick).toBeDefined();
    expect(fields(quick!)).toEqual(fields(adapterRead(entry) as ProductModel));
  });

  it.each([
    'https://h/p.png',
    'https:///p.png',
    'https://',
    'HTTPS://h/p.png',
    'http://h',
    '/media/p.png',
    '//h/p',
  ])('takes the picture %p as its adapter does', (image) => {
    const entry = serverEntry({}, { image, imageBig: image });
    const quick = plainMenuProduct(entry)!;
    const expected = adapterRead(entry) as ProductModel;
    expect([quick.image, quick.imageBig]).toEqual([expected.image, expected.imageBig]);
  });

  it.each([
    ['a pack', packEntry([serverEntry()])],
    ['an entry with options', serverEntry({ shopProductOptions: [optionEntry(1, 0, 'Small')] })],
  ])('leaves %s to its adapter', (_, entry) => {
    expect(plainMenuProduct(entry)).toBeUndefined();
  });

  it('reads every broken or changed entry as its adapter does, or leaves it to the adapter', () => {
    const entries = [...broken(full), ...broken(serverEntry())];
    let taken = 0;
    for (const entry of entries) {
      const quick = plainMenuProduct(entry);
      if (quick === undefined) continue;
      // Counted so that a quick read that declined everything could not pass.
      taken += 1;
      const expected = adapterRead(entry);
      if (expected instanceof Error)
        throw new Error(`${JSON.stringify(entry)} was read, but its adapter says: ${expected.message}`);
      expect(fields(quick)).toEqual(fields(expected));
    }
    // The changes that keep an entry well formed (another name, price or flag) are read quickly.
    expect(taken).toBeGreaterThan(entries.length / 10);
  });
});
