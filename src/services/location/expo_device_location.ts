/*
 * Answers the app's location questions through expo-location and translates its permission
 * responses into `LocationPermission`. Checking and requesting share `permissionOf` and turn a
 * thrown error into `unableToDetermine`, whereas a failed position request rejects to the caller.
 */
import {
  getCurrentPositionAsync,
  getForegroundPermissionsAsync,
  hasServicesEnabledAsync,
  PermissionStatus,
  requestForegroundPermissionsAsync,
  type LocationPermissionResponse,
} from 'expo-location';
import { Linking, Platform } from 'react-native';

import { latLng, type LatLng } from '@/models/user_model/address_model';

import { LocationPermission, type DeviceLocation } from './location_platform';

/**
 * Undetermined maps to `denied` because that value means the customer may still be asked. A
 * refusal becomes `deniedForever` only when `canAskAgain` is false, since then another request
 * cannot help.
 */
function permissionOf(response: LocationPermissionResponse): LocationPermission {
  switch (response.status) {
    case PermissionStatus.GRANTED:
      return LocationPermission.whileInUse;
    case PermissionStatus.UNDETERMINED:
      return LocationPermission.denied;
    case PermissionStatus.DENIED:
      return response.canAskAgain ? LocationPermission.denied : LocationPermission.deniedForever;
    default:
      return LocationPermission.unableToDetermine;
  }
}

/** The device's position and permission through expo-location (the browser's too). */
export class ExpoDeviceLocation implements DeviceLocation {
  async checkPermission(): Promise<LocationPermission> {
    try {
      return permissionOf(await getForegroundPermissionsAsync());
    } catch {
      return LocationPermission.unableToDetermine;
    }
  }

  async requestPermission(): Promise<LocationPermission> {
    try {
      return permissionOf(await requestForegroundPermissionsAsync());
    } catch {
      return LocationPermission.unableToDetermine;
    }
  }

  isLocationServiceEnabled(): Promise<boolean> {
    return hasServicesEnabledAsync();
  }

  async getCurrentPosition(): Promise<LatLng> {
    // The platform's default accuracy and time limits.
    const { coords } = await getCurrentPositionAsync({});
    return latLng(coords.latitude, coords.longitude);
  }

  async openLocationSettings(): Promise<boolean> {
    // Android gets the system's location screen, other platforms the app's own settings page. True
    // means the page was opened, not that anything was changed there; a failure to open gives
    // false.
    try {
      if (Platform.OS === 'android') await Linking.sendIntent('android.settings.LOCATION_SOURCE_SETTINGS');
      else await Linking.openSettings();
      return true;
    } catch {
      return false;
    }
  }
}
