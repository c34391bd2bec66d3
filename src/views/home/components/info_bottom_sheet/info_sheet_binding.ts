import { OrderController } from '@/controllers/order_controller';
import { QNController } from '@/controllers/qn_controller';
import { tryLaunchURL } from '@/helper/launch_url';
import { registry, type Binding } from '@/helper/registry/registry';
import { nav } from '@/pages/navigation/navigator';
import { MapApps } from '@/services/map_apps/map_app_launcher';
import { SP } from '@/services/persistor/sp';

import { InfoBottomSheetController } from './info_bottom_sheet_controller';

/**
 * The store information sheet's controller, registered with the menu route: made when the sheet
 * first looks it up (so it goes with the sheet) and made again at the next opening.
 */
export const InfoSheetBinding: Binding = {
  dependencies: () =>
    registry.lazyPut(
      InfoBottomSheetController,
      () =>
        new InfoBottomSheetController({
          store: () => registry.find(QNController).quendel,
          orderType: () => OrderController.to.orderType,
          customer: () => registry.find(SP),
          nav,
          mapApps: registry.find(MapApps),
          launch: (url) => tryLaunchURL(url),
        }),
      { recreate: true },
    ),
};
