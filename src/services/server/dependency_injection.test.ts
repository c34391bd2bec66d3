import { OrderController } from '@/controllers/order_controller';
import { QNController } from '@/controllers/qn_controller';
import { keyName, registry, type Key, type LazyPutOptions } from '@/helper/registry/registry';
import { installTestSettings } from '@/helper/testing/test_settings';
import { CouponModel } from '@/models/coupon_model';
import { PaymentSystem, PaymentType } from '@/models/enums';
import { seams } from '@/models/model_seams';
import { QuendelModel } from '@/models/quendel_model/quendel_model';
import { UserModel } from '@/models/user_model/user_model';
import { AddressModel, latLng } from '@/models/user_model/address_model';
import { deliveryCustomer } from '@/models/quendel_model/delivery_customer';
import { branchSearch } from '@/models/shops_model/branch_search';
import { hideSnackBar } from '@/pages/navigation/snack_host';
import { ICreditCard } from '@/services/credit_card/i_credit_card';
import { ZCreditService } from '@/services/credit_card/zcredit_service';
import { IHttpClientToken, type IHttpClient } from '@/services/http_client/i_http_client';
import { MemoryStore } from '@/services/persistor/memory_store';
import { Persistor } from '@/services/persistor/persistor';
import { SP } from '@/services/persistor/sp';
import { ShopsService } from '@/services/server/shops_service';

import { initModules } from './dependency_injection';

const server = 'https://platform.test';

beforeAll(() => {
  installTestSettings(server, { release: true });
});

beforeEach(() => {
  Persistor.use(new MemoryStore(), { log: () => {} });
});

afterEach(() => {
  hideSnackBar();
  registry.reset();
  ICreditCard.reset();
  seams.reset();
  deliveryCustomer.reset();
  branchSearch.reset();
  jest.restoreAllMocks();
});

describe('initModules', () => {
  it('registers the global objects in their order and kind', () => {
    const made: string[] = [];
    jest.spyOn(registry, 'put').mockImplementation(function put(
      this: typeof registry,
      key,
      instance,
      options,
    ) {
      made.push(`${keyName(key)} at once${options?.permanent ? ', for the app' : ''}`);
      return registry.constructor.prototype.put.call(this, key, instance, options);
    });
    jest.spyOn(registry, 'lazyPut').mockImplementation(function lazyPut(
      this: typeof registry,
      key: Key<unknown>,
      factory: () => unknown,
      options?: LazyPutOptions,
    ) {
      made.push(`${keyName(key)} lazily${options?.fenix ? ', recreated' : ''}`);
      return registry.constructor.prototype.lazyPut.call(this, key, factory, options);
    });

    initModules();

    expect(made).toEqual([
      'CurrentTime at once, for the app',
      'FilterController at once, for the app',
      'OneSignalService lazily, recreated',
      'FetchTransport at once, for the app',
      'IHttpClient at once, for the app',
      'QNController at once, for the app',
      'SP at once, for the app',
      'OrderController at once, for the app',
      'ProductsController at once, for the app',
      'ShopsService lazily, recreated',
      'QuendelService lazily, recreated',
      'ProductsService lazily, recreated',
      'CouponsModule lazily, recreated',
      'UserService lazily, recreated',
      'MakeOrderService lazily, recreated',
      'HistoryService lazily, recreated',
      'ZCreditService lazily, recreated',
      'PelecardService lazily, recreated',
      'StripeService lazily, recreated',
    ]);
  });

  it.each([
    ['a stored last payment type', PaymentType.cibus, PaymentType.cibus],
    ['nothing stored', undefined, PaymentType.cash],
  ])('hands the order %s through SP', (_case, stored, expected) => {
    if (stored) Persistor.lastPaymentType = stored;
    initModules();
    expect(registry.find(SP).lastPaymentType).toBe(expected);
    expect(OrderController.to.paymentType).toBe(expected);
  });

  it('wires the services to the one client and the mirror to the order under way', async () => {
    Persistor.user = new UserModel({ ...UserModel.empty, userId: 7, token: 'tok-7' });
    const fetch = jest
      .spyOn(globalThis, 'fetch')
      .mockResolvedValue(
        new Response('{"errorCode":"0","data":{}}', { headers: { 'content-type': 'application/json' } }),
      );
    initModules();

    // The client sends the stored customer's token to the platform server.
    await registry.find<IHttpClient>(IHttpClientToken).post({}, `${server}/api/any`);
    expect((fetch.mock.calls[0][1]?.headers as Record<string, string>).Bearer).toBe('tok-7');

    // A service found on a route goes with it and comes back new, on the same client.
    const first = registry.find(ShopsService, 'route-a');
    expect(first.client).toBe(registry.find(IHttpClientToken));
    registry.disposeOwner('route-a');
    const second = registry.find(ShopsService, 'route-b');
    expect(second).not.toBe(first);
    expect(second.client).toBe(first.client);

    expect(ICreditCard.fromPaymentSystem(PaymentSystem.zcredit)).toBe(registry.find(ZCreditService));

    // The mirror hides the coupon the order already uses, at the loaded branch.
    Persistor.coupons = [
      new CouponModel({ ...CouponModel.empty, code: 'A', shopId: 5 }),
      new CouponModel({ ...CouponModel.empty, code: 'B', shopId: 5 }),
    ];
    QNController.to.setQuendel(QuendelModel.of({ id: 5 }));
    OrderController.to.coupon = new CouponModel({ ...CouponModel.empty, code: 'A', shopId: 5 });
    expect(registry.find(SP).coupons.map((c) => c.code)).toEqual(['B']);

    // The delivery and branch-distance rules follow the stored address and the searched point.
    const home = AddressModel.empty.copyWith({ streetName: 'Herzl 1', latLng: latLng(32.08, 34.78) });
    Persistor.addresses = [home];
    Persistor.mainAddress = home;
    expect(deliveryCustomer.current).toMatchObject({
      hasSavedAddresses: true,
      mainAddress: { streetName: 'Herzl 1' },
    });
    OrderController.to.setSearchPosition(latLng(31.77, 35.21), 'Jaffa 10');
    expect(branchSearch.current).toMatchObject({
      searchAddress: 'Jaffa 10',
      searchLatLng: { latitude: 31.77 },
    });
  });
});
