import type { RouteSpec, RouteTable } from '@/pages/navigation/navigation_root';
import { NoConnectionView } from '@/views/no_connection/no_connection_view';

import { Routes, type RouteName } from './routes';

/**
 * The route table: the one place where a route gets its screen and the binding that registers the
 * screen's controllers when the route is pushed. A route is reachable once its row is here; keep
 * the rows in the order of `Routes`. Routes without a binding use only the global objects.
 *
 *   [Routes.home]: { screen: HomeView, binding: new HomeBinding() },
 */
export const pages: RouteTable = {
  [Routes.noConnection]: { screen: NoConnectionView },
} satisfies Partial<Record<RouteName, RouteSpec>>;
