/* `npm run bench`: runs every benchmark in this folder, one after the other. */
import { execFileSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import path from 'node:path';

const files = readdirSync(__dirname).sort();
// Plain scripts run under tsx; screen benchmarks (*.bench.tsx) need the ui project's Jest set-up.
const scripts = files.filter((f) => f.endsWith('.ts') && f !== 'run.ts' && !f.includes('.test.'));
const screens = files.filter((f) => f.endsWith('.bench.tsx'));
for (const script of scripts) {
  execFileSync('npx', ['tsx', path.join(__dirname, script)], { stdio: 'inherit' });
}
if (screens.length > 0) {
  const root = path.resolve(__dirname, '..');
  execFileSync(
    'npx',
    [
      'jest',
      '--selectProjects',
      'ui',
      '--roots',
      '<rootDir>/bench',
      '--testMatch',
      '**/bench/**/*.bench.tsx',
    ],
    { stdio: 'inherit', cwd: root },
  );
}
if (scripts.length + screens.length === 0) console.log('no benchmarks yet');
