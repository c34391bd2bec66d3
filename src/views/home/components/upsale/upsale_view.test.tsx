/*
 * Renders the upsale page over the cart fixture's world and checks what the customer sees and
 * where the taps lead. `openUpSale` registers the page's controller with a service that answers at
 * once or stays pending, then renders, so no server takes part. Taps on a product are recorded in
 * `opened`, and the cart is changed through the order controller that `openUpSale` returns. The
 * small builders give products priced by the pound, by the kilogram and per diner.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import type { CartProductsService } from '@/controllers/order_deps';
import { registry } from '@/helper/registry/registry';
import { ProductType, UnitType } from '@/models/enums';
import { I18n } from '@/models/i18n';
import { QuendelModel } from '@/models/quendel_model/quendel_model';
import type { ProductFields, ProductModel } from '@/models/product_model/product_model';
import { level, option, text, unit } from '@/models/product_model/test_fixtures';
import { HomeController } from '@/views/home/controller';

import { piece, startCart, stopCart, type CartWorld } from '../cart_bottom_sheet/testing/cart_fixture';
import { UpSaleController } from './controller';
import { UpSaleView } from './upsale_view';

let world: CartWorld;
let opened: ProductModel[];
afterEach(() => stopCart(world));

/** The page for `offered`, answered at once unless `pending`; the menu's product tap recorded. */
async function openUpSale(offered: ProductModel[], shop: Record<string, unknown> = {}, pending = false) {
  world = startCart(shop);
  // The heading comes with the store reply's root, beside the shop.
  world.qn.setQuendel(
    QuendelModel.of({
      ...world.qn.quendel,
      associatedDescriptionText: new I18n('כדאי גם', { en: 'Goes well with it' }),
    }),
  );
  // A new array for the opening, so taps recorded by an earlier test are not counted.
  opened = [];
  // This object has just the one method the tests need, and `as never` lets it pass for the whole
  // controller.
  registry.put(HomeController, { onProductPressed: (p: ProductModel) => opened.push(p) } as never);
  const service: CartProductsService = {
    // The pending promise never settles, which holds the page in its loading state for as long as
    // the test looks at it.
    getCartProducts: () => (pending ? new Promise(() => undefined) : Promise.resolve(offered)),
  };
  const controller = new UpSaleController({
    cartProducts: () => service,
    close: () => undefined,
    snack: () => undefined,
  });
  // The view looks its controller up while rendering, so it has to be registered before `render`.
  registry.put(UpSaleController, controller);
  render(<UpSaleView />);
  const loaded = controller.onInit();
  // Awaiting a pending load would hang the test. For the others, `act` lets the redraw after the
  // reply finish before the first check.
  if (!pending) await act(() => loaded);
  return world.order;
}

/**
 * Limits queries to one card, so a badge or price on a neighbouring card cannot satisfy a check.
 */
const card = (i: number) => within(screen.getAllByTestId('upSaleCard')[i]!);
/**
 * The product's own price is 0 and its unit carries the 30, which the card shows as ₪30.00.
 */
const lb = (id: number) =>
  piece(id, 0, {
    units: [unit(30, 1, UnitType.lb)],
    currentUnitType: UnitType.lb,
    name: text('By the pound'),
  });
/**
 * The card shows the unit's 79 as it is, ₪79.00 for the kg; the 0.1 beside it does not scale the
 * price.
 */
const kg = (id: number) =>
  piece(id, 0, {
    units: [unit(79, 0.1, UnitType.kg)],
    currentUnitType: UnitType.kg,
    name: text('By weight'),
  });
/**
 * Here the 45 is the product's own price, and the level with `customProductsAmount` goes with the
 * label "for dining".
 */
const diners = (id: number) =>
  piece(id, 45, { productType: ProductType.pack, levels: [level({ customProductsAmount: true })] });

describe('UpSaleView', () => {
  it('with nothing offered shows only the store’s heading and the bar', async () => {
    await openUpSale([]);
    expect(screen.getByTestId('plainHeader')).toHaveTextContent('Goes well with it');
    expect(screen.queryByTestId('upSaleCard')).toBeNull();
    expect(screen.getByTestId('toPaymentButton')).toBeTruthy();
    expect(screen.queryByTestId('darkBackground')).toBeNull();
  });

  it('covers everything, the bar included, while the products load', async () => {
    await openUpSale([], {}, true);
    expect(screen.getByTestId('darkBackground')).toBeTruthy();
  });

  it.each<[string, string, string, ProductModel]>([
    ['by the unit', '₪12.00', 'for unit', piece(1, 12)],
    ['by the kg', '₪79.00', 'kg', kg(2)],
    ['by the lb', '₪30.00', 'for lb', lb(3)],
    ['as a pack per diner', '₪45.00', 'for dining', diners(4)],
  ])('a product sold %s shows %s %s', async (_, price, label, product) => {
    await openUpSale([product]);
    expect(card(0).getByTestId('upSaleCardPrice')).toHaveTextContent(price);
    expect(card(0).getByTestId('upSaleCardUnit')).toHaveTextContent(label);
  });

  it('shows no prices in a store without them, and the bar says "goToCart"', async () => {
    await openUpSale([piece(1, 12)], { withoutPrices: 1 });
    expect(screen.queryByTestId('upSaleCardPriceLine')).toBeNull();
    expect(screen.getByTestId('toPaymentLabel')).toHaveTextContent('Go to cart');
  });

  // The first two cases set two flags at once to pin which one wins: out of stock goes before
  // sale, and sale before new.
  it.each<[string, string | null, Partial<ProductFields>]>([
    ['out of stock, even on sale', 'Out of Stock', { isStock: false, isSale: true }],
    ['on sale and new', 'Sale', { isSale: true, isNew: true }],
    ['new', 'New', { isNew: true }],
    ['with no flag', null, {}],
  ])('a product %s carries the badge %s', async (_, badge, flags) => {
    await openUpSale([piece(1, 12, flags)]);
    if (badge === null) expect(card(0).queryByTestId('upSaleCardBadge')).toBeNull();
    else expect(card(0).getByTestId('upSaleCardBadge')).toHaveTextContent(badge);
  });

  it('opens a product as the menu does, and marks it with its count in the cart, which then takes the taps', async () => {
    const coffee = piece(5, 10);
    const order = await openUpSale([coffee, piece(6, 14)]);
    fireEvent.press(screen.getAllByTestId('upSaleCard')[0]!);
    expect(opened).toEqual([coffee]);

    // Two separate lines of product 5, neither being the offered object itself. The card still
    // finds them by product and shows 2, while the card of product 6 has no count.
    act(() => {
      order.onAddProductPressed(
        piece(5, 10, { productType: ProductType.complex, options: [option(1, 0, true)] }),
      );
      order.onAddProductPressed(
        piece(5, 10, { productType: ProductType.complex, options: [option(1, 0, true)] }),
      );
    });
    const counts = screen.getAllByTestId('upSaleCardCount');
    expect(counts).toHaveLength(1);
    expect(counts[0]).toHaveTextContent('2');
    // The count lies over the card and takes the press, so `opened` still holds the one coffee
    // from before.
    fireEvent.press(counts[0]!);
    expect(opened).toEqual([coffee]);

    act(() => order.reset());
    // One line with quantity 2 gives the same "2" as two lines did: quantities are added up, not
    // lines.
    act(() => order.onAddProductPressed(piece(6, 14, { quantity: 2 })));
    expect(screen.getAllByTestId('upSaleCardCount')[0]).toHaveTextContent('2');
  });

  it('leads from the bar to the payment gate', async () => {
    const order = await openUpSale([piece(1, 12)]);
    // The page is rendered directly, without being navigated to, so the current route is set by
    // hand.
    world.nav.currentRoute = '/upsale';
    act(() => order.onAddProductPressed(piece(9, 20)));
    // The async `act` lets the steps that follow the press run before the opened routes are read.
    await act(async () => fireEvent.press(screen.getByTestId('toPaymentButton')));
    // Not signed in: the gate's first stop.
    expect(world.nav.opened).toEqual(['/sign_in']);
  });
});
