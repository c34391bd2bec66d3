/** A reply whose bytes or text cannot be read; its message becomes the 100 error's detail. */
export class ReplyFormatError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'FormatException';
  }
}

export type Charset = 'utf-8' | 'latin1' | 'ascii';

// The usual alias names of the three character sets the app reads.
const aliases: Record<string, Charset> = {};
for (const name of [
  'utf-8',
  'utf8',
  'unicode-1-1-utf-8',
  'unicode11utf8',
  'unicode20utf8',
  'x-unicode20utf8',
]) {
  aliases[name] = 'utf-8';
}
for (const name of [
  'iso-8859-1',
  'iso8859-1',
  'iso_8859-1',
  'iso_8859-1:1987',
  'iso-ir-100',
  'latin1',
  'latin-1',
  'l1',
  'ibm819',
  'cp819',
  'csisolatin1',
]) {
  aliases[name] = 'latin1';
}
for (const name of [
  'us-ascii',
  'ascii',
  'ansi_x3.4-1968',
  'ansi_x3.4-1986',
  'iso_646.irv:1991',
  'iso646-us',
  'iso-ir-6',
  'us',
  'ibm367',
  'cp367',
  'csascii',
]) {
  aliases[name] = 'ascii';
}

/** The "charset" parameter of a content type, unquoted and lower-cased; null when none is named. */
export function charsetParameter(contentType: string | null | undefined): string | null {
  if (!contentType) return null;
  for (const part of contentType.split(';').slice(1)) {
    const eq = part.indexOf('=');
    if (eq < 0 || part.slice(0, eq).trim().toLowerCase() !== 'charset') continue;
    let value = part.slice(eq + 1).trim();
    if (value.length >= 2 && value.startsWith('"') && value.endsWith('"')) value = value.slice(1, -1);
    return value.trim().toLowerCase() || null;
  }
  return null;
}

/**
 * The character set to decode a reply with. The replies are JSON, whose encoding is UTF-8 unless
 * the server says otherwise; a named set the app does not know falls back to Latin-1, which reads
 * any byte.
 */
export function charsetOf(contentType: string | null | undefined): Charset {
  const name = charsetParameter(contentType);
  if (name === null) return 'utf-8';
  return aliases[name] ?? 'latin1';
}

const CHUNK = 8192;

function fromCodeUnits(units: number[], out: string[]): void {
  for (let i = 0; i < units.length; i += CHUNK) {
    out.push(String.fromCharCode.apply(null, units.slice(i, i + CHUNK)));
  }
}

function decodeSingleByte(bytes: Uint8Array, limit: number, label: string): string {
  const out: string[] = [];
  for (let start = 0; start < bytes.length; start += CHUNK) {
    const slice = bytes.subarray(start, start + CHUNK);
    for (let i = 0; i < slice.length; i++) {
      if (slice[i] > limit) {
        throw new ReplyFormatError(`Invalid ${label} byte 0x${slice[i].toString(16)} at offset ${start + i}`);
      }
    }
    out.push(String.fromCharCode.apply(null, Array.from(slice)));
  }
  return out.join('');
}

// Own strict decoder, for platforms whose TextDecoder is missing or does not reject malformed input.
function ownUtf8(bytes: Uint8Array): string {
  const units: number[] = [];
  const out: string[] = [];
  const fail = (at: number): never => {
    throw new ReplyFormatError(`Invalid UTF-8 byte at offset ${at}`);
  };
  let i = 0;
  while (i < bytes.length) {
    const b0 = bytes[i];
    let cp: number;
    let need: number;
    let min: number;
    if (b0 < 0x80) {
      units.push(b0);
      i += 1;
      if (units.length >= CHUNK) fromCodeUnits(units.splice(0), out);
      continue;
    } else if (b0 >= 0xc2 && b0 <= 0xdf) {
      cp = b0 & 0x1f;
      need = 1;
      min = 0x80;
    } else if (b0 >= 0xe0 && b0 <= 0xef) {
      cp = b0 & 0x0f;
      need = 2;
      min = 0x800;
    } else if (b0 >= 0xf0 && b0 <= 0xf4) {
      cp = b0 & 0x07;
      need = 3;
      min = 0x10000;
    } else {
      return fail(i);
    }
    if (i + need >= bytes.length) fail(i);
    for (let k = 1; k <= need; k++) {
      const b = bytes[i + k];
      if ((b & 0xc0) !== 0x80) fail(i + k);
      cp = (cp << 6) | (b & 0x3f);
    }
    if (cp < min || cp > 0x10ffff || (cp >= 0xd800 && cp <= 0xdfff)) fail(i);
    if (cp >= 0x10000) {
      const v = cp - 0x10000;
      units.push(0xd800 + (v >> 10), 0xdc00 + (v & 0x3ff));
    } else {
      units.push(cp);
    }
    i += need + 1;
    if (units.length >= CHUNK) fromCodeUnits(units.splice(0), out);
  }
  fromCodeUnits(units, out);
  return out.join('');
}

type TextDecoderClass = new (
  label: string,
  options: { fatal: boolean; ignoreBOM: boolean },
) => {
  decode(bytes: Uint8Array): string;
};

/**
 * A strict UTF-8 decoder: the platform's where it has one that rejects malformed input (native code,
 * much faster on a large menu), else our own. A byte-order mark is kept either way, and a rejected
 * reply is read again by our own decoder so that its error names the offending offset.
 */
export function utf8Decoder(Platform: TextDecoderClass | undefined): (bytes: Uint8Array) => string {
  if (Platform === undefined) return ownUtf8;
  let platform: InstanceType<TextDecoderClass>;
  try {
    platform = new Platform('utf-8', { fatal: true, ignoreBOM: true });
  } catch {
    return ownUtf8;
  }
  try {
    platform.decode(Uint8Array.of(0xc0, 0xaf));
    // It read an overlong form without complaint: not strict enough for replies.
    return ownUtf8;
  } catch {
    // It rejects malformed input: use it.
  }
  return (bytes) => {
    try {
      return platform.decode(bytes);
    } catch {
      return ownUtf8(bytes);
    }
  };
}

let chosenUtf8: ((bytes: Uint8Array) => string) | null = null;

function decodeUtf8(bytes: Uint8Array): string {
  chosenUtf8 ??= utf8Decoder(globalThis.TextDecoder as TextDecoderClass | undefined);
  return chosenUtf8(bytes);
}

/** A decoded text without a leading byte-order mark, which the JSON reader refuses. */
export function withoutBom(text: string): string {
  return text.charCodeAt(0) === 0xfeff ? text.slice(1) : text;
}

const hasUtf8Bom = (bytes: Uint8Array): boolean =>
  bytes.length >= 3 && bytes[0] === 0xef && bytes[1] === 0xbb && bytes[2] === 0xbf;

/**
 * Decodes a reply's bytes by the character set its content type names (UTF-8 when none). A UTF-8
 * byte-order mark names the set itself, whatever the header says, and is not part of the text.
 */
export function decodeReply(bytes: Uint8Array, contentType: string | null | undefined): string {
  if (hasUtf8Bom(bytes)) return decodeUtf8(bytes.subarray(3));
  switch (charsetOf(contentType)) {
    case 'utf-8':
      return decodeUtf8(bytes);
    case 'latin1':
      return decodeSingleByte(bytes, 0xff, 'Latin-1');
    case 'ascii':
      return decodeSingleByte(bytes, 0x7f, 'ASCII');
  }
}
