import { FilterController } from '@/controllers/filter_controller';
import { OrderController } from '@/controllers/order_controller';
import { ProductsController } from '@/controllers/products_controller';
import { QNController } from '@/controllers/qn_controller';
import { registry } from '@/helper/registry/registry';
import { ICreditCard } from '@/services/credit_card/i_credit_card';
import { PelecardService } from '@/services/credit_card/pelecard_service';
import { StripeService, type PreorderFacts } from '@/services/credit_card/stripe_service';
import { ZCreditService } from '@/services/credit_card/zcredit_service';
import { FetchTransport } from '@/services/http_client/fetch_transport';
import { HClient } from '@/services/http_client/h_client';
import { IHttpClientToken, type IHttpClient } from '@/services/http_client/i_http_client';
import { SP } from '@/services/persistor/sp';
import { deliveryCustomer } from '@/models/quendel_model/delivery_customer';
import { branchSearch } from '@/models/shops_model/branch_search';
import { CouponsModule } from '@/services/server/coupons_module';
import { CurrentTime } from '@/services/server/current_time';
import { HistoryService } from '@/services/server/history_service';
import { MakeOrderService } from '@/services/server/make_order_service';
import { OneSignalService } from '@/services/server/one_signal_service';
import { ProductsService } from '@/services/server/products_service';
import { QuendelService } from '@/services/server/quendel_service';
import { ShopsService } from '@/services/server/shops_service';
import { UserService } from '@/services/server/user_service';

const forAppLife = { permanent: true } as const;
const onDemand = { fenix: true } as const;

const client = (): IHttpClient => registry.find<IHttpClient>(IHttpClientToken);

/** What the pre-order requests read of the order under way, at the moment of the request. */
function preorderFacts(): PreorderFacts {
  const order = OrderController.to;
  const store = QNController.to.quendel;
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
 * Registers the app's global objects, once, before the first route is built. The order matters:
 * `OrderController` reads the last payment type from `SP` when it is made. The services hold
 * nothing but the client, so one made again after its route went away behaves like the first.
 */
export function initModules(): void {
  registry.put(CurrentTime, new CurrentTime(), forAppLife);
  registry.put(FilterController, new FilterController(), forAppLife);
  registry.lazyPut(OneSignalService, () => new OneSignalService(client()), onDemand);
  registry.put(FetchTransport, new FetchTransport(), forAppLife);
  registry.put<IHttpClient>(
    IHttpClientToken,
    new HClient(registry.find(FetchTransport), { token: () => registry.find(SP).user.token }),
    forAppLife,
  );
  registry.put(QNController, new QNController(), forAppLife);
  registry.put(
    SP,
    new SP({
      storeId: () => QNController.to.quendel.id,
      appliedCouponCode: () => OrderController.to.coupon.code,
    }),
    forAppLife,
  );
  registry.put(OrderController, new OrderController(), forAppLife);
  registry.put(ProductsController, new ProductsController(() => OrderController.to.cart), forAppLife);
  // The delivery-price and branch-distance rules read the customer's addresses and the searched
  // point live, from the mirror and the order.
  const sp = registry.find(SP);
  deliveryCustomer.install(() => ({
    hasSavedAddresses: sp.addresses.length > 0,
    mainAddress: sp.mainAddress,
  }));
  branchSearch.install(() => OrderController.to);

  registry.lazyPut(ShopsService, () => new ShopsService(client()), onDemand);
  registry.lazyPut(QuendelService, () => new QuendelService(client()), onDemand);
  registry.lazyPut(ProductsService, () => new ProductsService(client()), onDemand);
  registry.lazyPut(CouponsModule, () => new CouponsModule(client()), onDemand);
  registry.lazyPut(UserService, () => new UserService(client()), onDemand);
  registry.lazyPut(MakeOrderService, () => new MakeOrderService(client()), onDemand);
  registry.lazyPut(HistoryService, () => new HistoryService(client()), onDemand);
  registry.lazyPut(ZCreditService, () => new ZCreditService(client()), onDemand);
  registry.lazyPut(PelecardService, () => new PelecardService(client()), onDemand);
  registry.lazyPut(StripeService, () => new StripeService(client(), preorderFacts), onDemand);

  ICreditCard.install({
    zcredit: () => registry.find(ZCreditService),
    pelecard: () => registry.find(PelecardService),
  });
}
