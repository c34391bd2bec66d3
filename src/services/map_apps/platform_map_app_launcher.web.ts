import type { MapApp, MapAppLauncher } from './map_app_launcher';

/** A browser has no installed map apps: the navigation link falls back to its web address. */
export class PlatformMapAppLauncher implements MapAppLauncher {
  async installedApps(): Promise<readonly MapApp[]> {
    return [];
  }

  async showPoint(): Promise<void> {}
}
