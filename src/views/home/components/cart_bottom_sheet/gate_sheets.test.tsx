/*
 * Follows the press on the payment button to the sheet or dialog that stops it, and then the way
 * out of each. atCart builds the whole scene on the real navigator: a signed-in customer, a cart
 * sheet in the history, one product, and the footer rendered next to the overlays. The tests then
 * compare the history from bottom to top, which shows exactly which entries an action closed.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { homeAddress, signedIn } from '@/controllers/testing/order_fixture';
import { UrlOpener } from '@/helper/launch_url';
import { registry } from '@/helper/registry/registry';
import { OrderType } from '@/models/enums';
import { nav } from '@/pages/navigation/navigator';
import { Persistor } from '@/services/persistor/persistor';

import { CartFooter } from './cart_footer';
import { piece, startCart, stopCart, type CartWorld } from './testing/cart_fixture';
import { Overlays } from './testing/overlays';

let world: CartWorld;
// Spies are restored before the world is stopped, and both happen after each test because the
// navigator and the stored data are shared.
afterEach(() => {
  jest.restoreAllMocks();
  stopCart(world);
});

/** A signed-in customer at the menu with the cart sheet open (its footer drawn). */
function atCart(shop: Record<string, unknown> = {}, { address = true } = {}) {
  // The real navigator is needed because the tests read its history after entries open and close.
  world = startCart(shop, { realNav: true });
  Persistor.user = signedIn;
  if (address) Persistor.addresses = [homeAddress];
  void nav.bottomSheet(<View testID="cartSheet" />, { fullHeight: true });
  // 60 is above the fixture's ₪50 minimum, so a delivery also gets the payment button and not the
  // minimum notice.
  world.order.onAddProductPressed(piece(1, 60));
  render(
    <>
      <CartFooter />
      <Overlays />
    </>,
  );
  return world.order;
}

const names = () => nav.history.map((item) => item.name);

describe('where the way to payment stops', () => {
  it('a delivery without a saved address opens EnterAddressBS, whose button closes it and asks for the map', () => {
    const order = atCart({}, { address: false });
    act(() => order.onOrderTypeChanged(OrderType.delivery));
    act(() => fireEvent.press(screen.getByTestId('toPaymentButton')));
    expect(screen.getByTestId('enterAddressBS')).toHaveTextContent(/To continue, type a delivery address/);

    // Replaced only now, after the sheet has opened. The request for the map is recorded without
    // adding an entry, so the history below shows the closing alone.
    const toNamed = jest.spyOn(nav, 'toNamed').mockResolvedValue(undefined);
    act(() => fireEvent.press(screen.getByTestId('enterAddressBSButton')));
    // The one 'sheet' left is the cart's; had the address sheet stayed open, the name would stand
    // there twice.
    expect(names()).toEqual(['/', '/home', 'sheet']);
    expect(toNamed).toHaveBeenCalledWith('/map');
  });

  it.each([
    [
      'a store taking cards only',
      { paymentTypes: ['credit'] },
      OrderType.pickup,
      /you must add a payment method/,
    ],
    [
      'a delivery by outside couriers',
      { paymentTypes: ['cash', 'credit'], deliveryTypes: ['wolt'] },
      OrderType.delivery,
      /you must add a credit card/,
    ],
  ])('%s opens MustAddCreditCardBS, whose button closes it and asks for the cards', (_, shop, type, text) => {
    // The address is saved by default, so the delivery case gets past the address stop and reaches
    // the card stop.
    const order = atCart(shop);
    act(() => order.onOrderTypeChanged(type));
    act(() => fireEvent.press(screen.getByTestId('toPaymentButton')));
    expect(screen.getByTestId('mustAddCreditCardBSText')).toHaveTextContent(text);

    const toNamed = jest.spyOn(nav, 'toNamed').mockResolvedValue(undefined);
    act(() => fireEvent.press(screen.getByTestId('mustAddCreditCardBSButton')));
    expect(names()).toEqual(['/', '/home', 'sheet']);
    expect(toNamed).toHaveBeenCalledWith('/credit_cards');
  });

  describe('NoPaymentTypesDialog', () => {
    it('dials only the digits of the store’s number, and is not closed by a tap outside', () => {
      const opened: string[] = [];
      // Takes the place of the device's dialer and keeps each URL, so the test can compare the
      // exact text that would be dialled.
      registry.replace(UrlOpener, {
        canOpen: async () => true,
        open: async (url: string) => void opened.push(url),
      });
      const order = atCart({ paymentTypes: [], phone2: '03-555 1234;x' });
      act(() => fireEvent.press(screen.getByTestId('toPaymentButton')));
      expect(nav.entries.at(-1)).toMatchObject({ kind: 'dialog', options: { barrierDismissible: false } });
      // The dialog shows the number as the store wrote it; the hyphen, space, semicolon and letter
      // are dropped only from the tel: link.
      expect(screen.getByTestId('noPaymentTypesPhone')).toHaveTextContent('03-555 1234;x');
      fireEvent.press(screen.getByTestId('noPaymentTypesPhone'));
      // The opener's methods are async, so the link is checked after a turn of the microtask queue
      // and not straight after the press.
      return act(async () => {
        await Promise.resolve();
        expect(opened).toEqual(['tel:035551234']);
        expect(order.cart).toHaveLength(1);
      });
    });

    it('from the cart sheet closes only itself', () => {
      atCart({ paymentTypes: [] });
      act(() => fireEvent.press(screen.getByTestId('toPaymentButton')));
      act(() => fireEvent.press(screen.getByTestId('noPTDialog3')));
      expect(names()).toEqual(['/', '/home', 'sheet']);
    });

    it('from the upsale page closes itself, the page and the cart sheet under it, back to the menu', () => {
      atCart({ paymentTypes: [] });
      // The upsale page goes on top of the cart sheet. The footer is rendered outside the
      // navigator's entries, so its button can still be pressed.
      act(() => void nav.toNamed('/upsale'));
      act(() => fireEvent.press(screen.getByTestId('toPaymentButton')));
      expect(names()).toEqual(['/', '/home', 'sheet', '/upsale', 'dialog']);
      act(() => fireEvent.press(screen.getByTestId('noPTDialog3')));
      // One press takes off three entries: the dialog, the page and the sheet. From the cart sheet
      // the same button took off the dialog alone.
      expect(names()).toEqual(['/', '/home']);
    });
  });
});
