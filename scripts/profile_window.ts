/**
 * Where the page's thread spent a stretch of a profiled browser run: reads a profile written by
 * `BENCH_PROFILE=DIR npx tsx bench/browser_start.ts` (against a build exported with source maps) and
 * prints the time between two of its events, by the source the time was spent in.
 *
 * Run: npx tsx scripts/profile_window.ts PROFILE.json BUILD_DIR FROM TO [--by fn|file|package]
 *      [--top N] [--buckets MS] [--modules]
 *
 * FROM and TO are found in the run's events by their text, the server's address left out: "send
 * /api/get-shops", "done /api/get-products", "mark splash", "mark menu". By default the self time
 * per function; --by sums it per file or per package; --buckets prints the three largest entries of
 * each stretch of MS; --modules the time spent running each module's top level, what it requires
 * included.
 */
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { decodeMappings, segmentAt, type MapSegment } from './source_map_lines';

interface CallFrame {
  functionName: string;
  url: string;
  lineNumber: number;
  columnNumber: number;
}

interface ProfileNode {
  id: number;
  callFrame: CallFrame;
  children?: number[];
}

interface ProfileFile {
  profile: { nodes: ProfileNode[]; startTime: number; samples: number[]; timeDeltas: number[] };
  events: { what: string; at: number }[];
}

interface SourceMap {
  sources: string[];
  names: string[];
  lines: MapSegment[][];
}

function option(name: string): string | undefined {
  const at = process.argv.indexOf(name);
  return at >= 0 ? process.argv[at + 1] : undefined;
}

const [file, buildDir, fromText, toText] = process.argv.slice(2);
if (!file || !buildDir || !fromText || !toText) {
  console.error(
    'usage: profile_window.ts PROFILE.json BUILD_DIR FROM TO [--by fn|file|package] [--top N] [--buckets MS] [--modules]',
  );
  process.exit(2);
}
const by = option('--by') ?? 'fn';
const top = Number(option('--top') ?? 40);
const { profile, events } = JSON.parse(readFileSync(file, 'utf8')) as ProfileFile;

const bare = (what: string) => what.replace(/https?:\/\/[^/]+/, '');
function eventAt(text: string): number {
  const event = events.find((e) => bare(e.what).includes(text));
  if (!event)
    throw new Error(`no event "${text}"; the run has: ${events.map((e) => bare(e.what)).join(', ')}`);
  return event.at;
}
const from = eventAt(fromText);
const to = eventAt(toText);

const maps = new Map<string, SourceMap | null>();
function mapOf(url: string): SourceMap | null {
  const name = url.split('/').pop() ?? '';
  if (!maps.has(name)) {
    const mapFile = path.join(buildDir, '_expo', 'static', 'js', 'web', `${name}.map`);
    if (!existsSync(mapFile)) maps.set(name, null);
    else {
      const raw = JSON.parse(readFileSync(mapFile, 'utf8')) as {
        sources: string[];
        names?: string[];
        mappings: string;
      };
      maps.set(name, { sources: raw.sources, names: raw.names ?? [], lines: decodeMappings(raw.mappings) });
    }
  }
  return maps.get(name)!;
}

const shortSource = (source: string) =>
  source
    .replace(/.*node_modules\//, '')
    .replace(/^.*?\/src\//, 'src/')
    .replace(/^\//, '');
const packageOf = (source: string) => {
  if (!source.includes('node_modules/')) return shortSource(source).split('/').slice(0, 2).join('/');
  const parts = shortSource(source).split('/');
  return parts[0]!.startsWith('@') ? `${parts[0]}/${parts[1]}` : parts[0]!;
};

/** A node's place in our sources: file, line and function name, or the browser's own label. */
function place(node: ProfileNode): { source?: string; label: string } {
  const frame = node.callFrame;
  const map = frame.url ? mapOf(frame.url) : null;
  const segment = map ? segmentAt(map.lines, frame.lineNumber, frame.columnNumber) : undefined;
  // Unmapped code with an address is mostly the wrapper Metro puts around each module's top level.
  if (!map || segment?.source === undefined)
    return {
      label: frame.functionName || (frame.url ? `(unmapped, ${frame.url.split('/').pop()})` : '(program)'),
    };
  const source = map.sources[segment.source]!;
  const name = segment.name !== undefined ? map.names[segment.name] : frame.functionName;
  return { source, label: `${shortSource(source)}:${(segment.line ?? 0) + 1} ${name || '(anonymous)'}` };
}

function keyOf(node: ProfileNode): string {
  const { source, label } = place(node);
  if (!source || by === 'fn') return label;
  return by === 'file' ? shortSource(source) : packageOf(source);
}

const byId = new Map(profile.nodes.map((n) => [n.id, n]));
const parent = new Map<number, number>();
for (const node of profile.nodes) for (const child of node.children ?? []) parent.set(child, node.id);

/** Each sample in the window with its time (µs from the window's start) and its length in ms. */
function* samples(): Generator<{ at: number; ms: number; node: ProfileNode }> {
  let t = profile.startTime;
  for (let i = 0; i < profile.samples.length; i++) {
    t += profile.timeDeltas[i]!;
    if (t < from || t > to) continue;
    yield { at: t - from, ms: (profile.timeDeltas[i + 1] ?? 0) / 1000, node: byId.get(profile.samples[i]!)! };
  }
}

const sorted = (totals: Map<string, number>) => [...totals].sort((a, b) => b[1] - a[1]);
const row = (ms: number, key: string) => `${ms.toFixed(1).padStart(8)}  ${key}`;

console.log(`${fromText} → ${toText}: ${((to - from) / 1000).toFixed(1)} ms`);
for (const event of events.filter((e) => e.at >= from && e.at <= to).sort((a, b) => a.at - b.at))
  console.log(`  at ${((event.at - from) / 1000).toFixed(1)} ms: ${bare(event.what)}`);

const bucketMs = option('--buckets');
if (process.argv.includes('--modules')) {
  // A module's top level is the function Metro wraps it in: unnamed, at the start of its own line.
  const totals = new Map<string, number>();
  for (const { ms, node } of samples()) {
    const seen = new Set<string>();
    for (let id: number | undefined = node.id; id !== undefined; id = parent.get(id)) {
      const frame = byId.get(id)!.callFrame;
      if (!frame.url || frame.functionName !== '' || frame.columnNumber > 20) continue;
      const map = mapOf(frame.url);
      const first = map?.lines[frame.lineNumber]?.find((s) => s.source !== undefined);
      const key = first?.source !== undefined ? shortSource(map!.sources[first.source]!) : '(unmapped)';
      if (seen.has(key)) continue;
      seen.add(key);
      totals.set(key, (totals.get(key) ?? 0) + ms);
    }
  }
  for (const [key, ms] of sorted(totals).slice(0, top)) console.log(row(ms, key));
} else if (bucketMs) {
  const buckets = new Map<number, Map<string, number>>();
  for (const { at, ms, node } of samples()) {
    const bucket = Math.floor(at / 1000 / Number(bucketMs));
    const totals = buckets.get(bucket) ?? new Map<string, number>();
    totals.set(keyOf(node), (totals.get(keyOf(node)) ?? 0) + ms);
    buckets.set(bucket, totals);
  }
  for (const [bucket, totals] of [...buckets].sort((a, b) => a[0] - b[0]))
    console.log(
      `${String(bucket * Number(bucketMs)).padStart(6)}  ` +
        sorted(totals)
          .slice(0, 3)
          .map(([key, ms]) => `${ms.toFixed(1)} ${key}`)
          .join(' | '),
    );
} else {
  const totals = new Map<string, number>();
  let all = 0;
  for (const { ms, node } of samples()) {
    totals.set(keyOf(node), (totals.get(keyOf(node)) ?? 0) + ms);
    all += ms;
  }
  console.log(`sampled ${all.toFixed(1)} ms`);
  for (const [key, ms] of sorted(totals).slice(0, top)) console.log(row(ms, key));
}
