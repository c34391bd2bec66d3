/*
 * The app as a new user meets it, in the browser: the release web build against the sandbox over
 * HTTPS (a throw-away certificate made for this run), Chromium at 4× CPU slowdown, the sandbox adding
 * a fixed latency L to every request. Beside it, in the same run, an empty Expo page built and served
 * the same way. Prints, for L = 100 and 300 ms:
 *
 * - start to the first product on the menu ÷ (critical-path requests × L): the page, the bundle, the
 *   branch list, the store and the menu, each one round trip after the other;
 * - the script run before the first request, against the empty page's script run before it drew;
 * - the first screen of a 3,000-product menu against a 30-product one, from the reply's end, and that
 *   time in two: the reply's wait for the page's thread (busy drawing what came before it) and the
 *   app's reading of the reply to its first product;
 * - the p95 gap between frames while scrolling each menu, and the share of gaps longer than one refresh;
 * - the harness's own latency from a control showing on an idle page to its tap, which start to
 *   menu holds once and the floor leaves out;
 * - start to the first product through the demo brand's branch list (splash, its area and tag
 *   screens, the branch list, the menu, each tapped the moment it shows) ÷ (its critical-path
 *   requests × L), beside the single store's.
 *
 * What the harness adds: the browser is driven through its debugging protocol, and while a client
 * listens to the page's console, the script engine records a full stack trace, with the source
 * position of every frame, for each exception thrown, even one caught at once. Positions are worked
 * out by reading a function's source again, and the start-up's bottom frame is the whole first
 * script. The libraries throw and catch a few times as the app starts (a function's name set where
 * it is read-only, a style rule only another browser takes, a chunk probed before it is fetched),
 * so the app's start holds a re-reading of its scripts that a customer's browser never does; the
 * empty page, with a short script, hardly pays for it.
 *
 * Run: npx tsx bench/browser_start.ts (BENCH_RUNS, default 5 runs of each, medians printed;
 * BENCH_LATENCIES, default "100,300"). For comparing builds: BENCH_PORT fixes the sandbox's port (so
 * an unchanged build is not exported again), BENCH_APP_DIR serves an already exported build instead,
 * BENCH_ONLY=single|large|branch plays one road only (large: the single store with the big menu). BENCH_PROFILE=DIR writes each road run's CPU profile
 * with its requests' and marks' times in the profile's clock (DIR/<road>-<n>.json), from a build
 * with source maps (dist-bench/app-maps, its main script whole) that `scripts/profile_window.ts` reads.
 */
import { execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { chromium, type Browser, type CDPSession, type Page } from 'playwright-core';

import { findChromium } from '../e2e/harness';
import { benchMenuFixture } from '../sandbox/fixtures/bench_menu';
import { demoFixture } from '../sandbox/fixtures/demo';
import type { Fixture } from '../sandbox/fixtures/fixture';
import { startSandbox } from '../sandbox/server';
import { buildWeb } from '../scripts/web_build';
import { prepareScripts } from '../scripts/web_scripts';
import { exportEmptyApp } from './fixtures/empty_app';

const root = path.resolve(__dirname, '..');
const runs = Number(process.env.BENCH_RUNS ?? 5);
const latencies = (process.env.BENCH_LATENCIES ?? '100,300').split(',').map(Number);
const cpuSlowdown = 4;
/** The page, the bundle, "/api/get-shops", "/api/set-shop", "/api/get-products". */
const criticalRequests = 5;
/**
 * Through the branch list: the page, the bundle, "/api/get-shops", then "/api/set-shop" once a
 * branch is tapped and "/api/get-products"; the area and tag screens ask for nothing.
 */
const branchCriticalRequests = 5;
/** The demo brand's road to its first branch's menu, each control tapped the moment it shows. */
const branchRoad = ['Delivery', 'areaTag0', 'tag1', 'ShopCard0'];
const timeout = 60_000;
const only = process.env.BENCH_ONLY;
const profileDir = process.env.BENCH_PROFILE;
let profiled = 0;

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

/** A self-signed certificate for 127.0.0.1, made for this run only. */
function throwAwayCertificate(): { key: string; cert: string } {
  const dir = mkdtempSync(path.join(tmpdir(), 'bench-cert-'));
  try {
    execFileSync(
      'openssl',
      [
        ...['req', '-x509', '-newkey', 'rsa:2048', '-nodes', '-days', '1', '-subj', '/CN=127.0.0.1'],
        ...['-addext', 'subjectAltName=IP:127.0.0.1'],
        ...['-keyout', path.join(dir, 'key.pem'), '-out', path.join(dir, 'cert.pem')],
      ],
      { stdio: 'ignore' },
    );
    return {
      key: readFileSync(path.join(dir, 'key.pem'), 'utf8'),
      cert: readFileSync(path.join(dir, 'cert.pem'), 'utf8'),
    };
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

/**
 * The empty Expo app exported for the web, its scripts made ready as the app's are, so that the two
 * pages' times compare like with like.
 */
function buildEmptyPage(outDir: string): void {
  exportEmptyApp('web', outDir);
  prepareScripts(outDir);
}

/** Times in the page's clock, from the start of navigation, taken as the DOM changes. */
function recordMarks(): void {
  const marks: Record<string, number> = {};
  (window as unknown as { __marks: Record<string, number> }).__marks = marks;
  const watch = () => {
    const now = performance.now();
    if (marks.empty === undefined && document.querySelector('[data-testid="empty"]')) marks.empty = now;
    // The splash's loading look: the first the customer sees of the app.
    if (marks.splash === undefined && document.querySelector('[data-testid="splashView"]'))
      marks.splash = now;
    if (marks.cards === undefined && document.querySelector('[data-testid="Delivery"]')) marks.cards = now;
    if (marks.menu === undefined && document.querySelector('[data-testid="ProductCard1"]')) marks.menu = now;
    // The branch road's screens, as each first shows.
    for (const id of ['shopBaner', 'areaTag0', 'tag1', 'ShopCard0'])
      if (marks[id] === undefined && document.querySelector(`[data-testid="${id}"]`)) marks[id] = now;
  };
  new MutationObserver(watch).observe(document, { childList: true, subtree: true });
  // When the page's thread first ran the app's handler of the menu's reply: the reply may have
  // waited for a drawing in progress, which is not the reading of the menu.
  const listen = XMLHttpRequest.prototype.addEventListener as (
    this: XMLHttpRequest,
    type: string,
    listener: EventListenerOrEventListenerObject | null,
    options?: boolean | AddEventListenerOptions,
  ) => void;
  XMLHttpRequest.prototype.addEventListener = function (
    this: XMLHttpRequest,
    type: string,
    listener: EventListenerOrEventListenerObject | null,
    options?: boolean | AddEventListenerOptions,
  ) {
    if (type === 'load' && typeof listener === 'function') {
      const handler = listener;
      listener = function (this: XMLHttpRequest, event: Event) {
        if (marks.menuRead === undefined && this.responseURL.includes('/api/get-products'))
          marks.menuRead = performance.now();
        return handler.call(this, event);
      };
    }
    return listen.call(this, type, listener, options);
  } as typeof XMLHttpRequest.prototype.addEventListener;
  // When each of the bench's taps reached the page, to tell the harness's time from the app's.
  let taps = 0;
  document.addEventListener('pointerdown', () => (marks[`tap${taps++ || ''}`] = performance.now()), true);
}

interface Resource {
  name: string;
  startTime: number;
  responseEnd: number;
}

async function resources(page: Page): Promise<Resource[]> {
  return page.evaluate(() =>
    (performance.getEntriesByType('resource') as PerformanceResourceTiming[]).map((r) => ({
      name: r.name,
      startTime: r.startTime,
      responseEnd: r.responseEnd,
    })),
  );
}

const marksOf = (page: Page) =>
  page.evaluate(() => (window as unknown as { __marks: Record<string, number> }).__marks);

/** The end of the last script that arrived before `before` (the bundle). */
function bundleEnd(list: Resource[], before = Infinity): number {
  const scripts = list.filter((r) => /\.js(\?|$)/.test(r.name) && r.startTime < before);
  if (scripts.length === 0) throw new Error('no script loaded');
  return Math.max(...scripts.map((r) => r.responseEnd));
}

async function newPage(browser: Browser): Promise<Page> {
  return (await newProfiledPage(browser)).page;
}

async function newProfiledPage(browser: Browser): Promise<{ page: Page; cdp: CDPSession }> {
  const context = await browser.newContext({
    viewport: { width: 375, height: 812 },
    deviceScaleFactor: 1,
    ignoreHTTPSErrors: true,
    // The store's zone: no time-zone notice covers the menu.
    timezoneId: 'Asia/Jerusalem',
  });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
  // The functions handed to the page are compiled by tsx, which names them through a helper.
  await page.addInitScript('window.__name = (f) => f;');
  await page.addInitScript(recordMarks);
  return { page, cdp };
}

/**
 * Starts the CPU profiler and notes each request's send and answer in the profile's clock (µs);
 * the returned call stops it and writes the profile, the requests and the page's marks.
 */
async function startProfile(page: Page, cdp: CDPSession, name: string): Promise<() => Promise<void>> {
  if (!profileDir) return async () => {};
  const events: { what: string; at: number }[] = [];
  const urls = new Map<string, string>();
  // The page's clock against the profile's, from the document's request.
  let clock: { wall: number; at: number } | undefined;
  cdp.on('Network.requestWillBeSent', (e) => {
    urls.set(e.requestId, e.request.url);
    if (!clock) clock = { wall: e.wallTime * 1000, at: e.timestamp * 1e6 };
    events.push({ what: `send ${e.request.url}`, at: e.timestamp * 1e6 });
  });
  cdp.on('Network.loadingFinished', (e) => {
    events.push({ what: `done ${urls.get(e.requestId)}`, at: e.timestamp * 1e6 });
  });
  await cdp.send('Network.enable');
  await cdp.send('Profiler.enable');
  await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
  await cdp.send('Profiler.start');
  return async () => {
    const { profile } = await cdp.send('Profiler.stop');
    const origin = await page.evaluate(() => performance.timeOrigin);
    const marks = await marksOf(page);
    for (const [mark, at] of Object.entries(marks))
      if (clock) events.push({ what: `mark ${mark}`, at: clock.at + (origin + at - clock.wall) * 1000 });
    mkdirSync(profileDir, { recursive: true });
    writeFileSync(path.join(profileDir, `${name}-${profiled++}.json`), JSON.stringify({ profile, events }));
  };
}

/**
 * Taps the middle of a control the moment it shows whole on the screen (the splash's cards rise into
 * place). The page itself watches for it, each frame, so the tap does not wait on the harness's own
 * polling, which backs off to half a second while a screen takes long to come.
 */
async function tapWhenShown(page: Page, testId: string): Promise<void> {
  const { x, y } = await page.evaluate(
    ({ id, ms }) =>
      new Promise<{ x: number; y: number }>((resolve, reject) => {
        const gaveUp = setTimeout(() => reject(new Error(`${id} did not show`)), ms);
        const frame = () => {
          const box = document.querySelector(`[data-testid="${id}"]`)?.getBoundingClientRect();
          const whole =
            box &&
            box.width > 0 &&
            box.height > 0 &&
            box.top >= 0 &&
            box.left >= 0 &&
            box.bottom <= innerHeight &&
            box.right <= innerWidth;
          if (!whole) return void requestAnimationFrame(frame);
          clearTimeout(gaveUp);
          resolve({ x: box.left + box.width / 2, y: box.top + box.height / 2 });
        };
        frame();
      }),
    { id: testId, ms: timeout },
  );
  await page.mouse.click(x, y);
}

/**
 * Whether a control is in the page within `ms`. The page tells when it comes, as the marks are taken:
 * the harness's own polling would search the whole page at 4× CPU while the app draws.
 */
async function attachedWithin(page: Page, testId: string, ms: number): Promise<boolean> {
  return page.evaluate(
    ({ id, ms }) =>
      new Promise<boolean>((resolve) => {
        const there = () => document.querySelector(`[data-testid="${id}"]`) !== null;
        if (there()) return resolve(true);
        const observer = new MutationObserver(() => {
          if (!there()) return;
          observer.disconnect();
          clearTimeout(gaveUp);
          resolve(true);
        });
        const gaveUp = setTimeout(() => {
          observer.disconnect();
          resolve(false);
        }, ms);
        observer.observe(document, { childList: true, subtree: true });
      }),
    { id: testId, ms },
  );
}

/**
 * Taps the order type as it shows until the menu's screen opens: a tap that lands while the card still
 * moves is lost, and a customer taps again. Then waits for the menu's first product.
 */
async function tapIntoMenu(page: Page): Promise<void> {
  for (let tries = 1; ; tries++) {
    await tapWhenShown(page, 'Delivery');
    if (await attachedWithin(page, 'homeView', 2_000)) break;
    if (tries === 5) throw new Error('the menu did not open after tapping Delivery');
  }
  if (!(await attachedWithin(page, 'ProductCard1', timeout))) throw new Error('the menu showed no product');
}

/** Frame gaps (ms) while the wheel scrolls the product list down for about two seconds. */
async function scrollFrameGaps(page: Page): Promise<number[]> {
  await page.mouse.move(187, 600);
  await page.evaluate(() => {
    const stamps: number[] = [];
    (window as unknown as { __frames: number[] }).__frames = stamps;
    const frame = (t: number) => {
      stamps.push(t);
      requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  });
  for (let i = 0; i < 40; i++) {
    await page.mouse.wheel(0, 120);
    await page.waitForTimeout(50);
  }
  const stamps = await page.evaluate(() => (window as unknown as { __frames: number[] }).__frames);
  return stamps.slice(1).map((t, i) => t - stamps[i]!);
}

interface AppRun {
  /** When the first screen (the splash's loading look) showed. */
  splash: number;
  startToMenu: number;
  scriptBeforeRequest: number;
  firstScreen: number;
  /** Of `firstScreen`: from the reply's end until the page's thread ran the app's reading of it. */
  replyWait: number;
  p95Frame: number;
  /** The share of frame gaps longer than one refresh of the display. */
  lateFrames: number;
  road: string[];
}

async function appRun(
  browser: Browser,
  fixture: Fixture,
  opts: ServeOptions,
  scroll: boolean,
): Promise<AppRun> {
  const sandbox = await startSandbox({ ...opts, fixture });
  const { page, cdp } = await newProfiledPage(browser);
  try {
    const stopProfile = await startProfile(page, cdp, 'single');
    await page.goto(sandbox.url, { waitUntil: 'commit' });
    // Tapped the moment it shows, as an eager customer would.
    await tapIntoMenu(page);
    await stopProfile();
    const marks = await marksOf(page);
    const list = await resources(page);
    const shops = list.find((r) => r.name.includes('/api/get-shops'));
    const products = list.find((r) => r.name.includes('/api/get-products'));
    if (!shops || !products) throw new Error('the road did not ask for the branch list and the menu');
    // BENCH_DEBUG=1 prints each run's marks and requests, in the page's clock.
    if (process.env.BENCH_DEBUG) {
      console.log(JSON.stringify(marks));
      // Any user-timing marks a build under study sets.
      const user = await page.evaluate(() =>
        performance.getEntriesByType('mark').map((m) => `${m.name} ${m.startTime.toFixed(0)}`),
      );
      if (user.length > 0) console.log(`marks: ${user.join(', ')}`);
      for (const r of list)
        console.log(
          `${r.startTime.toFixed(0)}-${r.responseEnd.toFixed(0)} ${r.name.replace(sandbox.url, '')}`,
        );
    }
    const run: AppRun = {
      splash: marks.splash!,
      startToMenu: marks.menu!,
      scriptBeforeRequest: shops.startTime - bundleEnd(list, shops.startTime),
      firstScreen: marks.menu! - products.responseEnd,
      replyWait: (marks.menuRead ?? products.responseEnd) - products.responseEnd,
      p95Frame: 0,
      lateFrames: 0,
      road: sandbox
        .requests()
        .map((r) => `${r.method} ${r.path}`)
        .filter((r) => r.includes('/api/')),
    };
    if (scroll) {
      const gaps = await scrollFrameGaps(page);
      run.p95Frame = percentile(gaps, 0.95);
      run.lateFrames = lateShare(gaps);
    }
    return run;
  } finally {
    await page.context().close();
    await sandbox.close();
  }
}

/**
 * The harness's own share of one tap: a control appears on an otherwise idle page at 4× CPU and is
 * waited for and tapped as the single store's road taps its card. That road taps once; the floor
 * leaves this out.
 */
async function harnessTapRun(browser: Browser): Promise<number> {
  const page = await newPage(browser);
  try {
    // A page of its own: the marks' script does not survive the content being replaced.
    await page.setContent(`<div id="r"></div><script>
      window.__name = window.__name || ((f) => f);
      document.addEventListener('pointerdown', () => (window.__tap = performance.now()), true);
      setTimeout(() => {
        const b = document.createElement('button');
        b.dataset.testid = 'Delivery';
        b.style.cssText = 'width:200px;height:100px';
        document.getElementById('r').appendChild(b);
        window.__shown = performance.now();
      }, 300);
    </script>`);
    await tapWhenShown(page, 'Delivery');
    return await page.evaluate(() => {
      const w = window as unknown as { __tap: number; __shown: number };
      return w.__tap - w.__shown;
    });
  } finally {
    await page.context().close();
  }
}

/** Start to the first product through the demo brand's branch list. */
async function branchRun(
  browser: Browser,
  opts: ServeOptions,
): Promise<{ startToMenu: number; road: string[] }> {
  const sandbox = await startSandbox({ ...opts, fixture: demoFixture() });
  const { page, cdp } = await newProfiledPage(browser);
  try {
    const stopProfile = await startProfile(page, cdp, 'branch');
    // The device's position is known, so the branch list shows no notice.
    await page.context().grantPermissions(['geolocation'], { origin: sandbox.url });
    await page.context().setGeolocation({ latitude: 32.0853, longitude: 34.7818 });
    await page.goto(sandbox.url, { waitUntil: 'commit' });
    // The brand's welcome picture covers the splash until it is tapped.
    const welcome = page.getByTestId('shopBaner');
    await welcome.waitFor({ timeout });
    await welcome.click({ force: true, timeout });
    await page.getByTestId('welcomeImage').waitFor({ state: 'hidden', timeout });
    const steps = [...branchRoad, 'ProductCard1'];
    for (let i = 0; i < branchRoad.length; i++) {
      const control = page.getByTestId(steps[i]!).first();
      const next = page.getByTestId(steps[i + 1]!).first();
      await control.waitFor({ timeout });
      // A tap that lands while the screen still moves in is lost: tapped again, as a customer would.
      // The branch's tap asks for its store: it is tapped once, and the menu gets the full wait.
      const last = i === branchRoad.length - 1;
      for (let tries = 0; ; tries++) {
        await control.click({ force: true, timeout }).catch(() => {});
        const shown = await next.waitFor({ timeout: last ? timeout : 2_000 }).then(
          () => true,
          () => false,
        );
        if (shown) break;
        if (last || tries === 10) throw new Error(`${steps[i + 1]} did not show after tapping ${steps[i]}`);
      }
    }
    await stopProfile();
    const marks = await marksOf(page);
    if (process.env.BENCH_DEBUG) {
      console.log(JSON.stringify(marks));
      for (const r of await resources(page))
        console.log(
          `${r.startTime.toFixed(0)}-${r.responseEnd.toFixed(0)} ${r.name.replace(sandbox.url, '')}`,
        );
    }
    return {
      startToMenu: marks.menu!,
      road: sandbox
        .requests()
        .map((r) => `${r.method} ${r.path}`)
        .filter((r) => r.includes('/api/')),
    };
  } finally {
    await page.context().close();
    await sandbox.close();
  }
}

async function emptyRun(browser: Browser, opts: ServeOptions): Promise<number> {
  const sandbox = await startSandbox(opts);
  const page = await newPage(browser);
  try {
    await page.goto(sandbox.url, { waitUntil: 'commit' });
    await page.getByTestId('empty').waitFor({ state: 'attached', timeout });
    const marks = await marksOf(page);
    return marks.empty! - bundleEnd(await resources(page));
  } finally {
    await page.context().close();
    await sandbox.close();
  }
}

interface ServeOptions {
  port: number;
  webRoot: string;
  https: { key: string; cert: string };
  latencyMs: number;
}

function percentile(values: number[], p: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * p))]!;
}

const median = (values: number[]) => percentile(values, 0.5);

const percent = (share: number) => `${(share * 100).toFixed(1)} %`;

/**
 * The share of frame gaps that span more than one refresh, the usual (median) gap taken as one.
 * Frames come on the display's beat, so a gap is one refresh (16.7 ms at 60 Hz), two (33.3 ms) or
 * more, and a 95th percentile jumps between those values as this share crosses 5 %; the share
 * itself shows how near the jump a run is.
 */
function lateShare(gaps: number[]): number {
  if (gaps.length === 0) return 0;
  const refresh = median(gaps);
  return gaps.filter((g) => g > refresh * 1.5).length / gaps.length;
}

async function repeat<T>(n: number, run: () => Promise<T>): Promise<T[]> {
  const out: T[] = [];
  for (let i = 0; i < n; i++) out.push(await run());
  return out;
}

const gz = (file: string) =>
  Number(execFileSync('sh', ['-c', `gzip -9c ${JSON.stringify(file)} | wc -c`]).toString());

/** The scripts the page itself loads, before any chunk fetched on demand. */
function firstLoadBytes(dir: string): number {
  const html = readFileSync(path.join(dir, 'index.html'), 'utf8');
  const scripts = [...html.matchAll(/<script[^>]*src="([^"]+\.js)"/g)].map((m) => m[1]!);
  return scripts.reduce((sum, src) => sum + gz(path.join(dir, src)), 0);
}

function bundleBytes(dir: string): number {
  const files = execFileSync('sh', ['-c', `find ${JSON.stringify(dir)} -name '*.js'`])
    .toString()
    .split('\n')
    .filter(Boolean);
  return files.reduce((sum, f) => sum + gz(f), 0);
}

async function main(): Promise<void> {
  const port = Number(process.env.BENCH_PORT ?? 0) || (await freePort());
  const origin = `https://127.0.0.1:${port}`;
  // A profiled run reads its time by source, so its build carries source maps.
  const appDir = profileDir ? 'dist-bench/app-maps' : 'dist-bench/app';
  const appRoot = process.env.BENCH_APP_DIR
    ? path.resolve(process.env.BENCH_APP_DIR)
    : path.join(root, appDir);
  const emptyRoot = path.join(root, 'dist-bench', 'blank');
  if (!process.env.BENCH_APP_DIR)
    buildWeb(
      appDir,
      {
        TAMREL_RELEASE: 'true',
        TAMREL_SERVER_URL: origin,
        TAMREL_APP_CODE: '4821',
        TAMREL_MAPS_KEY: 'sandbox-maps-key',
        TAMREL_PUSH_APP_ID: '3f2b8c1e-5d4a-4e6b-9a7c-1b2c3d4e5f60',
        TAMREL_PELECARD_HOST: origin,
        TAMREL_ZCREDIT_HOST: origin,
        TAMREL_PLACES_HOST: origin,
        TAMREL_IP_POSITION_URL: `${origin}/ip-position`,
        TAMREL_PROBE_URL: `${origin}/probe`,
        TAMREL_PLATFORM_WEB_URL: `${origin}/`,
        TAMREL_STORE_HOST: 'https://play.google.com',
      },
      { sourceMaps: profileDir !== undefined },
    );
  if (!only) buildEmptyPage(emptyRoot);
  const https = throwAwayCertificate();
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking'],
  });
  const small = () => benchMenuFixture(3, 10);
  const large = () => benchMenuFixture(60, 50);
  const lines: string[] = [];
  try {
    for (const latencyMs of latencies) {
      const app = { port, webRoot: appRoot, https, latencyMs };
      if (only) {
        // One road, its start to menu per run, for comparing builds side by side.
        const times: number[] = [];
        for (let i = 0; i < runs; i++)
          times.push(
            only === 'branch'
              ? (await branchRun(browser, app)).startToMenu
              : (await appRun(browser, only === 'large' ? large() : small(), app, false)).startToMenu,
          );
        lines.push(`L = ${latencyMs} ms, ${only}: start to menu ${times.map((t) => t.toFixed(0)).join(' ')}`);
        continue;
      }
      const empty = await repeat(runs, () => emptyRun(browser, { ...app, webRoot: emptyRoot }));
      const harnessTap = median(await repeat(runs, () => harnessTapRun(browser)));
      const smallRuns = await repeat(runs, () => appRun(browser, small(), app, true));
      const largeRuns = await repeat(runs, () => appRun(browser, large(), app, true));
      const branchRuns = await repeat(runs, () => branchRun(browser, app));
      const floor = criticalRequests * latencyMs;
      const startToMenu = median(smallRuns.map((r) => r.startToMenu));
      const script = median(smallRuns.map((r) => r.scriptBeforeRequest));
      const emptyScript = median(empty);
      const smallScreen = median(smallRuns.map((r) => r.firstScreen));
      const largeScreen = median(largeRuns.map((r) => r.firstScreen));
      const smallWait = median(smallRuns.map((r) => r.replyWait));
      const largeWait = median(largeRuns.map((r) => r.replyWait));
      const smallRead = median(smallRuns.map((r) => r.firstScreen - r.replyWait));
      const largeRead = median(largeRuns.map((r) => r.firstScreen - r.replyWait));
      const largeStart = median(largeRuns.map((r) => r.startToMenu));
      const branchFloor = branchCriticalRequests * latencyMs;
      const branchStart = median(branchRuns.map((r) => r.startToMenu));
      lines.push(
        `L = ${latencyMs} ms, CPU ${cpuSlowdown}× (medians of ${runs}):`,
        `  start to menu ${startToMenu.toFixed(0)} ms = ${(startToMenu / floor).toFixed(2)} × the ` +
          `${criticalRequests}-request floor of ${floor} ms (target ≤ ${latencyMs === 300 ? '1.5' : '2.5'})`,
        `  the harness's own tap on an idle page ${harnessTap.toFixed(0)} ms (in start to menu, not in the floor)`,
        `  first screen (the splash) shown at ${median(smallRuns.map((r) => r.splash)).toFixed(0)} ms`,
        `  script before the first request ${script.toFixed(0)} ms; empty Expo page's script ` +
          `${emptyScript.toFixed(0)} ms: ${(script / emptyScript).toFixed(2)} × (target ≤ 2)`,
        `  first screen after the menu arrived: 30 products ${smallScreen.toFixed(0)} ms, 3,000 products ` +
          `${largeScreen.toFixed(0)} ms: ${(largeScreen / smallScreen).toFixed(2)} × (target ≤ 1.3); start to ` +
          `menu ${(largeStart / startToMenu).toFixed(2)} ×`,
        `    of which the reply waited for the page's thread ${smallWait.toFixed(0)} and ` +
          `${largeWait.toFixed(0)} ms; from its reading to the first product ${smallRead.toFixed(0)} and ` +
          `${largeRead.toFixed(0)} ms: ${(largeRead / smallRead).toFixed(2)} ×`,
        `  scrolling, p95 frame gap: 30 products ${median(smallRuns.map((r) => r.p95Frame)).toFixed(1)} ms, ` +
          `3,000 products ${median(largeRuns.map((r) => r.p95Frame)).toFixed(1)} ms (target ≤ 33); gaps ` +
          `longer than one refresh: ${percent(median(smallRuns.map((r) => r.lateFrames)))} and ` +
          `${percent(median(largeRuns.map((r) => r.lateFrames)))} (the p95 is one refresh below 5 %)`,
        `  requests of the road: ${smallRuns[0]!.road.join(', ')}`,
        `  start to menu through the branch list ${branchStart.toFixed(0)} ms = ` +
          `${(branchStart / branchFloor).toFixed(2)} × the ${branchCriticalRequests}-request floor of ` +
          `${branchFloor} ms (single store ${(startToMenu / floor).toFixed(2)} ×)`,
        `  requests of the branch road: ${branchRuns[0]!.road.join(', ')}`,
      );
    }
  } finally {
    await browser.close();
  }
  if (only) {
    console.log(lines.join('\n'));
    return;
  }
  const appGz = bundleBytes(appRoot);
  const appFirstGz = firstLoadBytes(appRoot);
  const emptyGz = bundleBytes(emptyRoot);
  lines.push(
    `web bundle gzipped, every script: ${(appGz / 1024).toFixed(0)} KB, empty Expo page ` +
      `${(emptyGz / 1024).toFixed(0)} KB: ${(appGz / emptyGz).toFixed(2)} × (target ≤ 3); the page's own ` +
      `scripts (chunks fetched later left out): ${(appFirstGz / 1024).toFixed(0)} KB, ` +
      `${(appFirstGz / emptyGz).toFixed(2)} ×`,
  );
  console.log(`browser start (release web build, HTTPS sandbox):\n${lines.join('\n')}`);
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
