/*
 * Re-exports the menu's pop-ups and, as a side effect of being imported, installs a builder for
 * each in homeScreens. The module has to be loaded before these builders are asked for.
 */
import { homeScreens } from '@/views/home/home_screens';

import { MustChooseOrderType } from './must_choose_order_type';
import { TimeZoneDialog } from './time_zone_dialog';
import { WelcomeImageDialog } from './welcome_image_dialog';
import { WelcomePopup } from './welcome_popup';

export { MustChooseOrderType, TimeZoneDialog, WelcomeImageDialog, WelcomePopup };

// The menu's start-up pop-ups, installed where the menu controller opens them.
homeScreens.install({
  // A builder only returns an element. Opening it as a dialog or sheet, and so giving it a route
  // to close, is left to the caller.
  welcomeImageDialog: (image) => <WelcomeImageDialog image={image} />,
  mustChooseOrderTypeSheet: (refused) => <MustChooseOrderType orderType={refused} />,
  welcomePopup: () => <WelcomePopup />,
  timeZoneDialog: () => <TimeZoneDialog />,
});
