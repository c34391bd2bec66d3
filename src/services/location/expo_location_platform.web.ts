import { appSettings } from '@/helper/settings';

import { ExpoDeviceLocation } from './expo_device_location';
import type { DeviceLocation, LocationPlatformParts } from './location_platform';
import { StandInGeocoder } from './stand_in_geocoder';

/**
 * The browser's location: its position through expo-location; geocoding, which the browser lacks,
 * through the development stand-in (none in a release build: nothing is found).
 */
export function expoLocationPlatform(): LocationPlatformParts {
  let device: DeviceLocation | undefined;
  return {
    // expo-location is loaded when a position is first asked for, not before the start's first request.
    get device() {
      return (device ??= new ExpoDeviceLocation());
    },
    geocoder: new StandInGeocoder(() => appSettings().devGeocoderUrl ?? ''),
  };
}
