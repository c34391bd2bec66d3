/* `npm run test:e2e`: exports the web build for a sandbox on a free port and plays every journey. */
import { readdirSync } from 'node:fs';
import { createServer } from 'node:net';
import { availableParallelism } from 'node:os';
import path from 'node:path';

import { buildWeb } from '../scripts/web_build';
import { launchBrowser, runJourney, type Journey } from './harness';

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address() as { port: number };
      server.close(() => resolve(port));
    });
  });
}

async function main(): Promise<void> {
  const port = Number(process.env.E2E_PORT ?? (await freePort()));
  const webRoot = 'dist-e2e';
  buildWeb(webRoot, { TAMREL_SERVER_URL: `http://127.0.0.1:${port}` });

  const filter = process.argv[2];
  const journeys: Journey[] = [];
  for (const file of readdirSync(__dirname)
    .filter((f) => f.endsWith('.e2e.ts'))
    .sort()) {
    const mod = (await import(path.join(__dirname, file))) as { journeys: Journey[] };
    journeys.push(...mod.journeys.filter((j) => !filter || j.name.includes(filter)));
  }

  // Journeys play side by side, each on a sandbox of its own (E2E_WORKERS=1 plays them in turn): one
  // for every two cores, at most six, since each runs a page at full speed and the page clock's
  // steps still wait on real replies.
  const workers = Math.max(
    1,
    Number(process.env.E2E_WORKERS ?? Math.min(6, Math.floor(availableParallelism() / 2))),
  );
  const origin = `http://127.0.0.1:${port}`;
  const browser = await launchBrowser();
  let passed = 0;
  let failed = 0;
  let next = 0;
  const worker = async () => {
    while (next < journeys.length) {
      const journey = journeys[next++]!;
      const started = Date.now();
      try {
        await runJourney(browser, path.resolve(__dirname, '..', webRoot), origin, journey, workers > 1);
        passed += 1;
        console.log(`  ✓ ${journey.name} (${Date.now() - started} ms)`);
      } catch (error) {
        failed += 1;
        console.log(
          `  ✗ ${journey.name}\n${String(error instanceof Error ? error.stack : error).replace(/^/gm, '      ')}`,
        );
      }
    }
  };
  try {
    await Promise.all(Array.from({ length: workers }, worker));
  } finally {
    await browser.close();
  }
  console.log(`e2e: ${passed} passed, ${failed} failed`);
  process.exit(failed === 0 && passed > 0 ? 0 : 1);
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
