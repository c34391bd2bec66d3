import { type Binding, registry } from '@/helper/registry/registry';
import { nav } from '@/pages/navigation/navigator';
import type { RouteArgs } from '@/pages/routes';
import { appEditorDeps } from '@/views/products/editor_deps';

import { ComplexController } from './complex_controller';

/** "/complex_view": the controller is made at its first lookup, and made again after its route disposed it. */
export const ComplexBinding: Binding = {
  dependencies: () =>
    registry.lazyPut(
      ComplexController,
      () => new ComplexController(appEditorDeps(), nav.arguments<RouteArgs['/complex_view']>()),
      { recreate: true },
    ),
};
