/*
 * Turns address and position lookups into GET requests and reshapes the untyped JSON replies into
 * placemarks or positions. Both lookups go through one request helper, which reads the base
 * address anew on each call and yields a plain array. Failed requests and unparsable replies are
 * not caught here: they reject to the caller.
 */
import { latLng, type LatLng } from '@/models/user_model/address_model';

import type { DeviceGeocoder, Placemark } from './location_platform';

export type FetchLike = (url: string, init?: RequestInit) => Promise<Response>;

const text = (v: unknown): string | null => (typeof v === 'string' ? v : null);

/**
 * A geocoder over HTTP for builds without the device's (the browser): it asks a development
 * stand-in at `baseUrl` ("" means none: nothing is ever found, as in a release build).
 */
export class StandInGeocoder implements DeviceGeocoder {
  constructor(
    private readonly baseUrl: () => string,
    private readonly fetchImpl: FetchLike = (url, init) => globalThis.fetch(url, init),
  ) {}

  async setLocaleIdentifier(): Promise<void> {}

  async placemarkFromCoordinates(latitude: number, longitude: number): Promise<Placemark[]> {
    const found = await this.ask(`/reverse-geocode?lat=${latitude}&lon=${longitude}`);
    return found.map((p) => {
      // A null entry still gives a placemark, with every field null; the result has one placemark
      // per entry.
      const m = (p ?? {}) as Record<string, unknown>;
      return {
        thoroughfare: text(m.thoroughfare),
        subThoroughfare: text(m.subThoroughfare),
        locality: text(m.locality),
        postalCode: text(m.postalCode),
        country: text(m.country),
        administrativeArea: text(m.administrativeArea),
      };
    });
  }

  async locationFromAddress(address: string): Promise<LatLng[]> {
    const found = await this.ask(`/geocode?address=${encodeURIComponent(address)}`);
    // Entries without two numeric coordinates are dropped, so "32.1" sent as a string yields no
    // position.
    return found.flatMap((p) => {
      const m = (p ?? {}) as Record<string, unknown>;
      return typeof m.latitude === 'number' && typeof m.longitude === 'number'
        ? [latLng(m.latitude, m.longitude)]
        : [];
    });
  }

  private async ask(path: string): Promise<unknown[]> {
    const base = this.baseUrl();
    if (base === '') return [];
    const reply = await this.fetchImpl(`${base}${path}`, { method: 'GET' });
    const body: unknown = await reply.json();
    // A reply that is valid JSON but no array counts as nothing found.
    return Array.isArray(body) ? body : [];
  }
}
