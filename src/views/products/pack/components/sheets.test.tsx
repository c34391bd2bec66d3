/*
 * Renders the sheets on which a number is typed for a pack and checks the message, the button
 * colour, the resulting pack and the navigation. A test first opens a pack screen into `opened`,
 * then draws one sheet with `showSheet`, which puts a sheet entry on the app's navigator and keeps
 * its promise in `sheetClosed`. Typing and pressing go through test ids that start with the
 * sheet's own prefix. The order must hold, because a sheet looks up its controller as it renders.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { level } from '@/models/product_model/test_fixtures';
import { nav } from '@/pages/navigation/navigator';
import { RouteContext } from '@/pages/navigation/route_context';
import { registerRoutes } from '@/pages/navigation/testing/register_routes';

import { configurableIn, offeredIn, openPackScreen, packOf, type PackScreen } from '../testing/pack_fixture';
import { AmountDinersBS } from './diners_bs';
import { EditAmountDinersBS } from './edit_diners_bs';
import { SetQuantityBS } from './set_quantity_bs';

let opened: PackScreen;
let sheetClosed: Promise<unknown>;
afterEach(() => opened.stop());

/** Draws `sheet` as the app's navigator shows a bottom sheet over the menu. */
function showSheet(sheet: ReactNode) {
  // The page has to be started before the sheet, so that the history holds '/home' first and the
  // sheet last.
  registerRoutes({ '/home': {} });
  nav.start('/home');
  // Kept and not awaited: the promise settles only when the sheet closes, so waiting here would
  // hang the test.
  sheetClosed = nav.bottomSheet('sheet');
  const owner = nav.history[nav.history.length - 1]!.key;
  render(<RouteContext.Provider value={{ owner, page: nav.history[0]!.key }}>{sheet}</RouteContext.Provider>);
}

const type = (prefix: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(`${prefix}Field`), text);
const go = (prefix: string) => fireEvent.press(screen.getByTestId(`${prefix}Button`));
const errorOf = (prefix: string) => screen.getByTestId(`${prefix}Error`);
/**
 * The style may be a nested list, and flattening merges it into one object whose colour can be
 * read.
 */
const fillOf = (prefix: string) =>
  StyleSheet.flatten(screen.getByTestId(`${prefix}Button`).props.style).backgroundColor;
const main = '#f1a103ff';
const grey = '#bebebeff';
const sheetIsOpen = () => nav.history.some((entry) => entry.kind === 'sheet');

/**
 * `quantity` is the pack's number of diners, the value the diners sheets change.
 */
const perDiner = (quantity = 1) =>
  packOf([level({ id: 1, customProductsAmount: true, products: [offeredIn(1, 11)] })], quantity, {});

describe('the diners sheets', () => {
  // The 25 digits are too long to count and get the same words as an empty field; the set-quantity
  // sheet below answers them with its room instead.
  it.each([
    ['', 'Please enter the number of diners'],
    ['0', 'There must be at least one diner'],
    ['1234567890123456789012345', 'Please enter the number of diners'],
  ])('"%s" is refused with "%s"', (text, message) => {
    opened = openPackScreen(perDiner());
    showSheet(<AmountDinersBS />);
    type('amountDiners', text);
    expect(fillOf('amountDiners')).toBe(grey);
    // The grey button still takes the press, which is how the message comes to show.
    go('amountDiners');
    expect(errorOf('amountDiners')).toHaveTextContent(message);
    expect(opened.world.nav.calls).toEqual([]);
    // Any typing empties the message.
    type('amountDiners', '2');
    // The anchored pattern accepts an empty text only.
    expect(errorOf('amountDiners')).toHaveTextContent(/^$/);
    expect(fillOf('amountDiners')).toBe(main);
  });

  it('"007" settles 7 diners and opens the pack screen in place of the sheet', () => {
    opened = openPackScreen(perDiner());
    showSheet(<AmountDinersBS />);
    expect(screen.getByTestId('amountDinersField').props.autoFocus).toBe(true);
    // The letter is dropped and the leading zeros stay in the field, so "0a07" shows as "007" and
    // counts as 7.
    type('amountDiners', '0a07');
    expect(screen.getByTestId('amountDinersField').props.value).toBe('007');
    go('amountDiners');
    expect(opened.world.order.currentPack.quantity).toBe(7);
    expect(opened.world.nav.calls).toEqual([{ kind: 'offNamed', what: '/pack_view' }]);
  });

  it('closing the first sheet changes nothing and opens no pack screen', async () => {
    opened = openPackScreen(perDiner());
    const pack = opened.world.order.currentPack;
    showSheet(<AmountDinersBS />);
    type('amountDiners', '4');
    fireEvent.press(screen.getByTestId('amountDinersClose'));
    await expect(sheetClosed).resolves.toBeUndefined();
    expect(sheetIsOpen()).toBe(false);
    // Changes store a new copy of the pack, so finding the same object proves that nothing was
    // stored.
    expect(opened.world.order.currentPack).toBe(pack);
    expect(opened.world.nav.calls).toEqual([]);
  });

  it('the edit sheet starts on the number of diners, grey until changed, and takes it all the same', () => {
    opened = openPackScreen(perDiner(3));
    showSheet(<EditAmountDinersBS />);
    expect(screen.getByTestId('editDinersField').props.value).toBe('3');
    expect(fillOf('editDiners')).toBe(grey);
    go('editDiners');
    expect(opened.world.order.currentPack.quantity).toBe(3);
    // The close is only recorded here and the sheet stays rendered, so the steps below can type
    // into it again.
    expect(opened.world.nav.calls).toEqual([{ kind: 'closeTop', what: null }]);

    type('editDiners', '5');
    expect(fillOf('editDiners')).toBe(main);
    go('editDiners');
    expect(opened.world.order.currentPack.quantity).toBe(5);
  });
});

describe('the set-quantity sheet', () => {
  // Maximum 5; the tapped entry holds 3 of the 4 counted.
  const plain = offeredIn(1, 11);
  const other = offeredIn(1, 12);
  // The room for `plain` is 5 - 4 + 3 = 4, since its own 3 pieces are the ones the typed quantity
  // replaces.
  const pieces = level({
    id: 1,
    productsAmount: 5,
    products: [plain, other],
    productsChecked: [plain.copyWith({ quantity: 3 }), other.copyWith({ quantity: 1 })],
  });
  const open = (product = plain) => {
    opened = openPackScreen(packOf([pieces]));
    showSheet(<SetQuantityBS level={pieces} product={product} />);
  };
  // Read from the order at each call: the controller stores copies, and `pieces` itself keeps its
  // old entries.
  const quantities = () => opened.world.order.currentPack.levels[0]!.productsChecked.map((p) => p.quantity);

  // With a room of 4, a typed 5 is the smallest quantity refused for being too large.
  it.each([
    ['', 'Please enter the number of diners'],
    ['0', 'There must be at least one diner'],
    ['5', 'אופס. חרגת מכמות המקסימלית למוצר זה. (4)'],
    ['1234567890123456789012345', 'אופס. חרגת מכמות המקסימלית למוצר זה. (4)'],
  ])('"%s" is refused with "%s" and changes nothing', (text, message) => {
    open();
    type('setQuantity', text);
    expect(fillOf('setQuantity')).toBe(grey);
    go('setQuantity');
    expect(errorOf('setQuantity')).toHaveTextContent(message);
    expect(quantities()).toEqual([3, 1]);
    expect(sheetIsOpen()).toBe(true);
  });

  it('takes a quantity within the room, fills the level and closes', async () => {
    open();
    type('setQuantity', '4');
    expect(fillOf('setQuantity')).toBe(main);
    go('setQuantity');
    // The 4 takes the place of the 3 and is not added to it, which gives 4 + 1 = 5, the maximum.
    expect(quantities()).toEqual([4, 1]);
    await expect(sheetClosed).resolves.toBeUndefined();
  });

  it('a product without an entry enters with the quantity typed', () => {
    const third = offeredIn(1, 13);
    // Without an entry the product holds 0, so its room is 5 - 4 + 0 = 1: a 2 leaves the button
    // grey and a 1 is taken.
    const level3 = pieces.copyWith({ products: [plain, other, third] });
    opened = openPackScreen(packOf([level3]));
    showSheet(<SetQuantityBS level={level3} product={third} />);
    type('setQuantity', '2');
    expect(fillOf('setQuantity')).toBe(grey);
    type('setQuantity', '1');
    go('setQuantity');
    expect(quantities()).toEqual([3, 1, 1]);
  });

  it('the room of a configuration counts its own quantity only', () => {
    const pizza = configurableIn(1, 31);
    const twoPizzas = level({
      id: 1,
      productsAmount: 4,
      products: [pizza],
      productsChecked: [
        pizza.copyWith({ uuid: 'a', quantity: 1 }),
        pizza.copyWith({ uuid: 'b', quantity: 2 }),
      ],
    });
    opened = openPackScreen(packOf([twoPizzas]));
    // Both entries have the id 31 and differ by `uuid`. The second one's room is 4 - 3 + 2 = 3; a
    // match by id would find the first entry and give 2.
    showSheet(<SetQuantityBS level={twoPizzas} product={twoPizzas.productsChecked[1]!} />);
    type('setQuantity', '4');
    go('setQuantity');
    expect(errorOf('setQuantity')).toHaveTextContent(/\(3\)$/);
  });

  it('closing changes nothing', async () => {
    open();
    type('setQuantity', '4');
    fireEvent.press(screen.getByTestId('setQuantityClose'));
    await expect(sheetClosed).resolves.toBeUndefined();
    expect(quantities()).toEqual([3, 1]);
  });
});
