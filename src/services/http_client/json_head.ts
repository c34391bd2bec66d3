/**
 * The JSON value that the start of a longer JSON text makes: the text cut after its last whole value
 * at most `depth` containers deep, and the containers still open there closed. Every object or list
 * deeper than `depth` in the result is whole, as in the full text. Undefined when the start holds no
 * such cut, or is not JSON.
 */
export function jsonHead(start: string, depth: number): unknown {
  const open: number[] = [];
  let cut = 0;
  let closers = '';
  for (let i = 0; i < start.length; i++) {
    switch (start.charCodeAt(i)) {
      case quote:
        i = stringEnd(start, i);
        if (i < 0) i = start.length;
        break;
      case openBrace:
      case openBracket:
        open.push(start.charCodeAt(i));
        if (open.length <= depth) {
          cut = i + 1;
          closers = closersOf(open);
        }
        break;
      case closeBrace:
      case closeBracket:
        open.pop();
        if (open.length <= depth) {
          cut = i + 1;
          closers = closersOf(open);
        }
        break;
      case comma:
        // The value before the comma is whole.
        if (open.length <= depth) {
          cut = i;
          closers = closersOf(open);
        }
        break;
    }
  }
  if (cut === 0) return undefined;
  try {
    return JSON.parse(start.slice(0, cut) + closers);
  } catch {
    return undefined;
  }
}

const quote = 0x22;
const backslash = 0x5c;
const comma = 0x2c;
const openBrace = 0x7b;
const closeBrace = 0x7d;
const openBracket = 0x5b;
const closeBracket = 0x5d;

/** Where the string opened at `open` ends (its closing quote), or -1 when the text ends first. */
function stringEnd(text: string, open: number): number {
  // Most of a reply's characters are in its strings: the platform's search skips them.
  for (let at = text.indexOf('"', open + 1); at >= 0; at = text.indexOf('"', at + 1)) {
    let escapes = 0;
    while (text.charCodeAt(at - 1 - escapes) === backslash) escapes++;
    if (escapes % 2 === 0) return at;
  }
  return -1;
}

function closersOf(open: readonly number[]): string {
  let out = '';
  for (let i = open.length - 1; i >= 0; i--) out += open[i] === openBrace ? '}' : ']';
  return out;
}

/**
 * The whole characters of UTF-8 `bytes` within their first `limit`: a cut there would split a
 * character's bytes, so it moves back to where that character starts.
 */
export function utf8Start(bytes: Uint8Array, limit: number): Uint8Array {
  if (bytes.length <= limit) return bytes;
  let end = limit;
  // A continuation byte (10xxxxxx) belongs to the character started before it.
  while (end > 0 && (bytes[end]! & 0xc0) === 0x80) end--;
  return bytes.subarray(0, end);
}
