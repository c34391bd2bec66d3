/*
 * Cart operations on a 200-line cart, each followed by its own write to the device store (in
 * memory): adding, changing, copying and removing lines, as the cart sheet does; beside them the
 * cost of encoding the whole cart afresh. Run: npx tsx bench/cart_ops.ts
 */
import { performance } from 'node:perf_hooks';

import { registry } from '@/helper/registry/registry';
import { installScreenNames } from '@/controllers/testing/order_fixture';
import { ItemModel } from '@/models/product_model/item_model';
import { LevelModel } from '@/models/product_model/level_model';
import { ProductModel } from '@/models/product_model/product_model';
import { Unit } from '@/models/product_model/unit';
import { cartKey, DeviceStore } from '@/services/persistor/persistor';

import { benchOrder, name } from './fixtures/order_world';

const items = (n: number, price: number, checked: boolean) =>
  Array.from(
    { length: n },
    (_, i) => new ItemModel({ id: i + 1, price, name: name(i), isChecked: checked, isPaid: true }),
  );

function line(i: number): ProductModel {
  switch (i % 4) {
    case 0:
      return new ProductModel({
        id: 100 + i,
        productType: 'complex',
        name: name(i),
        units: [new Unit(1, 40, 'unit')],
        options: items(6, 3, false),
        base: items(5, 0, false),
        toppings: items(20, 4.5, false),
        toppingsChecked: items(6, 4.5, true),
      });
    case 1:
      return new ProductModel({
        id: 200 + i,
        productType: 'pizza',
        name: name(i),
        units: [new Unit(1, 50, 'unit')],
        toppings: items(16, 8, false),
        quarters: items(12, 8, true).map((q, j) => q.copyWith({ quarter: j % 4 })),
      });
    case 2:
      return new ProductModel({
        id: 300 + i,
        productType: 'pack',
        name: name(i),
        units: [new Unit(1, 120, 'unit')],
        levels: [
          new LevelModel({
            id: 1,
            productsAmount: 2,
            products: [1, 2, 3, 4].map(
              (k) => new ProductModel({ id: k, name: name(k), units: [new Unit(1, 9, 'unit')] }),
            ),
            productsChecked: [1, 2].map(
              (k) => new ProductModel({ id: k, name: name(k), insidePack: true, levelId: 1 }),
            ),
          }),
        ],
      });
    default:
      return new ProductModel({
        id: 400 + i,
        name: name(i),
        units: [new Unit(0.5, 20, 'kg')],
        currentUnitType: 'kg',
      });
  }
}

installScreenNames({ removeProductDialog: () => null });
// Every question the order asks is answered yes.
const order = benchOrder('/home', async <T>() => true as T);
order.onInit();
for (let i = 0; i < 200; i++) order.onAddProductPressed(line(i));

/** The cart's stored text made afresh from every line, as each write did before lines kept theirs. */
const wholeCartText = (cart: readonly ProductModel[]) =>
  JSON.stringify(cart.map((p) => JSON.stringify(p.toPersistor())));

async function main(): Promise<void> {
  // Each round adds a line, changes one, copies one and removes two: the cart stays at 200 lines.
  // Every operation is followed by its own write, so no write is shared by several changes.
  const ops = (i: number): (() => unknown)[] => [
    () => order.onAddProductPressed(line(1000 + i)),
    () => order.onIncrementProductPressed(order.cart[i % 200]!),
    () => order.onDuplicatePressed(order.cart[(i * 7) % 200]!),
    () => order.onRemoveProductPressed(order.cart[order.cart.length - 1]!),
    () => order.onRemoveProductPressed(order.cart[(i * 13) % 200]!),
  ];
  const run = async (rounds: number, offset: number) => {
    const times: number[] = [];
    for (let i = 0; i < rounds; i++) {
      for (const op of ops(offset + i)) {
        const start = performance.now();
        await op();
        order.flushCart();
        times.push(performance.now() - start);
      }
    }
    return times;
  };
  await run(50, 0);

  const times = await run(400, 50);
  times.sort((a, b) => a - b);
  const mean = times.reduce((a, b) => a + b, 0) / times.length;
  const p95 = times[Math.floor(times.length * 0.95)]!;

  // Beside it, in the same run: the same cart encoded line by line afresh, as every write used to.
  const baselineStart = performance.now();
  for (let i = 0; i < 20; i++) wholeCartText(order.cart);
  const baseline = (performance.now() - baselineStart) / 20;
  const stored = registry.find(DeviceStore).kv.getString(cartKey(7));
  if (stored !== wholeCartText(order.cart))
    throw new Error('the stored cart text is not the cart encoded afresh');
  order.onClose();
  console.log(
    `cart change with its write (200 lines): mean ${mean.toFixed(3)} ms, p95 ${p95.toFixed(3)} ms ` +
      `(target ≤ 1 ms); the whole cart encoded afresh: ${baseline.toFixed(2)} ms a write`,
  );
}

void main();
