/* A running order with the holders the cart's views look up, for the cart sheet's and footer's tests. */
import { OrderController } from '@/controllers/order_controller';
import { ProductsController } from '@/controllers/products_controller';
import { appOrderDeps } from '@/controllers/order_deps';
import { OrderScreens } from '@/controllers/order_screens';
import { startOrder, testStore, type OrderWorld } from '@/controllers/testing/order_fixture';
import { registerStoreHolder } from '@/controllers/testing/store_holder';
import { Registry, registry } from '@/helper/registry/registry';
import { installScreens } from '@/helper/testing/screen_slots';
import { CouponModel } from '@/models/coupon_model';
import { type CouponType, UnitType } from '@/models/enums';
import type { ProductFields } from '@/models/product_model/product_model';
import { nav } from '@/pages/navigation/navigator';
import { Routes } from '@/pages/routes';
import { registerScreens } from '@/pages/screens';
import { fakeProduct, speakEnglish, text, unit } from '@/models/product_model/test_fixtures';
import { registerRoutes } from '@/pages/navigation/testing/register_routes';

export interface CartWorld extends OrderWorld {
  readonly products: ProductsController;
}

/**
 * With `realNav` the order opens its dialogs and sheets in the app's navigator, on a history of the
 * splash and the menu, and the cart's own screens are installed; otherwise a recording fake answers.
 */
export function startCart(shop: Record<string, unknown> = {}, { realNav = false } = {}): CartWorld {
  if (!realNav) return makeCart(shop, false);
  registerRoutes(Object.fromEntries(Object.values(Routes).map((name) => [name, {}])));
  let world: CartWorld | null = null;
  // Made while no route is current, so that emptying the history of an earlier world keeps them.
  nav.start(Routes.splash, undefined, () => {
    world = makeCart(shop, true);
  });
  void nav.toNamed(Routes.home);
  return world!;
}

function makeCart(shop: Record<string, unknown>, realNav: boolean): CartWorld {
  let products: ProductsController | null = null;
  const world = startOrder({
    store: testStore({ minimalOrder: 50, ...shop }),
    deps: { menu: () => products!, ...(realNav ? { nav: appOrderDeps.nav } : {}) },
  });
  if (realNav) installScreens(OrderScreens, appOrderScreens());
  products = new ProductsController(() => world.order.cart);
  speakEnglish();
  registerStoreHolder(world.qn);
  registry.replace(OrderController, world.order);
  registry.replace(ProductsController, products);
  return { ...world, products };
}

/** The order's screens as the app's screen table registers them. */
function appOrderScreens(): OrderScreens {
  const table = new Registry();
  registerScreens(table);
  return table.find(OrderScreens);
}

export function stopCart(world: CartWorld): void {
  world.stop();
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
