import { registry as appRegistry, type Binding, type Registry } from '@/helper/registry/registry';

import { HomeController } from './controller';
import type { HomeDeps } from './home_deps';

/** Registers the menu's controller, made at its first lookup and disposed with the menu route. */
export class HomeBinding implements Binding {
  constructor(
    private readonly deps: Partial<HomeDeps> = {},
    private readonly registry: Registry = appRegistry,
  ) {}

  dependencies(): void {
    this.registry.lazyPut(HomeController, () => new HomeController(this.deps));
  }
}
