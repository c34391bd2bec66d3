/*
 * Exercises the path from a content type to a decoded reply: first the choice of character set,
 * then UTF-8 decoding, then the byte-order mark. The UTF-8 tests run the same cases through four
 * decoders, so the platform's and the app's own must agree on results and error offsets.
 */
import { charsetOf, decodeReply, ReplyFormatError, utf8Decoder } from './reply_decoder';

const bytes = (...values: number[]) => Uint8Array.from(values);

describe('charsetOf', () => {
  // The name is compared in lower case after quotes are stripped: "Charset=ISO-8859-1" is found
  // past "format=x" and looked up as "iso-8859-1".
  it.each([
    [null, 'utf-8'],
    ['application/json', 'utf-8'],
    ['application/json; charset=UTF-8', 'utf-8'],
    ['application/json;charset="utf8"', 'utf-8'],
    ['text/plain; format=x; Charset=ISO-8859-1', 'latin1'],
    ['application/json; charset=latin1', 'latin1'],
    ['application/json; charset=US-ASCII', 'ascii'],
    // A named set the app does not read falls back to Latin-1, which accepts any byte.
    ['application/json; charset=windows-1255', 'latin1'],
  ])('%s → %s', (contentType, charset) => {
    expect(charsetOf(contentType)).toBe(charset);
  });
});

/** A platform decoder that reads malformed input without complaint. */
class LaxDecoder {
  /**
   * Without the fatal flag, malformed bytes become U+FFFD instead of throwing, so the 0xC0 0xAF
   * probe in `utf8Decoder` succeeds and the app's own decoder is picked.
   */
  decode(bytes: Uint8Array): string {
    return new TextDecoder().decode(bytes);
  }
}

// The reply decoder drops a leading byte-order mark; the UTF-8 decoders themselves keep it.
const decoders = [
  ['the reply decoder', (input: Uint8Array) => decodeReply(input, null), 'A'],
  ["the platform's strict decoder", utf8Decoder(TextDecoder), '\uFEFFA'],
  ['our own decoder, without a platform one', utf8Decoder(undefined), '\uFEFFA'],
  ['our own decoder, beside a lax platform one', utf8Decoder(LaxDecoder), '\uFEFFA'],
] as const;

describe.each(decoders)('UTF-8 through %s', (_name, decode, afterBom) => {
  // Offsets name the sequence's first byte here: 0xED 0xA0 0x80 assembles to 0xD800, a surrogate,
  // and is reported at 0, while 0x7B 0xD7 ends inside the sequence that starts at 1.
  it.each([
    ['a truncated sequence', bytes(0x7b, 0xd7), 1],
    ['an overlong form', bytes(0xc0, 0xaf), 0],
    ['an encoded surrogate', bytes(0xed, 0xa0, 0x80), 0],
    ['a code point above U+10FFFF', bytes(0xf4, 0x90, 0x80, 0x80), 0],
    ['a stray continuation byte', bytes(0x41, 0x80), 1],
  ])('rejects %s, naming its offset', (_case, input, offset) => {
    expect(() => decode(input)).toThrow(ReplyFormatError);
    expect(() => decode(input)).toThrow(`at offset ${offset}`);
  });

  it('reads a byte-order mark as the decoder should', () => {
    expect(decode(bytes(0xef, 0xbb, 0xbf, 0x41))).toBe(afterBom);
  });

  it('agrees with a strict reference decoder on text of every width and on random bytes', () => {
    const reference = new TextDecoder('utf-8', { fatal: true, ignoreBOM: true });
    // Roughly 111,000 code units, far past the 8192-unit chunk, so the own decoder has to flush
    // and join many pieces.
    const text = `{"he":"שלום","emoji":"🍕","euro":"€"}`.repeat(3000);
    expect(decode(new TextEncoder().encode(text))).toBe(text);

    let seed = 7;
    // A fixed seed gives the same bytes in each run; the first draw is 52.
    const random = () => (seed = (seed * 1103515245 + 12345) % 2 ** 31) % 256;
    for (let round = 0; round < 2000; round++) {
      // Inputs are 1 to 9 bytes long, with about half the bytes masked to ASCII so that more of
      // them decode.
      const input = Uint8Array.from({ length: 1 + (round % 9) }, () =>
        random() > 128 ? random() : random() & 0x7f,
      );
      let expected: string | null;
      try {
        expected = reference.decode(input);
      } catch {
        expected = null;
      }
      let actual: string | null;
      try {
        actual = decode(input);
      } catch {
        actual = null;
      }
      // The input sits on both sides so that a mismatch prints the bytes that caused it.
      expect([input, actual]).toEqual([input, expected]);
    }
  });
});

describe('decodeReply with a byte-order mark', () => {
  const bom = [0xef, 0xbb, 0xbf];
  it.each([
    ['UTF-8 named', 'application/json; charset=utf-8'],
    ['no charset', null],
    // The mark says UTF-8 more surely than a header that names another set.
    ['Latin-1 named', 'application/json; charset=iso-8859-1'],
    ['ASCII named', 'application/json; charset=us-ascii'],
  ])('reads the text after it with %s', (_case, contentType) => {
    const input = Uint8Array.from([...bom, ...new TextEncoder().encode('{"name":"שלום"}')]);
    // `JSON.parse` refuses a leading U+FEFF, so parsing also shows that the mark was dropped.
    expect(JSON.parse(decodeReply(input, contentType))).toEqual({ name: 'שלום' });
  });
});
