import { registry } from '@/helper/registry/registry';
import { QNException, type Result } from '@/exceptions/qn_exception';
import { debugLog } from '@/helper/debug_log';
import { appSettings } from '@/helper/settings';
import { haversineDistance } from '@/helper/geo';
import { AddressModel, latLng, type LatLng } from '@/models/user_model/address_model';
import { within } from '@/services/http_client/fetch_transport';
import { withoutBom } from '@/services/http_client/reply_decoder';
import { appLocale, languageCode } from '@/services/intl/locale';

import { LocationPermission, LocationPlatform, type LocationPlatformParts } from './location_platform';

export type FetchLike = (url: string, init?: RequestInit) => Promise<Response>;

export interface LocationServiceOptions {
  /** Device location and geocoder; default the ones installed at start-up, read at each call. */
  platform?: LocationPlatformParts;
  /** For the IP position; default the global fetch. */
  fetch?: FetchLike;
  /** The app's current language code ("en", "he", "iw", ...). */
  languageCode?: () => string;
  /** Debug lines; default the console outside release builds. */
  log?: (line: string) => void;
}

// Before the app root sets a locale the interface speaks English.
const appLanguageCode = () => appLocale.code ?? 'en';

function errorText(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
}

function numberOf(value: unknown): number | null {
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  if (typeof value === 'string' && value.trim() !== '' && Number.isFinite(Number(value)))
    return Number(value);
  return null;
}

/**
 * Device position, permission and geocoding, and a coarse position by IP address. Holds no state:
 * callers make one where they need it. Failures are values, except that the IP position is simply
 * absent when anything goes wrong.
 */
export class LocationService {
  private readonly fetchImpl: FetchLike;
  private readonly languageCode: () => string;
  private readonly log: (line: string) => void;

  constructor(private readonly options: LocationServiceOptions = {}) {
    this.fetchImpl = options.fetch ?? ((url, init) => globalThis.fetch(url, init));
    this.languageCode = options.languageCode ?? appLanguageCode;
    this.log = options.log ?? debugLog;
  }

  private get platform(): LocationPlatformParts {
    return this.options.platform ?? registry.find(LocationPlatform);
  }

  async isLocationServiceEnabled(): Promise<boolean> {
    try {
      return await this.platform.device.isLocationServiceEnabled();
    } catch {
      return false;
    }
  }

  /** Whether the app may read the position; asks the customer once when that may still help. */
  async hasLocationPermission(): Promise<boolean> {
    const device = this.platform.device;
    const permission = await device.checkPermission();
    this.log(`Current Permission: ${permission}`);
    switch (permission) {
      case LocationPermission.denied: {
        const answer = await device.requestPermission();
        this.log(`permission1: ${answer}`);
        return answer !== LocationPermission.denied && answer !== LocationPermission.deniedForever;
      }
      case LocationPermission.whileInUse:
      case LocationPermission.always:
        return true;
      case LocationPermission.deniedForever:
        return false;
      case LocationPermission.unableToDetermine:
        this.log('permission3: unableToDetermine');
        return false;
    }
  }

  async getCurrentPosition(): Promise<Result<LatLng>> {
    try {
      const position = await this.platform.device.getCurrentPosition();
      return latLng(position.latitude, position.longitude);
    } catch (error) {
      return QNException.unknown(errorText(error));
    }
  }

  /** Great-circle distance in metres between two positions. */
  static distanceBetween(a: LatLng, b: LatLng): number {
    return haversineDistance(a, b);
  }

  /** Opens the device's location settings; false when it cannot. */
  async openLocationSettings(): Promise<boolean> {
    try {
      return await this.platform.device.openLocationSettings();
    } catch {
      return false;
    }
  }

  /** A coarse position from the IP-position service, or null on any problem. */
  async getIpPosition(): Promise<LatLng | null> {
    try {
      // The configured address is used exactly as given: release settings insist on https.
      const { ipPositionUrl, platformTimeoutMs } = appSettings();
      const reply = await within(this.fetchImpl(ipPositionUrl, { method: 'GET' }), platformTimeoutMs);
      const body: unknown = JSON.parse(withoutBom(await within(reply.text(), platformTimeoutMs)));
      if (typeof body !== 'object' || body === null || Array.isArray(body)) return null;
      const map = body as Record<string, unknown>;
      if (!('lat' in map) || !('lon' in map)) return null;
      const lat = numberOf(map.lat);
      const lon = numberOf(map.lon);
      return lat === null || lon === null ? null : latLng(lat, lon);
    } catch {
      return null;
    }
  }

  private async applyLocale(): Promise<void> {
    await this.platform.geocoder.setLocaleIdentifier(
      languageCode(this.languageCode()) === 'en' ? 'enUS' : 'he_il',
    );
  }

  /** The address at a position; 6001 when there is none. Only the texts are meaningful. */
  async addressFromLatLon(position: LatLng): Promise<Result<AddressModel>> {
    try {
      await this.applyLocale();
      this.log('set Locale');
      const [placemark] = await this.platform.geocoder.placemarkFromCoordinates(
        position.latitude,
        position.longitude,
      );
      if (!placemark) throw new Error('No address found at the position');
      this.log(JSON.stringify(placemark));
      return AddressModel.empty.copyWith({
        streetName: placemark.thoroughfare ?? '',
        streetNumber: placemark.subThoroughfare ?? '',
        city: placemark.locality ?? '',
        zip: placemark.postalCode ?? '',
        country: placemark.country ?? '',
        state: placemark.administrativeArea ?? '',
      });
    } catch (error) {
      this.log(`LatLongError: ${errorText(error)}`);
      return QNException.positionWithoutAddress(errorText(error));
    }
  }

  /** The position of a typed address; 6000 when it is not found. */
  async latLonFromAddress(address: string): Promise<Result<LatLng>> {
    try {
      await this.applyLocale();
      const [location] = await this.platform.geocoder.locationFromAddress(address);
      if (!location) throw new Error('No position found for the address');
      return latLng(location.latitude, location.longitude);
    } catch (error) {
      this.log(`LatLongError: ${errorText(error)}`);
      return QNException.addressNotFound(errorText(error));
    }
  }
}
