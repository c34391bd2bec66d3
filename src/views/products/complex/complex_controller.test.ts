/*
 * Runs `ComplexController` against an order fixture and checks toppings, limits, free and paid
 * marks, step texts, options, base items and adding to the cart. `edit` builds a new order with
 * the product under edit and returns the controller; tests then call its methods and read the
 * result from `world.order`. Alerts and route closings are collected in arrays that `edit`
 * empties, so it has to be called before anything is read.
 */
import { startOrder, type OrderWorld } from '@/controllers/testing/order_fixture';
import { Operation, ProductType } from '@/models/enums';
import { type ItemModel, NO_LIMIT } from '@/models/product_model/item_model';
import type { ProductFields } from '@/models/product_model/product_model';
import { fakeProduct, item, level, option, speakEnglish, text } from '@/models/product_model/test_fixtures';
import { ProdArgs } from '@/views/products/prod_args';

import { alertThrottleMs, ComplexController } from './complex_controller';

const A = item({ id: 1, price: 5, name: text('Olives') });
const B = item({ id: 2, price: 4, name: text('Onion') });
const C = item({ id: 3, price: 3, name: text('Feta') });
/**
 * The one topping here with an explicit limit of its own: two pieces, whatever the product allows.
 */
const twice = item({ id: 4, price: 2, name: text('Corn'), maxAmount: 2 });

let world: OrderWorld;
let snacks: [string, string][];
let closed: boolean[];

/** The editor over a complex product under edit; with `pack`, the product sits in that pack's level 7. */
function edit(
  fields: Partial<ProductFields> = {},
  pack?: { toppingsFree?: number; toppingsAddPaid?: boolean },
): ComplexController {
  // The expected texts are English, so the language is set before the controller is built.
  speakEnglish();
  world = startOrder();
  snacks = [];
  closed = [];
  // The pack is set first and the complex product after it, so the product becomes the current one
  // while its `levelId` 7 points at the level in the pack. Outside a pack the level is -1.
  if (pack !== undefined) {
    world.order.setProduct(
      fakeProduct({ id: 90, productType: ProductType.pack, levels: [level({ id: 7, ...pack })] }),
    );
  }
  world.order.setProduct(
    fakeProduct({
      id: 20,
      productType: ProductType.complex,
      toppings: [A, B, C, twice],
      oneToppingMode: false,
      maxToppings: NO_LIMIT,
      insidePack: pack !== undefined,
      levelId: pack === undefined ? -1 : 7,
      ...fields,
    }),
  );
  return new ComplexController({
    order: world.order,
    snack: (message, title) => snacks.push([message, title]),
    // Records whether the route was closed with exactly true; a close without a result is recorded
    // as false.
    close: (result) => closed.push(result === true),
  });
}

/**
 * Both helpers read the order afresh at each call and keep the order of choosing, which the free
 * and paid marks depend on.
 */
const chosen = () => world.order.currentProduct.toppingsChecked.map((t) => [t.name.value, t.isPaid]);
const names = () => world.order.currentProduct.toppingsChecked.map((t) => t.name.value);
const plus = (c: ComplexController, ...items: ItemModel[]) => items.forEach((t) => c.onToppingPlusPressed(t));

// The alert limit is measured in time, so tests move a fake clock instead of waiting.
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  world.stop();
  jest.useRealTimers();
});

describe('ComplexController toppings', () => {
  it('one-topping mode: the third of two is refused with the alert; a chosen one is taken back at the limit', () => {
    const c = edit({ oneToppingMode: true, maxToppings: 2 });
    // Olives and Onion fill the two places, so Feta is refused with an alert. Tapping Olives again
    // takes it back even at the limit, and the freed place then goes to Feta.
    [A, B, C].forEach((t) => c.onToppingPressed(t));
    expect(names()).toEqual(['Olives', 'Onion']);
    expect(snacks).toEqual([['maxToppingsAlert', 'Oops!']]);
    c.onToppingPressed(A);
    c.onToppingPressed(C);
    expect(names()).toEqual(['Onion', 'Feta']);
  });

  it('counter mode: a tap on the card does nothing; a topping at its own most takes no more, silently', () => {
    const c = edit({ maxToppings: 5 });
    c.onToppingPressed(A);
    expect(names()).toEqual([]);
    // The third tap meets the topping's own limit of 2, not the product's 5, and that refusal
    // gives no alert.
    plus(c, twice, twice, twice);
    expect(names()).toEqual(['Corn', 'Corn']);
    expect(snacks).toEqual([]);
  });

  it('shows the limit alert at most once per 4 seconds', () => {
    const c = edit({ maxToppings: 1 });
    // Olives takes the single place; Onion and Feta are both refused, but only the first refusal
    // alerts.
    plus(c, A, B, C);
    expect(snacks).toHaveLength(1);
    // One millisecond before the window ends a refusal is still silent; at its end the next one
    // alerts again. The throttle covers the alert alone, as the topping is refused each time.
    jest.advanceTimersByTime(alertThrottleMs - 1);
    plus(c, B);
    expect(snacks).toHaveLength(1);
    jest.advanceTimersByTime(1);
    plus(c, B);
    expect(snacks).toHaveLength(2);
    expect(names()).toEqual(['Olives']);
  });

  it('"-" takes back the earliest entry of the topping and leaves others alone', () => {
    const c = edit();
    plus(c, A, B, A);
    // From Olives, Onion, Olives the first Olives goes, leaving Onion, Olives. Feta was not
    // chosen, so its "-" changes nothing.
    c.onToppingMinusPressed(A);
    c.onToppingMinusPressed(C);
    expect(names()).toEqual(['Onion', 'Olives']);
  });

  it('outside a pack every entry stays paid', () => {
    const c = edit({ maxToppings: 5 });
    plus(c, A, B, C);
    expect(chosen().map(([, paid]) => paid)).toEqual([true, true, true]);
  });

  it('inside a pack giving 2 free and charging more: the third is paid; "-" on the first moves the marks up', () => {
    const c = edit({}, { toppingsFree: 2, toppingsAddPaid: true });
    // The marks follow position: with 2 free, the first two entries are free and the third is
    // paid. Once Olives is gone, Feta moves from third to second place and becomes free, so the
    // marks are worked out again after a removal.
    plus(c, A, B, C);
    expect(chosen()).toEqual([
      ['Olives', false],
      ['Onion', false],
      ['Feta', true],
    ]);
    c.onToppingMinusPressed(A);
    expect(chosen()).toEqual([
      ['Onion', false],
      ['Feta', false],
    ]);
  });

  it('inside a pack giving 2 free and charging none: two can be chosen, both free', () => {
    const c = edit({ maxToppings: 5 }, { toppingsFree: 2, toppingsAddPaid: false });
    // The free count acts as the limit when the pack charges for no extras: 2 applies in place of
    // the product's 5, and the third topping is refused with an alert.
    plus(c, A, B, C);
    expect(chosen()).toEqual([
      ['Olives', false],
      ['Onion', false],
    ]);
    expect(snacks).toHaveLength(1);
  });
});

describe('ComplexController toppings step texts', () => {
  type Pack = { toppingsFree: number; toppingsAddPaid: boolean } | undefined;
  // Columns: case name, the product's own limit, the pack level's topping settings, first text
  // line, second text line, counter. A limit takes the first line and moves the free text to the
  // second; without a limit the free text comes first and the counter is empty. A free count of 0
  // gives no free text.
  it.each<[string, number, Pack, string, string, string]>([
    ['outside a pack, unlimited', NO_LIMIT, undefined, '', '', ''],
    ['outside a pack, limited', 3, undefined, 'You can select up to 3', '', '0/3'],
    [
      'free 2, none charged',
      5,
      { toppingsFree: 2, toppingsAddPaid: false },
      'You can select up to 2',
      'First 2 free',
      '0/2',
    ],
    [
      'free 1, more charged, unlimited',
      NO_LIMIT,
      { toppingsFree: 1, toppingsAddPaid: true },
      'First one free',
      '',
      '',
    ],
    ['free 0, more charged, unlimited', NO_LIMIT, { toppingsFree: 0, toppingsAddPaid: true }, '', '', ''],
    [
      'free 3, more charged, unlimited',
      NO_LIMIT,
      { toppingsFree: 3, toppingsAddPaid: true },
      'First 3 free',
      '',
      '',
    ],
    [
      'free 0, more charged, limited',
      4,
      { toppingsFree: 0, toppingsAddPaid: true },
      'You can select up to 4',
      '',
      '0/4',
    ],
    [
      'free 1, more charged, limited',
      4,
      { toppingsFree: 1, toppingsAddPaid: true },
      'You can select up to 4',
      'First one free',
      '0/4',
    ],
    [
      'a level without topping keys',
      4,
      { toppingsFree: 0, toppingsAddPaid: false },
      'You can select up to 0',
      '',
      '0/0',
    ],
  ])('%s', (_, maxToppings, pack, first, second, counter) => {
    const c = edit({ maxToppings }, pack);
    expect(c.toppingSubtitle).toEqual([first, second]);
    expect(c.selectedVersusMax).toBe(counter);
  });

  it('the counter follows the entries', () => {
    const c = edit({ maxToppings: 5 });
    // The counter counts entries, not different toppings, so Olives chosen twice reads 2 of 5.
    plus(c, A, A);
    expect(c.selectedVersusMax).toBe('2/5');
  });
});

describe('ComplexController options, base items and add', () => {
  it('a tapped option is the only one chosen, also when tapped again; a base item tapped twice is back', () => {
    const c = edit({ options: [option(1, 0, true), option(2, 3)], base: [item({ id: 8 }), item({ id: 9 })] });
    // The options and items pressed here are built separately from those in the product, so the
    // controller has to match them by their data and not by object identity.
    c.onOptionPressed(option(2, 3));
    c.onOptionPressed(option(2, 3));
    expect(world.order.currentProduct.options.map((o) => o.isChecked)).toEqual([false, true]);
    c.onBaseItemPressed(item({ id: 9 }));
    expect(world.order.currentProduct.base.map((b) => b.isChecked)).toEqual([false, true]);
    c.onBaseItemPressed(item({ id: 9 }));
    expect(world.order.currentProduct.base.map((b) => b.isChecked)).toEqual([false, false]);
    c.onQuantityChanged(4, Operation.plus);
    expect(world.order.currentProduct.quantity).toBe(4);
  });

  // The three values after the name are: editing a cart line, sitting inside a pack, and how many
  // cart lines are expected afterwards.
  it.each<[string, boolean, boolean, number]>([
    ['from the menu', false, false, 1],
    ['on a cart line', true, false, 0],
    ['inside a pack', false, true, 0],
  ])('add %s closes the route with true and adds only from the menu', (_, editingLine, inPack, added) => {
    // Any pack settings would do here; passing them is what makes `edit` place the product in a
    // pack.
    const c = edit({}, inPack ? { toppingsFree: 0 } : undefined);
    world.order.isEditingCartItem = editingLine;
    c.onAddProductPressed();
    expect(world.order.cart).toHaveLength(added);
    expect(closed).toEqual([true]);
  });

  it('editing a cart line adds no second line', async () => {
    // Called to set up `world`; the controller it returns is not needed, as another is built once
    // the cart line is under edit.
    edit();
    world.order.onAddProductPressed(world.order.currentProduct);
    // Answers the editor's route with true, the same result that the add button passes to `close`.
    world.nav.answer('/complex_view', true);
    const line = world.order.cart[0]!;
    const editing = world.order.onCardItemPressed(line);
    // Built after the cart line was pressed, so that it works on the product of that line.
    const c = new ComplexController({ order: world.order, snack: () => undefined, close: () => undefined });
    plus(c, A);
    c.onAddProductPressed();
    // The edit has to finish before the cart is read. The line then keeps its uuid and holds the
    // one added topping, with no second line beside it.
    await editing;
    expect(world.order.cart.map((l) => [l.uuid, l.toppingsChecked.length])).toEqual([[line.uuid, 1]]);
  });

  // Leaving the argument out is allowed, but a plain object is refused at construction with an
  // error that names `ProdArgs`, even if it has a `product` field.
  it('takes no route argument but a ProdArgs', () => {
    edit();
    const deps = { order: world.order, snack: () => undefined, close: () => undefined };
    expect(() => new ComplexController(deps, new ProdArgs())).not.toThrow();
    expect(() => new ComplexController(deps, undefined)).not.toThrow();
    expect(() => new ComplexController(deps, { product: 1 })).toThrow(/ProdArgs/);
  });
});
