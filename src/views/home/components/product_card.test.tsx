/*
 * Checks the product card against a QNController holding a test store, and the loading placeholder
 * on its own. useStore rebuilds the registry, the controller and the language before each card
 * test, and a test may call it again with other store fields before it renders. card then draws
 * one product from just the fields that matter, and the assertions find its parts by test id.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { registerStoreHolder } from '@/controllers/testing/store_holder';
import { QNController } from '@/controllers/qn_controller';
import { testStore } from '@/controllers/testing/order_fixture';
import { registry } from '@/helper/registry/registry';
import { ProductType, UnitType } from '@/models/enums';
import type { ProductFields } from '@/models/product_model/product_model';
import { fakeProduct, level, speakEnglish, text, unit } from '@/models/product_model/test_fixtures';
import { appLocale } from '@/services/intl/locale';

import { ProductCard } from './product_card';
import { ShimmerCard } from './product_card_shimmer';

/**
 * A plain set-up function, called from beforeEach and test bodies rather than from a component. It
 * clears the registry first, so nothing registered by an earlier test is found, and must run
 * before rendering because the card looks up its store while it draws.
 */
function useStore(shop: Record<string, unknown> = {}) {
  registry.reset();
  const qn = new QNController({ startColor: 0 });
  qn.setQuendel(testStore(shop));
  registerStoreHolder(qn);
  speakEnglish();
}

afterEach(() => registry.reset());

/**
 * The id "card" is the stem from which the component builds cardPrice and cardBadge. Fields not
 * given here are left to fakeProduct.
 */
const card = (fields: Partial<ProductFields>, onPressed = jest.fn()) =>
  render(<ProductCard product={fakeProduct(fields)} onPressed={onPressed} testID="card" />);

describe('ProductCard', () => {
  beforeEach(() => useStore());

  // Price and unit word are separate texts with an empty view between them, so they are joined
  // here without a space. The kg product also has a unit price of 5, which must not appear. The
  // free product has an empty price text, which leaves only the word.
  it.each<[string, Partial<ProductFields>, string]>([
    ['a unit product', { units: [unit(12)] }, '₪12.00for unit'],
    [
      'a product sold by kg',
      { units: [unit(5), unit(42.5, 1, UnitType.kg)], currentUnitType: UnitType.kg },
      '₪42.50kg',
    ],
    [
      'a product sold by lb',
      { units: [unit(9.9, 1, UnitType.lb)], currentUnitType: UnitType.lb },
      '₪9.90for lb',
    ],
    [
      'a pack sold per diner',
      { productType: ProductType.pack, units: [unit(40)], levels: [level({ customProductsAmount: true })] },
      '₪40.00for dining',
    ],
    ['a free product', { units: [unit(0)] }, 'for unit'],
  ])('%s shows its price and unit word', (_, fields, expected) => {
    card(fields);
    expect(screen.getByTestId('cardPrice')).toHaveTextContent(expected);
  });

  // Each row drops the flag that won in the row before: out of stock beats sale and new, sale
  // beats new, new stands alone, and with no flag there is no badge.
  it.each<[Partial<ProductFields>, string | null]>([
    [{ isStock: false, isSale: true, isNew: true }, 'Out of Stock'],
    [{ isSale: true, isNew: true }, 'Sale'],
    [{ isNew: true }, 'New'],
    [{}, null],
  ])('badge of %j', (fields, badge) => {
    card(fields);
    // Absence needs the query form, which returns null, since getByTestId throws when it finds
    // nothing.
    if (badge === null) expect(screen.queryByTestId('cardBadge')).toBeNull();
    else expect(screen.getByTestId('cardBadge')).toHaveTextContent(badge);
  });

  it('shows name and description and hands a tap, also on the badge, to its opener', () => {
    const onPressed = jest.fn();
    card({ name: text('Margherita'), description: text('Tomato, basil'), isSale: true }, onPressed);
    expect(screen.getByTestId('card')).toHaveTextContent(/Margherita/);
    expect(screen.getByTestId('card')).toHaveTextContent(/Tomato, basil/);
    // The badge has no press handler of its own; the event climbs to the card's Pressable around
    // it. That press and the one on the card itself make the count of 2.
    fireEvent.press(screen.getByTestId('cardBadge'));
    fireEvent.press(screen.getByTestId('card'));
    expect(onPressed).toHaveBeenCalledTimes(2);
    // The first argument of the first call is the product, which shows that the card hands over
    // its product and not the press event.
    expect(onPressed.mock.calls[0][0].name.value).toBe('Margherita');
  });

  it('draws a category header row 80 high that takes no tap', () => {
    const onPressed = jest.fn();
    card({ id: 0, name: text('Pizzas') }, onPressed);
    expect(screen.getByTestId('card')).toHaveTextContent('Pizzas');
    // The row's style is an array of static, scaled and directional parts, so it has to be
    // flattened before the height can be read.
    expect(StyleSheet.flatten(screen.getByTestId('card').props.style).height).toBe(80);
    expect(screen.queryByTestId('cardPrice')).toBeNull();
    // The header row is a plain view without a handler, so this press finds nothing to call.
    fireEvent.press(screen.getByTestId('card'));
    expect(onPressed).not.toHaveBeenCalled();
  });

  it('has no price row in a store without prices', () => {
    // Replaces the store from beforeEach before anything is drawn. The whole row is expected to
    // go, unit word included.
    useStore({ withoutPrices: 1 });
    card({});
    expect(screen.queryByTestId('cardPrice')).toBeNull();
  });

  // The columns are locale, text direction, end edge and start edge. The test's title uses the
  // first three.
  it.each([
    ['en', 'ltr', 'right', 'left'],
    ['fr', 'ltr', 'right', 'left'],
    ['he', 'rtl', 'left', 'right'],
    ['ar', 'rtl', 'left', 'right'],
  ])(
    'in %s the card runs %s: the badge is flush with its %s edge, rounded towards the middle',
    (locale, direction, end, start) => {
      // The language has to be set before rendering, because the card asks for the direction while
      // it draws.
      appLocale.set(locale);
      card({ isNew: true });
      expect(StyleSheet.flatten(screen.getByTestId('card').props.style).direction).toBe(direction);
      const badge = StyleSheet.flatten(screen.getByTestId('cardBadge').props.style);
      // Turns an edge into its part of a style name. For Hebrew the start is "right", so the badge
      // needs left 0 and a radius of 10 at borderTopRightRadius and borderBottomRightRadius.
      const cap = (side: string) => side[0].toUpperCase() + side.slice(1);
      expect(badge).toMatchObject({
        [end]: 0,
        [`borderTop${cap(start)}Radius`]: 10,
        [`borderBottom${cap(start)}Radius`]: 10,
      });
      // The start edge must stay unset: an absolutely placed view with both left and right given
      // would stretch across the card.
      expect(badge[start as 'left' | 'right']).toBeUndefined();
      expect(badge[`borderTop${cap(end)}Radius` as 'borderTopLeftRadius']).toBeUndefined();
    },
  );
});

describe('ShimmerCard', () => {
  // The registry is empty at this point, as useStore runs for the card tests alone, so the
  // placeholder has to draw without a store.
  it('is an unscaled 150-high grey card swept by a shimmer', () => {
    render(<ShimmerCard testID="placeholder" />);
    expect(StyleSheet.flatten(screen.getByTestId('placeholder').props.style).height).toBe(150);
    expect(screen.getByTestId('shimmer')).toBeTruthy();
  });
});
