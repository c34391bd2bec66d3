/* The product editors under test: a running order and store holder in the registry, the product under
 * edit (inside a pack's level 7 when a level is given), and the editor's controller with recorded
 * snack bars and closings. */
import { OrderController } from '@/controllers/order_controller';
import { startOrder, testStore, type OrderWorld } from '@/controllers/testing/order_fixture';
import { registerStoreHolder } from '@/controllers/testing/store_holder';
import { registry } from '@/helper/registry/registry';
import { ProductType } from '@/models/enums';
import type { LevelFields } from '@/models/product_model/level_model';
import type { ProductFields, ProductModel } from '@/models/product_model/product_model';
import { fakeProduct, level, speakEnglish } from '@/models/product_model/test_fixtures';
import { ComplexController } from '@/views/products/complex/complex_controller';
import { appLocale } from '@/services/intl/locale';
import type { EditorDeps } from '@/views/products/editor_deps';
import { PizzaController } from '@/views/products/pizza/pizza_controller';

export interface EditorWorld extends OrderWorld {
  readonly snacks: [message: string, title: string][];
  readonly closed: boolean[];
  readonly deps: EditorDeps;
  readonly product: () => ProductModel;
}

export interface EditorSetup {
  shop?: Record<string, unknown>;
  /** The pack level offering the product; none: the product is edited outside a pack. */
  level?: Partial<LevelFields>;
  /** The quantity of the pack under edit. */
  packQuantity?: number;
  /** The interface language; English when absent. */
  locale?: string;
}

/** Starts the order, registers it with the store holder, and puts `fields` under edit. */
export function editorWorld(fields: Partial<ProductFields>, setup: EditorSetup = {}): EditorWorld {
  speakEnglish();
  if (setup.locale !== undefined) appLocale.set(setup.locale);
  const world = startOrder({ store: testStore(setup.shop ?? {}) });
  registerStoreHolder(world.qn);
  registry.replace(OrderController, world.order);
  const inPack = setup.level !== undefined;
  if (inPack) {
    world.order.setProduct(
      fakeProduct({
        id: 90,
        productType: ProductType.pack,
        quantity: setup.packQuantity ?? 1,
        levels: [level({ id: 7, ...setup.level })],
      }),
    );
  }
  world.order.setProduct(
    fakeProduct({
      id: 20,
      productType: ProductType.complex,
      insidePack: inPack,
      levelId: inPack ? 7 : -1,
      ...fields,
    }),
  );
  const snacks: [string, string][] = [];
  const closed: boolean[] = [];
  const deps: EditorDeps = {
    order: world.order,
    snack: (message, title) => snacks.push([message, title]),
    close: (result) => closed.push(result === true),
  };
  const stop = world.stop;
  return {
    ...world,
    snacks,
    closed,
    deps,
    product: () => world.order.currentProduct,
    stop,
  };
}

/** Registers the multi-step editor's controller over the world's product. */
export function withComplexController(world: EditorWorld): ComplexController {
  const controller = new ComplexController(world.deps);
  registry.put(ComplexController, controller);
  return controller;
}

/** Registers the pizza editor's controller over the world's product; the registry starts and ends it. */
export function withPizzaController(world: EditorWorld): PizzaController {
  return registry.put(PizzaController, new PizzaController(world.deps));
}
