import { registry as appRegistry, type Binding, type Registry } from '@/helper/registry/registry';
import { homeScreens } from '@/views/home/home_screens';

import { SplashController } from './controller';
import type { SplashDeps } from './splash_deps';

/** Registers the splash's controller, made at the first lookup of "/" and living while "/" lives. */
export class SplashBinding implements Binding {
  constructor(
    private readonly deps: Partial<SplashDeps> = {},
    private readonly registry: Registry = appRegistry,
  ) {}

  dependencies(): void {
    this.registry.lazyPut(SplashController, () => new SplashController(this.deps));
  }
}

// The menu hands a branch list reloaded after a long pause to the splash, when the splash exists.
homeScreens.install({
  splash: () => (appRegistry.isCreated(SplashController) ? appRegistry.find(SplashController) : null),
});
