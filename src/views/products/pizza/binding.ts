import { lazyBinding } from '@/helper/registry/registry';
import { nav } from '@/pages/navigation/navigator';
import type { RouteArgs } from '@/pages/routes';
import { appEditorDeps } from '@/views/products/editor_deps';

import { PizzaController } from './pizza_controller';

/** "/pizza_view": the controller is made at its first lookup and goes with the route. */
export const PizzaBinding = lazyBinding(
  PizzaController,
  () => new PizzaController(appEditorDeps(), nav.arguments<RouteArgs['/pizza_view']>()),
);
