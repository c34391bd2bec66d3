import { registry as appRegistry, type Binding, type Registry } from '@/helper/registry/registry';

import { RulesController } from './controller';

/** "/rules": its controller, made at the first lookup and gone with the route. */
export class RulesBinding implements Binding {
  constructor(private readonly registry: Registry = appRegistry) {}

  dependencies(): void {
    this.registry.lazyPut(RulesController, () => new RulesController());
  }
}
