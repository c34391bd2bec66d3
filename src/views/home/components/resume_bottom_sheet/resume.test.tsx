/*
 * Renders the order summary sheet over a checkout world and checks what the customer reads for
 * several order types, stores and payment choices. Each case calls open, which builds the world,
 * registers it where the sheet looks up its controllers and then renders, so the assertions only
 * read the tree by test id. The world, the registry and Persistor are shared module state, so the
 * first two are torn down after each case.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { homeAddress, faraway, signedIn, testStore } from '@/controllers/testing/order_fixture';
import { registry } from '@/helper/registry/registry';
import { OrderType, PaymentType } from '@/models/enums';
import { fakeProduct, speakEnglish, unit } from '@/models/product_model/test_fixtures';
import { CreditCardModel } from '@/models/user_model/credit_card_model';
import { Persistor } from '@/services/persistor/persistor';

import { Resume } from './resume';
import { registerCheckout, startCheckout, type CheckoutWorld } from './testing/checkout_fixture';

let world: CheckoutWorld;
afterEach(() => {
  world.stop();
  registry.reset();
});

/**
 * The steps depend on their order. The world must exist before seed runs, the product is added
 * once the order type is set, and render comes last because the sheet looks up its controllers
 * while rendering. The single unit at 60 is the price behind the money rows.
 */
function open(orderType: OrderType, shop: Record<string, unknown> = {}, seed: () => void = () => undefined) {
  registry.reset();
  speakEnglish();
  world = startCheckout({ store: testStore(shop) });
  Persistor.user = signedIn;
  seed();
  world.order.onOrderTypeChanged(orderType);
  world.order.onAddProductPressed(fakeProduct({ id: 1, units: [unit(60)] }));
  registerCheckout(world, registry);
  render(<Resume />);
}

const amount = (id: string) => screen.getByTestId(`${id}Amount`);

describe('Resume', () => {
  it('a delivery inside a zone: the rows, the money rows and the confirm button', () => {
    open(OrderType.delivery, {}, () => {
      Persistor.addresses = [homeAddress];
      Persistor.mainAddress = homeAddress;
    });
    expect(screen.getByTestId('rowCustomerValue')).toHaveTextContent('Dana');
    expect(screen.getByTestId('rowAddressValue')).toHaveTextContent('Dizengoff 50, Tel Aviv');
    // Comparing the raw child makes the leading space count; with a main card, its number stands
    // before that space.
    expect(screen.getByTestId('rowPaymentMethodValue').props.children).toBe(' Cash');
    expect(amount('moneyPrice')).toHaveTextContent('₪60.00');
    expect(amount('moneyDelivery')).toHaveTextContent('₪10.00');
    // 60 for the product plus 10 for the zone gives 70; without a coupon code the discount row is
    // left out.
    expect(amount('moneyTotal')).toHaveTextContent('₪70.00');
    expect(screen.queryByTestId('moneyDiscount')).toBeNull();
    expect(screen.getByTestId('confirmOrder')).toBeTruthy();
  });

  it('an address outside every zone: "0.00 ₪" and the out-of-range notice instead of the button', () => {
    const outside = homeAddress.copyWith({ latLng: faraway });
    open(OrderType.delivery, {}, () => {
      Persistor.addresses = [outside];
      Persistor.mainAddress = outside;
    });
    // The sign follows the amount here because this text is a fixed literal, not the output of the
    // shekel formatter.
    expect(amount('moneyDelivery')).toHaveTextContent('0.00 ₪');
    expect(screen.queryByTestId('confirmOrder')).toBeNull();
    fireEvent.press(screen.getByTestId('deliveryAreas'));
    expect(world.menuCalls).toEqual(['info']);
  });

  it('a store without prices: no payment, instalment or coupon row and no money rows', () => {
    open(OrderType.pickup, { withoutPrices: 1 });
    for (const id of ['rowPaymentMethod', 'rowInstalments', 'rowCoupon', 'moneySection', 'moneyTotal']) {
      expect(screen.queryByTestId(id)).toBeNull();
    }
    expect(screen.getByTestId('rowNote')).toBeTruthy();
    expect(screen.getByTestId('confirmOrder')).toBeTruthy();
  });

  it('a card payment shows the main card before the type and the instalments row', () => {
    const card = new CreditCardModel({
      ...CreditCardModel.empty,
      paymentType: PaymentType.credit,
      number: '4242',
    });
    // The card is seeded before mounting, while the payment type changes afterwards, so this also
    // checks that the mounted sheet follows the order.
    open(OrderType.pickup, {}, () => (Persistor.mainCard = card));
    act(() => world.order.onPaymentTypeChanged(PaymentType.credit));
    // The anchor proves the position: the number must open the text and the type comes after it.
    expect(screen.getByTestId('rowPaymentMethodValue')).toHaveTextContent(/^4242 /);
    expect(screen.getByTestId('rowInstalmentsValue')).toHaveTextContent('1');
  });

  it('shows the loading layer while a call runs', () => {
    open(OrderType.pickup);
    expect(screen.queryByTestId('resumeLoading')).toBeNull();
    // The flag flips after mounting, and act flushes the observer's new render before the next
    // query.
    act(() => world.checkout.setLoading(true));
    expect(screen.getByTestId('resumeLoading')).toBeTruthy();
  });
});
