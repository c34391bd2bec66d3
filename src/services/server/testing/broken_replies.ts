/* Shared pieces of the property tests that feed services randomly broken replies. */
import type { HttpTransport, TransportReply } from '@/services/http_client/http_transport';

/**
 * Gives a number from 0 up to but not including 1; `pick` relies on the upper bound to stay inside
 * its list.
 */
export type Random = () => number;

/** A small seeded generator, so that a failing case can be replayed from its seed. */
export function rng(seed: number): Random {
  let s = seed >>> 0;
  return () => {
    // `>>> 0` wraps the state to an unsigned 32-bit number. The step is odd, so the state passes
    // through all 2^32 values before it repeats.
    s = (s + 0x6d2b79f5) >>> 0;
    let t = s;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // The bit operations can leave `t` negative; `>>> 0` makes it unsigned, and dividing by 2^32
    // keeps the result below 1.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/**
 * Uses exactly one draw. An empty list gives undefined despite the return type, so callers must
 * pass at least one entry.
 */
export const pick = <T>(r: Random, list: readonly T[]): T => list[Math.floor(r() * list.length)];

/** A transport that answers, as JSON, whatever the test put in `reply`. */
export class ScriptedTransport implements HttpTransport {
  reply: unknown = {};
  async send(): Promise<TransportReply> {
    // `JSON.stringify(undefined)` gives undefined rather than text, so a reply that was mutated
    // away altogether is sent as null.
    const text = JSON.stringify(this.reply) ?? 'null';
    return {
      status: 200,
      contentType: 'application/json; charset=utf-8',
      body: new TextEncoder().encode(text),
    };
  }
}

/**
 * These are kept as source text because `JSON.stringify` cannot write them: it turns Infinity into
 * null and -0 into 0. When parsed, 1e999 overflows to Infinity and 9007199254740993 rounds to
 * 9007199254740992.
 */
const numberLiterals = ['1e999', '-1e999', '1e308', '9007199254740993', '"NaN"', '"Infinity"', '-0', '1E400'];
const poisonedKeys = ['__proto__', 'toString', 'valueOf', 'constructor', 'hasOwnProperty'];

/** A copy of `value` with some numbers swapped for markers, written afterwards as hostile literals. */
function withMarkers(value: unknown, r: Random, markers: string[]): unknown {
  if (typeof value === 'number' && r() < 0.3) {
    markers.push(pick(r, numberLiterals));
    return `@@${markers.length - 1}@@`;
  }
  if (Array.isArray(value)) return value.map((v) => withMarkers(v, r, markers));
  if (typeof value === 'object' && value !== null) {
    const out: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(value)) out[k] = withMarkers(v, r, markers);
    return out;
  }
  return value;
}

/** A copy of `value` with keys that shadow what every object has, as own keys of its objects. */
function poisoned(value: unknown, r: Random): unknown {
  if (Array.isArray(value)) return value.map((v) => poisoned(v, r));
  if (typeof value !== 'object' || value === null) {
    // Neither property is a function, so turning this object into a string or a number throws a
    // TypeError.
    return r() < 0.1 ? { toString: 1, valueOf: {} } : value;
  }
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(value)) out[k] = poisoned(v, r);
  if (r() < 0.5) {
    const key = pick(r, poisonedKeys);
    // A plain assignment to `__proto__` would set the prototype instead of adding a key. The
    // property must be enumerable or `JSON.stringify` would leave it out.
    Object.defineProperty(out, key, { value: pick(r, [1, 'x', null, {}, []]), enumerable: true });
  }
  return out;
}

/** The first list inside `value`, made long. */
function lengthened(value: unknown, r: Random): unknown {
  if (Array.isArray(value)) {
    const entry = value[0] ?? null;
    // The length is 2000 to 4999. The first entry is repeated, with null at every seventh place
    // (index 6, 13 and so on); an empty list becomes all nulls.
    return Array.from({ length: 2000 + Math.floor(r() * 3000) }, (_, i) => (i % 7 === 6 ? null : entry));
  }
  if (typeof value === 'object' && value !== null) {
    const out: Record<string, unknown> = {};
    // Each property is visited, so sibling lists grow too, while lists inside a list are not
    // visited.
    for (const [k, v] of Object.entries(value)) out[k] = lengthened(v, r);
    return out;
  }
  return value;
}

const utf8 = (text: string) => new TextEncoder().encode(text);

export type RawKind =
  | 'truncated'
  | 'html5xx'
  | 'envelope5xx'
  | 'invalidUtf8'
  | 'empty'
  | 'bom'
  | 'wrongCharset'
  | 'numberLiterals'
  | 'poisonedKeys'
  | 'duplicateKeys'
  | 'longList';

/**
 * The type rejects an unknown name here but does not notice a missing one, so a new kind must be
 * added to both the union and this list to be tested.
 */
export const rawKinds: readonly RawKind[] = [
  'truncated',
  'html5xx',
  'envelope5xx',
  'invalidUtf8',
  'empty',
  'bom',
  'wrongCharset',
  'numberLiterals',
  'poisonedKeys',
  'duplicateKeys',
  'longList',
];

const json = 'application/json; charset=utf-8';

/** A reply as a broken server, gateway or network could hand it over, built around `template`. */
export function rawReply(r: Random, template: unknown, kind: RawKind = pick(r, rawKinds)): TransportReply {
  const text = JSON.stringify(template) ?? 'null';
  switch (kind) {
    case 'truncated':
      // Keeps 0 to length - 1 characters, so at least the last one is lost.
      return { status: 200, contentType: json, body: utf8(text.slice(0, Math.floor(r() * text.length))) };
    case 'html5xx':
      return {
        status: pick(r, [500, 502, 503, 504]),
        contentType: 'text/html',
        body: utf8('<html><head><title>502 Bad Gateway</title></head><body>nginx</body></html>'),
      };
    case 'envelope5xx':
      // The body is intact, so only the status tells this reply from a good one.
      return { status: pick(r, [500, 503]), contentType: json, body: utf8(text) };
    case 'invalidUtf8': {
      const bytes = Array.from(utf8(text));
      // Inserts one byte and removes none. 0xff never occurs in UTF-8, 0xc3 and 0xed need a
      // following byte, and 0x80 needs a leading one.
      bytes.splice(Math.floor(r() * bytes.length), 0, pick(r, [0xff, 0xc3, 0xed, 0x80]));
      return { status: 200, contentType: json, body: Uint8Array.from(bytes) };
    }
    case 'empty':
      return { status: pick(r, [200, 204, 500]), contentType: pick(r, [json, null]), body: new Uint8Array() };
    case 'bom':
      // `JSON.parse` refuses a leading byte order mark, so the reply is readable only if decoding
      // strips it.
      return { status: 200, contentType: json, body: Uint8Array.from([0xef, 0xbb, 0xbf, ...utf8(text)]) };
    // The bytes are UTF-8 whatever the header claims. The pattern changes only the first quoted
    // text, which in an object is its first key, so that key is renamed as well.
    case 'wrongCharset':
      return {
        status: 200,
        contentType: pick(r, [
          'application/json; charset=iso-8859-1',
          'application/json; charset=us-ascii',
          'application/json; charset=windows-1255',
        ]),
        body: utf8(text.replace(/"([^"]*)"/, '"שלום $1"')),
      };
    case 'numberLiterals': {
      const markers: string[] = [];
      const marked = JSON.stringify(withMarkers(template, r, markers)) ?? 'null';
      // The marker's quotes are matched too, so 1e999 lands as a bare number; '"NaN"' brings its
      // own quotes and stays a string.
      const body = marked.replace(/"@@(\d+)@@"/g, (_all, i: string) => markers[Number(i)]!);
      return { status: 200, contentType: json, body: utf8(body) };
    }
    case 'poisonedKeys':
      return { status: 200, contentType: json, body: utf8(JSON.stringify(poisoned(template, r)) ?? 'null') };
    case 'duplicateKeys': {
      // `JSON.parse` keeps the last of two equal keys, so the template's own "data" wins over the
      // one put in front. The length check leaves out "{}", where the added comma would break the
      // JSON.
      const body =
        text.startsWith('{') && text.length > 2
          ? `{"errorCode":"0","data":${pick(r, ['null', '1', '[]', '{}'])},${text.slice(1)}`
          : text;
      return { status: 200, contentType: json, body: utf8(body) };
    }
    case 'longList':
      return {
        status: 200,
        contentType: json,
        body: utf8(JSON.stringify(lengthened(template, r)) ?? 'null'),
      };
  }
}

/** A transport that hands over whatever raw reply the test put in `reply`. */
export class RawTransport implements HttpTransport {
  reply: TransportReply = { status: 200, contentType: json, body: utf8('{}') };
  async send(): Promise<TransportReply> {
    return this.reply;
  }
}

/** Unhandled rejections seen while `run` ran (none may be left behind). */
export async function unhandledDuring(run: () => Promise<void>): Promise<unknown[]> {
  const seen: unknown[] = [];
  const listener = (reason: unknown) => void seen.push(reason);
  process.on('unhandledRejection', listener);
  try {
    await run();
    // Node reports unhandled rejections only after the pending microtasks have run, so one more
    // turn of the event loop lets a late one arrive before the listener is removed.
    await new Promise((resolve) => setImmediate(resolve));
  } finally {
    process.off('unhandledRejection', listener);
  }
  return seen;
}
