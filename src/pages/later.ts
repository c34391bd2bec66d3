/*
 * The screens, sheets and dialogs off the start's road, with what only they use. The browser fetches
 * them in a chunk of their own once the first screen has drawn (`later_loader.web.ts`); the device
 * and the tests read them from the start (`later_loader.ts`). Only the route table and the screen
 * table import from here, and only through the loader.
 */
export { AddressBinding } from '@/views/address/address_binding';
export { AddressView } from '@/views/address/address_view';
export { AboutView } from '@/views/drawer/components/about/about_view';
export { AddressesBinding } from '@/views/drawer/components/addresses/addresses_binding';
export { AddressesView } from '@/views/drawer/components/addresses/addresses_view';
export { CouponBottomSheet } from '@/views/drawer/components/coupons/coupon_bottom_sheet';
export { CouponsBinding } from '@/views/drawer/components/coupons/binding';
export { CouponsView } from '@/views/drawer/components/coupons/coupons_view';
export { RemoveCouponDialog } from '@/views/drawer/components/coupons/remove_coupon_dialog';
export { CardAddedDialog } from '@/views/drawer/components/credit_cards/card_added_dialog';
export { CardTypesBS } from '@/views/drawer/components/credit_cards/card_types_bs';
export { CreditCardsBinding } from '@/views/drawer/components/credit_cards/binding';
export { CreditCardsView } from '@/views/drawer/components/credit_cards/credit_cards_view';
export { RemoveCardDialog } from '@/views/drawer/components/credit_cards/remove_card_dialog';
export { HistoryController } from '@/views/drawer/components/history/controller';
export { DetailsController } from '@/views/drawer/components/history/details/controller';
export { DetailsView } from '@/views/drawer/components/history/details/details_view';
export { HistoryView } from '@/views/drawer/components/history/history_view';
export { WoltBS } from '@/views/drawer/components/history/wolt_bs';
export { LanguageChoice } from '@/views/drawer/components/language_choice';
export { LanguagesBS } from '@/views/drawer/components/languages_bs';
export { ProfileController } from '@/views/drawer/components/profile/controller';
export { DeleteAccountBS } from '@/views/drawer/components/profile/delete_account_bs';
export { ProfileView } from '@/views/drawer/components/profile/profile_view';
export { SettingsController } from '@/views/drawer/components/profile/settings_controller';
export { RulesController } from '@/views/drawer/components/rules_and_privacy/controller';
export { RulesView } from '@/views/drawer/components/rules_and_privacy/rules_view';
export { QnDrawerController } from '@/views/drawer/controller';
export { QNDrawer } from '@/views/drawer/qn_drawer';
export { CartBottomSheet } from '@/views/home/components/cart_bottom_sheet/cart_bottom_sheet';
export { EnterAddressBS } from '@/views/home/components/cart_bottom_sheet/enter_address_bs';
export { MustAddCreditCardBS } from '@/views/home/components/cart_bottom_sheet/must_add_credit_card_bs';
export { NoPaymentTypesDialog } from '@/views/home/components/cart_bottom_sheet/no_payment_types_dialog';
export { RemoveProductDialog } from '@/views/home/components/cart_bottom_sheet/remove_product_dialog';
export { InfoBottomSheet } from '@/views/home/components/info_bottom_sheet/info_bottom_sheet';
export { EndPayment } from '@/views/home/components/resume_bottom_sheet/components/end_payment';
export { appCheckoutDeps } from '@/views/home/components/resume_bottom_sheet/app_checkout_deps';
export { DateBSController } from '@/views/home/components/resume_bottom_sheet/date_bs_controller';
export { ResumeBS } from '@/views/home/components/resume_bottom_sheet/resume_bs';
export { ResumeBottomSheetController } from '@/views/home/components/resume_bottom_sheet/resume_bottom_sheet_controller';
export { UpSaleController } from '@/views/home/components/upsale/controller';
export { UpSaleView } from '@/views/home/components/upsale/upsale_view';
export { HomeSubController } from '@/views/home_sub/controller';
export { HomeSubView } from '@/views/home_sub/home_sub_view';
export { MapBinding } from '@/views/map/map_binding';
export { MapView } from '@/views/map/map_view';
export { ComplexBinding } from '@/views/products/complex/binding';
export { ComplexView } from '@/views/products/complex/complex_view';
export { AmountDinersBS } from '@/views/products/pack/components/diners_bs';
export { EditAmountDinersBS } from '@/views/products/pack/components/edit_diners_bs';
export { SetQuantityBS } from '@/views/products/pack/components/set_quantity_bs';
export { PackBinding } from '@/views/products/pack/binding';
export { PackSheets } from '@/views/products/pack/controller';
export { PackView } from '@/views/products/pack/pack_view';
export { PizzaBinding } from '@/views/products/pizza/binding';
export { PizzaView } from '@/views/products/pizza/pizza_view';
export { plainProductSheet } from '@/views/products/plain/plain_bottom_sheet';
export { SearchController } from '@/views/search/controller';
export { SearchView } from '@/views/search/search_view';
export { OutOfRangeDialog } from '@/views/shops/components/out_of_range_dialog';
export { SignInBinding } from '@/views/sign_in/sign_in_binding';
export { SignInView } from '@/views/sign_in/sign_in_view';
