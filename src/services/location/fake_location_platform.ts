import { latLng, type LatLng } from '@/models/user_model/address_model';

import {
  LocationPermission,
  type DeviceGeocoder,
  type DeviceLocation,
  type LocationPlatformParts,
  type Placemark,
} from './location_platform';

/**
 * A device whose location state a test (or the browser build) sets: the permission it holds, the
 * answer the customer gives when asked, whether the location service is on, and its position.
 */
export class FakeDeviceLocation implements DeviceLocation {
  permission: LocationPermission = LocationPermission.denied;
  /** What the customer answers to a permission request; the permission becomes that answer. */
  answer: LocationPermission = LocationPermission.whileInUse;
  serviceEnabled = true;
  /** The device's position, or the error a position request fails with. */
  position: LatLng | Error = latLng(32.0853, 34.7818);
  canOpenSettings = true;
  requests = 0;
  settingsOpened = 0;

  async checkPermission(): Promise<LocationPermission> {
    return this.permission;
  }

  async requestPermission(): Promise<LocationPermission> {
    this.requests += 1;
    this.permission = this.answer;
    return this.answer;
  }

  async isLocationServiceEnabled(): Promise<boolean> {
    return this.serviceEnabled;
  }

  async getCurrentPosition(): Promise<LatLng> {
    if (this.position instanceof Error) throw this.position;
    return this.position;
  }

  async openLocationSettings(): Promise<boolean> {
    if (!this.canOpenSettings) return false;
    this.settingsOpened += 1;
    return true;
  }
}

const key = (latitude: number, longitude: number) => `${latitude},${longitude}`;

/** A geocoder over a few known places; anything unknown has no result. */
export class FakeGeocoder implements DeviceGeocoder {
  /** Every locale identifier set, in order. */
  readonly localeIdentifiers: string[] = [];
  /** When set, every look-up rejects with it. */
  error: Error | null = null;
  private readonly placemarks = new Map<string, Placemark[]>();
  private readonly locations = new Map<string, LatLng[]>();

  /** Known addresses at a position. */
  addPlacemarks(position: LatLng, placemarks: Placemark[]): this {
    this.placemarks.set(key(position.latitude, position.longitude), placemarks);
    return this;
  }

  /** Known positions of a typed address. */
  addLocations(address: string, positions: LatLng[]): this {
    this.locations.set(address, positions);
    return this;
  }

  async setLocaleIdentifier(identifier: string): Promise<void> {
    this.localeIdentifiers.push(identifier);
  }

  async placemarkFromCoordinates(latitude: number, longitude: number): Promise<Placemark[]> {
    if (this.error) throw this.error;
    return this.placemarks.get(key(latitude, longitude)) ?? [];
  }

  async locationFromAddress(address: string): Promise<LatLng[]> {
    if (this.error) throw this.error;
    return this.locations.get(address) ?? [];
  }
}

/** A fake device and geocoder together, ready to register under `LocationPlatform`. */
export function fakeLocationPlatform(): LocationPlatformParts & {
  device: FakeDeviceLocation;
  geocoder: FakeGeocoder;
} {
  return { device: new FakeDeviceLocation(), geocoder: new FakeGeocoder() };
}
