/*
 * Tests the option, base-item and topping cards against a real order and the multi-step editor's
 * controller. Each test sets up a product under edit, draws cards for it, changes it by taps or
 * controller calls, and then checks both the card and the order's product. The last group runs on
 * fake timers, since the topping counter opens and closes with time.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { NO_LIMIT } from '@/models/product_model/item_model';
import type { ProductFields } from '@/models/product_model/product_model';
import { item, option, text } from '@/models/product_model/test_fixtures';
import {
  editorWorld,
  withComplexController,
  type EditorSetup,
  type EditorWorld,
} from '@/views/products/testing/editor_fixture';

import { BaseItem } from './base_item';
import { OptionItem } from './option_item';
import { ToppingItem } from './topping_item';

/**
 * Olives may be taken at most 3 times, which gives their card a badge; onion sets no such limit
 * and so shows none.
 */
const olives = item({ id: 1, price: 5, name: text('Olives'), maxAmount: 3 });
const onion = item({ id: 2, price: 4, name: text('Onion') });

let world: EditorWorld;
/**
 * Must run before the cards are drawn or tapped, since they work on the order and controller it
 * registers. The fixture's product is of the complex type, so taps reach the controller returned
 * here.
 */
function edit(fields: Partial<ProductFields>, setup?: EditorSetup) {
  world = editorWorld(fields, setup);
  return withComplexController(world);
}
// Stops the world of the test just run, so each test has to call `edit` to get its own.
afterEach(() => world.stop());

/**
 * Reads the raw child, so an empty price compares as an exact empty string; the element must hold
 * a single string.
 */
const shown = (id: string) => screen.getByTestId(id).props.children as string;

describe('OptionItem', () => {
  const options = [option(1, 0, true, 'Small'), option(2, 6, false, 'Large')];

  // A price of 0 shows as empty, so the small option has no text in any row. The large one costs
  // 6, and becomes 6 × 3 = 18 only in the pack that counts different products.
  it.each<[string, boolean, EditorSetup | undefined, string, string]>([
    ['paid options outside a pack', true, undefined, '', '₪6.00'],
    ['options not paid', false, undefined, '', ''],
    [
      'a pack of 3 that counts only different products',
      true,
      { level: { onlyDifferentProducts: true }, packQuantity: 3 },
      '',
      '₪18.00',
    ],
    ['a pack of 3 that counts every product', true, { level: {}, packQuantity: 3 }, '', '₪6.00'],
  ])('%s', (_, isPaid, setup, small, large) => {
    edit({ options }, setup);
    render(
      <>
        {options.map((o) => (
          <OptionItem key={o.id} item={o} isPaid={isPaid} />
        ))}
      </>,
    );
    expect([shown('optionPrice_1'), shown('optionPrice_2')]).toEqual([small, large]);
  });

  it('hides prices when the store shows none, and a tap chooses the option', () => {
    edit({ options }, { shop: { withoutPrices: 1 } });
    render(<OptionItem item={options[1]!} isPaid />);
    expect(shown('optionPrice_2')).toBe('');
    expect(screen.getByTestId('option_2')).not.toBeSelected();
    fireEvent.press(screen.getByTestId('option_2'));
    // Small was checked at the start, so choosing Large also has to clear it.
    expect(world.product().options.map((o) => o.isChecked)).toEqual([false, true]);
    expect(screen.getByTestId('option_2')).toBeSelected();
  });
});

describe('BaseItem', () => {
  it('shows a removed item as one to add back; a tap removes or restores it', () => {
    const base = [item({ id: 8, name: text('Tomato') })];
    edit({ base });
    render(<BaseItem item={base[0]!} />);
    expect(screen.getByTestId('base_8')).toBeSelected();
    fireEvent.press(screen.getByTestId('base_8'));
    // For a base item, checked means removed, which is why the card is no longer selected. The
    // card still holds the old `base[0]` and gets its state from the order.
    expect(world.product().base[0]!.isChecked).toBe(true);
    expect(screen.getByTestId('base_8')).not.toBeSelected();
  });
});

describe('ToppingItem', () => {
  const drawBoth = () =>
    render(
      <>
        <ToppingItem item={olives} />
        <ToppingItem item={onion} />
      </>,
    );

  it('outside a pack: twice 5.00 shows 10.00, a topping not chosen its unit price; badge only with a most', () => {
    const c = edit({ toppings: [olives, onion], oneToppingMode: false, maxToppings: NO_LIMIT });
    drawBoth();
    // Wrapped in `act` because these calls bypass the card's own press events, and the redraw must
    // finish before the texts are read.
    act(() => {
      c.onToppingPlusPressed(olives);
      c.onToppingPlusPressed(olives);
    });
    // Olives are in twice, 2 × 5 = 10; onion is not chosen and shows its unit price of 4.
    expect([shown('toppingPrice_1'), shown('toppingPrice_2')]).toEqual(['₪10.00', '₪4.00']);
    expect(screen.getByTestId('toppingBadge_1')).toHaveTextContent('2/3');
    expect(screen.queryByTestId('toppingBadge_2')).toBeNull();
  });

  it('inside a pack giving 2 free: no price before the second entry, then each card its amount', () => {
    const c = edit(
      { toppings: [olives, onion], oneToppingMode: false, maxToppings: NO_LIMIT },
      { level: { toppingsFree: 2, toppingsAddPaid: true } },
    );
    drawBoth();
    act(() => c.onToppingPlusPressed(olives));
    expect([shown('toppingPrice_1'), shown('toppingPrice_2')]).toEqual(['', '']);
    act(() => c.onToppingPlusPressed(onion));
    // Both entries are free: the chosen toppings cost nothing, so their texts are empty.
    expect([shown('toppingPrice_1'), shown('toppingPrice_2')]).toEqual(['', '']);
    // The third entry is past the 2 free ones: the first olives and the onion stay free, and the
    // second olives cost 5. Onion's own amount is still 0, so its text stays empty.
    act(() => c.onToppingPlusPressed(olives));
    expect([shown('toppingPrice_1'), shown('toppingPrice_2')]).toEqual(['₪5.00', '']);
  });

  it('one-topping mode: a tap on the card chooses and takes back the topping', () => {
    edit({ toppings: [olives, onion], oneToppingMode: true, maxToppings: 2 });
    drawBoth();
    fireEvent.press(screen.getByTestId('topping_2'));
    expect(screen.getByTestId('topping_2')).toBeSelected();
    expect(screen.queryByTestId('toppingCounter_2')).toBeNull();
    // The second tap on the same card takes the topping back, leaving none chosen.
    fireEvent.press(screen.getByTestId('topping_2'));
    expect(world.product().toppingsChecked).toHaveLength(0);
  });
});

describe('ToppingQuantityBtn', () => {
  // Fake timers must be in place before a card is drawn, so that the timers it starts can be moved
  // on by hand.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Moves the fake clock inside `act`, so redraws caused by timers are done before the next check.
  const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));

  it('shows "+" at 0, widens on a tap to "+", "0", "-", and shrinks 3 s after the last tap', () => {
    edit({ toppings: [olives], oneToppingMode: false, maxToppings: NO_LIMIT });
    render(<ToppingItem item={olives} />);
    expect(screen.getByTestId('toppingCount_1')).toHaveTextContent('+');
    fireEvent.press(screen.getByTestId('toppingCounter_1'));
    wait(300);
    expect(screen.getByTestId('toppingCount_1')).toHaveTextContent('0');
    expect(screen.getByTestId('toppingPlus_1')).toBeTruthy();
    wait(2000);
    fireEvent.press(screen.getByTestId('toppingPlus_1'));
    fireEvent.press(screen.getByTestId('toppingPlus_1'));
    fireEvent.press(screen.getByTestId('toppingMinus_1'));
    // Two taps on plus and one on minus leave one entry.
    expect(world.product().toppingsChecked).toHaveLength(1);
    // This is 4.3 s after the first tap but only 2 s after the last, so the counter is still wide:
    // later taps start the 3 s again.
    wait(2000);
    expect(screen.getByTestId('toppingMinus_1')).toBeTruthy();
    // Now 3.5 s have passed since the last tap, so the counter has shrunk and shows the count of
    // 1.
    wait(1500);
    expect(screen.queryByTestId('toppingPlus_1')).toBeNull();
    expect(screen.getByTestId('toppingCount_1')).toHaveTextContent('1');
  });

  it('stops its timer when removed', () => {
    edit({ toppings: [olives], oneToppingMode: false, maxToppings: NO_LIMIT });
    // The spies are set before drawing, so they catch the interval the card starts when it mounts.
    const started = jest.spyOn(global, 'setInterval');
    const stopped = jest.spyOn(global, 'clearInterval');
    const view = render(<ToppingItem item={olives} />);
    // Picks the one-second interval by its delay, since other code may start intervals too; -1
    // would mean the card started none.
    const tick = started.mock.calls.findIndex(([, ms]) => ms === 1000);
    expect(tick).not.toBe(-1);
    view.unmount();
    // Calls and results share their index, so this is the handle of that very interval; clearing
    // some other timer would not pass.
    expect(stopped).toHaveBeenCalledWith(started.mock.results[tick]!.value);
  });
});
