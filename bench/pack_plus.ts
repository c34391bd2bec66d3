/*
 * One "+" on a card of a pack of 6 levels × 20 products holding 40 entries, with the work it causes in
 * the pack screen: the stored copy of the pack, the footer's completeness and total, and the level's
 * counter; beside the pack's total alone. Run: npx tsx bench/pack_plus.ts
 */
import { performance } from 'node:perf_hooks';

import { registry } from '@/helper/registry/registry';
import { PackEditor } from '@/models/app_state';
import { ItemModel } from '@/models/product_model/item_model';
import { LevelModel } from '@/models/product_model/level_model';
import { ProductModel } from '@/models/product_model/product_model';
import { Unit } from '@/models/product_model/unit';
import { PackController } from '@/views/products/pack/controller';

import { benchOrder, name } from './fixtures/order_world';

const toppings = (n: number) =>
  Array.from(
    { length: n },
    (_, i) => new ItemModel({ id: i + 1, price: 3, name: name(i), isChecked: true, isPaid: true }),
  );

const levels = Array.from({ length: 6 }, (_, l) => {
  const id = l + 1;
  const products = Array.from(
    { length: 20 },
    (_, k) =>
      new ProductModel({
        id: id * 100 + k,
        levelId: id,
        insidePack: true,
        name: name(k),
        units: [new Unit(1, 12, 'unit')],
        ...(k % 4 === 0 ? { productType: 'complex' as const, toppings: toppings(8) } : {}),
      }),
  );
  // 40 entries over the 6 levels; some configured with toppings.
  const entries = products
    .slice(0, l < 4 ? 7 : 6)
    .map((p, k) => p.copyWith({ quantity: 1 + (k % 3), toppingsChecked: k % 4 === 0 ? toppings(3) : [] }));
  return new LevelModel({
    id,
    productsAmount: 1000,
    productsPaid: l % 2 === 0,
    optionsPaid: true,
    toppingsAddPaid: l === 3,
    onlyDifferentProducts: false,
    products,
    productsChecked: entries,
  });
});
const pack = new ProductModel({
  id: 900,
  productType: 'pack',
  units: [new Unit(1, 120, 'unit')],
  quantity: 4,
  levels,
});
const entryCount = levels.reduce((n, l) => n + l.productsChecked.length, 0);
if (entryCount !== 40) throw new Error(`the pack holds ${entryCount} entries`);

const order = benchOrder('/pack_view');
// The level rules of the pack's products read the pack under edit.
registry.replace(PackEditor, order);
order.setProduct(pack);
const controller = new PackController({
  order: () => order,
  nav: { toNamed: async () => undefined, close: () => undefined, bottomSheet: async () => undefined },
  alert: () => undefined,
});

const level = levels[2]!;
const card = level.products[15]!;
let sink = 0;
// "+" and then "-" on the same card, so that the pack keeps its 40 entries from round to round.
const step = (plus: boolean) => {
  if (plus) controller.onPlusPressed(level, card);
  else controller.onMinusPressed(level, card);
  sink += controller.addPackButtonEnabled ? 1 : 0;
  sink += order.currentPack.cateringTotalPrice;
  sink += controller.countOf(level);
};

for (let i = 0; i < 500; i++) step(i % 2 === 0); // warm up
const rounds = 5000;
let start = performance.now();
for (let i = 0; i < rounds; i++) step(i % 2 === 0);
const perStep = (performance.now() - start) / rounds;

start = performance.now();
for (let i = 0; i < rounds; i++) sink += order.currentPack.cateringTotalPrice;
const perTotal = (performance.now() - start) / rounds;

if (!Number.isFinite(sink)) throw new Error('the pack total is not a number');
console.log(
  `pack "+": ${perStep.toFixed(4)} ms a step with footer and counter (6 levels × 20 products, 40 entries; budget 1 ms); cateringTotalPrice alone ${perTotal.toFixed(4)} ms`,
);
