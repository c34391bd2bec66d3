import { appSettings } from '@/helper/settings';

import { BrowserDeviceLocation } from './browser_device_location';
import type { DeviceLocation, LocationPlatformParts } from './location_platform';
import { StandInGeocoder } from './stand_in_geocoder';

/**
 * The browser's location: its position from the browser's own geolocation; geocoding, which the
 * browser lacks, through the development stand-in (none in a release build: nothing is found).
 */
export function expoLocationPlatform(): LocationPlatformParts {
  let device: DeviceLocation | undefined;
  return {
    get device() {
      return (device ??= new BrowserDeviceLocation());
    },
    geocoder: new StandInGeocoder(() => appSettings().devGeocoderUrl ?? ''),
  };
}
