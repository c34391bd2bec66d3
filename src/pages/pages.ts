import { lazyBinding, registry, type Binding } from '@/helper/registry/registry';
import { lazyRoute, type RouteEntry, type RouteTable } from '@/pages/navigation/navigation_root';
import { AboutView } from '@/views/drawer/components/about/about_view';
import { CouponsBinding } from '@/views/drawer/components/coupons/binding';
import { CouponsView } from '@/views/drawer/components/coupons/coupons_view';
import { CreditCardsBinding } from '@/views/drawer/components/credit_cards/binding';
import { CreditCardsView } from '@/views/drawer/components/credit_cards/credit_cards_view';
import { HistoryController } from '@/views/drawer/components/history/controller';
import { DetailsController } from '@/views/drawer/components/history/details/controller';
import { DetailsView } from '@/views/drawer/components/history/details/details_view';
import { HistoryView } from '@/views/drawer/components/history/history_view';
import { ProfileController } from '@/views/drawer/components/profile/controller';
import { ProfileView } from '@/views/drawer/components/profile/profile_view';
import { SettingsController } from '@/views/drawer/components/profile/settings_controller';
import { RulesController } from '@/views/drawer/components/rules_and_privacy/controller';
import { RulesView } from '@/views/drawer/components/rules_and_privacy/rules_view';
import { QnDrawerController } from '@/views/drawer/controller';
import { AddressBinding } from '@/views/address/address_binding';
import { AddressView } from '@/views/address/address_view';
import { AddressesBinding } from '@/views/drawer/components/addresses/addresses_binding';
import { AddressesView } from '@/views/drawer/components/addresses/addresses_view';
import { InfoSheetBinding } from '@/views/home/components/info_bottom_sheet/info_sheet_binding';
import { AreaTagsController } from '@/views/area_tags/area_tags_controller';
import { AreaTagsView } from '@/views/area_tags/area_tags_view';
import { UpSaleController } from '@/views/home/components/upsale/controller';
import { UpSaleView } from '@/views/home/components/upsale/upsale_view';
import { appCheckoutDeps } from '@/views/home/components/resume_bottom_sheet/app_checkout_deps';
import { DateBSController } from '@/views/home/components/resume_bottom_sheet/date_bs_controller';
import { ResumeBottomSheetController } from '@/views/home/components/resume_bottom_sheet/resume_bottom_sheet_controller';
import { HomeController } from '@/views/home/controller';
import { HomeView } from '@/views/home/home_view';
import { HomeSubController } from '@/views/home_sub/controller';
import { HomeSubView } from '@/views/home_sub/home_sub_view';
import { MapBinding } from '@/views/map/map_binding';
import { MapView } from '@/views/map/map_view';
import { NoConnectionView } from '@/views/no_connection/no_connection_view';
import { ComplexBinding } from '@/views/products/complex/binding';
import { ComplexView } from '@/views/products/complex/complex_view';
import { PizzaBinding } from '@/views/products/pizza/binding';
import { PizzaView } from '@/views/products/pizza/pizza_view';
import { PackBinding } from '@/views/products/pack/binding';
import { PackView } from '@/views/products/pack/pack_view';
import { SearchController } from '@/views/search/controller';
import { SearchView } from '@/views/search/search_view';
import { SignInBinding } from '@/views/sign_in/sign_in_binding';
import { SignInView } from '@/views/sign_in/sign_in_view';
import { ShopsController } from '@/views/shops/shops_controller';
import { ShopsView } from '@/views/shops/shops_view';
import { SplashController } from '@/views/splash/controller';
import { SplashView } from '@/views/splash/splash_view';
import { nav } from '@/pages/navigation/navigator';
import { TagsController } from '@/views/tags/tags_controller';
import { TagsView } from '@/views/tags/tags_view';

import { Routes, type RouteArgs, type RouteName } from './routes';

/**
 * The menu's controllers: the menu's own, its side drawer's, and those of the account dialog, the
 * checkout sheet and the time-slot sheet, which their dialog or sheet disposes when it closes and
 * which are made again at its next opening.
 */
const menuBinding: Binding = {
  dependencies: () => {
    registry.lazyPut(HomeController, () => new HomeController());
    registry.lazyPut(QnDrawerController, () => new QnDrawerController());
    registry.lazyPut(SettingsController, () => new SettingsController(), { recreate: true });
    InfoSheetBinding.dependencies();
    registry.lazyPut(ResumeBottomSheetController, () => new ResumeBottomSheetController(appCheckoutDeps()), {
      recreate: true,
    });
    registry.lazyPut(DateBSController, () => new DateBSController(appCheckoutDeps()), { recreate: true });
  },
  // The menu's requests go out with the tap that opened it, while its screen is being built.
  pushed: () => void registry.find(HomeController),
};

/**
 * The route table: the one place where a route gets its screen and the binding that registers the
 * screen's controllers when the route is pushed (made at the first lookup, disposed with the route).
 * A route is reachable once its row is here; keep the rows in the order of `Routes`. Rows off the
 * start's road are read at their first use (`lazyRoute`). Routes without
 * a binding use only the global objects. Sheets and dialogs are registered in `screens.tsx`.
 */
export const pages: RouteTable = {
  [Routes.splash]: {
    screen: SplashView,
    binding: lazyBinding(SplashController, () => new SplashController()),
  },
  [Routes.address]: lazyRoute(() => ({ screen: AddressView, binding: AddressBinding })),
  [Routes.shops]: { screen: ShopsView, binding: lazyBinding(ShopsController, () => new ShopsController()) },
  [Routes.areaTags]: lazyRoute(() => ({
    screen: AreaTagsView,
    binding: lazyBinding(AreaTagsController, () => new AreaTagsController()),
  })),
  [Routes.tags]: lazyRoute(() => ({
    screen: TagsView,
    binding: lazyBinding(TagsController, () => new TagsController()),
  })),
  [Routes.home]: { screen: HomeView, binding: menuBinding },
  [Routes.homeSub]: lazyRoute(() => ({
    screen: HomeSubView,
    binding: lazyBinding(HomeSubController, () => new HomeSubController()),
  })),
  [Routes.search]: lazyRoute(() => ({
    screen: SearchView,
    binding: lazyBinding(SearchController, () => new SearchController()),
  })),
  [Routes.rules]: lazyRoute(() => ({
    screen: RulesView,
    binding: lazyBinding(RulesController, () => new RulesController()),
  })),
  [Routes.history]: lazyRoute(() => ({
    screen: HistoryView,
    binding: lazyBinding(HistoryController, () => new HistoryController()),
  })),
  [Routes.historyDetails]: lazyRoute(() => ({
    screen: DetailsView,
    // The order comes with the route; made when the page is first drawn.
    binding: lazyBinding(
      DetailsController,
      () => new DetailsController(nav.arguments<RouteArgs['/history/details']>()),
    ),
  })),
  [Routes.profile]: lazyRoute(() => ({
    screen: ProfileView,
    binding: lazyBinding(ProfileController, () => new ProfileController()),
  })),
  [Routes.map]: lazyRoute(() => ({ screen: MapView, binding: MapBinding })),
  [Routes.addresses]: lazyRoute(() => ({ screen: AddressesView, binding: AddressesBinding })),
  [Routes.coupons]: lazyRoute(() => ({ screen: CouponsView, binding: CouponsBinding })),
  [Routes.creditCards]: lazyRoute(() => ({ screen: CreditCardsView, binding: CreditCardsBinding })),
  [Routes.signIn]: lazyRoute(() => ({ screen: SignInView, binding: SignInBinding })),
  [Routes.complexView]: lazyRoute(() => ({ screen: ComplexView, binding: ComplexBinding })),
  [Routes.pizzaView]: lazyRoute(() => ({ screen: PizzaView, binding: PizzaBinding })),
  [Routes.packView]: lazyRoute(() => ({ screen: PackView, binding: PackBinding })),
  [Routes.noConnection]: lazyRoute(() => ({ screen: NoConnectionView })),
  [Routes.about]: lazyRoute(() => ({ screen: AboutView })),
  [Routes.upsale]: lazyRoute(() => ({
    screen: UpSaleView,
    binding: lazyBinding(UpSaleController, () => new UpSaleController()),
  })),
} satisfies Partial<Record<RouteName, RouteEntry>>;
