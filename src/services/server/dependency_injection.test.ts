/*
 * Starts the app's modules over an in-memory device store and checks that the registered objects
 * are wired to each other. Each test calls `init`, which fills the store before the start, then
 * changes one object, such as the stored user, the loaded branch or the current order, and reads
 * the effect through another. Many checks use `toBe`, because the wiring must hand out the same
 * instance and not an equal copy. The objects meet in the global registry, so nothing can be
 * looked up before `init`.
 */
import { OrderController } from '@/controllers/order_controller';
import { QNController } from '@/controllers/qn_controller';
import { registry } from '@/helper/registry/registry';
import { interfaceLanguage, loadedStore, packUnderEdit, serverEpochMs } from '@/models/app_state';
import { CouponModel } from '@/models/coupon_model';
import { Language, PaymentSystem, PaymentType } from '@/models/enums';
import { currentDeliveryCustomer } from '@/models/quendel_model/delivery_customer';
import { QuendelModel } from '@/models/quendel_model/quendel_model';
import { currentSearchedPoint } from '@/models/shops_model/branch_search';
import { AddressModel, latLng } from '@/models/user_model/address_model';
import { UserModel } from '@/models/user_model/user_model';
import { hideSnackBar } from '@/pages/navigation/snack_host';
import { ICreditCard } from '@/services/credit_card/i_credit_card';
import { ZCreditService } from '@/services/credit_card/zcredit_service';
import { IHttpClientToken } from '@/services/http_client/i_http_client';
import { MemoryStore } from '@/services/persistor/memory_store';
import { DeviceStore, Persistor, STORAGE_VERSION } from '@/services/persistor/persistor';
import { SP } from '@/services/persistor/sp';
import { CurrentTime } from '@/services/server/current_time';
import { ShopsService } from '@/services/server/shops_service';
import { initTestModules } from '@/services/server/testing/test_modules';

const server = 'https://platform.test';

/** `initModules` over a device store of this storage version that `stored` wrote before the start. */
function init(stored: () => void = () => {}) {
  // The same store is registered for the writes made here and passed to the start, so the modules
  // find what `stored` left behind.
  const store = new MemoryStore();
  registry.put(DeviceStore, { kv: store });
  // The current version goes in before `stored` runs, so a callback can still overwrite it to
  // stand for an older store.
  Persistor.firstEntry = STORAGE_VERSION;
  stored();
  return initTestModules({ settings: { serverUrl: server }, store });
}

// Restoring the mocks gives `globalThis.fetch` back after the test that replaces it.
afterEach(() => {
  hideSnackBar();
  jest.restoreAllMocks();
});

describe('initModules', () => {
  it('erases a store of another storage version before the mirror reads it', () => {
    init(() => {
      Persistor.firstEntry = '1.0.0';
      Persistor.language = Language.he;
    });
    expect(registry.find(SP).language).toBe('none');
    expect(Persistor.firstEntry).toBe(STORAGE_VERSION);
  });

  it('lets the models read the app state from its owners', () => {
    init(() => (Persistor.language = Language.he));
    const branch = QuendelModel.of({ id: 9 });
    registry.find(QNController).setQuendel(branch);
    expect(loadedStore()).toBe(branch);
    expect(interfaceLanguage()).toBe(Language.he);
    // The clock's time is its base plus counted ticks, not a live reading, so two reads in one
    // synchronous stretch give the same number.
    expect(serverEpochMs()).toBe(registry.find(CurrentTime).time.getTime());
    expect(packUnderEdit()).toBe(OrderController.to.currentPack);
  });

  it.each([
    ['a stored last payment type', PaymentType.cibus, PaymentType.cibus],
    ['nothing stored', undefined, PaymentType.cash],
  ])('hands the order %s through SP', (_case, stored, expected) => {
    init(() => {
      // The `undefined` row skips the write, so the fallback to cash is tested on a missing entry.
      if (stored) Persistor.lastPaymentType = stored;
    });
    expect(registry.find(SP).lastPaymentType).toBe(expected);
    expect(OrderController.to.paymentType).toBe(expected);
  });

  it('wires the services to the one client and the mirror to the order under way', async () => {
    init(() => (Persistor.user = new UserModel({ ...UserModel.empty, userId: 7, token: 'tok-7' })));
    // Each call would get this same `Response`, whose body can be read only once, so the mock
    // serves a single request.
    const fetch = jest
      .spyOn(globalThis, 'fetch')
      .mockResolvedValue(
        new Response('{"errorCode":"0","data":{}}', { headers: { 'content-type': 'application/json' } }),
      );

    // The client sends the stored customer's token to the platform server.
    await registry.find(IHttpClientToken).post({}, `${server}/api/any`, { platform: true });
    expect((fetch.mock.calls[0][1]?.headers as Record<string, string>).Bearer).toBe('tok-7');

    // A service found on a route goes with it and comes back new, on the same client.
    const first = registry.find(ShopsService, 'route-a');
    expect(first.client).toBe(registry.find(IHttpClientToken));
    // Disposing the owner ends its `ShopsService`; the next find builds another one around the
    // client that is still registered.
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
    // Branch 5 matches both coupons' `shopId`, so only the applied code can remove one: A and B
    // are stored, A is on the order, B remains.
    registry.find(QNController).setQuendel(QuendelModel.of({ id: 5 }));
    OrderController.to.coupon = new CouponModel({ ...CouponModel.empty, code: 'A', shopId: 5 });
    expect(registry.find(SP).coupons.map((c) => c.code)).toEqual(['B']);

    // The delivery and branch-distance rules follow the stored address and the searched point.
    const home = AddressModel.empty.copyWith({ streetName: 'Herzl 1', latLng: latLng(32.08, 34.78) });
    // The list drives `hasSavedAddresses` and the main address is stored separately, so both are
    // written. They are read live, which is why writes after the start count.
    Persistor.addresses = [home];
    Persistor.mainAddress = home;
    expect(currentDeliveryCustomer()).toMatchObject({
      hasSavedAddresses: true,
      mainAddress: { streetName: 'Herzl 1' },
    });
    OrderController.to.setSearchPosition(latLng(31.77, 35.21), 'Jaffa 10');
    expect(currentSearchedPoint()).toMatchObject({
      searchAddress: 'Jaffa 10',
      searchLatLng: { latitude: 31.77 },
    });
  });
});
