import type { RouteSpec, RouteTable } from '@/pages/navigation/navigation_root';
import { rnAppLifecycle } from '@/views/home/app_lifecycle_rn';
import { HomeBinding } from '@/views/home/binding';
import '@/views/home/components/popups';
import { HomeView } from '@/views/home/home_view';
import { HomeSubBinding } from '@/views/home_sub/binding';
import { HomeSubView } from '@/views/home_sub/home_sub_view';
import { NoConnectionView } from '@/views/no_connection/no_connection_view';
import { SearchBinding } from '@/views/search/binding';
import { SearchView } from '@/views/search/search_view';
import { SplashBinding } from '@/views/splash/binding';
import { SplashView } from '@/views/splash/splash_view';

import { Routes, type RouteName } from './routes';

// The menus watch the app going to the background through the device's lifecycle.
const menuPlatform = { lifecycle: () => rnAppLifecycle } as const;

/**
 * The route table: the one place where a route gets its screen and the binding that registers the
 * screen's controllers when the route is pushed. A route is reachable once its row is here; keep
 * the rows in the order of `Routes`. Routes without a binding use only the global objects.
 *
 *   [Routes.home]: { screen: HomeView, binding: new HomeBinding() },
 */
export const pages: RouteTable = {
  [Routes.splash]: { screen: SplashView, binding: new SplashBinding() },
  [Routes.home]: { screen: HomeView, binding: new HomeBinding(menuPlatform) },
  [Routes.homeSub]: { screen: HomeSubView, binding: new HomeSubBinding(menuPlatform) },
  [Routes.search]: { screen: SearchView, binding: new SearchBinding() },
  [Routes.noConnection]: { screen: NoConnectionView },
} satisfies Partial<Record<RouteName, RouteSpec>>;
