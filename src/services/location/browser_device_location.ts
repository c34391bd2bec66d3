import { latLng, type LatLng } from '@/models/user_model/address_model';

import { LocationPermission, type DeviceLocation } from './location_platform';

/** What the browser's geolocation and permission interfaces offer, as far as they are used here. */
export interface BrowserNavigator {
  geolocation?: Pick<Geolocation, 'getCurrentPosition'>;
  permissions?: { query?: (descriptor: { name: 'geolocation' }) => Promise<{ state: string }> };
}

const browserNavigator = (): BrowserNavigator =>
  (globalThis as { navigator?: BrowserNavigator }).navigator ?? {};

/**
 * The browser's position and permission, straight from its geolocation and permission interfaces:
 * the same answers the device's location module gives in the browser, without its code in the
 * first script. A permission not yet asked for counts as refused until asked; asking means asking
 * for the position, and only an explicit refusal refuses.
 */
export class BrowserDeviceLocation implements DeviceLocation {
  constructor(private readonly navigator: () => BrowserNavigator = browserNavigator) {}

  private async permission(ask: boolean): Promise<LocationPermission> {
    const { permissions, geolocation } = this.navigator();
    if (typeof permissions?.query !== 'function') return LocationPermission.unableToDetermine;
    try {
      const { state } = await permissions.query({ name: 'geolocation' });
      if (state === 'granted') return LocationPermission.whileInUse;
      if (state === 'denied' || !ask) return LocationPermission.denied;
      return await new Promise<LocationPermission>((resolve) => {
        geolocation!.getCurrentPosition(
          () => resolve(LocationPermission.whileInUse),
          (error) =>
            resolve(
              error.code === error.PERMISSION_DENIED
                ? LocationPermission.denied
                : LocationPermission.whileInUse,
            ),
        );
      });
    } catch {
      return LocationPermission.unableToDetermine;
    }
  }

  checkPermission(): Promise<LocationPermission> {
    return this.permission(false);
  }

  requestPermission(): Promise<LocationPermission> {
    return this.permission(true);
  }

  async isLocationServiceEnabled(): Promise<boolean> {
    return 'geolocation' in this.navigator();
  }

  getCurrentPosition(): Promise<LatLng> {
    return new Promise((resolve, reject) => {
      // Any cached position will do, at the browser's ordinary accuracy.
      this.navigator().geolocation!.getCurrentPosition(
        ({ coords }) => resolve(latLng(coords.latitude, coords.longitude)),
        reject,
        { maximumAge: Infinity, enableHighAccuracy: false },
      );
    });
  }

  /** The browser has no settings page an app can open. */
  async openLocationSettings(): Promise<boolean> {
    return false;
  }
}
