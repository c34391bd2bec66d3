import { type Binding, registry } from '@/helper/registry/registry';
import { nav } from '@/pages/navigation/navigator';
import { appEditorDeps } from '@/views/products/editor_deps';

import { PizzaController } from './pizza_controller';

/** "/pizza_view": the controller is made at its first lookup and goes with the route. */
export class PizzaBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(PizzaController, () => new PizzaController(appEditorDeps(), nav.arguments()));
  }
}
