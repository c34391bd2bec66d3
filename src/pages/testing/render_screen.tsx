/* Mounts the app's navigation on one route, over the app's objects registered for the test. */
import { render } from '@testing-library/react-native';

import { registry } from '@/helper/registry/registry';
import { NavigationRoot } from '@/pages/navigation/navigation_root';
import { RouteTableKey, type RouteTable } from '@/pages/navigation/route_table';
import { nav } from '@/pages/navigation/navigator';
import type { RouteArgs, RouteName } from '@/pages/routes';
import { registerScreens } from '@/pages/screens';
import type { AppStart } from '@/services/server/dependency_injection';
import { initTestModules, type TestModulesOptions } from '@/services/server/testing/test_modules';

/** The app's objects and screens, registered as the app's start does, with test settings and fakes. */
export function registerTestApp(options: TestModulesOptions = {}): AppStart {
  const start = initTestModules(options);
  registerScreens();
  return start;
}

export interface RenderScreenOptions<N extends RouteName> extends TestModulesOptions {
  args?: RouteArgs[N];
  /** Default: the app's route table. */
  routes?: RouteTable;
  /** Runs after the app's objects are registered and before the route is built: register fakes here. */
  before?: (start: AppStart) => void;
}

/**
 * Registers the app (see `registerTestApp`) and shows `route` as the app would, with its binding;
 * returns the testing library's screen queries and the navigation.
 */
export function renderScreen<N extends RouteName>(route: N, options: RenderScreenOptions<N> = {}) {
  const start = registerTestApp(options);
  if (options.routes) registry.replace(RouteTableKey, options.routes, { permanent: true });
  options.before?.(start);
  const view = render(<NavigationRoot initialRoute={route} initialArgs={options.args} />);
  return { ...view, start, nav };
}
