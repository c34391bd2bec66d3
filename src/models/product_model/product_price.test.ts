/*
 * Checks the totals of single lines and of whole packs, and the counts of products chosen in a
 * pack's level. The helpers below fill in defaults so that each case states just what moves its
 * price. Lines inside a pack take their level from the pack put under edit through editPack, which
 * is state shared in the registry, so the order of those calls is part of the test.
 */
import { type ProductModel } from '@/models/product_model/product_model';
import {
  editPack,
  fakeProduct,
  level,
  onQuarter,
  option,
  portion,
  unit,
} from '@/models/product_model/test_fixtures';

/**
 * The caller's fields come last, so units passed in replace the 40 unit instead of joining it.
 */
const complex = (fields: Parameters<typeof fakeProduct>[0] = {}) =>
  fakeProduct({ productType: 'complex', units: [unit(40)], ...fields });

/** A pack of 100 bought twice, with one level that pays options only. */
function pack(levelFields: Parameters<typeof level>[0], chosen: ProductModel[]): ProductModel {
  // Costs 100 × 2 = 200 before choices. The level's id 7 is the one chosenInPack refers to, and
  // levelFields is spread last, so a case can switch optionsPaid off again.
  return fakeProduct({
    id: 90,
    productType: 'pack',
    units: [unit(100)],
    quantity: 2,
    levels: [level({ id: 7, optionsPaid: true, productsChecked: chosen, ...levelFields })],
  });
}

const chosenInPack = (fields: Parameters<typeof fakeProduct>[0] = {}) =>
  fakeProduct({ productType: 'complex', insidePack: true, levelId: 7, units: [unit(20)], ...fields });

// A quarter costs a fourth of the topping's price: 8 ÷ 4 = 2, and 10.5 ÷ 4 = 2.625. In the last
// case 40 × 2 × 0.5 gives 40; pricing by the kg unit's 80 would give 80.
describe('line prices', () => {
  it.each<[string, () => ProductModel, number]>([
    [
      'complex: (40 + 5 + 5 + 3) × 2',
      () =>
        complex({
          quantity: 2,
          toppingsChecked: [portion(5, 5), portion(5, 5)],
          options: [option(3, 3, true)],
        }),
      106,
    ],
    [
      'complex with free portions: (40 + 3) × 2',
      () =>
        complex({
          quantity: 2,
          toppingsChecked: [portion(5, 5, 'T', false), portion(5, 5, 'T', false)],
          options: [option(3, 3, true)],
        }),
      86,
    ],
    [
      'a chosen option that is not the first one counts',
      () => complex({ options: [option(1, 9), option(2, 4, true)] }),
      44,
    ],
    [
      'pizza with a paid topping of 8 on two quarters: 50 + 2 + 2',
      () =>
        fakeProduct({
          productType: 'pizza',
          units: [unit(50)],
          quarters: [onQuarter(8, 8, 0), onQuarter(8, 8, 1)],
        }),
      54,
    ],
    [
      'pizza with the same topping free',
      () =>
        fakeProduct({
          productType: 'pizza',
          units: [unit(50)],
          quarters: [onQuarter(8, 8, 0, false), onQuarter(8, 8, 1, false)],
        }),
      50,
    ],
    [
      'pizza with a quarter of 10.5: not rounded',
      () => fakeProduct({ productType: 'pizza', units: [unit(50)], quarters: [onQuarter(8, 10.5, 2)] }),
      52.625,
    ],
    [
      'plain by kg: 30 × 3 × 0.5',
      () => fakeProduct({ units: [unit(12), unit(30, 0.5, 'kg')], currentUnitType: 'kg', quantity: 3 }),
      45,
    ],
    [
      'complex by kg multiplies by the current unit but prices by the piece',
      () => complex({ units: [unit(40), unit(80, 0.5, 'kg')], currentUnitType: 'kg', quantity: 2 }),
      40,
    ],
  ])('%s', (_, make, expected) => {
    expect(make().totalPrice).toBe(expected);
  });

  // With options paid the second line costs its option 3 plus topping 2, so 5. With products paid
  // instead it costs 20 + 2 = 22: the option drops out, the topping stays, and the quantity of 5
  // is left aside. The plain line does use its quantity, 30 × 4 = 120.
  it('prices a product inside a pack by the level of the pack under edit', () => {
    const plain = fakeProduct({ insidePack: true, levelId: 7, units: [unit(30)], quantity: 4 });
    const cx = chosenInPack({ quantity: 5, options: [option(1, 3, true)], toppingsChecked: [portion(2, 2)] });
    // No pack under edit: the empty level (options paid, products not).
    expect([plain.totalPrice, cx.totalPrice]).toEqual([0, 5]);
    // The same two lines are read again after each change of pack, so a total kept from an earlier
    // read would fail here.
    editPack(pack({ productsPaid: false }, []));
    expect([plain.totalPrice, cx.totalPrice]).toEqual([0, 5]);
    editPack(pack({ productsPaid: true, optionsPaid: false }, []));
    // Inside a pack the quantity is not applied to the other kinds.
    expect([plain.totalPrice, cx.totalPrice]).toEqual([120, 22]);
  });
});

// The flags that stop an option being multiplied by the pack's quantity leave the quarter's share
// alone: 200 + 5 + 4 = 209, against 200 + 10 + 4 = 214. The unpaid topping of 1 adds nothing.
describe('pack prices', () => {
  const withOption = () => chosenInPack({ options: [option(1, 5, true)] });
  const withQuarter = () => chosenInPack({ options: [option(1, 5, true)], quarters: [onQuarter(9, 8, 0)] });

  it.each<[string, () => ProductModel, number]>([
    ['options paid: 200 + 5 × 2', () => pack({}, [withOption()]), 210],
    ['only different products: 200 + 5', () => pack({ onlyDifferentProducts: true }, [withOption()]), 205],
    ['per diner: not multiplied', () => pack({ customProductsAmount: true }, [withOption()]), 205],
    ['a paid quarter adds 8 ÷ 4 × 1 × 2 whatever the flags', () => pack({}, [withQuarter()]), 214],
    [
      'the same with only different products',
      () => pack({ onlyDifferentProducts: true }, [withQuarter()]),
      209,
    ],
    [
      'paid products at their own price times their quantity',
      () => pack({ productsPaid: true, optionsPaid: false }, [chosenInPack({ quantity: 2 })]),
      200 + 20 * 2 * 2,
    ],
    [
      'paid toppings times the product quantity',
      () =>
        pack({ optionsPaid: false }, [
          chosenInPack({ quantity: 3, toppingsChecked: [portion(4, 4), portion(5, 1, 'F', false)] }),
        ]),
      200 + 4 * 3 * 2,
    ],
    ['no choices: the pack alone', () => pack({}, []), 200],
  ])('%s', (_, make, expected) => {
    expect(make().totalPrice).toBe(expected);
  });

  // Both choices share the fixture's id 1, with quantities 3 and 4: 3 is expected when only
  // different products count, and the sum 7 otherwise. With customProductsAmount the limit is the
  // pack's quantity 5, not productsAmount 9. A level id the pack lacks gives 0 for both.
  it('counts level products against the pack under edit', () => {
    const chosen = [chosenInPack({ quantity: 3 }), chosenInPack({ quantity: 4 })];
    const p = pack({ onlyDifferentProducts: true, productsAmount: 9 }, chosen);
    editPack(p);
    expect(p.productsCheckedByLevel(7)).toBe(3);
    const plainCount = pack({ productsAmount: 9 }, chosen);
    expect(plainCount.productsCheckedByLevel(7)).toBe(7);
    expect(plainCount.maxProductsByLevel(7)).toBe(9);
    const perDiner = pack({ customProductsAmount: true, productsAmount: 9 }, []).copyWith({ quantity: 5 });
    expect(perDiner.maxProductsByLevel(7)).toBe(5);
    expect([p.maxProductsByLevel(99), p.productsCheckedByLevel(99)]).toEqual([0, 0]);
  });
});
