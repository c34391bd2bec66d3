/*
 * Checks that service and card processor operations give an error value with code 100 when the
 * reply itself throws. One stub client is built around a Proxy whose traps throw, so an operation
 * meets a TypeError while it awaits or reads the reply. Each table row creates its service and
 * makes one call, and a shared body checks the outcome. For getShop it is guarded that turns the
 * exception into the error value.
 */
import { QNException } from '@/exceptions/qn_exception';
import { installTestSettings } from '@/helper/testing/test_settings';
import { OrderType } from '@/models/enums';
import { QuendelModel } from '@/models/quendel_model/quendel_model';
import { UserModel } from '@/models/user_model/user_model';
import { PelecardService } from '@/services/credit_card/pelecard_service';
import { StripeService } from '@/services/credit_card/stripe_service';
import { StripeIntentModel } from '@/services/credit_card/stripe_intent_model';
import { ZCreditService } from '@/services/credit_card/zcredit_service';
import type { ProcessorSettings } from '@/services/credit_card/processor_settings';
import type { IHttpClient } from '@/services/http_client/i_http_client';
import { StandInPaymentSheet } from '@/services/credit_card/stand_in_payment_sheet';

import { CouponsModule } from './coupons_module';
import { HistoryService } from './history_service';
import { MakeOrderService } from './make_order_service';
import { ProductsService } from './products_service';
import { QuendelService } from './quendel_service';
import { ShopsService } from './shops_service';
import { UserService } from './user_service';
import { freshDevice } from './testing/platform_sandbox';

// A reply no reader foresaw: every look at it throws.
const hostile = new Proxy(
  {},
  {
    // Fires on a property read such as reply.data. A typeof or instanceof test triggers none of
    // the three traps.
    get: () => {
      throw new TypeError('poisoned');
    },
    has: () => {
      // Fires on the `in` operator.
      throw new TypeError('poisoned');
    },
    ownKeys: () => {
      // Fires when the keys are listed, as Object.keys and object spread do.
      throw new TypeError('poisoned');
    },
  },
);
/**
 * Resolving an async function's promise looks up `then` on the returned object, so the get trap
 * fires at this point and the awaited call rejects with 'poisoned'.
 */
const client: IHttpClient = { get: async () => hostile, post: async () => hostile };
/**
 * The empty store doubles as the terminal settings of both card processors.
 */
const terminal = QuendelModel.empty as ProcessorSettings;
const facts = () => ({
  userId: 1,
  shopId: 1,
  storeName: 's',
  orderType: OrderType.pickup,
  deliveryDate: 0,
  deliveryFrom: '',
  deliveryTo: '',
});
const stripe = () =>
  new StripeService(
    client,
    facts,
    () => new StandInPaymentSheet(),
    () => {},
  );
/**
 * Built by hand so that the checkPayment row does not depend on an earlier createPaymentIntent
 * call.
 */
const intent = new StripeIntentModel('secret', 'id');

beforeEach(() => {
  // Operations such as getShop read the settings before they post. A failure there would also come
  // back from guarded as code 100, so the settings must be in place for a row to get as far as the
  // client.
  installTestSettings();
  freshDevice();
});

// Rows hold functions, not promises, so each service is created and called inside its own test,
// after beforeEach has run.
it.each<[string, () => Promise<unknown>]>([
  ['getShops', () => new ShopsService(client).getShops()],
  ['getShop', () => new QuendelService(client, () => new StandInPaymentSheet()).getShop(3)],
  [
    'getProducts',
    () => new ProductsService(client, () => {}).getProducts(OrderType.pickup, 1, QuendelModel.empty),
  ],
  ['getMoreTen', () => new ProductsService(client, () => {}).getMoreTen('a', OrderType.pickup, 2, 1)],
  ['getCartProducts', () => new ProductsService(client, () => {}).getCartProducts([1], OrderType.pickup, 1)],
  ['checkCoupon', () => new CouponsModule(client, () => {}).checkCoupon('C', '1', OrderType.pickup)],
  ['checkCoupons', () => new CouponsModule(client, () => {}).checkCoupons(['C'], '1', OrderType.pickup)],
  ['login', () => new UserService(client).login('050', '')],
  ['verifyPhone', () => new UserService(client).verifyPhone('1234', '050')],
  ['upsertUser', () => new UserService(client).upsertUser(UserModel.empty, '1', '')],
  ['deleteAccount', () => new UserService(client).deleteAccount(1)],
  ['getHistory', () => new HistoryService(client).getHistory(1, 1, 1)],
  ['getTimes', () => new MakeOrderService(client, { log: () => {} }).getTimes(1)],
  ['getTaxes', () => new MakeOrderService(client, { log: () => {} }).getTaxes({})],
  ['checkTime', () => new MakeOrderService(client, { log: () => {} }).checkTime({})],
  ['makeOrderFast', () => new MakeOrderService(client, { log: () => {} }).makeOrderFast({})],
  ['checkOrderNumber', () => new MakeOrderService(client, { log: () => {} }).checkOrderNumber(1, 1, 1)],
  ['createPaymentIntent', () => stripe().createPaymentIntent(10)],
  ['checkPayment', () => stripe().checkPayment(intent)],
  ['Pelecard validateCard', () => new PelecardService(client, () => terminal).validateCard('4580', '1228')],
  ['Pelecard commit', () => new PelecardService(client, () => terminal).commitFullTransaction({})],
  ['Z-Credit validateCard', () => new ZCreditService(client, () => terminal).validateCard('4580', '1228')],
  ['Z-Credit commit', () => new ZCreditService(client, () => terminal).commitFullTransaction({})],
])('%s turns a reply that throws at every look into an error value', async (_name, call) => {
  // An operation that let the exception through would reject here and fail the test before any
  // expectation.
  const result = await call();
  expect(result).toBeInstanceOf(QNException);
  // Code 100 is what guarded and readModel give for something thrown, which tells it from the
  // fixed errors such as wrongCode.
  expect(result).toMatchObject({ errorCode: 100 });
});
