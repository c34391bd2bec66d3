/*
 * Renders the multi-step product page over a fixture order and checks which steps appear, what the
 * labels and counters say, and what the buttons do to the order. Each test calls a helper that
 * builds the world, creates the controller and renders the page, in that order because the page
 * looks its controller up while rendering. The world is shared with the cleanup, which stops it
 * after each test.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { NO_LIMIT } from '@/models/product_model/item_model';
import type { ProductFields } from '@/models/product_model/product_model';
import { item, option, text, unit } from '@/models/product_model/test_fixtures';
import {
  editorWorld,
  withComplexController,
  type EditorSetup,
  type EditorWorld,
} from '@/views/products/testing/editor_fixture';

import { ComplexView } from './complex_view';

/**
 * Option 1 starts chosen and option 2 costs 6 more, so moving the choice turns the unit price of
 * 30 into 36.
 */
const options = [option(1, 0, true), option(2, 6)];
const base = [item({ id: 8, name: text('Tomato') })];
const toppings = [item({ id: 3, price: 4, name: text('Feta') })];

let world: EditorWorld;
function show(fields: Partial<ProductFields>, setup?: EditorSetup) {
  // The test's own fields are spread last, so they replace these defaults, as when a test swaps
  // the limit of 3 for NO_LIMIT.
  world = editorWorld({ units: [unit(30)], maxToppings: 3, oneToppingMode: false, ...fields }, setup);
  const controller = withComplexController(world);
  render(<ComplexView />);
  return controller;
}
afterEach(() => world.stop());

/**
 * The pattern matches text with at least one visible character, so the label is found whatever it
 * says. Reading the raw child gives the exact string for toBe to compare.
 */
const addText = () => within(screen.getByTestId('complexFooterAdd')).getByText(/\S/).props.children as string;

describe('ComplexView', () => {
  it.each<[string, Partial<ProductFields>, string[]]>([
    [
      'options, base items and toppings',
      { options, base, toppings },
      ['complexOptions', 'complexBase', 'complexToppings'],
    ],
    ['only base items', { base }, ['complexBase']],
    ['only toppings', { toppings }, ['complexToppings']],
    ['no choices', {}, []],
  ])('a product with %s shows those steps', (_, fields, steps) => {
    show(fields);
    // Filtering a fixed list keeps that list's order, so this proves which steps are present, not
    // how they are arranged on the page.
    const shown = ['complexOptions', 'complexBase', 'complexToppings'].filter((id) =>
      screen.queryByTestId(id),
    );
    expect(shown).toEqual(steps);
  });

  it('the toppings step shows its rule and counter, which follow the choice', () => {
    const controller = show({ toppings });
    const step = screen.getByTestId('complexToppings');
    expect(step).toHaveTextContent(/You can select up to 3/);
    expect(screen.getByTestId('complexToppingsCount')).toHaveTextContent('0/3');
    // The controller is called directly here, so act is needed to let the observers redraw before
    // the counter is read again.
    act(() => controller.onToppingPlusPressed(toppings[0]!));
    expect(screen.getByTestId('complexToppingsCount')).toHaveTextContent('1/3');
  });

  it('an unlimited toppings step shows neither rule nor counter', () => {
    show({ toppings, maxToppings: NO_LIMIT });
    // The counter sits inside the subtitle line, which ComplexStep drops when the subtitle is
    // empty.
    expect(screen.queryByTestId('complexToppingsCount')).toBeNull();
  });

  it.each<[string, Partial<ProductFields>, EditorSetup | undefined, string, boolean]>([
    ['outside a pack', { options }, undefined, 'Add ₪30.00', true],
    ['a total of 0', { units: [unit(0)] }, undefined, 'Add', true],
    ['prices hidden', {}, { shop: { withoutPrices: 1 } }, 'Add', true],
    ['a pack level that charges nothing', {}, { level: { optionsPaid: false } }, 'Add', false],
    ['a pack level that charges the product', {}, { level: { productsPaid: true } }, 'Add ₪30.00', false],
  ])("%s: the add button's label and the picker", (_, fields, setup, label, picker) => {
    show(fields, setup);
    expect(addText()).toBe(label);
    expect(screen.queryByTestId('complexFooterPicker') !== null).toBe(picker);
  });

  it('the add button follows the product and the picker changes its quantity', () => {
    // Timers started by the presses are held back and run inside act before real timers return, so
    // they can't fire after the test.
    jest.useFakeTimers();
    show({ options });
    fireEvent.press(screen.getByTestId('option_2'));
    expect(addText()).toBe('Add ₪36.00');
    fireEvent.press(screen.getByTestId('quantityPlus'));
    expect(world.product().quantity).toBe(2);
    // The option's 6 is multiplied too: (30 + 6) × 2 = 72.
    expect(addText()).toBe('Add ₪72.00');
    act(() => jest.runOnlyPendingTimers());
    jest.useRealTimers();
  });

  it('inside a pack that charges products, shows the price for the whole pack', () => {
    show({}, { level: { productsPaid: true }, packQuantity: 3 });
    expect(screen.getByTestId('complexPackPrice')).toHaveTextContent('₪90.00');
  });

  it('add closes with true, back without a result', () => {
    show({});
    fireEvent.press(screen.getByTestId('complexBack'));
    fireEvent.press(screen.getByTestId('complexFooterAdd'));
    // The fixture records a close without a result as false. One cart line after both presses
    // shows that only the add button stored the product.
    expect(world.closed).toEqual([false, true]);
    expect(world.order.cart).toHaveLength(1);
  });
});
