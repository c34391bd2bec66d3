import { FilterController } from '@/controllers/filter_controller';
import { OrderController } from '@/controllers/order_controller';
import { ProductsController } from '@/controllers/products_controller';
import { QNController } from '@/controllers/qn_controller';
import { UrlOpener } from '@/helper/launch_url';
import { registry, type Key } from '@/helper/registry/registry';
import { AppSettings, type Settings } from '@/helper/settings';
import { InterfaceLanguage, LoadedStore, PackEditor, ServerClock } from '@/models/app_state';
import { chooseLanguage } from '@/models/choose_language';
import { DeliveryCustomerView } from '@/models/quendel_model/delivery_customer';
import { SearchedPointOwner } from '@/models/shops_model/branch_search';
import { CardProcessors } from '@/services/credit_card/i_credit_card';
import { PaymentSheet } from '@/services/credit_card/payment_sheet';
import { PelecardService } from '@/services/credit_card/pelecard_service';
import { StripeService, type PreorderFacts } from '@/services/credit_card/stripe_service';
import { ZCreditService } from '@/services/credit_card/zcredit_service';
import { HClient } from '@/services/http_client/h_client';
import type { HttpTransport } from '@/services/http_client/http_transport';
import { IHttpClientToken, type IHttpClient } from '@/services/http_client/i_http_client';
import { appLocale } from '@/services/intl/locale';
import { LocationPlatform, type LocationPlatformParts } from '@/services/location/location_platform';
import { MapApps, type MapAppLauncher } from '@/services/map_apps/map_app_launcher';
import type { KeyValueStore } from '@/services/persistor/key_value_store';
import { openDeviceStore } from '@/services/persistor/persistor';
import { SP } from '@/services/persistor/sp';
import { BranchListStart } from '@/services/server/branch_list_start';
import { CouponsModule } from '@/services/server/coupons_module';
import { CurrentTime } from '@/services/server/current_time';
import { HistoryService } from '@/services/server/history_service';
import { MakeOrderService } from '@/services/server/make_order_service';
import { OneSignalService } from '@/services/server/one_signal_service';
import { ProductsService } from '@/services/server/products_service';
import { PushPlatform } from '@/services/server/push_platform';
import { QuendelService } from '@/services/server/quendel_service';
import { ShopsService } from '@/services/server/shops_service';
import { UserService } from '@/services/server/user_service';
import { SmsAutofill } from '@/services/sms_autofill/sms_autofill';
import { AppLifecycle } from '@/views/home/app_lifecycle';
import { StoreColors } from '@/widgets/store_colors';

/** The device's layers the logic talks to: real on Android, browser stand-ins on the web, fakes in tests. */
export interface PlatformLayers {
  push: PushPlatform;
  paymentSheet: PaymentSheet;
  location: LocationPlatformParts;
  lifecycle: AppLifecycle;
  urlOpener: UrlOpener;
  mapApps: MapAppLauncher;
  sms: SmsAutofill;
  transport: HttpTransport;
}

/** What the app's objects are made from: the validated settings, the opened store, the device. */
export interface AppStart {
  settings: Settings;
  store: KeyValueStore;
  layers: PlatformLayers;
}

const forAppLife = { permanent: true } as const;
const onDemand = { recreate: true } as const;

const client = (): IHttpClient => registry.find(IHttpClientToken);

/** Registers a platform service made on demand over the one client (it holds nothing else). */
function service<T>(Service: Key<T> & (new (client: IHttpClient) => T)): void {
  registry.lazyPut(Service, () => new Service(client()), onDemand);
}

/** What the pre-order requests read of the order under way, at the moment of the request. */
function preorderFacts(): PreorderFacts {
  const order = OrderController.to;
  const store = registry.find(QNController).quendel;
  return {
    userId: registry.find(SP).user.userId,
    shopId: store.id,
    storeName: store.name,
    orderType: order.orderType,
    deliveryDate: order.deliveryDate,
    deliveryFrom: order.deliveryFrom,
    deliveryTo: order.deliveryTo,
  };
}

/**
 * The app's composition root: registers every app-wide object, once, before the first route is
 * built. The order matters where one object reads another when made: the device store first (one of
 * another storage version is erased before anything reads it), `SP` before `OrderController`, which
 * reads the last payment type from it. The services hold nothing but the client, so one made again
 * after its route went away behaves like the first. Screens are registered by `registerScreens`.
 */
export function initModules({ settings, store, layers }: AppStart): void {
  registry.put(AppSettings, settings, forAppLife);
  openDeviceStore(store);
  registry.put(PushPlatform, layers.push, forAppLife);
  registry.put(PaymentSheet, layers.paymentSheet, forAppLife);
  registry.put(LocationPlatform, layers.location, forAppLife);
  registry.put(AppLifecycle, layers.lifecycle, forAppLife);
  registry.put(UrlOpener, layers.urlOpener, forAppLife);
  registry.put(MapApps, layers.mapApps, forAppLife);
  registry.put(SmsAutofill, layers.sms, forAppLife);

  const clock = registry.put(CurrentTime, new CurrentTime(), forAppLife);
  registry.put(ServerClock, clock, forAppLife);
  registry.put(FilterController, new FilterController(), forAppLife);
  registry.put(
    IHttpClientToken,
    new HClient(layers.transport, { token: () => registry.find(SP).user.token }),
    forAppLife,
  );
  const qn = registry.put(QNController, new QNController(), forAppLife);
  registry.put(LoadedStore, qn, forAppLife);
  registry.put(StoreColors, qn.colors, forAppLife);
  const sp = registry.put(
    SP,
    new SP({
      storeId: () => registry.find(QNController).quendel.id,
      appliedCouponCode: () => OrderController.to.coupon.code,
    }),
    forAppLife,
  );
  registry.put(InterfaceLanguage, sp, forAppLife);
  // The delivery-price and branch-distance rules read the customer's addresses live from the mirror.
  registry.put(
    DeliveryCustomerView,
    {
      get hasSavedAddresses() {
        return sp.addresses.length > 0;
      },
      get mainAddress() {
        return sp.mainAddress;
      },
    },
    forAppLife,
  );
  const order = registry.put(OrderController, new OrderController(), forAppLife);
  registry.put(PackEditor, order, forAppLife);
  registry.put(SearchedPointOwner, order, forAppLife);
  registry.put(ProductsController, new ProductsController(() => OrderController.to.cart), forAppLife);

  service(OneSignalService);
  service(ShopsService);
  service(QuendelService);
  service(ProductsService);
  service(CouponsModule);
  service(UserService);
  service(MakeOrderService);
  service(HistoryService);
  service(ZCreditService);
  service(PelecardService);
  registry.lazyPut(StripeService, () => new StripeService(client(), preorderFacts), onDemand);
  registry.put(
    BranchListStart,
    new BranchListStart(
      () => registry.find(ShopsService).getShops(),
      (shopId) => registry.find(QuendelService).getShop(shopId),
      // The language the splash will keep: its texts travel with the store rather than after it.
      (list) =>
        appLocale.prefetch(
          chooseLanguage(registry.find(SP).language, list.country.defaultLang, list.multilanguage),
        ),
    ),
    forAppLife,
  );
  registry.put(
    CardProcessors,
    { zcredit: () => registry.find(ZCreditService), pelecard: () => registry.find(PelecardService) },
    forAppLife,
  );
}
