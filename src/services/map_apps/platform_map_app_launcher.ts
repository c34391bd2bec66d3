import { getApps, type MapId } from 'react-native-map-link';

import type { LatLng } from '@/helper/geo';

import type { MapApp, MapAppLauncher } from './map_app_launcher';

/** The map apps on the device, through react-native-map-link. */
export class PlatformMapAppLauncher implements MapAppLauncher {
  async installedApps(): Promise<readonly MapApp[]> {
    try {
      const apps = await getApps({ latitude: 0, longitude: 0 });
      return apps.map((a) => ({ id: a.id, name: a.name }));
    } catch {
      return [];
    }
  }

  async showPoint(app: MapApp, position: LatLng, title: string): Promise<void> {
    try {
      // The library binds the point when it lists the apps, so the list is asked again for it.
      const apps = await getApps({
        latitude: position.latitude,
        longitude: position.longitude,
        title,
        appsWhiteList: [app.id as MapId],
      });
      await apps.find((a) => a.id === app.id)?.open();
    } catch {
      // An app that refuses the point shows nothing; the sheet stays as it was.
    }
  }
}
