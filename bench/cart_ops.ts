/*
 * Cart operations on a 200-line cart with every change written to the device store (in memory):
 * adding, changing, copying and removing lines, as the cart sheet does. Run: npx tsx bench/cart_ops.ts
 */
import { performance } from 'node:perf_hooks';

import { installScreenNames } from '@/controllers/testing/order_fixture';
import { ItemModel } from '@/models/product_model/item_model';
import { LevelModel } from '@/models/product_model/level_model';
import { ProductModel } from '@/models/product_model/product_model';
import { Unit } from '@/models/product_model/unit';
import { Persistor } from '@/services/persistor/persistor';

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
// Every removal is confirmed.
const order = benchOrder('/home', async <T>() => true as T);
order.onInit();
for (let i = 0; i < 200; i++) order.onAddProductPressed(line(i));

const tick = () => new Promise<void>((resolve) => setImmediate(resolve));

async function main(): Promise<void> {
  // Each round adds a line, changes one, copies one and removes two: the cart stays at 200 lines.
  const round = async (i: number) => {
    order.onAddProductPressed(line(1000 + i));
    order.onIncrementProductPressed(order.cart[i % 200]!);
    order.onDuplicatePressed(order.cart[(i * 7) % 200]!);
    await order.onRemoveProductPressed(order.cart[order.cart.length - 1]!);
    await order.onRemoveProductPressed(order.cart[(i * 13) % 200]!);
  };
  for (let i = 0; i < 50; i++) await round(i);
  order.flushCart();

  // The event loop turns between rounds, so the cart is written whenever its write falls due.
  const rounds = 1000;
  const start = performance.now();
  for (let i = 0; i < rounds; i++) {
    await round(i);
    await tick();
  }
  order.flushCart();
  const perOp = (performance.now() - start) / (rounds * 5);

  const writeStart = performance.now();
  for (let i = 0; i < 20; i++) Persistor.updateCart(order.cart, 7);
  const perWrite = (performance.now() - writeStart) / 20;
  const stored = Persistor.loadCart(7).length;
  order.onClose();
  console.log(
    `cart ops: ${perOp.toFixed(3)} ms/op (200 lines, ${stored} stored; one write of the whole cart: ${perWrite.toFixed(1)} ms)`,
  );
}

void main();
