import { registry as appRegistry, type Binding, type Registry } from '@/helper/registry/registry';
import { nav } from '@/pages/navigation/navigator';

import { DetailsController } from './controller';

/** "/history/details": its controller takes the route's order when it is made. */
export class DetailsBinding implements Binding {
  constructor(private readonly registry: Registry = appRegistry) {}

  dependencies(): void {
    this.registry.lazyPut(DetailsController, () => new DetailsController(nav.arguments()));
  }
}
