import { v4 as uuidv4 } from 'uuid';

import { appSettings } from '@/helper/settings';
import { within } from '@/services/http_client/fetch_transport';
import { withoutBom } from '@/services/http_client/reply_decoder';

import { Suggestion } from './suggestion';

export type FetchLike = (url: string, init?: RequestInit) => Promise<Response>;

/** A failed suggestion request; its message is the service's own or "Failed to fetch suggestion". */
export class SuggestionError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'SuggestionError';
  }
}

const path = '/maps/api/place/autocomplete/json';

/**
 * Address suggestions from the Places autocomplete. One provider serves one visit of the map
 * screen, so all its searches share one session token. Unlike the other services it throws on
 * failure; the caller keeps the suggestions it had.
 */
export class PlaceApiProvider {
  constructor(
    /** A version-4 UUID made with the provider. */
    readonly sessionToken: string = uuidv4(),
    private readonly client: FetchLike = (url, init) => globalThis.fetch(url, init),
  ) {}

  async fetchSuggestions(input: string, language: string): Promise<Suggestion[]> {
    const { placesHost, mapsKey } = appSettings();
    const query = [
      ['input', input],
      ['types', 'address'],
      ['language', language],
      ['key', mapsKey],
      ['sessiontoken', this.sessionToken],
    ]
      .map(([name, value]) => `${name}=${encodeURIComponent(value)}`)
      .join('&');
    // The address carries the maps key: it is never logged, nor quoted by an error.
    let reply: Response;
    try {
      reply = await within(
        this.client(`${placesHost}${path}?${query}`, { method: 'GET' }),
        appSettings().platformTimeoutMs,
      );
    } catch (error) {
      throw withoutKey(error, mapsKey);
    }
    if (reply.status !== 200) throw new SuggestionError('Failed to fetch suggestion');
    const parsed: unknown = JSON.parse(
      withoutBom(await within(reply.text(), appSettings().platformTimeoutMs)),
    );
    if (!isMap(parsed)) throw new SuggestionError('Failed to fetch suggestion');
    const result = parsed;
    switch (result.status) {
      case 'OK': {
        const predictions: unknown[] = Array.isArray(result.predictions) ? result.predictions : [];
        // An entry without a text id and description could only show as "undefined": it is left out.
        return predictions
          .filter(isMap)
          .filter((p) => typeof p.place_id === 'string' && typeof p.description === 'string')
          .map((p) => new Suggestion(p.place_id as string, p.description as string));
      }
      case 'ZERO_RESULTS':
        return [];
      default:
        throw new SuggestionError(
          typeof result.error_message === 'string' ? result.error_message : String(result.status),
        );
    }
  }
}

function isMap(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The transport's own error, with any quote of the key masked (some platforms quote the address). */
function withoutKey(error: unknown, key: string): unknown {
  if (!(error instanceof Error) || key.length < 3) return error;
  const mask = (text: string) => text.split(key).join('***').split(encodeURIComponent(key)).join('***');
  error.message = mask(error.message);
  if (error.stack) error.stack = mask(error.stack);
  return error;
}
