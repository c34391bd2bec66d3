import { FilterController } from '@/controllers/filter_controller';
import { OrderController } from '@/controllers/order_controller';
import { ProductsController } from '@/controllers/products_controller';
import { QNController } from '@/controllers/qn_controller';
import { debugLog } from '@/helper/debug_log';
import { registry } from '@/helper/registry/registry';
import { snack } from '@/helper/snack';
import { ShopsModel } from '@/models/shops_model/shops_model';
import { nav } from '@/pages/navigation/navigator';
import { hideSnackBar } from '@/pages/navigation/snack_host';
import type { RouteArgs } from '@/pages/routes';
import { LocationService } from '@/services/location/location_service';
import { Persistor } from '@/services/persistor/persistor';
import { SP } from '@/services/persistor/sp';
import { CurrentTime } from '@/services/server/current_time';
import { QuendelService } from '@/services/server/quendel_service';
import { SplashController } from '@/views/splash/controller';

import type { ShopsDeps } from './shops_controller';
import { ShopsScreens } from './shops_screens';

/**
 * The brand as the splash loaded it. The splash lies under the branch-choice routes; opened alone
 * (a test of the route table) they show an empty brand in the stored start colour.
 */
export function splashBrand(): { readonly shopsModel: ShopsModel } {
  return registry.isCreated(SplashController)
    ? registry.find(SplashController)
    : { shopsModel: ShopsModel.empty(Persistor.startColor) };
}

/** The app's objects behind the branch list, looked up at the moment of use. */
export const appShopsDeps: ShopsDeps = {
  brand: splashBrand,
  order: () => OrderController.to,
  filter: () => FilterController.to,
  customer: () => registry.find(SP),
  location: () => new LocationService(),
  storeService: () => registry.find(QuendelService),
  store: () => registry.find(QNController),
  products: () => ProductsController.to,
  clock: () => registry.find(CurrentTime),
  nav: {
    // The colour handed to the address screens is their optional argument.
    toNamed: (name, args) => nav.toNamed(name, args as RouteArgs[typeof name]),
    dialog: (content, options) => nav.dialog(content, options),
    until: (name) => nav.until(name),
  },
  snack: (message, title, options) => {
    snack(message, title, options);
  },
  hideSnack: hideSnackBar,
  outOfRangeDialog: (color) => registry.find(ShopsScreens).outOfRangeDialog(color),
  log: debugLog,
};
