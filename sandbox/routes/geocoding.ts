import { knownPlaces, type KnownPlace } from '../fixtures/geocoding';
import type { SandboxContext } from '../context';
import type { RouteGroup } from './types';

/** A position counts as a known address within this many metres of it. */
const nearMetres = 150;

function metres(aLat: number, aLon: number, bLat: number, bLon: number): number {
  const rad = Math.PI / 180;
  const dLat = (bLat - aLat) * rad;
  const dLon = (bLon - aLon) * rad;
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(aLat * rad) * Math.cos(bLat * rad) * Math.sin(dLon / 2) ** 2;
  return 2 * 6378137 * Math.asin(Math.min(1, Math.sqrt(h)));
}

/** The fixture's "geocoding" part: the known places, the defaults when absent. */
export function geocodingState(ctx: SandboxContext): KnownPlace[] {
  const places = (ctx.fixture.geocoding as KnownPlace[] | undefined) ?? knownPlaces();
  ctx.fixture.geocoding = places;
  return places;
}

const placemark = (p: KnownPlace) => ({
  thoroughfare: p.street,
  subThoroughfare: p.number,
  locality: p.city,
  postalCode: p.zip,
  country: p.country,
  administrativeArea: p.state,
});

/**
 * The geocoding stand-in for browsers (a development setting points the web build here): an
 * address to its position ("/sandbox/geocode?address="), a position to the known address within
 * 150 m ("/sandbox/reverse-geocode?lat=&lon="). Each answers a list, empty when nothing is found,
 * as the device's geocoder does.
 */
export const geocodingRoutes: RouteGroup = (app, ctx) => {
  app.get('/sandbox/geocode', async (req, reply) => {
    reply.type('application/json; charset=utf-8');
    const address = ((req.query as Record<string, string | undefined>).address ?? '').trim().toLowerCase();
    const found = geocodingState(ctx).filter((p) => address !== '' && p.address.toLowerCase() === address);
    return found.map((p) => ({ latitude: p.lat, longitude: p.lon }));
  });

  app.get('/sandbox/reverse-geocode', async (req, reply) => {
    reply.type('application/json; charset=utf-8');
    const query = req.query as Record<string, string | undefined>;
    const lat = Number(query.lat);
    const lon = Number(query.lon);
    if (!Number.isFinite(lat) || !Number.isFinite(lon)) return [];
    const near = geocodingState(ctx)
      .map((p) => ({ p, d: metres(lat, lon, p.lat, p.lon) }))
      .filter(({ d }) => d <= nearMetres)
      .sort((a, b) => a.d - b.d);
    return near.map(({ p }) => placemark(p));
  });
};
