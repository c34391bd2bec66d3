import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { OrderController } from '@/controllers/order_controller';
import { startOrder, testStore, type OrderWorld } from '@/controllers/testing/order_fixture';
import { registerStoreHolder } from '@/controllers/testing/store_holder';
import { registry } from '@/helper/registry/registry';
import { UnitType } from '@/models/enums';
import type { ProductFields } from '@/models/product_model/product_model';
import { fakeProduct, speakEnglish, text, unit } from '@/models/product_model/test_fixtures';
import type { OverlayContent } from '@/pages/navigation/navigator';

import { PlainProductBottomSheet } from './plain_bottom_sheet';
import { PlainBottomSheetActions } from './plain_bottom_sheet_actions';

/** The sheet the navigator would show: its close settles the opener's promise. */
class SheetNav {
  private settle: ((result: unknown) => void) | null = null;
  /**
   * Ignores the content and stays pending until close is called. Both methods are arrow fields
   * because they are passed on without their object.
   */
  open = (_content: OverlayContent): Promise<unknown> =>
    new Promise((resolve) => {
      this.settle = resolve;
    });
  close = (result?: boolean): void => {
    // Clearing the resolver afterwards makes a second close do nothing, as does a close with no
    // sheet open.
    this.settle?.(result);
    this.settle = null;
  };
}

let world: OrderWorld;
let sheetNav: SheetNav;

/**
 * Order matters: the world must exist before its navigator gets the replaced bottomSheet and
 * before its order goes into the registry.
 */
function open(shop: Record<string, unknown> = {}) {
  sheetNav = new SheetNav();
  world = startOrder({ store: testStore(shop) });
  Object.assign(world.nav, { bottomSheet: sheetNav.open });
  registerStoreHolder(world.qn);
  registry.replace(OrderController, world.order);
  speakEnglish();
}

/** Shows the sheet on a new product under edit, or on the one the opener set. */
function showSheet(fields?: Partial<ProductFields>) {
  // Left out, the fields keep the product that onCardItemPressed has set; an empty object still
  // makes a new product with the defaults.
  if (fields !== undefined) world.order.setProduct(fakeProduct(fields));
  // The close function is read here, so a test that replaces it must do so before calling
  // showSheet.
  render(<PlainProductBottomSheet actions={new PlainBottomSheetActions(world.order, sheetNav.close)} />);
}

const tap = (id: string, times = 1) => {
  for (let i = 0; i < times; i++) fireEvent.press(screen.getByTestId(id));
};
const quantityText = () => screen.getByTestId('plainQuantityText');
const addLabel = () => screen.getByTestId('addProduct');
/** The label as written, spaces kept: "Add " (an amount of nothing) is not "Add". */
const rawLabel = () => within(addLabel()).getByText(/^Add/).props.children as string;
/**
 * A selected cell is told by having a background colour at all, whichever colour that is.
 */
const cellFilled = (id: string) =>
  StyleSheet.flatten(screen.getByTestId(id).props.style).backgroundColor !== undefined;

/**
 * A unit here takes a price, a step and a type. The quantity counts steps: 3 steps of 0.5 kg are
 * 1.5 kg, at 40 that makes 60.
 */
const unitAndKg = [unit(12, 1), unit(40, 0.5, UnitType.kg)];
const unitAndLb = [unit(12, 1), unit(30, 1, UnitType.lb)];

afterEach(() => world.stop());

describe('PlainProductBottomSheet', () => {
  beforeEach(() => open());

  type Case = [string, Partial<ProductFields>, string[], string, string];
  // Each row gives the product's fields, the taps, the expected quantity text and the expected
  // label. From 99, two taps on plus give 101, and at 10 each 1010. Weights show two decimals,
  // pieces none.
  it.each<Case>([
    ['"-" at 1 changes nothing', {}, ['plainQuantityMinus'], '1', 'Add ₪10.00'],
    [
      '"+" has no ceiling',
      { quantity: 99 },
      ['plainQuantityPlus', 'plainQuantityPlus'],
      '101',
      'Add ₪1010.00',
    ],
    [
      'a unit tap resets to 1, also on the selected type',
      { units: unitAndKg, quantity: 4 },
      ['plainQuantityUnit'],
      '1',
      'Add ₪12.00',
    ],
    [
      'kg × 0.5 × 3 shows 1.50',
      { units: unitAndKg },
      ['plainQuantityKg', 'plainQuantityPlus', 'plainQuantityPlus'],
      '1.50',
      'Add ₪60.00',
    ],
    ['unit × 1 × 3 shows 3', { units: unitAndKg, quantity: 3 }, [], '3', 'Add ₪36.00'],
    [
      'lb shows two decimals',
      { units: unitAndLb, currentUnitType: UnitType.lb, quantity: 2 },
      [],
      '2.00',
      'Add ₪60.00',
    ],
    ['a price of 0 gives an empty amount', { units: [unit(0)] }, [], '1', 'Add '],
  ])('%s', (_, fields, taps, shown, label) => {
    // The id comes first so that a row could override it.
    showSheet({ id: 5, ...fields });
    for (const id of taps) tap(id);
    expect(quantityText()).toHaveTextContent(shown);
    expect(rawLabel()).toBe(label);
    // Taps change only the product under edit; nothing reaches the cart before the add button.
    expect(world.order.cart).toHaveLength(0);
  });

  // The switch needs a second unit type, while the kilogram row needs a kilogram among them. The
  // quantity control has flex 2 alone and 3 beside the switch.
  it.each<[string, Partial<ProductFields>, boolean, boolean, number]>([
    ['one unit', { units: [unit(10)] }, false, false, 2],
    ['a unit and a kilogram', { units: unitAndKg }, true, true, 3],
    ['a unit and a pound', { units: unitAndLb }, true, false, 3],
  ])("%s: the switch, the kilogram row and the control's flex", (_, fields, switchShown, kgRow, flex) => {
    showSheet({ id: 5, ...fields });
    expect(screen.queryByTestId('plainQuantityUnit') !== null).toBe(switchShown);
    expect(screen.queryByTestId('plainKgRow') !== null).toBe(kgRow);
    expect(StyleSheet.flatten(screen.getByTestId('plainQuantitySlot').props.style).flex).toBe(flex);
  });

  // The switch has cells for the piece and the kilogram only, so with the pound selected neither
  // may look chosen.
  it('a product sold by the pound highlights neither cell', () => {
    showSheet({ id: 5, units: unitAndLb, currentUnitType: UnitType.lb });
    expect([cellFilled('plainQuantityUnit'), cellFilled('plainQuantityKg')]).toEqual([false, false]);
  });

  it('a tap on a unit the product is not sold by changes nothing', () => {
    // Starts at 3 so that a wrongly accepted tap, which would reset the quantity to 1, shows up;
    // the label stays at 3 × 12 = 36.
    showSheet({ id: 5, units: unitAndLb, quantity: 3 });
    tap('plainQuantityKg');
    expect(world.order.currentProduct.currentUnitType).toBe(UnitType.unit);
    expect(quantityText()).toHaveTextContent('3');
    expect(addLabel()).toHaveTextContent('Add ₪36.00');
  });

  it('shows the kilogram price and the piece weight', () => {
    showSheet({
      id: 5,
      units: unitAndKg,
      weight: 250,
      name: text('Sourdough'),
      description: text('Long rise'),
    });
    // The price and the piece weight are separate texts, and the matcher joins them without a
    // space.
    expect(screen.getByTestId('plainKgRow')).toHaveTextContent('₪40.00 for 1 kgUnit - approx. 250 gr');
    expect(screen.getByTestId('plainName')).toHaveTextContent('Sourdough');
    expect(screen.getByTestId('plainDescription')).toHaveTextContent('Long rise');
  });

  it('adds a product not in the cart and closes without a result', () => {
    const results: unknown[] = [];
    // Replaced before showSheet, which hands the function to the actions. The single undefined in
    // the list shows that the sheet closed once and with no result.
    sheetNav.close = (result) => void results.push(result);
    showSheet({ id: 5, units: unitAndKg });
    tap('plainQuantityPlus');
    tap('addProduct');
    expect(world.order.cart.map((l) => l.quantity)).toEqual([2]);
    expect(results).toEqual([undefined]);
  });
});

describe('PlainProductBottomSheet without prices', () => {
  beforeEach(() => open({ withoutPrices: 1 }));

  it('labels the button "Add" and shows no kilogram row', () => {
    // The product does have a kilogram unit, so the missing row is due to the store's setting.
    showSheet({ id: 5, units: unitAndKg });
    expect(rawLabel()).toBe('Add');
    expect(screen.queryByTestId('plainKgRow')).toBeNull();
  });
});

describe('PlainProductBottomSheet on a cart line', () => {
  beforeEach(() => open());

  // Puts three lines in the cart, opens the middle one, raises its quantity from 2 to 3 and ends
  // the sheet in the way the caller gives. Returns the lines so that their uuids can be compared.
  async function editSecondLine(finish: () => void) {
    const lines = [
      fakeProduct({ id: 1 }),
      fakeProduct({ id: 5, units: unitAndKg, quantity: 2 }),
      fakeProduct({ id: 7 }),
    ];
    for (const line of lines) world.order.onAddProductPressed(line);
    // Not awaited here: the promise settles only when the sheet closes, so waiting at this point
    // would hang the test.
    const editing = world.order.onCardItemPressed(world.order.cart[1]!);
    showSheet();
    expect(quantityText()).toHaveTextContent('2');
    tap('plainQuantityPlus');
    finish();
    // Lets the order finish its work after the close before the cart is checked; act covers the
    // updates this causes.
    await act(() => editing);
    return lines;
  }

  it('writes the changed line back at its position after the add button', async () => {
    const lines = await editSecondLine(() => tap('addProduct'));
    // Comparing uuids along with quantities shows that the line was replaced in place, neither
    // moved nor added a second time.
    expect(world.order.cart.map((l) => [l.uuid, l.quantity])).toEqual([
      [lines[0]!.uuid, 1],
      [lines[1]!.uuid, 3],
      [lines[2]!.uuid, 1],
    ]);
    expect(world.order.isEditingCartItem).toBe(false);
  });

  // The closers are wrapped in functions because sheetNav is assigned only in beforeEach, after
  // this table is built.
  it.each([
    ['the close button', () => tap('plainClose')],
    ['a tap outside', () => sheetNav.close()],
  ])('leaves the line as it was when closed by %s', async (_, close) => {
    await editSecondLine(close);
    // The middle line stays at 2 although the sheet had reached 3, so the edit must not touch the
    // cart's line before the add button.
    expect(world.order.cart.map((l) => l.quantity)).toEqual([1, 2, 1]);
    expect(world.order.isEditingCartItem).toBe(false);
  });
});
