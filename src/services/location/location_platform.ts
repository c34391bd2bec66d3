import { token } from '@/helper/registry/registry';
import type { LatLng } from '@/models/user_model/address_model';

/** The app's view of the location permission. */
export const LocationPermission = {
  /** Not granted, but the customer may still be asked. */
  denied: 'denied',
  /** Refused for good: only the system settings can grant it now. */
  deniedForever: 'deniedForever',
  whileInUse: 'whileInUse',
  always: 'always',
  unableToDetermine: 'unableToDetermine',
} as const;
export type LocationPermission = (typeof LocationPermission)[keyof typeof LocationPermission];

/** The device's position and its permission. */
export interface DeviceLocation {
  checkPermission(): Promise<LocationPermission>;
  /** Asks the customer; resolves with the answer. */
  requestPermission(): Promise<LocationPermission>;
  isLocationServiceEnabled(): Promise<boolean>;
  /** Rejects when no position can be had. */
  getCurrentPosition(): Promise<LatLng>;
  /** Opens the system's location settings; false when the device cannot. */
  openLocationSettings(): Promise<boolean>;
}

/** One geocoder result; any part may be missing. */
export interface Placemark {
  thoroughfare?: string | null;
  subThoroughfare?: string | null;
  locality?: string | null;
  postalCode?: string | null;
  country?: string | null;
  administrativeArea?: string | null;
}

/** The device's geocoder. Both look-ups may reject. */
export interface DeviceGeocoder {
  /** The locale the next look-ups answer in ("enUS", "he_il"). */
  setLocaleIdentifier(identifier: string): Promise<void>;
  placemarkFromCoordinates(latitude: number, longitude: number): Promise<Placemark[]>;
  locationFromAddress(address: string): Promise<LatLng[]>;
}

export interface LocationPlatformParts {
  device: DeviceLocation;
  geocoder: DeviceGeocoder;
}

/**
 * Where `LocationService` finds the device's location and geocoder: the real ones on the device
 * (`expo_location_platform`), fakes in tests; the composition root registers them.
 */
export const LocationPlatform = token<LocationPlatformParts>('LocationPlatform');
