/*
 * Renders DetailsView over a real controller and compares the text of the product lines with and
 * without prices. openDetails() prepares the registry, store and controller factory before it
 * renders, since the view looks its controller up while rendering; texts() then reads a line's
 * strings in display order.
 */
import { render, screen, within } from '@testing-library/react-native';

import { QNController } from '@/controllers/qn_controller';
import { registerStoreHolder } from '@/controllers/testing/store_holder';
import { testStore } from '@/controllers/testing/order_fixture';
import { registry } from '@/helper/registry/registry';
import { speakEnglish } from '@/models/product_model/test_fixtures';

import { pastOrder } from '../testing/past_orders';
import { DetailsController } from './controller';
import { DetailsView } from './details_view';

/**
 * Two of the four positions of Olives are set, so the page shows 2/4, and the given total 4
 * matches 8 × 2/4. Corn has no positions and shows x1. Base toppings are listed as removed items.
 */
const pizza = {
  shopProduct: { product: { name: 'Margherita', image: '' } },
  amount: 2,
  price: 45,
  total: 90,
  productOption: { shopProductOption: { productOption: { name: 'Thin crust' } } },
  baseToppings: [
    { total: 0, shopBaseTopping: { baseTopping: { name: 'Basil' } } },
    { total: 0, shopBaseTopping: { baseTopping: { name: 'Onion' } } },
  ],
  toppings: [
    { total: 4, positions: '1100', shopTopping: { price: 8, topping: { name: 'Olives' } } },
    { total: 5, shopTopping: { price: 5, topping: { name: 'Corn' } } },
  ],
};
const cola = {
  shopProduct: { product: { name: 'Cola', image: '' } },
  amount: 1,
  price: 8,
  total: 8,
  toppings: [],
  baseToppings: [],
};

function openDetails(withoutPrices: boolean) {
  registry.reset();
  speakEnglish();
  const qn = new QNController({ startColor: 0 });
  qn.setQuendel(
    testStore({ name: 'Tamrel Central', phone2: '03-7771001', withoutPrices: withoutPrices ? 1 : 0 }),
  );
  registerStoreHolder(qn);
  registry.lazyPut(
    DetailsController,
    () => new DetailsController(pastOrder({ products: [pizza, cola] }), { nav: { back: () => {} } }),
  );
  render(<DetailsView />);
}

/**
 * Reads props.children directly, which keeps the leading spaces that indent the sub-lines. It
 * works because those Text elements have a single string as child; the pattern skips empty texts.
 */
const texts = (testID: string) =>
  within(screen.getByTestId(testID))
    .getAllByText(/.+/)
    .map((t) => t.props.children as string);

describe('DetailsView', () => {
  it('shows each line with its removed items, option and toppings, priced', () => {
    openDetails(false);
    expect(screen.getByText('Tamrel Central')).toBeTruthy();
    expect(texts('productDetails0')).toEqual([
      'Margherita',
      '45.00',
      'x2',
      '90.00',
      '  ללא Basil, Onion',
      '  Thin crust',
      '  Olives',
      '8.00',
      '2/4',
      '4.00',
      '  Corn',
      '5.00',
      'x1',
      '5.00',
    ]);
    // Cola has no removed items, option or toppings, so its block is the first row alone.
    expect(texts('productDetails1')).toEqual(['Cola', '8.00', 'x1', '8.00']);
    expect(screen.getByTestId('detail_paymentMethod')).toBeTruthy();
  });

  it('shows no payment row and no price, amount or total without prices', () => {
    openDetails(true);
    expect(texts('productDetails0')).toEqual([
      'Margherita',
      '  ללא Basil, Onion',
      '  Thin crust',
      '  Olives',
      '  Corn',
    ]);
    expect(screen.queryByTestId('detail_paymentMethod')).toBeNull();
  });
});
