/*
 * Checks how a configured product becomes one element of an order request and a one-line text
 * summary. Fixture products go through `toMap`, the quarter position getters or `toppingsString`,
 * and the results are compared with literal values. Where key order matters, the tests compare
 * JSON text or slices of the key list, since `toEqual` ignores order. Language is shared state, so
 * it is set before each test and reset afterwards.
 */
import { resetAppState, withAppState } from '@/models/testing/app_state_fixture';
import { ItemModel } from '@/models/product_model/item_model';
import {
  fakeProduct,
  level,
  onQuarter,
  option,
  portion,
  speakEnglish,
  text,
  unit,
} from '@/models/product_model/test_fixtures';
import { appLocale } from '@/services/intl/locale';

beforeEach(speakEnglish);
afterEach(() => {
  resetAppState();
  appLocale.set(null);
});

const removed = (id: number, name: string) => new ItemModel({ id, name: text(name), isChecked: true });

/**
 * Item 22 is unchecked, so its id must stay out of `shopBaseToppingIds`, while the repeated
 * portion must appear twice. `fields` is spread last, which lets a test replace any of these
 * values.
 */
const complexLine = (fields: Parameters<typeof fakeProduct>[0] = {}) =>
  fakeProduct({
    id: 31,
    productType: 'complex',
    units: [unit(42)],
    base: [removed(21, 'Onion'), new ItemModel({ id: 22, name: text('Tomato') })],
    options: [option(16, 0), option(17, 3, true)],
    toppingsChecked: [portion(5, 5), portion(5, 5)],
    comment: 'well done',
    ...fields,
  });

describe('order line', () => {
  // The amount is quantity times multiplier with `setAmount` (3 * 0.5 = 1.5 for kg) and 1 without
  // it. The price is that of one current unit whatever the quantity, rounded to two decimals:
  // 29.999 gives "30.00".
  it.each([
    ['a plain line with setAmount', { quantity: 3 }, true, { unitType: 'unit', amount: 3, price: '12.00' }],
    ['the same without setAmount', { quantity: 3 }, false, { unitType: 'unit', amount: 1, price: '12.00' }],
    [
      'a kg line with setAmount',
      { quantity: 3, units: [unit(12), unit(29.999, 0.5, 'kg')], currentUnitType: 'kg' as const },
      true,
      { unitType: 'kg', amount: 1.5, price: '30.00' },
    ],
  ])('%s', (_, fields, setAmount, expected) => {
    const line = fakeProduct({ units: [unit(12)], ...fields }).toMap({ setAmount });
    expect(line).toEqual({ shopProductId: 1, ...expected, isPack: false, insidePack: false, comment: '' });
  });

  it('writes a complex line outside packs in its exact key order', () => {
    // The price stays "42.00": the option's 3 and the two portions' 5 each are not added to it.
    expect(JSON.stringify(complexLine().toMap({ setAmount: true }))).toBe(
      '{"shopProductId":31,"unitType":"unit","amount":1,"price":"42.00","shopBaseToppingIds":[21],' +
        '"shopProductOptionId":17,"shopToppingIds":[5,5],"isPack":false,"insidePack":false,"comment":"well done"}',
    );
  });

  it('adds the pack keys for a product chosen inside a level', () => {
    const inside = complexLine({
      insidePack: true,
      levelId: 7,
      toppingsChecked: [portion(5, 5), portion(5, 5, 'T5', false)],
    });
    // `insidePack` brings the paid flags of the toppings, and `level` brings the option's flag and
    // `levelId`. A pack index of 0 is a real position, so `toMap` must test for undefined, not for
    // a falsy value.
    expect(JSON.stringify(inside.toMap({ level: level({ id: 7, optionsPaid: true }), packIndex: 0 }))).toBe(
      '{"shopProductId":31,"unitType":"unit","amount":1,"price":"42.00","shopBaseToppingIds":[21],' +
        '"shopProductOptionId":17,"shopProductOptionIsPaid":true,"shopToppingIds":[5,5],' +
        '"shopToppingIsPaid":[true,false],"relatedToPack":0,"levelId":7,"isPack":false,"insidePack":true,' +
        '"comment":"well done"}',
    );
  });

  it('sends -1 for options without a checked one, and true for a pack', () => {
    const line = fakeProduct({ productType: 'pack', options: [option(1, 0)] }).toMap();
    expect([line.shopProductOptionId, line.isPack]).toEqual([-1, true]);
  });

  it('sends a pizza topping through its quarter lists: free first, then paid', () => {
    // Characters stand for quarters 2, 3, 0, 1. Item 9 is free on quarter 2, giving "1000", and
    // paid on 0 and 1, giving "0011", so its id is sent twice. Item 4 on quarter 3 gives "0100".
    const pizza = fakeProduct({
      productType: 'pizza',
      units: [unit(50)],
      toppingsChecked: [portion(9, 8)],
      quarters: [onQuarter(9, 8, 0), onQuarter(9, 8, 1), onQuarter(9, 8, 2, false), onQuarter(4, 6, 3)],
    });
    const line = pizza.toMap();
    expect(line).toMatchObject({
      shopToppingIds: [9, 9, 4],
      shopToppingPositions: ['1000', '0011', '0100'],
      shopToppingIsPaid: [false, true, true],
    });
    // The first four keys are the ones each line has. The chosen portion writes no keys on a
    // pizza, so the quarter step adds all three here, paid flags first.
    expect(Object.keys(line).slice(4, 7)).toEqual([
      'shopToppingIsPaid',
      'shopToppingIds',
      'shopToppingPositions',
    ]);
  });

  it('lets quarter lists take the place of keys written from the chosen portions', () => {
    // Here the portions write ids and then flags before the quarters overwrite both. Assigning to
    // an existing key keeps its place, so the order differs from the pizza's, and only the
    // positions key is new.
    const odd = complexLine({ insidePack: true, quarters: [onQuarter(9, 8, 3)] });
    const line = odd.toMap();
    expect(Object.keys(line).slice(6, 9)).toEqual([
      'shopToppingIds',
      'shopToppingIsPaid',
      'shopToppingPositions',
    ]);
    expect([line.shopToppingIds, line.shopToppingIsPaid, line.shopToppingPositions]).toEqual([
      [9],
      [true],
      ['0100'],
    ]);
  });

  it.each([
    [[onQuarter(1, 4, 0)], '0010', '0000'],
    [[onQuarter(1, 4, 3, false)], '0000', '0100'],
    [[0, 1, 2, 3].map((q) => onQuarter(1, 4, q)), '1111', '0000'],
    [[onQuarter(2, 4, 0)], '0000', '0000'],
  ])('writes the positions of item 1 in %#', (quarters, paid, free) => {
    const p = fakeProduct({ productType: 'pizza', quarters });
    expect([p.getItemPaidPositions(1), p.getItemFreePositions(1)]).toEqual([paid, free]);
  });
});

describe('toppings summary', () => {
  // An offered topping, option or base item is what keeps a product from being plain. Quarters
  // alone do not, so the pizza without items has an empty summary. Quarter counts join paid and
  // free entries, portions are grouped by name, and unchecked entries are left out.
  it.each([
    [
      'a pizza with one topping on three quarters',
      {
        productType: 'pizza' as const,
        toppings: [new ItemModel({ id: 9 })],
        quarters: [0, 1, 2].map((q) => onQuarter(9, 8, q, true, 'Olives')),
      },
      '3/4 Olives',
    ],
    [
      'a pizza with halves and a whole',
      {
        productType: 'pizza' as const,
        options: [option(1, 0, true, 'Thin')],
        quarters: [
          onQuarter(9, 8, 0, true, 'Olives'),
          onQuarter(9, 8, 1, false, 'Olives'),
          ...[0, 1, 2, 3].map((q) => onQuarter(4, 6, q, true, 'Corn')),
          onQuarter(5, 6, 2, true, 'Basil'),
        ],
      },
      'Thin, 2/4 Olives, 4/4 Corn, 1/4 Basil',
    ],
    ['a pizza without items', { productType: 'pizza' as const, quarters: [onQuarter(9, 8, 0)] }, ''],
    [
      'portions counted by name',
      {
        productType: 'complex' as const,
        toppings: [new ItemModel({ id: 1 })],
        toppingsChecked: [portion(1, 2, 'Olives'), portion(1, 2, 'Olives'), portion(2, 2, 'Onion')],
      },
      '2 * Olives, Onion',
    ],
    [
      'a removed base item',
      {
        productType: 'complex' as const,
        base: [removed(3, 'Onion'), new ItemModel({ id: 4, name: text('Feta') })],
      },
      'without Onion',
    ],
    [
      'option, removed items and portions in that order',
      {
        productType: 'complex' as const,
        options: [option(1, 0, false, 'Small'), option(2, 3, true, 'Large')],
        base: [removed(3, 'Onion'), removed(4, 'Feta')],
        toppingsChecked: [portion(5, 2, 'Corn'), new ItemModel({ id: 6, name: text('Unchosen') })],
      },
      'Large, without Onion, without Feta, Corn',
    ],
  ])('%s', (_, fields, expected) => {
    expect(fakeProduct(fields).toppingsString).toBe(expected);
  });

  it('uses the current language for names and the dictionary', () => {
    // The test sets the app state's language as well as the locale, because the expected text
    // needs both the Hebrew name and the Hebrew dictionary word.
    withAppState({ language: () => 'he' });
    appLocale.set('he');
    const p = fakeProduct({
      productType: 'complex',
      base: [new ItemModel({ id: 3, name: text('Onion', 'בצל'), isChecked: true })],
    });
    expect(p.toppingsString).toBe('ללא בצל');
  });
});
