import { createHash } from 'node:crypto';

import type { SandboxContext } from '../context';
import type { RouteGroup } from './types';

export interface PlacesFixture {
  /** The maps key Places accepts; null accepts any non-empty key. */
  key: string | null;
  /** One-line addresses the autocomplete searches (by substring, ignoring case). */
  addresses: string[];
  /** What "/ip-position" answers; null makes it answer a failure without a position. */
  ipPosition: { lat: number; lon: number; city: string } | null;
}

export function defaultPlacesFixture(): PlacesFixture {
  return {
    key: null,
    addresses: [
      'Herzl St 10, Tel Aviv-Yafo, Israel',
      'Herzl St 25, Rishon LeTsiyon, Israel',
      'Herzliya Pituach, Herzliya, Israel',
      'Dizengoff St 50, Tel Aviv-Yafo, Israel',
      'Jaffa St 1, Jerusalem, Israel',
      'HaNassi Blvd 100, Haifa, Israel',
      'Congress Ave 500, Austin, TX, USA',
    ],
    ipPosition: { lat: 32.0853, lon: 34.7818, city: 'Tel Aviv' },
  };
}

/** The fixture's "places" part, created with the defaults (and completed) when absent. */
export function placesState(ctx: SandboxContext): PlacesFixture {
  const state = { ...defaultPlacesFixture(), ...((ctx.fixture.places ?? {}) as Partial<PlacesFixture>) };
  ctx.fixture.places = state;
  return state;
}

function placeId(description: string): string {
  return `ChIJ${createHash('sha1').update(description).digest('base64url').slice(0, 23)}`;
}

/**
 * Google Places autocomplete ("/maps/api/place/autocomplete/json") over the fixture's addresses,
 * and a coarse position by IP address ("/ip-position", shaped like the usual free services).
 */
export const placesRoutes: RouteGroup = (app, ctx) => {
  app.get('/maps/api/place/autocomplete/json', async (req, reply) => {
    const state = placesState(ctx);
    const query = req.query as Record<string, string | undefined>;
    const key = query.key ?? '';
    reply.type('application/json; charset=utf-8');
    if (!key || (state.key !== null && key !== state.key)) {
      return { predictions: [], status: 'REQUEST_DENIED', error_message: 'The provided API key is invalid.' };
    }
    const input = (query.input ?? '').trim().toLowerCase();
    if (!input)
      return { predictions: [], status: 'INVALID_REQUEST', error_message: 'Missing the input parameter.' };
    const found = state.addresses.filter((a) => a.toLowerCase().includes(input));
    if (found.length === 0) return { predictions: [], status: 'ZERO_RESULTS' };
    return {
      status: 'OK',
      predictions: found.map((description) => ({
        description,
        place_id: placeId(description),
        types: ['street_address', 'geocode'],
        structured_formatting: { main_text: description.split(',')[0] },
      })),
    };
  });

  app.get('/ip-position', async (_req, reply) => {
    const { ipPosition } = placesState(ctx);
    reply.type('application/json; charset=utf-8');
    if (!ipPosition) return { status: 'fail', message: 'reserved range' };
    return { status: 'success', country: 'Israel', countryCode: 'IL', ...ipPosition, query: '127.0.0.1' };
  });
};
