/* A pack screen for view tests: a running order with its store, the pack's controller on recording
 * navigation, and the registry the screens look them up in. */
import { OrderController } from '@/controllers/order_controller';
import { startOrder, testStore, type OrderWorld } from '@/controllers/testing/order_fixture';
import { registerStoreHolder } from '@/controllers/testing/store_holder';
import { registry } from '@/helper/registry/registry';
import { ProductType } from '@/models/enums';
import type { LevelModel } from '@/models/product_model/level_model';
import type { ProductModel } from '@/models/product_model/product_model';
import { fakeProduct, option, speakEnglish, unit } from '@/models/product_model/test_fixtures';

import { PackController, type PackNav } from '../controller';

/**
 * Records routes, sheets and close results in call order and moves nowhere, so a test reads what
 * the controller asked for.
 */
export class RecordingPackNav implements PackNav {
  readonly routes: string[] = [];
  readonly sheets: unknown[] = [];
  readonly closed: unknown[] = [];
  /**
   * Decides what an opened editor returns. The default, undefined, means it was left without a
   * result.
   */
  editor: () => unknown = () => undefined;

  toNamed<T>(name: string): Promise<T | undefined> {
    this.routes.push(name);
    // Called after the route is recorded, so `editor` can also change the order as if the user
    // were in the editor. The cast is unchecked: the test must return what the caller expects.
    return Promise.resolve(this.editor() as T);
  }

  close(result?: unknown): void {
    this.closed.push(result);
  }

  /**
   * Resolves at once with undefined, so a change a sheet would make has to be made through the
   * order.
   */
  bottomSheet<T>(content: unknown): Promise<T | undefined> {
    this.sheets.push(content);
    return Promise.resolve(undefined);
  }
}

/** A product offered in level `levelId`, plain unless given options. */
export const offeredIn = (levelId: number, id: number, fields: Partial<ProductModel> = {}): ProductModel =>
  fakeProduct({ id, levelId, insidePack: true, units: [unit(10)], ...fields });

/**
 * Its one option, "Large", is what the summary of a configuration shows.
 */
export const configurableIn = (levelId: number, id: number, type: ProductType = ProductType.complex) =>
  offeredIn(levelId, id, { productType: type, options: [option(1, 0, true, 'Large')] });

/**
 * In a pack sold per diner `quantity` is the number of diners: 2 with the unit price of 50 make
 * 100 before any paid product.
 */
export const packOf = (levels: LevelModel[], quantity = 1, fields: Partial<ProductModel> = {}) =>
  fakeProduct({ id: 90, productType: ProductType.pack, quantity, levels, units: [unit(50)], ...fields });

/**
 * Whoever opens a screen must call `stop`, or its controller and order keep running into the next
 * test.
 */
export interface PackScreen {
  world: OrderWorld;
  controller: PackController;
  nav: RecordingPackNav;
  stop(): void;
}

/**
 * The registry is emptied first, so nothing from an earlier screen can be found, and is filled
 * again before the caller renders. The pack is set as the order's product before the controller is
 * made, so it is in place from the start.
 */
export function openPackScreen(pack: ProductModel, shop: Record<string, unknown> = {}): PackScreen {
  registry.reset();
  const world = startOrder({ store: testStore(shop) });
  speakEnglish();
  registerStoreHolder(world.qn);
  registry.put(OrderController, world.order);
  world.order.setProduct(pack);
  const nav = new RecordingPackNav();
  const controller = new PackController({
    order: () => world.order,
    nav,
    sheets: { setQuantity: () => 'SetQuantityBS', editDiners: () => 'EditAmountDinersBS' },
    alert: () => undefined,
  });
  registry.put(PackController, controller);
  return {
    world,
    controller,
    nav,
    // The controller closes before the order it works on stops; the registry is emptied last.
    stop: () => {
      controller.onClose();
      world.stop();
      registry.reset();
    },
  };
}
