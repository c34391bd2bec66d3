import { OrderType } from './enums';
import { JsonReader, ModelReadError } from './json_reader';

describe('JsonReader', () => {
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
    expect(JsonReader.attempt(() => r.list('t', (x) => x))).toBeInstanceOf(ModelReadError);
  });
});
