/**
 * The Android side cannot be built here (no SDK), so this checks what can be: the JavaScript bundle
 * compiles for Android, and the native project generated from the app config carries portrait
 * orientation, the network security config with the extra certificate, and the maps key.
 */
import { execFileSync } from 'node:child_process';
import { cpSync, existsSync, mkdtempSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

const root = path.resolve(__dirname, '..');
/**
 * The value the manifest is expected to hold. `run` passes the environment on but not this
 * fallback, so when the variable is unset the generated project has to arrive at the same string
 * by itself.
 */
const mapsKey = process.env.TAMREL_MAPS_KEY ?? 'sandbox-maps-key';

/**
 * Only the command's stderr reaches the terminal. A non-zero exit makes `execFileSync` throw,
 * which ends `main` before its later checks, whereas a failed `check` is merely noted.
 */
function run(cmd: string, args: string[], cwd: string): void {
  execFileSync(cmd, args, {
    cwd,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', EXPO_NO_GIT_STATUS: '1' },
  });
}

/**
 * Collects a failure instead of throwing, so one run reports every unmet expectation and the exit
 * code is settled at the end.
 */
function check(ok: boolean, what: string, failures: string[]): void {
  console.log(`  ${ok ? '✓' : '✗'} ${what}`);
  if (!ok) failures.push(what);
}

function main(): void {
  const failures: string[] = [];
  const scratch = mkdtempSync(path.join(os.tmpdir(), 'tamrel-android-'));
  try {
    run(
      'npx',
      ['expo', 'export', '--platform', 'android', '--output-dir', path.join(scratch, 'bundle')],
      root,
    );
    check(existsSync(path.join(scratch, 'bundle', 'metadata.json')), 'the Android bundle exports', failures);

    const copy = path.join(scratch, 'app');
    cpSync(root, copy, {
      recursive: true,
      // The pattern is anchored at the end, so it matches a folder itself, and a folder refused
      // here is not descended into. `dist-bench` is skipped through `dist[^/]*`, while a file such
      // as `android.ts` is copied. Leaving out `android` makes prebuild generate that project
      // afresh.
      filter: (src) => !/\/(node_modules|android|ios|dist[^/]*|\.git|e2e\/out)$/.test(src),
    });
    // The copy has no packages of its own; the link lets the Expo command find the installed ones
    // without an install. Removing the scratch folder later deletes the link, not its target.
    symlinkSync(path.join(root, 'node_modules'), path.join(copy, 'node_modules'));
    run('npx', ['expo', 'prebuild', '--platform', 'android', '--no-install'], copy);

    const main = path.join(copy, 'android', 'app', 'src', 'main');
    const manifest = readFileSync(path.join(main, 'AndroidManifest.xml'), 'utf8');
    check(/android:screenOrientation="portrait"/.test(manifest), 'the activity is portrait only', failures);
    check(
      manifest.includes('android:networkSecurityConfig="@xml/network_security_config"'),
      'the application uses the network security config',
      failures,
    );
    // `[^>]*` cannot cross the end of a tag, so the key must be the value of this very element,
    // written after its name.
    check(
      new RegExp(`com\\.google\\.android\\.geo\\.API_KEY"[^>]*android:value="${mapsKey}"`).test(manifest),
      'the maps key is in the manifest',
      failures,
    );
    const security = readFileSync(path.join(main, 'res', 'xml', 'network_security_config.xml'), 'utf8');
    check(
      security.includes('@raw/extra_ca') && security.includes('src="system"'),
      'system roots plus the extra certificate',
      failures,
    );
    const shipped = readFileSync(path.join(main, 'res', 'raw', 'extra_ca.pem'), 'utf8');
    check(
      shipped === readFileSync(path.join(root, 'assets', 'ca', 'lets-encrypt-r3.pem'), 'utf8'),
      'the certificate is shipped as is',
      failures,
    );
    for (const scheme of ['tel', 'mailto', 'whatsapp', 'market', 'waze', 'geo']) {
      check(manifest.includes(`android:scheme="${scheme}"`), `the app may open ${scheme}: links`, failures);
    }
    for (const permission of ['INTERNET', 'ACCESS_FINE_LOCATION', 'POST_NOTIFICATIONS']) {
      check(manifest.includes(`android.permission.${permission}`), `permission ${permission}`, failures);
    }
  } finally {
    rmSync(scratch, { recursive: true, force: true });
  }
  console.log(`android: ${failures.length === 0 ? 'all checks passed' : `${failures.length} checks failed`}`);
  // Stays after the `finally` block: `process.exit` ends the process at once, so calling it inside
  // `try` would leave the scratch folder behind.
  process.exit(failures.length === 0 ? 0 : 1);
}

main();
