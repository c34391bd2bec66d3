/*
 * Exercises the rules by which a pack's levels are filled, with the controller's navigation,
 * sheets, alert and timers replaced by recorders. `open` stores a pack in a fresh order and builds
 * the controller on it; the tests then call the card and footer operations and read the result
 * back from the order. An editor visit is played by `RecordingNav.editor`, which works on the
 * product under edit before the awaited operation goes on. The last test uses a real navigator
 * instead, to check how the pack route closes.
 */
import { runInAction } from 'mobx';

import { startOrder, type OrderWorld } from '@/controllers/testing/order_fixture';
import { Registry } from '@/helper/registry/registry';
import { snack } from '@/helper/snack';
import { ProductType } from '@/models/enums';
import type { LevelModel } from '@/models/product_model/level_model';
import type { ProductModel } from '@/models/product_model/product_model';
import { fakeProduct, level, option, portion, speakEnglish } from '@/models/product_model/test_fixtures';
import { Navigator } from '@/pages/navigation/navigator';
import { snackBarState } from '@/pages/navigation/snack_host';
import { ProdArgs } from '@/views/products/prod_args';
import { registerRoutes } from '@/pages/navigation/testing/register_routes';

import { levelFullAlertPauseMs, PackController, packNavOn, type PackNav } from './controller';

/** Records what the pack screen opens; an editor answers through `editor`, as the customer would. */
class RecordingNav implements PackNav {
  readonly routes: { name: string; args: unknown }[] = [];
  readonly sheets: { content: unknown; options: unknown }[] = [];
  readonly closed: unknown[] = [];
  /** The editor's work on the product under edit and its result (true: confirmed). */
  editor: () => unknown = () => true;

  /**
   * The editor runs inside this call, after the controller has stored the product under edit and
   * before it reads the result. An editor that throws therefore makes the controller's awaited
   * operation reject.
   */
  toNamed<T>(name: string, args?: unknown): Promise<T | undefined> {
    this.routes.push({ name, args });
    return Promise.resolve(this.editor() as T);
  }

  close(result?: unknown): void {
    this.closed.push(result);
  }

  /**
   * Answers at once with no result; the controller does not wait for its sheets.
   */
  bottomSheet<T>(content: unknown, options?: unknown): Promise<T | undefined> {
    this.sheets.push({ content, options });
    return Promise.resolve(undefined);
  }
}

/**
 * The option makes a product configurable, so choosing it opens an editor; without one it enters
 * the level directly.
 */
const offered = (levelId: number, id: number, configurable = false): ProductModel =>
  fakeProduct({
    id,
    levelId,
    insidePack: true,
    ...(configurable ? { options: [option(1, 0, true)] } : {}),
  });
/**
 * The product type sends the tap to the pizza editor, where other configurable products go to the
 * complex one.
 */
const pizzaOf = (levelId: number, id: number): ProductModel =>
  fakeProduct({
    id,
    levelId,
    insidePack: true,
    productType: ProductType.pizza,
    options: [option(1, 0, true)],
  });

// A pack for 3 diners.
const ticks = level({
  id: 1,
  customProductsAmount: true,
  onlyDifferentProducts: true,
  products: [offered(1, 11), offered(1, 12, true), offered(1, 13), offered(1, 14)],
});
/**
 * Counts pieces up to the number of diners, so its maximum is 3 in a pack for 3.
 */
const pieces = level({ id: 2, customProductsAmount: true, products: [offered(2, 21), offered(2, 22)] });
/**
 * Has a fixed maximum of 3, with one configurable and one plain product.
 */
const pizzas = level({ id: 3, productsAmount: 3, products: [pizzaOf(3, 31), offered(3, 32)] });
const optional = level({ id: 4, productsAmount: 2, canSkip: true, products: [offered(4, 41)] });

/**
 * `quantity` is the number of diners, from which the levels with a custom amount take their
 * maximum.
 */
const packOf = (levels: LevelModel[], quantity = 3): ProductModel =>
  fakeProduct({ id: 90, productType: ProductType.pack, quantity, levels });

let world: OrderWorld;
let nav: RecordingNav;
let alerts: string[];
/**
 * Null until the first `open`, so the teardown can run even when a test failed before building
 * one.
 */
let controller: PackController | null = null;

/**
 * A stored product of type pack becomes the order's current pack, and it stays so while other
 * products are put under edit.
 */
function open(pack: ProductModel = packOf([ticks, pieces, pizzas, optional])): PackController {
  speakEnglish();
  world = startOrder();
  world.order.setProduct(pack);
  nav = new RecordingNav();
  alerts = [];
  controller = new PackController({
    order: () => world.order,
    nav,
    sheets: {
      setQuantity: (l, p) => `SetQuantityBS(${l.id}, ${p.uuid})`,
      editDiners: () => 'EditAmountDinersBS',
    },
    alert: (title) => alerts.push(title),
    // Read at each call, so that Jest's fake timers are the ones used.
    timers: { setTimeout: (task, ms) => setTimeout(task, ms), clearTimeout: (h) => clearTimeout(h as never) },
  });
  return controller;
}

// The controller closes before the real timers return, because its pending alert timer must be
// cleared by the same fake timers that made it.
afterEach(() => {
  controller?.onClose();
  world.stop();
  jest.useRealTimers();
});

/**
 * These are functions because every change replaces the pack; a constant would keep showing the
 * old copy.
 */
const pack = () => world.order.currentPack;
const entries = (levelId: number) => pack().levels.find((l) => l.id === levelId)!.productsChecked;
const quantities = (levelId: number) => entries(levelId).map((p) => [p.id, p.quantity]);
/**
 * Gives the level's product, not an entry. A plain product enters with the same `uuid`, so the
 * card still finds its entry afterwards.
 */
const card = (l: LevelModel, index: number) => l.products[index]!;

describe('completeness', () => {
  // Spreads the quantities over the level's products in order: `fill(pieces, 2, 1)` holds two of
  // 21 and one of 22.
  const fill = (l: LevelModel, ...quantities: number[]) =>
    l.copyWith({
      productsChecked: quantities.map((q, i) => card(l, i % l.products.length).copyWith({ quantity: q })),
    });

  // The count must equal the maximum, so 4 of 3 is as incomplete as 2 of 3. A check-box level
  // counts its entries, so three entries of quantity 3 make 3 and not 9. A skippable level is not
  // counted at all, which is why 1 of 2 passes.
  it.each([
    ['a pack without levels', [], true],
    ['every level exactly full, the skippable one empty', [fill(pieces, 2, 1), fill(pizzas, 2, 1)], true],
    ['a skippable level partly filled', [fill(pieces, 3), fill(optional, 1)], true],
    ['a level short of its maximum', [fill(pieces, 2), fill(optional, 2)], false],
    ['a level beyond its maximum', [fill(pieces, 4)], false],
    ['a check-box level: three ticked for three diners', [fill(ticks, 3, 3, 3)], true],
    ['a check-box level: two ticked for three diners', [fill(ticks, 3, 3)], false],
  ])('%s', (_, levels, complete) => {
    const controller = open(packOf(levels));
    expect(controller.addPackButtonEnabled).toBe(complete);
  });
});

describe('plus, minus and the level-full alert', () => {
  it('"+" stops at the maximum and alerts at most once per 4 seconds', () => {
    jest.useFakeTimers();
    const controller = open(packOf([pizzas]));
    const plain = card(pizzas, 1);
    const before = pack();
    controller.onPlusPressed(pizzas, plain);
    // The pack read before the press still has no entries: the change went into a copy.
    expect(before.levels[0]!.productsChecked).toEqual([]);
    controller.onPlusPressed(pizzas, plain);
    expect(quantities(3)).toEqual([[32, 2]]);
    // The entry kept the card's `uuid`; without that the second press would have added another
    // entry instead of raising the quantity.
    expect(entries(3)[0]!.uuid).toBe(plain.uuid);

    // This press fills the level, 3 of 3, and the next one raises the first alert.
    controller.onPlusPressed(pizzas, plain);
    controller.onPlusPressed(pizzas, plain);
    // After 3999 ms the alert is still quiet, so the next press is swallowed; it does not lengthen
    // the pause either.
    jest.advanceTimersByTime(levelFullAlertPauseMs - 1);
    controller.onPlusPressed(pizzas, plain);
    expect(alerts).toEqual(['You have already selected 3 products for this step']);
    // The last millisecond allows the alert again, and the press that follows shows the second
    // one.
    jest.advanceTimersByTime(1);
    controller.onPlusPressed(pizzas, plain);
    expect(alerts).toHaveLength(2);
    expect(quantities(3)).toEqual([[32, 3]]);
  });

  it('"+" on a level counted per diner adds pieces of any product until they make the diners', () => {
    const controller = open();
    controller.onPlusPressed(pieces, card(pieces, 0));
    controller.onPlusPressed(pieces, card(pieces, 1));
    controller.onPlusPressed(pieces, card(pieces, 0));
    // The fourth press meets a full level, 3 of 3, so it adds nothing and accounts for the single
    // alert.
    controller.onPlusPressed(pieces, card(pieces, 1));
    expect(quantities(2)).toEqual([
      [21, 2],
      [22, 1],
    ]);
    expect(controller.countOf(pieces)).toBe(3);
    expect(alerts).toHaveLength(1);
  });

  it('"-" without an entry changes nothing; at 1 it removes the entry and empties the product under edit', () => {
    const controller = open();
    const before = pack();
    controller.onMinusPressed(pieces, card(pieces, 0));
    // The same object means that no copy was stored at all.
    expect(pack()).toBe(before);

    controller.onSetQuantityPressed(pieces, card(pieces, 0), 2);
    controller.onMinusPressed(pieces, card(pieces, 0));
    expect(quantities(2)).toEqual([[21, 1]]);
    // Puts another product under edit first, so that the reset caused by the removal can be seen.
    world.order.setProduct(card(pizzas, 0));
    controller.onMinusPressed(pieces, card(pieces, 0));
    expect(entries(2)).toEqual([]);
    // `emptyPackProduct` sets only two of these fields; the others are the model's defaults.
    expect(world.order.currentProduct).toMatchObject({
      productType: ProductType.plain,
      id: -1,
      quantity: 1,
      uuid: '',
      insidePack: true,
      units: [],
      levels: [],
    });
  });

  it("the set quantity replaces the entry's or enters the product with it", () => {
    const controller = open();
    controller.onSetQuantityPressed(pieces, card(pieces, 1), 2);
    controller.onSetQuantityPressed(pieces, card(pieces, 1), 1);
    controller.onSetQuantityPressed(pieces, card(pieces, 0), 2);
    // The second call turned the 2 into 1 in place, and product 21 was appended, so the order is
    // that of entering and not that of the level's products.
    expect(quantities(2)).toEqual([
      [22, 1],
      [21, 2],
    ]);
  });
});

describe('check-box levels', () => {
  it('for 3 diners a ticked product enters with quantity 3 and counts 1; three fill the level', async () => {
    jest.useFakeTimers();
    const controller = open();
    await controller.onCheckboxPressed(ticks, card(ticks, 0));
    // The quantity is the pack's number of diners, yet the level counts the tick as one.
    expect(quantities(1)).toEqual([[11, 3]]);
    expect(controller.countOf(ticks)).toBe(1);

    // The card tap of a check-box level ticks too.
    await controller.onProductPackPressed(ticks, card(ticks, 2), false);
    await controller.onCheckboxPressed(ticks, card(ticks, 3));
    expect(controller.countOf(ticks)).toBe(3);
    expect(controller.maxOf(ticks)).toBe(3);
    // The product is configurable, but a full level is refused before any editor opens, so no
    // route is recorded.
    await controller.onCheckboxPressed(ticks, card(ticks, 1));
    expect(alerts).toHaveLength(1);
    expect(nav.routes).toEqual([]);

    // Unticking works on a full level, because only a product without an entry is refused there.
    await controller.onCheckboxPressed(ticks, card(ticks, 0));
    expect(quantities(1)).toEqual([
      [13, 3],
      [14, 3],
    ]);
  });

  it("a configured product keeps its level product's identity: its card removes it until the level is full", async () => {
    jest.useFakeTimers();
    const controller = open();
    const configurable = card(ticks, 1);
    nav.editor = () => {
      // A check-box level edits the product under its own `uuid`, so the card finds the entry
      // again; other levels give each new configuration a fresh one.
      expect(world.order.currentProduct.uuid).toBe(configurable.uuid);
      // Leaves the edited copy as the product under edit, which the controller reads once the
      // editor has confirmed.
      world.order.setProduct(world.order.currentProduct.copyWith({ toppingsChecked: [portion(5, 2)] }));
      return true;
    };
    await controller.onProductPackPressed(ticks, configurable, false);
    expect(nav.routes).toEqual([{ name: '/complex_view', args: expect.any(ProdArgs) }]);
    expect(entries(1)).toMatchObject([
      { uuid: configurable.uuid, quantity: 3, toppingsChecked: [{ id: 5 }] },
    ]);

    // The card now matches an entry, so this tap removes it without opening the editor.
    await controller.onProductPackPressed(ticks, configurable, false);
    expect(entries(1)).toEqual([]);

    await controller.onCheckboxPressed(ticks, configurable);
    await controller.onCheckboxPressed(ticks, card(ticks, 0));
    await controller.onCheckboxPressed(ticks, card(ticks, 2));
    // A card tapped as not chosen is stopped by the full level before its entry is looked up, so
    // it alerts and removes nothing.
    await controller.onProductPackPressed(ticks, configurable, false);
    expect(alerts).toHaveLength(1);
    expect(controller.countOf(ticks)).toBe(3);
    // Its own card (chosen) or its check box still removes it.
    await controller.onProductPackPressed(ticks, entries(1)[0]!, true);
    expect(quantities(1)).toEqual([
      [11, 3],
      [13, 3],
    ]);
  });

  it('an editor left without confirming leaves the pack as it was', async () => {
    const controller = open();
    // Only a result of exactly true counts as confirmed, so leaving with undefined adds nothing.
    nav.editor = () => undefined;
    const before = pack();
    await controller.onCheckboxPressed(ticks, card(ticks, 1));
    expect(pack()).toBe(before);
  });
});

describe('configured products in a level without check boxes', () => {
  it('two configurations of one pizza are two entries with their own identity, card and quantity', async () => {
    const controller = open();
    const pizza = card(pizzas, 0);
    let topping = 0;
    // Each visit ticks a different topping, which gives two distinct configurations.
    nav.editor = () => {
      topping += 1;
      world.order.setProduct(world.order.currentProduct.copyWith({ toppingsChecked: [portion(topping, 3)] }));
      return true;
    };
    await controller.onProductPackPressed(pizzas, pizza, false);
    await controller.onProductPackPressed(pizzas, pizza, false);
    expect(nav.routes.map((r) => r.name)).toEqual(['/pizza_view', '/pizza_view']);
    expect(nav.routes.every((r) => r.args instanceof ProdArgs)).toBe(true);
    const [first, second] = entries(3);
    // Both entries differ from each other and from the level's product, so each can be found on
    // its own.
    expect(new Set([first!.uuid, second!.uuid, pizza.uuid]).size).toBe(3);

    // `second` is found by `uuid`, so only its quantity rises, and 1 + 2 fills the level.
    controller.onPlusPressed(pizzas, second!);
    expect(entries(3).map((p) => p.quantity)).toEqual([1, 2]);
    expect(controller.countOf(pizzas)).toBe(3);

    // Editing a chosen configuration puts the result in its place.
    nav.editor = () => {
      expect(world.order.currentProduct.uuid).toBe(first!.uuid);
      world.order.setProduct(world.order.currentProduct.copyWith({ toppingsChecked: [] }));
      return true;
    };
    // The level is full by now, but a chosen entry may still be edited, since replacing it leaves
    // the count unchanged.
    await controller.onProductPackPressed(pizzas, first!, true);
    // The edited entry keeps its position and its `uuid`; nothing was appended.
    expect(entries(3).map((p) => [p.uuid, p.toppingsChecked.length])).toEqual([
      [first!.uuid, 0],
      [second!.uuid, 1],
    ]);
  });

  // The level is empty here, so it is the plain product, not a full level, that ends the tap.
  it.each([true, false])('a plain card opens nothing (chosen: %s)', async (isChosen) => {
    const controller = open();
    const before = pack();
    await controller.onProductPackPressed(pizzas, card(pizzas, 1), isChosen);
    expect(nav.routes).toEqual([]);
    expect(pack()).toBe(before);
  });

  it('without the pizza route the tap fails with the missing route and the pack stays', async () => {
    const controller = open();
    nav.editor = () => {
      throw new Error('No route named "/pizza_view" is installed');
    };
    const before = pack();
    // The error passes through the operation to its caller, and the step that adds the product is
    // never reached.
    await expect(controller.onProductPackPressed(pizzas, card(pizzas, 0), false)).rejects.toThrow(
      '/pizza_view',
    );
    expect(pack()).toBe(before);
  });
});

describe('add and the sheets', () => {
  // One level holds 3 of 3 and the other is empty but may be skipped, which makes the pack
  // complete.
  const full = () =>
    packOf([pizzas.copyWith({ productsChecked: [card(pizzas, 1).copyWith({ quantity: 3 })] }), optional]);

  it('on an incomplete pack only shows the errors', () => {
    const controller = open(packOf([pizzas]));
    const before = pack();
    controller.onAddPackPressed();
    expect(controller.showErrors).toBe(true);
    expect(world.order.cart).toEqual([]);
    expect(pack()).toBe(before);
    expect(nav.closed).toEqual([]);
  });

  it('on a complete pack appends one line and closes with true', () => {
    const controller = open(full());
    // The cart already holds a line with the same id, so a length of two shows that the pack is
    // added as a line of its own and not merged.
    world.order.onAddProductPressed(fakeProduct({ id: 90, productType: ProductType.pack }));
    controller.onAddPackPressed();
    expect(world.order.cart).toHaveLength(2);
    expect(world.order.cart[1]).toBe(pack());
    expect(nav.closed).toEqual([true]);
    expect(controller.showErrors).toBe(false);
  });

  it('while a cart line is edited leaves the cart to the opener', async () => {
    const controller = open();
    const line = full();
    world.order.onAddProductPressed(line);
    // Held to compare by identity: an added line would show as a different or longer cart.
    const cart = world.order.cart;
    // MobX expects observable state to change inside an action, hence the wrapper.
    runInAction(() => (world.order.isEditingCartItem = true));
    world.order.setProduct(line);
    controller.onAddPackPressed();
    expect(world.order.cart).toBe(cart);
    // The result true is what tells the opener to put the edited pack in place of its line.
    expect(nav.closed).toEqual([true]);
  });

  it('the quantity opens the set-quantity sheet; the diners button the diners sheet, full height', () => {
    const controller = open();
    controller.onQuantityPressed(pieces, card(pieces, 1));
    controller.onDinersButtonPressed();
    // Shows the order of opening too, and that only the diners sheet asks for options.
    expect(nav.sheets).toEqual([
      { content: `SetQuantityBS(2, ${card(pieces, 1).uuid})`, options: undefined },
      { content: 'EditAmountDinersBS', options: { fullHeight: true } },
    ]);
  });

  it('the route closes with its result also while the level-full alert shows', async () => {
    // The routes get a registry and navigator of their own, while the snack bar state is the
    // shared one that `snack` shows on.
    const routesIn = new Registry();
    const navigator = new Navigator(routesIn, snackBarState);
    registerRoutes({ '/home': {}, '/pack_view': {} }, routesIn);
    navigator.start('/home');
    const closed = navigator.toNamed('/pack_view');
    // With a snack bar showing, a plain back step would only hide it and leave the route open;
    // `packNavOn` hides it first, so the step back closes the route with its result.
    snack('', 'full');
    packNavOn(navigator).close(true);
    await expect(closed).resolves.toBe(true);
    expect(navigator.currentRoute).toBe('/home');
    expect(snackBarState.visible).toBe(false);
  });
});
