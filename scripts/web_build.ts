/**
 * Exports the web build for a given server address, skipping the export when an identical build
 * (same sources, same settings) is already there.
 */
import { execFileSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

const root = path.resolve(__dirname, '..');

function sourceStamp(env: Record<string, string>): string {
  const hash = createHash('sha256');
  hash.update(JSON.stringify(env));
  // Tracked and untracked-but-not-ignored files, with their contents as they are in the tree.
  const files = execFileSync('git', ['ls-files', '-co', '--exclude-standard'], {
    cwd: root,
    encoding: 'utf8',
  })
    .split('\n')
    .filter((f) => f && !f.startsWith('e2e/') && !f.startsWith('sandbox/') && existsSync(path.join(root, f)));
  for (const f of files.sort()) {
    hash.update(f);
    hash.update(readFileSync(path.join(root, f)));
  }
  return hash.digest('hex');
}

export function buildWeb(outDir: string, env: Record<string, string>): void {
  const out = path.resolve(root, outDir);
  const stampFile = path.join(out, '.build-stamp');
  const stamp = sourceStamp(env);
  if (existsSync(stampFile) && readFileSync(stampFile, 'utf8') === stamp) return;
  console.log(`Exporting the web build to ${outDir} …`);
  // Metro's transform cache keeps the app config of an earlier export (its server address) whatever
  // the environment says now: a build for another sandbox must start from a clear cache.
  execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', out, '--clear'], {
    cwd: root,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, ...env, CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' },
  });
  writeFileSync(stampFile, stamp);
}
