import type { LatLng } from '@/helper/geo';
import { token } from '@/helper/registry/registry';

/** A map or navigation app installed on the device. */
export interface MapApp {
  readonly id: string;
  readonly name: string;
}

/** The device's map apps: which are installed, and showing a marked point in one of them. */
export interface MapAppLauncher {
  installedApps(): Promise<readonly MapApp[]>;
  showPoint(app: MapApp, position: LatLng, title: string): Promise<void>;
}

/** The device's map apps, registered by the composition root. */
export const MapApps = token<MapAppLauncher>('MapApps');

/** A device with the given map apps; records every point shown. */
export class FakeMapAppLauncher implements MapAppLauncher {
  readonly shown: { app: string; position: LatLng; title: string }[] = [];

  constructor(public apps: MapApp[] = []) {}

  async installedApps(): Promise<readonly MapApp[]> {
    return this.apps;
  }

  async showPoint(app: MapApp, position: LatLng, title: string): Promise<void> {
    this.shown.push({ app: app.id, position, title });
  }
}
