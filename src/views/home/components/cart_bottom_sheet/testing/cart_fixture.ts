/* A running order with the holders the cart's views look up, for the cart sheet's and footer's tests. */
import { OrderController } from '@/controllers/order_controller';
import { ProductsController } from '@/controllers/products_controller';
import { QNController } from '@/controllers/qn_controller';
import { startOrder, testStore, type OrderWorld } from '@/controllers/testing/order_fixture';
import { registry } from '@/helper/registry/registry';
import { CouponModel } from '@/models/coupon_model';
import { type CouponType, UnitType } from '@/models/enums';
import type { ProductFields } from '@/models/product_model/product_model';
import { fakeProduct, speakEnglish, text, unit } from '@/models/product_model/test_fixtures';

export interface CartWorld extends OrderWorld {
  readonly products: ProductsController;
}

export function startCart(shop: Record<string, unknown> = {}): CartWorld {
  registry.reset();
  let products: ProductsController | null = null;
  const world = startOrder({
    store: testStore({ minimalOrder: 50, ...shop }),
    deps: { menu: () => products! },
  });
  products = new ProductsController(() => world.order.cart);
  speakEnglish();
  registry.put(QNController, world.qn);
  registry.put(OrderController, world.order);
  registry.put(ProductsController, products);
  return { ...world, products };
}

export function stopCart(world: CartWorld): void {
  world.stop();
  registry.reset();
}

/** A product sold by the piece at `price` each. */
export const piece = (id: number, price: number, fields: Partial<ProductFields> = {}) =>
  fakeProduct({ id, name: text(`Product ${id}`), units: [unit(price)], ...fields });

/** A product sold by kg: `multiplier` kg per step at `price` a step. */
export const byKg = (id: number, price: number, multiplier: number, fields: Partial<ProductFields> = {}) =>
  fakeProduct({
    id,
    name: text(`Product ${id}`),
    units: [unit(price, multiplier, UnitType.kg)],
    currentUnitType: UnitType.kg,
    ...fields,
  });

export const coupon = (type: CouponType, fields: Partial<CouponModel> = {}) =>
  new CouponModel({ ...CouponModel.empty, code: 'SAVE', type, ...fields });
