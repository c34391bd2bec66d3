/*
 * Runs the cart sheet over the real navigator and a working order. `openCart` fills the cart,
 * opens the sheet through `nav` and renders `Overlays`, which draws what the navigator has open;
 * the tests then compare the drawn rows with `order.cart` and `nav.history`. The cart holds its
 * oldest line first while the sheet shows the newest first, so row indexes and cart indexes run in
 * opposite directions.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet, TextInput } from 'react-native';

import { CouponType, ProductType } from '@/models/enums';
import type { ProductFields, ProductModel } from '@/models/product_model/product_model';
import { level, option, text } from '@/models/product_model/test_fixtures';
import { nav } from '@/pages/navigation/navigator';
import { appLocale } from '@/services/intl/locale';
import { Persistor } from '@/services/persistor/persistor';

import { CartBottomSheet } from './cart_bottom_sheet';
import { byKg, coupon, piece, startCart, stopCart, type CartWorld } from './testing/cart_fixture';
import { Overlays } from './testing/overlays';

let world: CartWorld;
afterEach(() => {
  jest.restoreAllMocks();
  stopCart(world);
});

/** The menu with the cart sheet open over it, holding `lines` (the first added first). */
function openCart(lines: ProductModel[], shop: Record<string, unknown> = {}) {
  // The real navigator is needed because the tests read its history and answer the dialogs it
  // opens over the sheet.
  world = startCart(shop, { realNav: true });
  for (const line of lines) world.order.onAddProductPressed(line);
  void nav.bottomSheet(<CartBottomSheet />, { fullHeight: true });
  render(<Overlays />);
  return world.order;
}

/** A multi-step product with a chosen option: a line that is not plain. */
const salad = (id = 7, fields: Partial<ProductFields> = {}) =>
  piece(id, 30, {
    name: text('Salad'),
    productType: ProductType.complex,
    options: [option(1, 0, true)],
    ...fields,
  });

/**
 * These helpers query the screen afresh on each call, because the list is remade after a removal
 * or a duplicate and rows found earlier would then be out of date.
 */
const items = () => screen.getAllByTestId('cartItem');
const item = (i: number) => within(items()[i]!);
/**
 * Each line has one note field, so the index of a note is the index of its row.
 */
const notes = () => screen.UNSAFE_getAllByType(TextInput);
const names = () => screen.getAllByTestId('cartItemName').map((n) => n.props.children as string);
const historyNames = () => nav.history.map((entry) => entry.name);

describe('CartBottomSheet', () => {
  it('lists the newest line first and shows the footer also for an empty cart', () => {
    openCart([piece(1, 10), piece(2, 10)]);
    expect(names()).toEqual(['Product 2', 'Product 1']);
    // Emptying the order while the sheet is open removes the rows but must leave the footer's
    // payment button in place.
    act(() => world.order.reset());
    expect(screen.queryByTestId('cartItem')).toBeNull();
    expect(screen.getByTestId('toPaymentButton')).toBeTruthy();
  });

  it('"-" at 1 asks first: "noRegret" and the back action keep the line, "yesDelete" removes it', async () => {
    const order = openCart([piece(1, 10)]);
    const ask = () => act(() => fireEvent.press(screen.getByTestId('cartItemQtyMinus')));
    // The answer reaches the cart through a promise, so the step runs in an async `act`, which
    // lets pending promises finish before the cart is checked.
    const settle = (step: () => void) => act(async () => step());

    ask();
    expect(screen.getByTestId('removeProductDialog')).toBeTruthy();
    await settle(() => fireEvent.press(screen.getByTestId('removeProductNo')));
    ask();
    await settle(() => void nav.handleSystemBack());
    expect(order.cart).toHaveLength(1);
    // The back action closed only the dialog; the sheet beneath it is still the top entry.
    expect(historyNames()).toEqual(['/', '/home', 'sheet']);

    ask();
    await settle(() => fireEvent.press(screen.getByTestId('removeProductYes')));
    expect(order.cart).toHaveLength(0);
    expect(historyNames()).toEqual(['/', '/home', 'sheet']);
  });

  it('"+" and "-" above 1 change the quantity in place', () => {
    // Row 1 is the older line, at cart index 0. Its quantity goes from 2 to 3 and back to 2, and
    // no dialog has to be answered because "-" never meets a quantity of 1.
    const order = openCart([piece(1, 10, { quantity: 2 }), piece(2, 10)]);
    act(() => fireEvent.press(item(1).getByTestId('cartItemQtyPlus')));
    expect(order.cart.map((l) => l.quantity)).toEqual([3, 1]);
    act(() => fireEvent.press(item(1).getByTestId('cartItemQtyMinus')));
    expect(order.cart.map((l) => l.quantity)).toEqual([2, 1]);
    expect(item(1).getByTestId('cartItemQtyText')).toHaveTextContent('2');
  });

  it('shows a duplicate below its original, and the two keep their own notes afterwards', () => {
    // The salad is added first, so it is cart index 0 but the lower row, `item(1)`.
    const order = openCart([salad(7, { comment: 'no onions' }), piece(1, 10)]);
    const original = order.cart[0]!;
    act(() => fireEvent.press(item(1).getByTestId('cartItemDuplicate')));
    const copy = order.cart[0]!;
    expect(copy.uuid).not.toBe(original.uuid);
    // The copy is stored before its original. Since the sheet reverses the cart, [copy, original,
    // Product 1] is drawn as Product 1, original, copy, which puts the copy below.
    expect(order.cart.map((l) => l.uuid)).toEqual([copy.uuid, original.uuid, expect.any(String)]);
    expect(names()).toEqual(['Product 1', 'Salad', 'Salad']);
    expect(notes().map((n) => n.props.value)).toEqual(['', 'no onions', 'no onions']);

    // The copy is the lower of the two.
    act(() => fireEvent.changeText(notes()[2]!, 'extra lemon'));
    // Row 1 is the original and row 2 the copy. Editing both after the duplication shows that the
    // two lines do not share one note, though the copy began with the original's text.
    act(() => fireEvent.changeText(notes()[1]!, 'no onions, no salt'));
    expect(order.cart.map((l) => l.comment)).toEqual(['extra lemon', 'no onions, no salt', '']);
    expect(notes().map((n) => n.props.value)).toEqual(['', 'no onions, no salt', 'extra lemon']);
  });

  it('drops emoji from a note as they are typed', () => {
    const order = openCart([piece(1, 10)]);
    act(() => fireEvent.changeText(notes()[0]!, 'hot 🌶️ please 👍'));
    // Only the emoji go and the spaces around them stay, hence two spaces in the middle and one at
    // the end.
    expect(notes()[0]!.props.value).toBe('hot  please ');
    expect(order.cart[0]!.comment).toBe('hot  please ');
  });

  it.each([
    ['en', 'ltr'],
    ['he', 'rtl'],
    ['ar', 'rtl'],
    ['fr', 'ltr'],
    ['ru', 'ltr'],
  ])('in %s the note runs %s', (locale, direction) => {
    // The sheet is rendered by itself here, without `openCart`, so that the locale is already set
    // when the note is first drawn.
    world = startCart({}, { realNav: true });
    appLocale.set(locale);
    world.order.onAddProductPressed(piece(1, 10));
    render(<CartBottomSheet />);
    expect(StyleSheet.flatten(notes()[0]!.props.style).writingDirection).toBe(direction);
  });

  it('gives a plain line and the applied product coupon’s line no duplicate icon; removing the coupon’s line stores the coupon again', async () => {
    // The gift is the same kind of line as the other salad, which does get a duplicate icon, so
    // only the coupon can account for the missing one. Added last, it is row 0.
    const gift = salad(9, { name: text('Gift') });
    const order = openCart([piece(1, 10), salad(7), gift]);
    act(() => {
      order.coupon = coupon(CouponType.product, { product: gift });
    });
    expect(names()).toEqual(['Gift', 'Salad', 'Product 1']);
    expect([0, 1, 2].map((i) => item(i).queryByTestId('cartItemDuplicate') !== null)).toEqual([
      false,
      true,
      false,
    ]);

    act(() => fireEvent.press(item(0).getByTestId('cartItemDelete')));
    await act(async () => fireEvent.press(screen.getByTestId('removeProductYes')));
    // Removing the gift takes the coupon off the order, and its code is found again among the
    // stored coupons, so the customer does not lose it.
    expect(order.coupon.code).toBe('');
    expect(Persistor.coupons.map((c) => c.code)).toEqual(['SAVE']);
    expect(names()).toEqual(['Salad', 'Product 1']);
  });

  it('shows a line by weight as its weight with the translated unit, a pack’s and a per-diner pack’s quantity as text', () => {
    const pack = piece(20, 50, { productType: ProductType.pack, quantity: 2, name: text('Pack') });
    const diners = piece(21, 50, {
      productType: ProductType.pack,
      quantity: 4,
      levels: [level({ customProductsAmount: true })],
    });
    // Rows run backwards from this list: diners 0, pack 1, weight 2. The weight is 3 × 0.5 = 1.50,
    // and a pack has plain text where other lines have the quantity control.
    openCart([byKg(3, 20, 0.5, { quantity: 3 }), pack, diners]);
    expect(item(2).getByTestId('cartItemQtyText')).toHaveTextContent('1.50');
    expect(item(2).getByTestId('cartItemUnit')).toHaveTextContent('kg');
    expect(item(1).getByTestId('cartItemJustQty')).toHaveTextContent('2');
    expect(item(1).queryByTestId('cartItemQty')).toBeNull();
    expect(item(0).getByTestId('cartItemDiners')).toHaveTextContent('Diners: 4');
  });

  it.each([
    ['with prices', {}, '₪25.00'],
    ['without prices', { withoutPrices: 1 }, null],
  ])('shows each line’s total in a store %s', (_, shop, total) => {
    // Two pieces at 12.5 make the expected 25.00; a store without prices leaves the price element
    // out entirely.
    openCart([piece(1, 12.5, { quantity: 2 })], shop);
    if (total === null) expect(screen.queryByTestId('cartItemPrice')).toBeNull();
    else expect(screen.getByTestId('cartItemPrice')).toHaveTextContent(total);
  });

  it('opens the line’s editor from its name, picture or free space, and not from its icons, quantity or note', () => {
    const order = openCart([piece(1, 10), salad(7)]);
    // The first press adds a copy of the salad. The copy is stored before its original, so
    // `item(0)` is still the salad for the presses that follow.
    for (const id of ['cartItemDuplicate', 'cartItemQtyPlus', 'cartItemQtyText', 'cartItemQty']) {
      act(() => fireEvent.press(item(0).getByTestId(id)));
    }
    act(() => fireEvent(notes()[0]!, 'focus'));
    act(() => fireEvent.press(notes()[0]!));
    // One check after all the presses is enough, since an editor opened by any of them would have
    // left its entry in the history.
    expect(historyNames()).toEqual(['/', '/home', 'sheet']);

    for (const id of ['cartItemName', 'cartItemImage', 'cartItem']) {
      act(() => fireEvent.press(item(1).getByTestId(id)));
      expect(historyNames()).toEqual(['/', '/home', 'sheet', '/complex_view']);
      expect(order.isEditingCartItem).toBe(true);
      // Going back closes the editor, so each pass starts again with the sheet on top.
      act(() => nav.back());
    }
  });

  it('covers the lines while the taxes load, the footer staying on top', () => {
    const order = openCart([piece(1, 60)]);
    expect(screen.queryByTestId('darkBackground')).toBeNull();
    act(() => order.setLoadingTaxes(true));
    expect(screen.getByTestId('darkBackground')).toBeTruthy();
    // The footer must not be inside the cover: it is drawn apart from it and stays visible while
    // the lines are hidden.
    expect(within(screen.getByTestId('darkBackground')).queryByTestId('toPaymentButton')).toBeNull();
    expect(screen.getByTestId('toPaymentButton')).toBeTruthy();
  });

  it('closes by its back button', () => {
    openCart([piece(1, 10)]);
    act(() => fireEvent.press(screen.getByTestId('cartBack')));
    // Only the sheet's entry is gone; the menu below it stays.
    expect(historyNames()).toEqual(['/', '/home']);
  });
});
