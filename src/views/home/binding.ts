import { type Binding, registry } from '@/helper/registry/registry';
import { appCheckoutDeps } from '@/views/home/components/resume_bottom_sheet/app_checkout_deps';
import { DateBSController } from '@/views/home/components/resume_bottom_sheet/date_bs_controller';
import { ResumeBottomSheetController } from '@/views/home/components/resume_bottom_sheet/resume_bottom_sheet_controller';

import { HomeController } from './controller';

/**
 * "/home": the menu's controller, and the checkout's two, each made at the first lookup of its sheet
 * and made again for the next opening once that sheet disposed it.
 */
export const HomeBinding: Binding = {
  dependencies: () => {
    registry.lazyPut(HomeController, () => new HomeController());
    registry.lazyPut(ResumeBottomSheetController, () => new ResumeBottomSheetController(appCheckoutDeps()), {
      recreate: true,
    });
    registry.lazyPut(DateBSController, () => new DateBSController(appCheckoutDeps()), { recreate: true });
  },
};
