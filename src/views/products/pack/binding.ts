import { registry as appRegistry, type Binding, type Registry } from '@/helper/registry/registry';

import { PackController, type PackDeps } from './controller';

/**
 * "/pack_view": the controller is made when the screen first looks it up and is disposed with the
 * route, so every opening starts with the alert armed and no errors shown.
 */
export class PackBinding implements Binding {
  constructor(
    private readonly deps: Partial<PackDeps> = {},
    private readonly registry: Registry = appRegistry,
  ) {}

  dependencies(): void {
    this.registry.lazyPut(PackController, () => new PackController(this.deps));
  }
}
