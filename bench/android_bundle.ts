/*
 * The Android bundle against an empty Expo app's, both exported for Android in this run by the same
 * Expo and Metro: the bundle as the app ships it (Hermes bytecode), raw and gzipped (an APK stores it
 * deflated), then with the images and fonts the bundle brings along. The empty app is built with
 * Expo's defaults; beside it, for reading the app's own weight apart from its bundle settings (which
 * shrink the framework too), the empty app built with the app's settings.
 * Run: npx tsx bench/android_bundle.ts
 */
import { execFileSync } from 'node:child_process';
import { readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { exportEmptyApp } from './fixtures/empty_app';

const root = path.resolve(__dirname, '..');
const target = 2.5;

function files(dir: string): string[] {
  return readdirSync(dir).flatMap((f) => {
    const p = path.join(dir, f);
    return statSync(p).isDirectory() ? files(p) : [p];
  });
}

interface Sizes {
  bundle: number;
  bundleGz: number;
  assets: number;
}

function sizes(outDir: string): Sizes {
  const all = files(outDir).filter((f) => !f.endsWith('metadata.json'));
  const bundles = all.filter((f) => f.endsWith('.hbc') || f.endsWith('.js'));
  if (bundles.length === 0) throw new Error(`no bundle in ${outDir}`);
  const sum = (list: string[], size: (f: string) => number) => list.reduce((s, f) => s + size(f), 0);
  return {
    bundle: sum(bundles, (f) => statSync(f).size),
    bundleGz: sum(bundles, (f) => gzipSync(readFileSync(f), { level: 9 }).length),
    assets: sum(
      all.filter((f) => !bundles.includes(f)),
      (f) => statSync(f).size,
    ),
  };
}

function main(): void {
  const appOut = path.join(root, 'dist-bench', 'android-app');
  const emptyOut = path.join(root, 'dist-bench', 'android-blank');
  rmSync(appOut, { recursive: true, force: true });
  execFileSync('npx', ['expo', 'export', '--platform', 'android', '--output-dir', appOut, '--clear'], {
    cwd: root,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, TAMREL_RELEASE: 'true', CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' },
  });
  rmSync(emptyOut, { recursive: true, force: true });
  exportEmptyApp('android', emptyOut);
  const alikeOut = path.join(root, 'dist-bench', 'android-blank-alike');
  rmSync(alikeOut, { recursive: true, force: true });
  exportEmptyApp('android', alikeOut, { appBundleSettings: true });
  const app = sizes(appOut);
  const empty = sizes(emptyOut);
  const alike = sizes(alikeOut);
  const kb = (n: number) => `${(n / 1024).toFixed(0)} KB`;
  console.log(
    [
      'android bundle (Hermes bytecode):',
      `  raw ${kb(app.bundle)}, empty Expo app ${kb(empty.bundle)}: ${(app.bundle / empty.bundle).toFixed(2)} ×`,
      `  gzipped ${kb(app.bundleGz)}, empty Expo app ${kb(empty.bundleGz)}: ` +
        `${(app.bundleGz / empty.bundleGz).toFixed(2)} × (target ≤ ${target})`,
      `  gzipped, against the empty app built with the app's bundle settings (${kb(alike.bundleGz)}): ` +
        `${(app.bundleGz / alike.bundleGz).toFixed(2)} ×`,
      `  with its assets (${kb(app.assets)} against ${kb(empty.assets)}), raw: ` +
        `${((app.bundle + app.assets) / (empty.bundle + empty.assets)).toFixed(2)} ×`,
    ].join('\n'),
  );
}

main();
