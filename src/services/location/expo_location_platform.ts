import { geocodeAsync, reverseGeocodeAsync } from 'expo-location';

import { latLng, type LatLng } from '@/models/user_model/address_model';

import { ExpoDeviceLocation } from './expo_device_location';
import {
  type DeviceGeocoder,
  type DeviceLocation,
  type LocationPlatformParts,
  type Placemark,
} from './location_platform';

class ExpoGeocoder implements DeviceGeocoder {
  // expo-location answers in the device's locale and takes no locale of its own; kept for the logs.
  private locale = '';

  async setLocaleIdentifier(identifier: string): Promise<void> {
    this.locale = identifier;
  }

  get localeIdentifier(): string {
    return this.locale;
  }

  async placemarkFromCoordinates(latitude: number, longitude: number): Promise<Placemark[]> {
    const found = await reverseGeocodeAsync({ latitude, longitude });
    return found.map((a) => ({
      thoroughfare: a.street,
      subThoroughfare: a.streetNumber,
      locality: a.city,
      postalCode: a.postalCode,
      country: a.country,
      administrativeArea: a.region,
    }));
  }

  async locationFromAddress(address: string): Promise<LatLng[]> {
    const found = await geocodeAsync(address);
    return found.map((l) => latLng(l.latitude, l.longitude));
  }
}

/** The device's location and geocoder through expo-location. */
export function expoLocationPlatform(): LocationPlatformParts {
  let device: DeviceLocation | undefined;
  return {
    // expo-location is loaded when a position is first asked for, not before the start's first request.
    get device() {
      return (device ??= new ExpoDeviceLocation());
    },
    geocoder: new ExpoGeocoder(),
  };
}
