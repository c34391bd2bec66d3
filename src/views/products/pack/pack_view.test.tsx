/*
 * Renders the pack page over a running order and checks the cards, prices, counters and footer it
 * shows. A test hands `show` a pack, then presses elements found by testID or changes the order
 * directly, and reads the result from the screen, the cart or the recording navigation. Card
 * testIDs carry the level's id and the card's position in that level, so the order of the cards
 * decides which one a test touches. The first test needs no screen: it calls the card builder
 * itself.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { ProductType } from '@/models/enums';
import { UrlOpener } from '@/helper/launch_url';
import { registry } from '@/helper/registry/registry';
import { level, portion, text } from '@/models/product_model/test_fixtures';

import { levelCards } from './components/level_type/master';
import { PackView } from './pack_view';
import { configurableIn, offeredIn, openPackScreen, packOf, type PackScreen } from './testing/pack_fixture';

/**
 * Held outside the tests so that the clean-up can stop the screen even when an expectation has
 * thrown.
 */
let opened: PackScreen | undefined;
let log: jest.SpyInstance;
beforeEach(() => {
  // Keeps the page's debug lines out of the test output and lets the last test read them.
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  opened?.stop();
  // Cleared so that a later test that opens no screen does not stop this one a second time.
  opened = undefined;
  log.mockRestore();
});

/**
 * The screen is opened before rendering because PackView looks its controllers up in the registry
 * while it renders.
 */
function show(...args: Parameters<typeof openPackScreen>) {
  opened = openPackScreen(...args);
  render(<PackView />);
  return opened;
}

/**
 * The style prop may be a nested array, so it is flattened before one property is read.
 */
const colorOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style).color;
const fillOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style).backgroundColor;
const red = '#F44336';
const grey = '#7E7B7B';

describe('the cards of a level', () => {
  const pizza = configurableIn(1, 31, ProductType.pizza);
  const plain = offeredIn(1, 32);
  const salad = configurableIn(1, 33);
  // A configured entry is the offered product under a uuid of its own; the shared product id still
  // ties it to the offered one.
  const configured = (product: typeof pizza, uuid: string) => product.copyWith({ uuid });

  // The entries are chosen in the order p-1, plain, s-1, p-2, gone. Pizza's card is followed by
  // p-2 and then p-1, the latest first; product 99 is not offered in the level, so its entry heads
  // the list.
  it('configured entries follow their product, latest first; entries of a product no longer offered go on top', () => {
    const cards = levelCards(
      level({
        id: 1,
        products: [pizza, plain, salad],
        productsChecked: [
          configured(pizza, 'p-1'),
          plain.copyWith({ quantity: 2 }),
          configured(salad, 's-1'),
          configured(pizza, 'p-2'),
          configured(configurableIn(1, 99), 'gone'),
        ],
      }),
    );
    // Plain gives one card, already chosen, where pizza and salad give an unchosen card besides
    // their configurations.
    expect(cards.map((c) => [c.product.uuid === plain.uuid ? 'plain' : c.product.uuid, c.isChosen])).toEqual([
      ['gone', true],
      [pizza.uuid, false],
      ['p-2', true],
      ['p-1', true],
      ['plain', true],
      [salad.uuid, false],
      ['s-1', true],
    ]);
  });

  it('a configurable product offered shows no control; plain products and configurations do', () => {
    show(
      packOf([
        level({
          id: 1,
          productsAmount: 3,
          products: [pizza, plain],
          productsChecked: [configured(pizza, 'p-1')],
        }),
      ]),
    );
    // Card 0 is the pizza as offered, card 1 its configuration p-1 and card 2 the plain product.
    // The offered pizza has no amount of its own, as only its configurations are counted.
    expect(screen.queryByTestId('packCard1-0Amount')).toBeNull();
    expect(screen.getByTestId('packCard1-1Amount')).toHaveTextContent('+1-');
    expect(screen.getByTestId('packCard1-2Amount')).toHaveTextContent('+0-');
    expect(screen.getByTestId('packCard1-1Summary')).toHaveTextContent('Large');

    // Pressing the offered pizza leads to its editor instead of choosing it.
    fireEvent.press(screen.getByTestId('packCard1-0'));
    expect(opened!.nav.routes).toEqual(['/pizza_view']);
  });

  it('a check-box level shows a tick on plain products and configurations', () => {
    show(
      packOf(
        [
          level({
            id: 1,
            customProductsAmount: true,
            onlyDifferentProducts: true,
            products: [plain, salad, offeredIn(1, 34)],
            productsChecked: [plain.copyWith({ quantity: 2 })],
          }),
        ],
        2,
      ),
    );
    // Card 0 is already chosen, card 1 is the configurable salad, which has no box, and card 2 is
    // still free.
    expect(screen.getByTestId('packCard1-0CheckBox').props.accessibilityState).toEqual({ checked: true });
    expect(screen.queryByTestId('packCard1-1CheckBox')).toBeNull();
    expect(screen.getByTestId('packCard1-2CheckBox').props.accessibilityState).toEqual({ checked: false });

    fireEvent.press(screen.getByTestId('packCard1-2CheckBox'));
    expect(screen.getByTestId('packCard1-2CheckBox').props.accessibilityState).toEqual({ checked: true });
    // The counter goes by products, not pieces: the first entry has quantity 2, yet with the
    // second product ticked the level stands at 2 of 2.
    expect(screen.getByTestId('levelCounter1')).toHaveTextContent('2/2');
  });
});

describe('prices', () => {
  // The fields are spread last, so a test can still override `productsPaid`.
  const paid = (fields: Parameters<typeof level>[0]) => level({ productsPaid: true, ...fields });

  it("a card shows one piece's price, whatever the quantity; a check-box card the price for every diner", () => {
    const salad = configurableIn(1, 33);
    const entry = salad.copyWith({ uuid: 's-1', quantity: 2, toppingsChecked: [portion(5, 3)] });
    show(
      packOf(
        [
          paid({ id: 1, productsAmount: 5, products: [offeredIn(1, 32), salad], productsChecked: [entry] }),
          paid({ id: 2, onlyDifferentProducts: true, productsAmount: 2, products: [offeredIn(2, 41)] }),
        ],
        3,
      ),
    );
    // Two presses take the quantity from 0 to 2 while the price stays at 10, that of one piece.
    // Card 1 is the salad as offered, so its configuration is card 2.
    fireEvent.press(screen.getByTestId('packCard1-0AmountPlus'));
    fireEvent.press(screen.getByTestId('packCard1-0AmountPlus'));
    expect(screen.getByTestId('packCard1-0Amount')).toHaveTextContent('+2-');
    expect(screen.getByTestId('packCard1-0Price')).toHaveTextContent(/^₪10\.00\s*for unit$/);
    expect(screen.getByTestId('packCard1-0Summary')).toHaveTextContent(/^$/);
    // The configuration: its unit price and its paid topping, for one piece.
    expect(screen.getByTestId('packCard1-2Price')).toHaveTextContent(/^₪13\.00\s*for unit$/);
    // The check-box level charges a piece for each diner: 10 × 3 = 30.
    expect(screen.getByTestId('packCard2-0Price')).toHaveTextContent(/^₪30\.00$/);
  });

  it('a level that does not charge its products shows no price on its cards', () => {
    show(packOf([level({ id: 1, productsAmount: 1, products: [offeredIn(1, 32)] })]));
    // The price element is still there but empty; getByTestId would throw if it were missing.
    expect(screen.getByTestId('packCard1-0Price')).toHaveTextContent(/^$/);
  });

  it('withoutPrices hides every price but "for dining"; the footer says "Add"', () => {
    show(packOf([paid({ id: 1, customProductsAmount: true, products: [offeredIn(1, 32)] })], 2), {
      withoutPrices: 1,
    });
    // Here the element itself is gone, unlike on a level that does not charge, where it stays and
    // is empty.
    expect(screen.queryByTestId('packCard1-0Price')).toBeNull();
    expect(screen.getByTestId('packPrice')).toHaveTextContent(/^\s*for dining$/);
    expect(screen.getByTestId('addPackButton')).toHaveTextContent(/^Add$/);
  });

  it("the header shows the pack's price and the footer its total", () => {
    show(packOf([paid({ id: 1, customProductsAmount: true, products: [offeredIn(1, 32)] })], 2));
    // The header keeps to the price for one diner, 50, although the pack is for 2; only the footer
    // multiplies.
    expect(screen.getByTestId('packPrice')).toHaveTextContent(/^₪50\.00\s*for dining$/);
    fireEvent.press(screen.getByTestId('packCard1-0AmountPlus'));
    // 50 for each of 2 diners, and the one product of 10 chosen for them.
    expect(screen.getByTestId('addPackButton')).toHaveTextContent('Add ₪110.00');
  });
});

describe('counters and the footer', () => {
  // Level 1 needs one product for each diner, level 2 exactly one, and level 3 takes up to two but
  // may be skipped. Each call builds the pack anew, so the tests share no choices.
  const pack = () =>
    packOf(
      [
        level({ id: 1, customProductsAmount: true, products: [offeredIn(1, 11), offeredIn(1, 12)] }),
        level({ id: 2, productsAmount: 1, products: [offeredIn(2, 21)] }),
        level({ id: 3, productsAmount: 2, canSkip: true, products: [offeredIn(3, 31)] }),
      ],
      2,
    );

  it('rules and counters turn red after a failed add, each grey again once its level is full', () => {
    const { world } = show(pack());
    expect(screen.getByTestId('levelRule1')).toHaveTextContent('2 must be selected');
    expect(screen.getByTestId('levelRule2')).toHaveTextContent('Choose one');
    expect(screen.getByTestId('levelRule3')).toHaveTextContent('You can choose up to 2');
    // A level that can be skipped carries no "Required" mark.
    expect(screen.getByTestId('packStep3')).not.toHaveTextContent(/Required/);
    expect(colorOf('levelCounter1')).toBe(grey);
    expect(fillOf('addPackButton')).toBe('#bebebeff');

    // The grey button still takes the press: nothing reaches the cart, and the levels that are
    // short get marked.
    fireEvent.press(screen.getByTestId('addPackButton'));
    expect(world.order.cart).toEqual([]);
    expect(['levelRule1', 'levelCounter1', 'levelCounter2'].map(colorOf)).toEqual([red, red, red]);
    // Level 3 stands at 0 of 2 as well, but it can be skipped, so it is not marked.
    expect(colorOf('levelCounter3')).toBe(grey);

    fireEvent.press(screen.getByTestId('packCard2-0AmountPlus'));
    expect(colorOf('levelCounter2')).toBe(grey);
    fireEvent.press(screen.getByTestId('packCard1-0AmountPlus'));
    expect(screen.getByTestId('levelCounter1')).toHaveTextContent('1/2');
    // One of two is still short, so a partly filled level stays red.
    expect(colorOf('levelCounter1')).toBe(red);
    fireEvent.press(screen.getByTestId('packCard1-1AmountPlus'));
    expect(colorOf('levelCounter1')).toBe(grey);
    // Levels 1 and 2 are full; level 3 is still empty and does not hold the button back.
    expect(fillOf('addPackButton')).toBe('#f1a103ff');

    fireEvent.press(screen.getByTestId('addPackButton'));
    expect(world.order.cart).toHaveLength(1);
    // The page closes with `true` after the successful add; the failed one before it left no entry
    // here.
    expect(opened!.nav.closed).toEqual([true]);
  });

  it('the diners chip follows the number; fewer diners restart every counter from 0', () => {
    const { world } = show(pack());
    expect(screen.getByTestId('dinersButton')).toHaveTextContent('Diners: 2');
    fireEvent.press(screen.getByTestId('packCard1-0AmountPlus'));
    fireEvent.press(screen.getByTestId('packCard2-0AmountPlus'));
    // The number changes outside a fired event, so `act` is needed for the page to draw again
    // before it is read. Going from 2 to 4 keeps the choice and only raises the goal, from 1/2 to
    // 1/4.
    act(() => world.order.onAmountDinersEdited(4));
    expect(screen.getByTestId('dinersButton')).toHaveTextContent('Diners: 4');
    expect(screen.getByTestId('levelCounter1')).toHaveTextContent('1/4');
    // Going down to 1 drops the choices of level 2 too, although its amount does not depend on the
    // diners.
    act(() => world.order.onAmountDinersEdited(1));
    expect(screen.getByTestId('levelCounter1')).toHaveTextContent('0/1');
    expect(screen.getByTestId('levelCounter2')).toHaveTextContent('0/1');

    fireEvent.press(screen.getByTestId('dinersButton'));
    // The fixture's sheets are plain strings, so the recorded content tells which sheet was asked
    // for.
    expect(opened!.nav.sheets).toEqual(['EditAmountDinersBS']);
  });

  it('only the web and e-mail addresses of the description become links, opened through the launcher', async () => {
    show(
      packOf([], 1, {
        description: text('Menu: https://bakery.example/brunch, javascript:alert(1), orders@bakery.co.il'),
      }),
    );
    const launched: string[] = [];
    // The launcher is replaced after rendering but before the press, so the press must reach this
    // recording one.
    registry.replace(UrlOpener, { canOpen: async () => true, open: async (url) => void launched.push(url) });
    const links = screen.getAllByRole('link');
    // The description has three candidates; the `javascript:` one must stay plain text.
    expect(links).toHaveLength(2);
    fireEvent.press(links[0]!);
    // The launcher's methods return promises, so pending ones get a turn before the list is read.
    await act(() => Promise.resolve());
    expect(launched).toEqual(['https://bakery.example/brunch']);
  });

  it('a pack not sold per diner has no diners chip; the page logs what it shows', () => {
    show(packOf([level({ id: 2, productsAmount: 1, products: [offeredIn(2, 21)] })]));
    // The level has a fixed amount and nothing in the pack depends on diners, so there is no
    // number to edit.
    expect(screen.queryByTestId('dinersButton')).toBeNull();
    expect(log).toHaveBeenCalledWith('is pellan: false');
    expect(log).toHaveBeenCalledWith('is plain: false');
  });
});
