import { lazyBinding, registry, type Binding } from '@/helper/registry/registry';
import type { RouteEntry, RouteTable } from '@/pages/navigation/navigation_root';
import { AboutView } from '@/views/drawer/components/about/about_view';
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
import { UpSaleController } from '@/views/home/components/upsale/controller';
import { UpSaleView } from '@/views/home/components/upsale/upsale_view';
import { appCheckoutDeps } from '@/views/home/components/resume_bottom_sheet/app_checkout_deps';
import { DateBSController } from '@/views/home/components/resume_bottom_sheet/date_bs_controller';
import { ResumeBottomSheetController } from '@/views/home/components/resume_bottom_sheet/resume_bottom_sheet_controller';
import { HomeController } from '@/views/home/controller';
import { HomeView } from '@/views/home/home_view';
import { HomeSubController } from '@/views/home_sub/controller';
import { HomeSubView } from '@/views/home_sub/home_sub_view';
import { NoConnectionView } from '@/views/no_connection/no_connection_view';
import { ComplexBinding } from '@/views/products/complex/binding';
import { ComplexView } from '@/views/products/complex/complex_view';
import { PizzaBinding } from '@/views/products/pizza/binding';
import { PizzaView } from '@/views/products/pizza/pizza_view';
import { PackBinding } from '@/views/products/pack/binding';
import { PackView } from '@/views/products/pack/pack_view';
import { SearchController } from '@/views/search/controller';
import { SearchView } from '@/views/search/search_view';
import { SplashController } from '@/views/splash/controller';
import { SplashView } from '@/views/splash/splash_view';
import { nav } from '@/pages/navigation/navigator';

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
    registry.lazyPut(ResumeBottomSheetController, () => new ResumeBottomSheetController(appCheckoutDeps()), {
      recreate: true,
    });
    registry.lazyPut(DateBSController, () => new DateBSController(appCheckoutDeps()), { recreate: true });
  },
};

/**
 * The route table: the one place where a route gets its screen and the binding that registers the
 * screen's controllers when the route is pushed (made at the first lookup, disposed with the route).
 * A route is reachable once its row is here; keep the rows in the order of `Routes`. Routes without
 * a binding use only the global objects. Sheets and dialogs are registered in `screens.tsx`.
 */
export const pages: RouteTable = {
  [Routes.splash]: {
    screen: SplashView,
    binding: lazyBinding(SplashController, () => new SplashController()),
  },
  [Routes.home]: { screen: HomeView, binding: menuBinding },
  [Routes.homeSub]: {
    screen: HomeSubView,
    binding: lazyBinding(HomeSubController, () => new HomeSubController()),
  },
  [Routes.search]: {
    screen: SearchView,
    binding: lazyBinding(SearchController, () => new SearchController()),
  },
  [Routes.rules]: { screen: RulesView, binding: lazyBinding(RulesController, () => new RulesController()) },
  [Routes.history]: {
    screen: HistoryView,
    binding: lazyBinding(HistoryController, () => new HistoryController()),
  },
  [Routes.historyDetails]: {
    screen: DetailsView,
    // The order comes with the route; made when the page is first drawn.
    binding: lazyBinding(
      DetailsController,
      () => new DetailsController(nav.arguments<RouteArgs['/history/details']>()),
    ),
  },
  [Routes.profile]: {
    screen: ProfileView,
    binding: lazyBinding(ProfileController, () => new ProfileController()),
  },
  [Routes.complexView]: { screen: ComplexView, binding: ComplexBinding },
  [Routes.pizzaView]: { screen: PizzaView, binding: PizzaBinding },
  [Routes.packView]: { screen: PackView, binding: PackBinding },
  [Routes.noConnection]: { screen: NoConnectionView },
  [Routes.about]: { screen: AboutView },
  [Routes.upsale]: {
    screen: UpSaleView,
    binding: lazyBinding(UpSaleController, () => new UpSaleController()),
  },
} satisfies Partial<Record<RouteName, RouteEntry>>;
