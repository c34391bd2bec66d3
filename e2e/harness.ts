/**
 * A small browser-journey harness: each journey gets a fresh sandbox (with its fixture) serving the
 * web build, and a fresh 375 × 812 page in Debian's Chromium. Any uncaught page error, console error
 * or failed request to the sandbox fails the journey.
 */
import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync } from 'node:fs';
import path from 'node:path';

import { chromium, type Browser, type Page } from 'playwright-core';

import { emptyFixture, type Fixture } from '../sandbox/fixtures/fixture';
import { startSandbox, type Sandbox } from '../sandbox/server';

export interface JourneyContext {
  page: Page;
  /** The sandbox as the page sees it: `url` is the address the web build was made for. */
  sandbox: Sandbox;
  /** Where the sandbox itself listens, for requests the journey sends from Node. */
  serverUrl: string;
  /** Saves a screenshot under e2e/out/ named after the journey and the step. */
  shot(step: string): Promise<void>;
}

export interface Journey {
  name: string;
  fixture?: () => Fixture;
  /** Values written to the page's localStorage before the app starts (the web build's store). */
  storage?: Record<string, string>;
  /** Sandbox paths whose failed requests the journey provokes on purpose (a scripted outage). */
  expectedFailures?: string[];
  /** Sandbox paths whose replies of HTTP status 500 or above the journey provokes on purpose. */
  expectedServerErrors?: string[];
  run(ctx: JourneyContext): Promise<void>;
}

export const outDir = path.resolve(__dirname, 'out');

export function findChromium(): string {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv && existsSync(fromEnv)) return fromEnv;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      const found = execFileSync('which', [name], { encoding: 'utf8' }).trim();
      if (found) return found;
    } catch {
      // not on PATH; try the next name
    }
  }
  throw new Error('No Chromium found: install Debian\'s "chromium" or set CHROMIUM_PATH');
}

export async function launchBrowser(): Promise<Browser> {
  return chromium.launch({
    executablePath: findChromium(),
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
}

/**
 * Plays `journey` on a fresh sandbox. The web build speaks to `origin`, the address it was built
 * for; journeys played side by side each get a sandbox on a port of its own, and the browser
 * context sends the build's requests there.
 */
export async function runJourney(
  browser: Browser,
  webRoot: string,
  origin: string,
  journey: Journey,
  ownPort = false,
): Promise<void> {
  const port = ownPort ? 0 : Number(new URL(origin).port);
  const served = await startSandbox({ port, webRoot, fixture: (journey.fixture ?? emptyFixture)() });
  // The journey sees the sandbox at the build's own address.
  const sandbox: Sandbox = { ...served, url: origin };
  const context = await browser.newContext({ viewport: { width: 375, height: 812 }, deviceScaleFactor: 1 });
  if (served.url !== origin) {
    await context.route(
      (url) => url.origin === origin,
      (route) => route.continue({ url: served.url + route.request().url().slice(origin.length) }),
    );
  }
  const page = await context.newPage();
  const problems: string[] = [];
  page.on('pageerror', (error) => problems.push(`page error: ${error.message}`));
  const provoked = journey.expectedFailures ?? [];
  const expected = (url: string) => provoked.includes(new URL(url).pathname);
  page.on('console', (msg) => {
    // The browser also reports a provoked failed request on the console.
    const reported = provoked.length > 0 && msg.text().startsWith('Failed to load resource');
    if (msg.type() === 'error' && !reported) problems.push(`console error: ${msg.text()}`);
  });
  const ours = (url: string) => url.startsWith(origin) || url.startsWith(served.url);
  page.on('requestfailed', (req) => {
    if (ours(req.url()) && !expected(req.url())) {
      problems.push(`request failed: ${req.url()} ${req.failure()?.errorText}`);
    }
  });
  page.on('response', (res) => {
    const provokedError = (journey.expectedServerErrors ?? []).includes(new URL(res.url()).pathname);
    if (ours(res.url()) && res.status() >= 500 && !provokedError) {
      problems.push(`HTTP ${res.status()}: ${res.url()}`);
    }
  });
  if (journey.storage) {
    await page.addInitScript((entries: Record<string, string>) => {
      // Embedded pages (a sandboxed frame may not even read its storage) are not the app.
      if (window.top !== window) return;
      if (sessionStorage.getItem('__seeded')) return;
      for (const [k, v] of Object.entries(entries)) localStorage.setItem(k, v);
      sessionStorage.setItem('__seeded', '1');
    }, journey.storage);
  }
  mkdirSync(outDir, { recursive: true });
  const slug = journey.name.replace(/[^a-z0-9]+/gi, '-').toLowerCase();
  try {
    await journey.run({
      page,
      sandbox,
      serverUrl: served.url,
      shot: async (step) => {
        await page.screenshot({ path: path.join(outDir, `${slug}--${step}.png`) });
      },
    });
    if (problems.length) throw new Error(problems.join('\n'));
  } catch (error) {
    await page.screenshot({ path: path.join(outDir, `${slug}--failure.png`) }).catch(() => undefined);
    throw error;
  } finally {
    await context.close();
    await served.close();
  }
}
