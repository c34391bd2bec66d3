import { registry as appRegistry, type Binding, type Registry } from '@/helper/registry/registry';
import type { HomeDeps } from '@/views/home/home_deps';

import { HomeSubController } from './controller';

/** Registers the second menu's controller, made at its first lookup and disposed with its route. */
export class HomeSubBinding implements Binding {
  constructor(
    private readonly deps: Partial<HomeDeps> = {},
    private readonly registry: Registry = appRegistry,
  ) {}

  dependencies(): void {
    this.registry.lazyPut(HomeSubController, () => new HomeSubController(this.deps));
  }
}
