import { registry as appRegistry, type Binding, type Registry } from '@/helper/registry/registry';

import { UpSaleController, type UpSaleDeps } from './controller';

/** "/upsale": the controller is made when the page first looks it up and goes with the route. */
export class UpSaleBinding implements Binding {
  constructor(
    private readonly deps: Partial<UpSaleDeps> = {},
    private readonly registry: Registry = appRegistry,
  ) {}

  dependencies(): void {
    this.registry.lazyPut(UpSaleController, () => new UpSaleController(this.deps));
  }
}
