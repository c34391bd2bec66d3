/*
 * Price of a 50-line cart with complex, pizza, plain and pack lines, summed the way the cart total
 * reads it (every getter computes afresh). Run: npx tsx bench/product_price.ts
 */
import { performance } from 'node:perf_hooks';

import { I18n } from '@/models/i18n';
import { ItemModel } from '@/models/product_model/item_model';
import { LevelModel } from '@/models/product_model/level_model';
import { ProductModel } from '@/models/product_model/product_model';
import { Unit } from '@/models/product_model/unit';

const name = (i: number) => new I18n(`Item ${i}`, { he: `פריט ${i}` });
/**
 * Ids restart at 1 on each call, so two lists built here overlap by id: in `complex`, the 12
 * checked toppings carry the same ids as the first 12 of the 20 offered.
 */
const items = (n: number, price: number, checked: boolean) =>
  Array.from(
    { length: n },
    (_, i) => new ItemModel({ id: i + 1, price, name: name(i), isChecked: checked, isPaid: true }),
  );

function complex(i: number): ProductModel {
  const options = items(6, 3, false).map((o, j) => (j === 2 ? o.copyWith({ isChecked: true }) : o));
  return new ProductModel({
    id: 100 + i,
    productType: 'complex',
    units: [new Unit(1, 40 + i, 'unit'), new Unit(0.5, 80, 'kg')],
    quantity: 1 + (i % 3),
    options,
    base: items(5, 0, false),
    toppings: items(20, 4.5, false),
    toppingsChecked: items(12, 4.5, true),
  });
}

function pizza(i: number): ProductModel {
  // Because 4 divides 8, an id stays on one quarter: id 1 comes from j = 0, 8 and 16, each time on
  // quarter 0. The 24 entries are thus 8 ids placed three times each, and of each three exactly
  // one is unpaid (for id 1, j = 0).
  const quarters = Array.from(
    { length: 24 },
    (_, j) =>
      new ItemModel({ id: 1 + (j % 8), price: 8, quarter: j % 4, isPaid: j % 3 !== 0, isChecked: true }),
  );
  return new ProductModel({
    id: 200 + i,
    productType: 'pizza',
    units: [new Unit(1, 50, 'unit')],
    toppings: items(16, 8, false),
    quarters,
    options: items(3, 5, true),
  });
}

function plainByKg(i: number): ProductModel {
  return new ProductModel({
    id: 300 + i,
    units: [new Unit(1, 12, 'unit'), new Unit(0.25, 60, 'kg'), new Unit(0.5, 30, 'lb')],
    currentUnitType: 'kg',
    quantity: 3,
  });
}

function pack(i: number): ProductModel {
  const levels = Array.from({ length: 4 }, (_, l) => {
    // Keys after the spread win, so quantity 1 replaces the 1 + (k % 3) that `complex` sets.
    const offered = Array.from(
      { length: 6 },
      (_, k) => new ProductModel({ ...complex(k), quantity: 1, insidePack: true, levelId: l + 1 }),
    );
    // The flags vary by level so that different rules get priced: ids 1 and 3 have paid options, 2
    // wants different products, 3 has a custom amount, 4 has paid products.
    return new LevelModel({
      id: l + 1,
      optionsPaid: l % 2 === 0,
      productsPaid: l === 3,
      onlyDifferentProducts: l === 1,
      customProductsAmount: l === 2,
      products: offered,
      productsChecked: offered
        .slice(0, 3)
        .map((p, k) => (k === 0 ? p.copyWith({ quarters: pizza(k).quarters }) : p)),
    });
  });
  return new ProductModel({
    id: 400 + i,
    productType: 'pack',
    units: [new Unit(1, 120, 'unit')],
    quantity: 4,
    levels,
  });
}

const makers = [complex, pizza, plainByKg, pack, complex, pack, pizza, complex, pack, plainByKg];
/**
 * Five rounds of the ten makers give 15 complex lines, 10 pizzas, 10 by weight and 15 packs.
 * Passing `i` keeps the line ids distinct.
 */
const cart = Array.from({ length: 50 }, (_, i) => makers[i % makers.length]!(i));

const total = () => {
  let sum = 0;
  for (const line of cart) sum += line.totalPrice;
  return sum;
};

for (let i = 0; i < 200; i++) total(); // warm up
const rounds = 2000;
/**
 * Summing every round keeps the results in use, and a NaN from any round survives to the check
 * after the loop.
 */
let check = 0;
const start = performance.now();
for (let i = 0; i < rounds; i++) check += total();
const perCart = (performance.now() - start) / rounds;

if (!Number.isFinite(check)) throw new Error('cart total is not a number');
console.log(
  `product price: ${cart.length} lines in ${perCart.toFixed(3)} ms (${(perCart / cart.length).toFixed(4)} ms/line)`,
);
