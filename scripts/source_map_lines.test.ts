import { decodeMappings, segmentAt } from './source_map_lines';

describe('decodeMappings', () => {
  it('makes every step absolute: columns per line, sources, lines, columns and names across lines', () => {
    // Line 0: column 0 from source 0, line 0, column 0 with name 0; column 3 from source 0, column 3.
    // Line 1: column 2 from source 1, line 0, column 4; an unmapped column 5; column 7 back in source 0,
    // line 1, column 0 with name 1.
    expect(decodeMappings('AAAAA,GAAG;ECAC,G,EDCJC')).toEqual([
      [
        { column: 0, source: 0, line: 0, sourceColumn: 0, name: 0 },
        { column: 3, source: 0, line: 0, sourceColumn: 3 },
      ],
      [
        { column: 2, source: 1, line: 0, sourceColumn: 4 },
        { column: 5 },
        { column: 7, source: 0, line: 1, sourceColumn: 0, name: 1 },
      ],
    ]);
  });

  it('reads values longer than one digit and empty lines', () => {
    // 16 is written "gB" (a continued digit); the second line maps nothing.
    expect(decodeMappings('gBAAA;;AACA')).toEqual([
      [{ column: 16, source: 0, line: 0, sourceColumn: 0 }],
      [],
      [{ column: 0, source: 0, line: 1, sourceColumn: 0 }],
    ]);
  });

  it('refuses a character that is no digit', () => {
    expect(() => decodeMappings('AA*A')).toThrow('not a source map digit');
  });
});

describe('segmentAt', () => {
  const lines = decodeMappings('AAAA,GAAG,GAAG;ECAC');

  it.each([
    [0, 0, 0],
    [0, 2, 0],
    [0, 3, 3],
    [0, 100, 6],
    [1, 2, 2],
  ])('line %i column %i is covered by the segment at column %i', (line, column, start) => {
    expect(segmentAt(lines, line, column)?.column).toBe(start);
  });

  it('finds nothing before a line’s first segment or past the last line', () => {
    expect(segmentAt(lines, 1, 1)).toBeUndefined();
    expect(segmentAt(lines, 5, 0)).toBeUndefined();
  });
});
