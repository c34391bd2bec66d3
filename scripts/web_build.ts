/**
 * Exports the web build for a given server address, skipping the export when an identical build
 * (same sources, same settings) is already there.
 */
import { execFileSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { copyFileSync, existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { prepareScripts } from './web_scripts';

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

/**
 * `sourceMaps` writes each script's source map beside it, for reading profiles by source; the page's
 * main script then stays whole (`splitMainScript`).
 */
export function buildWeb(outDir: string, env: Record<string, string>, { sourceMaps = false } = {}): void {
  const out = path.resolve(root, outDir);
  const stampFile = path.join(out, '.build-stamp');
  const stamp = sourceStamp({ ...env, ...(sourceMaps ? { sourceMaps: 'true' } : {}) });
  if (existsSync(stampFile) && readFileSync(stampFile, 'utf8') === stamp) {
    copyLottieRenderer(out);
    return;
  }
  console.log(`Exporting the web build to ${outDir} …`);
  // Metro's transform cache keeps the app config of an earlier export (its server address) whatever
  // the environment says now: a build for another sandbox must start from a clear cache.
  const maps = sourceMaps ? ['--source-maps'] : [];
  execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', out, '--clear', ...maps], {
    cwd: root,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, ...env, CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' },
  });
  prepareScripts(out);
  copyLottieRenderer(out);
  writeFileSync(stampFile, stamp);
}

/** The web animation player's renderer, served beside the app at the address the app gives the player. */
function copyLottieRenderer(out: string): void {
  // The renderer the installed React player was built with, wherever npm placed it.
  const player = path.dirname(
    require.resolve('@lottiefiles/dotlottie-react/package.json', { paths: [root] }),
  );
  const renderer = require.resolve('@lottiefiles/dotlottie-web/dist/dotlottie-player.wasm', {
    paths: [player],
  });
  mkdirSync(path.join(out, 'lottie'), { recursive: true });
  copyFileSync(renderer, path.join(out, 'lottie', 'dotlottie-player.wasm'));
}
