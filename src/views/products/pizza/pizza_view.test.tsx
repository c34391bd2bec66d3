/*
 * Tests the whole pizza page through its rendered elements: header, topping cards, footer, order
 * of the steps and the layout in Hebrew. Each test calls show, which builds a fresh world and
 * controller and renders the page; changes then come from presses or from direct controller calls
 * wrapped in act. The world is shared with the cleanup, which stops it after each test. Timers are
 * fake because the cards animate and close by a countdown.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { ProductType } from '@/models/enums';
import { type ItemModel, NO_LIMIT } from '@/models/product_model/item_model';
import type { ProductFields } from '@/models/product_model/product_model';
import { pizzaToppingArt } from '@/models/product_model/topping_images';
import { item, text, unit } from '@/models/product_model/test_fixtures';
import { appLocale } from '@/services/intl/locale';
import {
  editorWorld,
  withPizzaController,
  type EditorSetup,
  type EditorWorld,
} from '@/views/products/testing/editor_fixture';

import { quarterCells } from './pizza';
import type { PizzaController } from './pizza_controller';
import { PizzaView } from './pizza_view';

/**
 * Paid by default at 8, so one paid quarter costs 2.
 */
const topping = (id: number, codename: string, price = 8) =>
  item({ id, price, name: text(`T${id}`), codename, isPaid: true });
/**
 * The ids 1 to 3 end the test ids of the cards, as in pizzaTopping_1. The header tests expect the
 * second and third topping to share the placeholder picture of their quarter.
 */
const olive = topping(1, 'olive');
const blank = topping(2, '');
const unknown = topping(3, 'no-such-art');

let world: EditorWorld;
function show(fields: Partial<ProductFields> = {}, setup?: EditorSetup): PizzaController {
  // The caller's fields are spread last and so replace these defaults.
  world = editorWorld(
    {
      productType: ProductType.pizza,
      units: [unit(40)],
      toppings: [olive, blank, unknown],
      maxToppings: NO_LIMIT,
      name: text('Margherita'),
      ...fields,
    },
    setup,
  );
  // Must come before the render: PizzaView takes no props and looks its controller up.
  const controller = withPizzaController(world);
  render(<PizzaView />);
  return controller;
}
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // Pending countdowns and animations end here, inside act because they may update components, and
  // before the world they belong to is stopped.
  act(() => jest.runOnlyPendingTimers());
  world.stop();
  jest.useRealTimers();
  // Puts English back so that the Hebrew test does not change the texts of a later one.
  appLocale.set('en');
});

const style = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style);
/**
 * Places a topping as a copy that carries the quarter, leaving the shared constants unchanged
 * between tests.
 */
const place = (c: PizzaController, t: ItemModel, quarter: number) =>
  act(() => c.onQuarterPressed(t.copyWith({ quarter })));
/**
 * Returns the pictures in render order, which is bottom to top, and an empty list for a bare
 * quarter. The underscore in the pattern ends the quarter's number.
 */
const sources = (quarter: number) =>
  screen
    .queryAllByTestId(new RegExp(`^pizzaPlaced${quarter}_`))
    // The image view keeps its source in a list.
    .map((image) => (Array.isArray(image.props.source) ? image.props.source[0] : image.props.source));

describe('PizzaView header', () => {
  // The rows at -30 and 400 pixels check both ends of the clamp: pulling past the top stays at 0,
  // scrolling far stays at 1.
  it.each([
    [0, 0],
    [-30, 0],
    [50, 0.5],
    [100, 1],
    [400, 1],
  ])('after %d pixels of scrolling the title has opacity %d', (pixels, opacity) => {
    const c = show();
    act(() => c.onScrolled(pixels));
    expect(style('pizzaTitle').opacity).toBe(opacity);
  });

  it('an empty codename and one without art both draw the placeholder of their quarter', () => {
    const c = show();
    place(c, blank, 3);
    place(c, unknown, 3);
    const placeholder = pizzaToppingArt('', 3).source;
    expect(sources(3)).toEqual([placeholder, placeholder]);
    expect(pizzaToppingArt('', 3).path).toBe('assets/pizza_toppings/placeholder3.png');
  });

  it('draws two toppings on one quarter in the order placed, the later on top', () => {
    const c = show();
    place(c, unknown, 1);
    place(c, olive, 1);
    // The topping placed first must come first in the list; the empty quarter 0 shows that nothing
    // spills into another cell.
    expect(sources(1)).toEqual([pizzaToppingArt('', 1).source, pizzaToppingArt('olive', 1).source]);
    expect(sources(0)).toEqual([]);
  });
});

describe('PizzaView topping cards', () => {
  it("the open picker's top right cell places the topping on quarter 0 and fills at once", () => {
    const c = show();
    fireEvent.press(screen.getByTestId('pizzaTopping_1'));
    expect(c.selectedToppingId).toBe(1);
    const cell = screen.getByTestId('pizzaPicker_1Quarter0');
    expect(cell).not.toBeChecked();
    fireEvent.press(cell);
    expect(world.product().quarters.map((q) => [q.id, q.quarter])).toEqual([[1, 0]]);
    // Looked up again after the press so that the check reads the element as rendered now.
    expect(screen.getByTestId('pizzaPicker_1Quarter0')).toBeChecked();
  });

  it('a closed card shows its quarters without taking their taps, or a plus sign when none is placed', () => {
    const c = show();
    expect(screen.getByTestId('pizzaToppingAdd_1')).toBeTruthy();
    place(c, olive, 2);
    // Opening another card makes sure the olive card is closed, as an open card draws no small
    // pizza.
    act(() => c.onToppingPressed(blank));
    expect(screen.getByTestId('pizzaToppingSmall_1').props.pointerEvents).toBe('none');
    expect(screen.getByTestId('pizzaToppingSmall_1Quarter2').props.accessibilityState).toEqual({
      checked: true,
    });
  });

  // Two paid quarters of 8 cost 8 / 4 × 2 = 4. With one free topping in the pack neither quarter
  // is paid, the price is 0, and inside a pack a price of 0 shows no text.
  it.each<[string, EditorSetup | undefined, string]>([
    ['outside a pack, two paid quarters', undefined, '₪4.00'],
    ['inside a pack, two free quarters', { level: { toppingsFree: 1, toppingsAddPaid: true } }, ''],
  ])('%s of a topping at 8.00', (_, setup, shown) => {
    const c = show({}, setup);
    place(c, olive, 0);
    place(c, olive, 1);
    expect(screen.getByTestId('pizzaToppingPrice_1').props.children).toBe(shown);
    // An unplaced topping shows its full price, also inside a pack.
    expect(screen.getByTestId('pizzaToppingPrice_2').props.children).toBe('₪8.00');
  });

  it('the step shows the limit in quarters and the counter', () => {
    // A limit of 2 whole toppings makes 2 × 4 = 8 slices, and one placed quarter counts as 1.
    const c = show({ maxToppings: 2 });
    place(c, olive, 0);
    expect(screen.getByTestId('pizzaToppings')).toHaveTextContent(/You can choose up to 8 slices/);
    expect(screen.getByTestId('pizzaToppingsCount')).toHaveTextContent('1/8');
  });
});

describe('PizzaView footer and steps', () => {
  it.each<[string, EditorSetup | undefined, boolean]>([
    ['outside a pack', undefined, true],
    ['inside a pack', { level: { productsPaid: true } }, false],
  ])('%s the picker is shown: %s', (_, setup, picker) => {
    show({}, setup);
    expect(screen.queryByTestId('pizzaFooterPicker') !== null).toBe(picker);
  });

  it('the add button alone carries the tap area key of the pizza add', () => {
    show();
    expect(screen.getAllByTestId('addPizzaProduct')).toHaveLength(1);
    expect(screen.getByTestId('addPizzaProduct')).toContainElement(screen.getByTestId('pizzaFooterAdd'));
  });

  it('steps come in the order base, options, toppings', () => {
    // The base and the options get an item each so that all three steps have something to show.
    show({ base: [item({ id: 9 })], options: [item({ id: 5, isChecked: true })] });
    const order = ['pizzaBase', 'pizzaOptions', 'pizzaToppings'];
    // The pattern is anchored at both ends, which keeps out longer ids such as pizzaToppingsCount.
    const all = screen.getAllByTestId(/^pizza(Base|Options|Toppings)$/).map((n) => n.props.testID);
    expect(all).toEqual(order);
  });

  it('inside a pack that charges products shows the bare unit price, whatever the diners', () => {
    // With a pack quantity of 4 the line must still read 40, not 160.
    show({}, { level: { productsPaid: true }, packQuantity: 4 });
    expect(screen.getByTestId('pizzaPackPrice')).toHaveTextContent('₪40.00');
  });
});

describe('PizzaView in Hebrew', () => {
  it('keeps quarter 0 top right: the quarter boxes run left to right and are placed by physical side', () => {
    const c = show({}, { locale: 'he' });
    // The picker exists only in an open card, so the olive card is opened first.
    act(() => c.onToppingPressed(olive));
    expect(style('pizzaView').direction).toBe('rtl');
    expect(style('pizzaPicker_1').direction).toBe('ltr');
    expect(style('pizzaPlaced').direction).toBe('ltr');
    expect(quarterCells.find((cell) => cell.quarter === 0)!.place).toEqual({ top: 0, right: 0 });
    expect(style('pizzaPlacedCell0')).toMatchObject({ top: 0, right: 0 });
    expect(style('pizzaPlacedCell3')).toMatchObject({ bottom: 0, left: 0 });
  });
});
