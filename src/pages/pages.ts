import { lazyBinding } from '@/helper/registry/registry';
import type { RouteSpec, RouteTable } from '@/pages/navigation/navigation_root';
import { CouponsBinding } from '@/views/drawer/components/coupons/binding';
import { CouponsView } from '@/views/drawer/components/coupons/coupons_view';
import { CreditCardsBinding } from '@/views/drawer/components/credit_cards/binding';
import { CreditCardsView } from '@/views/drawer/components/credit_cards/credit_cards_view';
import { UpSaleController } from '@/views/home/components/upsale/controller';
import { UpSaleView } from '@/views/home/components/upsale/upsale_view';
import { HomeBinding } from '@/views/home/binding';
import { HomeView } from '@/views/home/home_view';
import { HomeSubController } from '@/views/home_sub/controller';
import { HomeSubView } from '@/views/home_sub/home_sub_view';
import { NoConnectionView } from '@/views/no_connection/no_connection_view';
import { ComplexBinding } from '@/views/products/complex/binding';
import { ComplexView } from '@/views/products/complex/complex_view';
import { PizzaBinding } from '@/views/products/pizza/binding';
import { PizzaView } from '@/views/products/pizza/pizza_view';
import { SearchController } from '@/views/search/controller';
import { SearchView } from '@/views/search/search_view';
import { SplashController } from '@/views/splash/controller';
import { SplashView } from '@/views/splash/splash_view';

import { Routes, type RouteName } from './routes';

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
  [Routes.home]: { screen: HomeView, binding: HomeBinding },
  [Routes.homeSub]: {
    screen: HomeSubView,
    binding: lazyBinding(HomeSubController, () => new HomeSubController()),
  },
  [Routes.search]: {
    screen: SearchView,
    binding: lazyBinding(SearchController, () => new SearchController()),
  },
  [Routes.coupons]: { screen: CouponsView, binding: CouponsBinding },
  [Routes.creditCards]: { screen: CreditCardsView, binding: CreditCardsBinding },
  [Routes.complexView]: { screen: ComplexView, binding: ComplexBinding },
  [Routes.pizzaView]: { screen: PizzaView, binding: PizzaBinding },
  [Routes.noConnection]: { screen: NoConnectionView },
  [Routes.upsale]: {
    screen: UpSaleView,
    binding: lazyBinding(UpSaleController, () => new UpSaleController()),
  },
} satisfies Partial<Record<RouteName, RouteSpec>>;
