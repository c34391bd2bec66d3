/**
 * What a bundle is made of: exports the web (or Android) build with source maps and sums the bytes
 * of generated code per package (node_modules) or per folder of our own sources, for the scripts the
 * page loads first and for the chunks fetched later.
 *
 * Run: npx tsx scripts/bundle_composition.ts [web|android] [--no-export] (prints the largest entries).
 */
import { execFileSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';

import { decodeMappings } from './source_map_lines';

const root = path.resolve(__dirname, '..');
const platform = process.argv[2] === 'android' ? 'android' : 'web';
const out = path.join(root, 'dist-bench', `composition-${platform}`);

/** Bytes of generated code per source index, from a source map's mappings. */
function bytesPerSource(code: string, mappings: string, sources: number): number[] {
  const sizes = new Array<number>(sources).fill(0);
  const lines = code.split('\n');
  decodeMappings(mappings).forEach((segments, l) => {
    // A line's last segment runs to its end, newline included.
    const length = (lines[l] ?? '').length + 1;
    segments.forEach((segment, i) => {
      if (segment.source === undefined) return;
      sizes[segment.source]! += (segments[i + 1]?.column ?? length) - segment.column;
    });
  });
  return sizes;
}

function owner(source: string): string {
  const nm = source.lastIndexOf('node_modules/');
  if (nm >= 0) {
    const rest = source.slice(nm + 'node_modules/'.length).split('/');
    return rest[0]!.startsWith('@') ? `${rest[0]}/${rest[1]}` : rest[0]!;
  }
  // Our own sources are given from the project's root ("/src/views/home/…").
  const parts = source.replace(/^\//, '').split('/');
  return parts.slice(0, Math.min(parts.length - 1, Number(process.env.DEPTH ?? 3))).join('/') || source;
}

function files(dir: string): string[] {
  return readdirSync(dir).flatMap((f) => {
    const p = path.join(dir, f);
    return statSync(p).isDirectory() ? files(p) : [p];
  });
}

function main(): void {
  if (!process.argv.includes('--no-export') || !existsSync(out)) {
    execFileSync(
      'npx',
      ['expo', 'export', '--platform', platform, '--output-dir', out, '--source-maps', '--clear'],
      {
        cwd: root,
        stdio: ['ignore', 'ignore', 'inherit'],
        env: { ...process.env, TAMREL_RELEASE: 'false', CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' },
      },
    );
  }
  const first = new Set<string>();
  if (platform === 'web') {
    const html = readFileSync(path.join(out, 'index.html'), 'utf8');
    for (const m of html.matchAll(/<script[^>]*src="([^"]+\.js)"/g)) first.add(path.join(out, m[1]!));
  }
  const totals = new Map<string, { first: number; later: number }>();
  let firstAll = 0;
  let laterAll = 0;
  for (const file of files(out).filter((f) => /\.(js|hbc)$/.test(f))) {
    const mapFile = existsSync(`${file}.map`) ? `${file}.map` : file.replace(/\.(js|hbc)$/, '.map');
    if (!existsSync(mapFile)) continue;
    const map = JSON.parse(readFileSync(mapFile, 'utf8')) as { sources: string[]; mappings: string };
    const code = readFileSync(file.endsWith('.hbc') ? file : file, 'utf8');
    const sizes = bytesPerSource(code, map.mappings, map.sources.length);
    const isFirst = platform === 'android' || first.has(file);
    map.sources.forEach((s, i) => {
      const key = owner(s);
      const t = totals.get(key) ?? { first: 0, later: 0 };
      if (isFirst) t.first += sizes[i]!;
      else t.later += sizes[i]!;
      totals.set(key, t);
    });
    const sum = sizes.reduce((a, b) => a + b, 0);
    if (isFirst) firstAll += sum;
    else laterAll += sum;
    console.log(
      `${path.relative(out, file)}: ${(statSync(file).size / 1024).toFixed(0)} KB${isFirst ? ' (first load)' : ''}`,
    );
  }
  const rows = [...totals].sort((a, b) => b[1].first + b[1].later - (a[1].first + a[1].later));
  const limit = Number(process.env.TOP ?? 60);
  console.log(
    `first load ${(firstAll / 1024).toFixed(0)} KB, later chunks ${(laterAll / 1024).toFixed(0)} KB (unminified map bytes)`,
  );
  for (const [key, t] of rows.slice(0, limit))
    console.log(
      `${(t.first / 1024).toFixed(1).padStart(8)} ${(t.later / 1024).toFixed(1).padStart(8)}  ${key}`,
    );
}

main();
