/*
 * Checks that cutting a long JSON reply short still gives usable data. The jsonHead tests cut one
 * nested sample at every character and use startsOf to compare each result with the full value;
 * fixed cases then pin the depth limit and the inputs that give nothing. The utf8Start tests cover
 * the byte cut that comes before decoding.
 */
import { jsonHead, utf8Start } from './json_head';

/** Whether `head` is what a start of `full` may make: below `depth` levels, only whole values. */
function startsOf(head: unknown, full: unknown, depth: number): boolean {
  if (depth === 0 || typeof full !== 'object' || full === null) return isEqual(head, full);
  if (typeof head !== 'object' || head === null || Array.isArray(head) !== Array.isArray(full)) return false;
  const fullEntries = Object.entries(full);
  const headEntries = Object.entries(head);
  if (headEntries.length > fullEntries.length) return false;
  // Entries are matched by position, and only the last may be incomplete, since a cut leaves
  // everything before it whole.
  return headEntries.every(([key, value], i) => {
    const [fullKey, fullValue] = fullEntries[i]!;
    if (key !== fullKey) return false;
    const last = i === headEntries.length - 1;
    return last ? startsOf(value, fullValue, depth - 1) : isEqual(value, fullValue);
  });
}

const isEqual = (a: unknown, b: unknown) => JSON.stringify(a) === JSON.stringify(b);

describe('jsonHead', () => {
  // Brackets, escaped quotes and a trailing backslash inside the strings would upset the container
  // count if jsonHead did not skip strings.
  const full = JSON.stringify({
    errorCode: '0',
    data: {
      categoryProducts: {
        c1: [
          { id: 1, name: 'a "quoted" [name], {braced}', price: 12.5, tags: [], on: true },
          { id: 2, name: 'back\\slash\\', price: -3e2, tags: ['x', 'y'], off: null },
        ],
        c2: [{ id: 3, name: 'מאפה', nested: { deep: [1, [2, { three: 3 }]] } }],
      },
      pagesCount: 1,
    },
  });

  it.each([1, 2, 3, 4])('makes from every start, %i deep, only whole values below that depth', (depth) => {
    const value = JSON.parse(full) as unknown;
    let heads = 0;
    let last = '';
    for (let n = 0; n <= full.length; n++) {
      const head = jsonHead(full.slice(0, n), depth);
      if (head === undefined) continue;
      heads++;
      expect(startsOf(head, value, depth)).toBe(true);
      // A longer start never makes less.
      expect(JSON.stringify(head).length).toBeGreaterThanOrEqual(last.length);
      last = JSON.stringify(head);
    }
    // Without this, a jsonHead that returned undefined for every start would pass the loop.
    expect(heads).toBeGreaterThan(0);
    expect(jsonHead(full, depth)).toEqual(value);
  });

  it('closes a container opened at the depth, and leaves out what it opened deeper', () => {
    // At depth 1 the last cut is after the first brace, giving "{" plus "}"; the deeper openings
    // move nothing.
    expect(jsonHead('{"x":{"y":[1', 1)).toEqual({});
    expect(jsonHead('{"x":{"y":[1', 2)).toEqual({ x: {} });
  });

  it('keeps the last whole entry of a list cut inside the next one', () => {
    // Ten characters on, the text ends inside the second product, five containers deep, so the cut
    // stays at the comma before it.
    const cut = full.indexOf('{"id":2');
    expect(jsonHead(full.slice(0, cut + 10), 4)).toEqual({
      errorCode: '0',
      data: { categoryProducts: { c1: [JSON.parse(full).data.categoryProducts.c1[0]] } },
    });
  });

  it.each([
    ['no container', '"text'],
    ['a number only', '12'],
    ['not JSON', '{"a" 1, "b": 2'],
    ['empty', ''],
  ])('gives nothing for %s', (_, start) => {
    expect(jsonHead(start, 1)).toBeUndefined();
  });
});

describe('utf8Start', () => {
  const bytes = new TextEncoder().encode('aמb'); // 61 d7 9e 62

  it.each([
    [1, 'a'],
    [2, 'a'],
    [3, 'aמ'],
    [4, 'aמb'],
    [10, 'aמb'],
  ])('keeps whole characters within %i bytes', (limit, text) => {
    // A fatal decoder throws on a split character: with limit 2, byte 9e is a continuation, so the
    // end moves back to 1.
    expect(new TextDecoder('utf-8', { fatal: true }).decode(utf8Start(bytes, limit))).toBe(text);
  });
});
