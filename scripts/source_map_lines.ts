/** One mapped place in generated code: its column, and where it comes from when it comes from a source. */
export interface MapSegment {
  column: number;
  source?: number;
  line?: number;
  sourceColumn?: number;
  name?: number;
}

const base64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const digit = new Map([...base64].map((c, i) => [c, i]));

/**
 * A source map's mappings, line by line of the generated code, each line's segments in column order
 * with their positions made absolute (the map writes each as a step from the one before).
 */
export function decodeMappings(mappings: string): MapSegment[][] {
  const out: MapSegment[][] = [];
  let source = 0;
  let line = 0;
  let sourceColumn = 0;
  let name = 0;
  for (const text of mappings.split(';')) {
    const segments: MapSegment[] = [];
    let column = 0;
    for (const segment of text.split(',')) {
      if (!segment) continue;
      const values: number[] = [];
      let value = 0;
      let shift = 0;
      for (const c of segment) {
        const d = digit.get(c);
        if (d === undefined) throw new Error(`not a source map digit: ${c}`);
        value += (d & 31) << shift;
        if (d & 32) shift += 5;
        else {
          values.push(value & 1 ? -(value >> 1) : value >> 1);
          value = 0;
          shift = 0;
        }
      }
      column += values[0]!;
      if (values.length < 4) {
        segments.push({ column });
        continue;
      }
      source += values[1]!;
      line += values[2]!;
      sourceColumn += values[3]!;
      const mapped: MapSegment = { column, source, line, sourceColumn };
      if (values.length > 4) {
        name += values[4]!;
        mapped.name = name;
      }
      segments.push(mapped);
    }
    out.push(segments);
  }
  return out;
}

/** The segment that covers a generated line (from 0) and column: the last to start at or before it. */
export function segmentAt(
  lines: readonly MapSegment[][],
  line: number,
  column: number,
): MapSegment | undefined {
  const segments = lines[line];
  if (!segments) return undefined;
  let low = 0;
  let high = segments.length - 1;
  let found: MapSegment | undefined;
  while (low <= high) {
    const mid = (low + high) >> 1;
    if (segments[mid]!.column <= column) {
      found = segments[mid];
      low = mid + 1;
    } else high = mid - 1;
  }
  return found;
}
