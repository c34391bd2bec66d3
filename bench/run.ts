/* `npm run bench`: runs every benchmark script in this folder, one after the other. */
import { execFileSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import path from 'node:path';

const scripts = readdirSync(__dirname).filter(
  (f) => f.endsWith('.ts') && f !== 'run.ts' && !f.includes('.test.'),
);
for (const script of scripts.sort()) {
  execFileSync('npx', ['tsx', path.join(__dirname, script)], { stdio: 'inherit' });
}
if (scripts.length === 0) console.log('no benchmarks yet');
