/*
 * The menu's screen and the branch road's screens, with what only they use. The browser fetches them
 * in a chunk of their own as soon as the start has asked for the branch list, so they are there by
 * the time the customer taps an order type (`menu_loader.web.ts`); the device and the tests read them
 * from the start (`menu_loader.ts`). Only the route table and the screen table import from here, and
 * only through the loader.
 */
export { AreaTagsController } from '@/views/area_tags/area_tags_controller';
export { AreaTagsView } from '@/views/area_tags/area_tags_view';
export { CouponAdded } from '@/views/home/components/cart_bottom_sheet/coupon_added';
export { InfoSheetBinding } from '@/views/home/components/info_bottom_sheet/info_sheet_binding';
export { MustChooseOrderType } from '@/views/home/components/popups/must_choose_order_type';
export { TimeZoneDialog } from '@/views/home/components/popups/time_zone_dialog';
export { WelcomePopup } from '@/views/home/components/popups/welcome_popup';
export { HomeController } from '@/views/home/controller';
export { HomeView } from '@/views/home/home_view';
export { CustomLabel } from '@/views/shops/components/custom_label';
export { LabelContent } from '@/views/shops/components/label_content';
export { Logo } from '@/views/shops/components/logo';
export { ShopsController } from '@/views/shops/shops_controller';
export { ShopsView } from '@/views/shops/shops_view';
export { TagsController } from '@/views/tags/tags_controller';
export { TagsView } from '@/views/tags/tags_view';
