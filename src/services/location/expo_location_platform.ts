import * as Location from 'expo-location';
import { Linking, Platform } from 'react-native';

import { latLng, type LatLng } from '@/models/user_model/address_model';

import {
  LocationPermission,
  type DeviceGeocoder,
  type DeviceLocation,
  type LocationPlatformParts,
  type Placemark,
} from './location_platform';

function permissionOf(response: Location.LocationPermissionResponse): LocationPermission {
  switch (response.status) {
    case Location.PermissionStatus.GRANTED:
      return LocationPermission.whileInUse;
    case Location.PermissionStatus.UNDETERMINED:
      return LocationPermission.denied;
    case Location.PermissionStatus.DENIED:
      return response.canAskAgain ? LocationPermission.denied : LocationPermission.deniedForever;
    default:
      return LocationPermission.unableToDetermine;
  }
}

class ExpoDeviceLocation implements DeviceLocation {
  async checkPermission(): Promise<LocationPermission> {
    try {
      return permissionOf(await Location.getForegroundPermissionsAsync());
    } catch {
      return LocationPermission.unableToDetermine;
    }
  }

  async requestPermission(): Promise<LocationPermission> {
    try {
      return permissionOf(await Location.requestForegroundPermissionsAsync());
    } catch {
      return LocationPermission.unableToDetermine;
    }
  }

  isLocationServiceEnabled(): Promise<boolean> {
    return Location.hasServicesEnabledAsync();
  }

  async getCurrentPosition(): Promise<LatLng> {
    // The platform's default accuracy and time limits.
    const { coords } = await Location.getCurrentPositionAsync({});
    return latLng(coords.latitude, coords.longitude);
  }

  async openLocationSettings(): Promise<boolean> {
    try {
      if (Platform.OS === 'android') await Linking.sendIntent('android.settings.LOCATION_SOURCE_SETTINGS');
      else await Linking.openSettings();
      return true;
    } catch {
      return false;
    }
  }
}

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
    const found = await Location.reverseGeocodeAsync({ latitude, longitude });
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
    const found = await Location.geocodeAsync(address);
    return found.map((l) => latLng(l.latitude, l.longitude));
  }
}

/** The device's location and geocoder through expo-location (on the web: position only). */
export function expoLocationPlatform(): LocationPlatformParts {
  return { device: new ExpoDeviceLocation(), geocoder: new ExpoGeocoder() };
}
