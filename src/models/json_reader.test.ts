/*
 * Checks the reader's rules for one JSON object: which values count as missing, which types and
 * numbers are refused, and how an error names the place of the fault. The messages are compared as
 * well as the error class, since the path in them is what locates a bad field in a long reply.
 */
import { OrderType } from './enums';
import { I18n } from './i18n';
import { JsonReader, ModelReadError } from './json_reader';

describe('JsonReader', () => {
  // Holds near misses side by side: 1, "1" and true for flags, and "pickup" beside "Pickup" for
  // exact member names.
  const r = JsonReader.of({
    a: 1,
    b: '1',
    c: true,
    n: null,
    t: 'x',
    e: 'pickup',
    E: 'Pickup',
    l: [{ v: 1 }],
  });

  it('takes flags as true only for the number 1', () => {
    expect([r.flag('a'), r.flag('b'), r.flag('c'), r.flag('n'), r.flag('missing')]).toEqual([
      true,
      false,
      false,
      false,
      false,
    ]);
  });

  it('falls back only on missing or null, and fails on a wrong type', () => {
    expect(r.textOr('n', 'd')).toBe('d');
    expect(r.textOr('missing', 'd')).toBe('d');
    expect(() => r.textOr('a', 'd')).toThrow(ModelReadError);
    expect(() => r.text('missing')).toThrow(/\$\.missing must be a text, got undefined/);
  });

  it('reads enumerations by exact member name', () => {
    expect(r.enumOf('e', OrderType)).toBe('pickup');
    expect(() => r.enumOf('E', OrderType)).toThrow(ModelReadError);
    expect(r.enumOr('missing', OrderType, 'none')).toBe('none');
  });

  it('reads lists of models with their paths in errors', () => {
    expect(r.models('l', (e) => e.int('v'))).toEqual([1]);
    expect(() => r.models('l', (e) => e.text('v'))).toThrow(/\$\.l\[0\]\.v must be a text/);
    expect(r.modelsOr('n', (e) => e.int('v'))).toEqual([]);
    // `attempt` hands the error back instead of throwing it, so the result itself is examined.
    expect(JsonReader.attempt(() => r.list('t', (x) => x))).toBeInstanceOf(ModelReadError);
  });

  it.each([
    [
      'a translation that is not a text',
      { he: 'א', en: 2 },
      '$.l[1].i18n.name.en must be a text, got number',
    ],
    ['translations that are a list', ['א'], '$.l[1].i18n.name must be an object, got a list'],
  ])('names the field and language of %s', (_, translations, message) => {
    // The first entry is sound, so the path must carry the index 1 of the second one.
    const reader = JsonReader.of({ l: [{ name: 'A' }, { name: 'B', i18n: { name: translations } }] });
    expect(() => reader.models('l', (e) => e.i18n('name'))).toThrow(new ModelReadError(message));
  });

  it('reads a stored text whose translations break with their own path', () => {
    expect(() => I18n.fromMap({ def: 'A', translations: { he: null } }, '$.name')).toThrow(
      new ModelReadError('$.name.translations.he must be a text, got null'),
    );
    expect(I18n.fromMap({ def: 'A', translations: { he: 'א' } }).toMap()).toEqual({
      def: 'A',
      translations: { he: 'א' },
    });
  });

  // The literals go through `JSON.parse`, as a reply would: "1e999" becomes Infinity there without
  // an error. 2^53 is one more than the largest safe integer, so both readers refuse it, while 0.5
  // is refused only as an integer.
  it.each([
    ['1e999', 'Infinity', ['num', 'int']],
    ['-1e999', 'minus Infinity', ['num', 'int']],
    ['1e308', 'far past the safe range', ['num', 'int']],
    ['9007199254740992', '2^53', ['num', 'int']],
    ['0.5', 'a fraction', ['int']],
  ] as const)('refuses the literal %s (%s) as %j', (literal, _what, refused) => {
    const reader = JsonReader.of(JSON.parse(`{"v":${literal}}`));
    for (const kind of ['num', 'int'] as const) {
      const read = () => (kind === 'num' ? reader.num('v') : reader.int('v'));
      // A kind that the row does not list must read the value unchanged, so 0.5 still comes back
      // from `num`.
      if ((refused as readonly string[]).includes(kind)) expect(read).toThrow(ModelReadError);
      else expect(read()).toBe(Number(literal));
    }
  });

  it('reads the largest safe values', () => {
    const reader = JsonReader.of({ v: Number.MAX_SAFE_INTEGER, w: -2.5 });
    expect([reader.int('v'), reader.num('v'), reader.num('w')]).toEqual([
      Number.MAX_SAFE_INTEGER,
      Number.MAX_SAFE_INTEGER,
      -2.5,
    ]);
  });
});
