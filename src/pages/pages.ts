import { when } from 'mobx';

import { lazyBinding, registry, type Binding } from '@/helper/registry/registry';
import { QNState } from '@/models/enums';
import { laterRoute, type LaterCode } from '@/pages/navigation/later_code';
import { lazyRoute, type RouteEntry, type RouteTable } from '@/pages/navigation/route_table';
import { NoConnectionView } from '@/views/no_connection/no_connection_view';
import { SplashController } from '@/views/splash/controller';
import { SplashView } from '@/views/splash/splash_view';
import { nav } from '@/pages/navigation/navigator';

import { showNoConnection } from './later_content';
import { fetchLaterWhenIdle, laterCode, type Later } from './later_loader';
import { menuCode, type Menu } from './menu_loader';
import { Routes, type RouteArgs, type RouteName } from './routes';

/** A tap on a route whose code could not be fetched shows the no-connection page; the next tap fetches again. */
function routeCode<M>(code: LaterCode<M>): LaterCode<M> {
  return {
    ...code,
    fetch: () =>
      code.fetch().catch((error: unknown) => {
        showNoConnection();
        throw error;
      }),
  };
}

const laterRoutes = routeCode(laterCode);
const menuRoutes = routeCode(menuCode);

/** A row whose screen and binding come with the later code. */
const later = (pick: (code: Later) => RouteEntry): RouteEntry => laterRoute(laterRoutes, pick);

/** A row whose screen and binding come with the menu's code. */
const menu = (pick: (code: Menu) => RouteEntry): RouteEntry => laterRoute(menuRoutes, pick);

/**
 * The menu's controllers: the menu's own, its side drawer's, and those of the account dialog, the
 * checkout sheet and the time-slot sheet, which their dialog or sheet disposes when it closes and
 * which are made again at its next opening.
 */
const menuBinding = ({ HomeController, InfoSheetBinding }: Menu): Binding => ({
  dependencies: () => {
    registry.lazyPut(HomeController, () => new HomeController());
    InfoSheetBinding.dependencies();
    // Only the drawer, the account dialog and the checkout look these up, and they come with the
    // later code: registered once it is there.
    laterCode.arrived((c) => {
      registry.lazyPut(c.QnDrawerController, () => new c.QnDrawerController());
      registry.lazyPut(c.SettingsController, () => new c.SettingsController(), { recreate: true });
      registry.lazyPut(
        c.ResumeBottomSheetController,
        () => new c.ResumeBottomSheetController(c.appCheckoutDeps()),
        { recreate: true },
      );
      registry.lazyPut(c.DateBSController, () => new c.DateBSController(c.appCheckoutDeps()), {
        recreate: true,
      });
    });
  },
  // The menu's requests go out with the tap that opened it, while its screen is being built; the
  // later screens are fetched once its products have drawn.
  pushed: () => {
    const home = registry.find(HomeController);
    const drawn = when(() => home.state === QNState.idle || home.state === QNState.error, {
      timeout: 10_000,
    });
    void drawn.then(
      () => fetchLaterWhenIdle(),
      () => fetchLaterWhenIdle(),
    );
  },
});

/**
 * The branch list: the later screens are fetched while the customer chooses, after a moment, so
 * that a branch tapped at once finds the menu's requests and drawing alone (the menu fetches them
 * itself once drawn).
 */
const shopsBinding = ({ ShopsController }: Menu): Binding => ({
  dependencies: () => registry.lazyPut(ShopsController, () => new ShopsController()),
  pushed: () => fetchLaterWhenIdle(1000),
});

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
  [Routes.address]: later((c) => ({ screen: c.AddressView, binding: c.AddressBinding })),
  [Routes.shops]: menu((c) => ({ screen: c.ShopsView, binding: shopsBinding(c) })),
  [Routes.areaTags]: menu((c) => ({
    screen: c.AreaTagsView,
    binding: lazyBinding(c.AreaTagsController, () => new c.AreaTagsController()),
  })),
  [Routes.tags]: menu((c) => ({
    screen: c.TagsView,
    binding: lazyBinding(c.TagsController, () => new c.TagsController()),
  })),
  [Routes.home]: menu((c) => ({ screen: c.HomeView, binding: menuBinding(c) })),
  [Routes.homeSub]: later((c) => ({
    screen: c.HomeSubView,
    binding: lazyBinding(c.HomeSubController, () => new c.HomeSubController()),
  })),
  [Routes.search]: later((c) => ({
    screen: c.SearchView,
    binding: lazyBinding(c.SearchController, () => new c.SearchController()),
  })),
  [Routes.rules]: later((c) => ({
    screen: c.RulesView,
    binding: lazyBinding(c.RulesController, () => new c.RulesController()),
  })),
  [Routes.history]: later((c) => ({
    screen: c.HistoryView,
    binding: lazyBinding(c.HistoryController, () => new c.HistoryController()),
  })),
  [Routes.historyDetails]: later((c) => ({
    screen: c.DetailsView,
    // The order comes with the route; made when the page is first drawn.
    binding: lazyBinding(
      c.DetailsController,
      () => new c.DetailsController(nav.arguments<RouteArgs['/history/details']>()),
    ),
  })),
  [Routes.profile]: later((c) => ({
    screen: c.ProfileView,
    binding: lazyBinding(c.ProfileController, () => new c.ProfileController()),
  })),
  [Routes.map]: later((c) => ({ screen: c.MapView, binding: c.MapBinding })),
  [Routes.addresses]: later((c) => ({ screen: c.AddressesView, binding: c.AddressesBinding })),
  [Routes.coupons]: later((c) => ({ screen: c.CouponsView, binding: c.CouponsBinding })),
  [Routes.creditCards]: later((c) => ({ screen: c.CreditCardsView, binding: c.CreditCardsBinding })),
  [Routes.signIn]: later((c) => ({ screen: c.SignInView, binding: c.SignInBinding })),
  [Routes.complexView]: later((c) => ({ screen: c.ComplexView, binding: c.ComplexBinding })),
  [Routes.pizzaView]: later((c) => ({ screen: c.PizzaView, binding: c.PizzaBinding })),
  [Routes.packView]: later((c) => ({ screen: c.PackView, binding: c.PackBinding })),
  [Routes.noConnection]: lazyRoute(() => ({ screen: NoConnectionView })),
  [Routes.about]: later((c) => ({ screen: c.AboutView })),
  [Routes.upsale]: later((c) => ({
    screen: c.UpSaleView,
    binding: lazyBinding(c.UpSaleController, () => new c.UpSaleController()),
  })),
} satisfies Partial<Record<RouteName, RouteEntry>>;
