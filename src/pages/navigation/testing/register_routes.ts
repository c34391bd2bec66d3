/* Route tables for tests that push routes without drawing them. */
import { registry as appRegistry, type Registry } from '@/helper/registry/registry';

import type { RouteBindings } from '../navigator';
import { RouteTableKey, type RouteTable } from '../route_table';

/**
 * Registers `routes` as the route table over whatever the test registered before. Their screens are
 * left out: only the navigator reads them, never a navigation root.
 */
export function registerRoutes(routes: RouteBindings, on: Registry = appRegistry): void {
  on.replace(RouteTableKey, routes as RouteTable, { permanent: true });
}
