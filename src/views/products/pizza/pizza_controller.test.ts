/*
 * Drives the pizza controller without a screen. `edit` starts an order, sets the pizza under edit,
 * inside a pack when one is given, and returns a controller that is already running. Placed
 * quarters are read back from the order, since the controller stores them there and keeps only the
 * state of the open card and the scroll. Fake timers are installed before each test because the
 * countdown's interval starts inside `edit`.
 */
import { startOrder, type OrderWorld } from '@/controllers/testing/order_fixture';
import { ProductType } from '@/models/enums';
import { type ItemModel, NO_LIMIT } from '@/models/product_model/item_model';
import type { ProductFields } from '@/models/product_model/product_model';
import { fakeProduct, item, level, speakEnglish, text } from '@/models/product_model/test_fixtures';

import { PizzaController } from './pizza_controller';

/**
 * Five toppings fill one grid row of three and leave two in the next, which gives the card tests
 * both a last column and a last topping. All start as paid, so a free quarter shows that the
 * pack's rule has run.
 */
const [A, B, C, D, E] = ['A', 'B', 'C', 'D', 'E'].map((name, i) =>
  item({ id: i + 1, price: 8, name: text(name), codename: name.toLowerCase(), isPaid: true }),
) as [ItemModel, ItemModel, ItemModel, ItemModel, ItemModel];

let world: OrderWorld;
let snacks: string[];
/**
 * Collects the controllers so that the clean-up can close them, also after a failed expectation.
 */
const made: PizzaController[] = [];

function edit(
  fields: Partial<ProductFields> = {},
  pack?: { toppingsFree: number; toppingsAddPaid: boolean },
) {
  speakEnglish();
  world = startOrder();
  snacks = [];
  // The pack is set first, so that the pizza set after it ends up as the product under edit; level
  // id 7 ties the two together.
  if (pack !== undefined)
    world.order.setProduct(
      fakeProduct({ id: 90, productType: ProductType.pack, levels: [level({ id: 7, ...pack })] }),
    );
  world.order.setProduct(
    fakeProduct({
      id: 30,
      productType: ProductType.pizza,
      toppings: [A, B, C, D, E],
      maxToppings: NO_LIMIT,
      insidePack: pack !== undefined,
      levelId: pack === undefined ? -1 : 7,
      ...fields,
    }),
  );
  const c = new PizzaController({
    order: world.order,
    // Only the message is kept; the title passed with it is dropped.
    snack: (message) => snacks.push(message),
    close: () => undefined,
  });
  // Starts the countdown and the scroll listener; without it no card would close by itself.
  c.onInit();
  made.push(c);
  return c;
}

const on = (t: ItemModel, quarter: number) => t.copyWith({ quarter });
/**
 * Taps in the given order; repeating a pair takes that quarter off again.
 */
const place = (c: PizzaController, ...taps: [ItemModel, number][]) =>
  taps.forEach(([t, q]) => c.onQuarterPressed(on(t, q)));
/**
 * Writes topping, quarter and a $ when paid: "B0$" is B on quarter 0, charged.
 */
const quarters = () =>
  world.order.currentProduct.quarters.map((q) => `${q.name.value}${q.quarter}${q.isPaid ? '$' : ''}`);
const whole = (t: ItemModel): [ItemModel, number][] => [0, 1, 2, 3].map((q) => [t, q]);

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // Closing clears the intervals while the fake timers that made them are still installed.
  while (made.length) made.pop()!.onClose();
  world.stop();
  jest.useRealTimers();
});

describe('PizzaController quarters', () => {
  it('one whole topping allowed: four quarters of any toppings, the fifth refused on every tap', () => {
    const c = edit({ maxToppings: 1 });
    // D is refused for the count, floor(4 / 4) = 1 being the limit, and not because A lies on
    // quarter 0: toppings may share a quarter.
    place(c, [A, 0], [B, 1], [A, 2], [C, 3], [D, 0], [D, 1]);
    expect(quarters()).toEqual(['A0$', 'B1$', 'A2$', 'C3$']);
    expect(snacks).toEqual(['maxToppingsAlert', 'maxToppingsAlert']);
  });

  it('a placed quarter is taken off even at the limit', () => {
    const c = edit({ maxToppings: 1 });
    // The controller looks for a placed quarter before it checks the limit, so the second tap on
    // A2 removes it without a message.
    place(c, ...whole(A), [A, 2]);
    expect(quarters()).toEqual(['A0$', 'A1$', 'A3$']);
    expect(snacks).toEqual([]);
  });

  it('two whole toppings: the eighth quarter is placed at 7, the ninth refused', () => {
    const c = edit({ maxToppings: 2 });
    place(c, ...whole(A), [B, 0], [B, 1], [B, 2]);
    // With 7 placed, floor(7 / 4) = 1 is under the limit of 2; with 8 it is 2, and the next one is
    // refused.
    place(c, [B, 3]);
    expect(quarters()).toHaveLength(8);
    place(c, [C, 0]);
    expect(quarters()).toHaveLength(8);
    expect(snacks).toHaveLength(1);
  });

  it('inside a pack with one free topping charging more: the fifth quarter is paid until one of the first four goes', () => {
    const c = edit({}, { toppingsFree: 1, toppingsAddPaid: true });
    place(c, ...whole(A), [B, 0]);
    expect(quarters()).toEqual(['A0', 'A1', 'A2', 'A3', 'B0$']);
    // Payment goes by position: B0 was fifth, at index 4, past the 4 free quarters. Without A1 it
    // moves to index 3 and becomes free.
    place(c, [A, 1]);
    expect(quarters()).toEqual(['A0', 'A2', 'A3', 'B0']);
  });

  it('inside a pack with one free topping charging none: four quarters, all free, then refused', () => {
    // As nothing may be charged, the one free topping is the limit, 4 quarters, and not the
    // product's own 3 toppings.
    const c = edit({ maxToppings: 3 }, { toppingsFree: 1, toppingsAddPaid: false });
    place(c, ...whole(A), [B, 0]);
    expect(quarters()).toEqual(['A0', 'A1', 'A2', 'A3']);
    expect(snacks).toHaveLength(1);
  });
});

describe('PizzaController toppings step texts', () => {
  type Pack = { toppingsFree: number; toppingsAddPaid: boolean } | undefined;
  // Columns: title, most toppings, pack, first text, second text, counter. Limits are in whole
  // toppings and texts in quarters, so 2 becomes 8. The text about free slices moves to the first
  // place when there is no limit to announce.
  it.each<[string, number, Pack, string, string, string]>([
    ['outside a pack, unlimited', NO_LIMIT, undefined, '', '', ''],
    ['outside a pack, two toppings', 2, undefined, 'You can choose up to 8 slices', '', '0/8'],
    [
      'free 1, none charged, most 3',
      3,
      { toppingsFree: 1, toppingsAddPaid: false },
      'You can choose up to 4 slices',
      '4 first slices for free',
      '0/4',
    ],
    [
      'free 2, more charged, unlimited',
      NO_LIMIT,
      { toppingsFree: 2, toppingsAddPaid: true },
      '8 first slices for free',
      '',
      '',
    ],
    ['free 0, more charged, unlimited', NO_LIMIT, { toppingsFree: 0, toppingsAddPaid: true }, '', '', ''],
    [
      'free 0, more charged, most 2',
      2,
      { toppingsFree: 0, toppingsAddPaid: true },
      'You can choose up to 8 slices',
      '',
      '0/8',
    ],
  ])('%s', (_, maxToppings, pack, first, second, counter) => {
    const c = edit({ maxToppings }, pack);
    expect(c.toppingSubtitle).toEqual([first, second]);
    expect(c.selectedVersusMax).toBe(counter);
  });
});

describe('PizzaController quarter cards', () => {
  const grid = (c: PizzaController) => c.toppings.map((t) => t.name.value).join('');

  // The grid's rows are A B C and D E. An open card hides the next topping, or the previous one
  // from the last column. E has no next one, so it leaves the hidden neighbour as it was: none at
  // first, B after A.
  it.each<[string, ItemModel[], string]>([
    ['A (first column) hides B', [A], 'ACDE'],
    ['C (last column) hides B', [C], 'ACDE'],
    ['D (first column) hides E', [D], 'ABCD'],
    ['E (second column, last topping) hides nothing', [E], 'ABCDE'],
    ['E opened over an open A keeps B hidden', [A, E], 'ACDE'],
  ])('%s', (_, taps, shown) => {
    const c = edit();
    taps.forEach((t) => c.onToppingPressed(t));
    expect(c.selectedToppingId).toBe(taps[taps.length - 1]!.id);
    expect(grid(c)).toBe(shown);
  });

  it('the hidden neighbour comes back only when the last open card has shrunk', () => {
    const c = edit();
    c.onToppingPressed(A);
    c.onToppingPressed(E);
    c.onCardClosed(); // A's card has shrunk; E is still open
    expect(grid(c)).toBe('ACDE');
    // Four ticks bring the countdown to 0 and the selection is cleared, but B stays hidden until
    // the card reports that it has shrunk.
    jest.advanceTimersByTime(4000);
    expect(c.selectedToppingId).toBe(0);
    c.onCardClosed();
    expect(grid(c)).toBe('ABCDE');
  });

  it('a card closes about 4 s after its tap; quarter taps every 2 s keep it open', () => {
    const c = edit();
    c.onToppingPressed(A);
    jest.advanceTimersByTime(3999);
    expect(c.selectedToppingId).toBe(A.id);
    jest.advanceTimersByTime(1);
    expect(c.selectedToppingId).toBe(0);

    c.onToppingPressed(B);
    // A quarter tap sets the countdown to 3 and two ticks take it to 1, so it does not reach 0
    // between taps. The fifth tap, on quarter 0 again, removes the quarter but still restarts the
    // countdown.
    for (let i = 0; i < 5; i++) {
      jest.advanceTimersByTime(2000);
      c.onQuarterPressed(on(B, i % 4));
    }
    expect(c.selectedToppingId).toBe(B.id);
    jest.advanceTimersByTime(3000);
    expect(c.selectedToppingId).toBe(0);
  });

  it('tapping another topping opens it at once, whatever the countdown showed', () => {
    const c = edit();
    c.onToppingPressed(A);
    c.onToppingPressed(D);
    expect(c.selectedToppingId).toBe(D.id);
    jest.advanceTimersByTime(2000);
    c.onToppingPressed(E);
    jest.advanceTimersByTime(1000);
    // E's tap restarts the countdown at 4 and one tick leaves 3; what was left of D's time does
    // not count.
    expect([c.selectedToppingId, c.openSeconds]).toEqual([E.id, 3]);
  });

  it('follows the scroll until closed, and stops its timer then', () => {
    const c = edit();
    c.onScrolled(50);
    expect(c.scrollFactor).toBe(0.5);
    c.onToppingPressed(A);
    c.onClose();
    // After closing, the scroll is ignored and no tick runs, so both values stay as they were: 50
    // / 100 = 0.5 and 4 seconds.
    c.onScrolled(200);
    jest.advanceTimersByTime(10_000);
    expect([c.scrollFactor, c.openSeconds]).toEqual([0.5, 4]);
  });
});

describe('PizzaController add', () => {
  it('adds a pizza without choices as a line of its own each time', () => {
    const c = edit({ toppings: [], options: [], base: [] });
    c.onAddProductPressed();
    // The second pizza gets another uuid but is otherwise as bare as the first; the cart must hold
    // two lines, not one with a larger quantity.
    world.order.setProduct(world.order.currentProduct.copyWith({ uuid: 'second', quantity: 1 }));
    c.onAddProductPressed();
    expect(world.order.cart).toHaveLength(2);
  });
});
