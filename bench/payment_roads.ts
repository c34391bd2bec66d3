/*
 * Each payment road of the demo brand played once in the web build against the sandbox, as the
 * payment-road journeys play it, and the requests the sandbox received from the confirm tap to the
 * end screen listed beside the list the order's road gives, a mark where they part:
 *   "missing"       the road's request never came;
 *   "extra"         a request the road does not send;
 *   "out of order"  it came, but not where the road sends it;
 *   "sent twice"    one more time than the road sends it.
 * The web build's own files (the animation's renderer) are left out, and requests that timers
 * beside the road send (the cart's reminder) are listed apart. A figure, not a test: it prints and
 * never fails on a difference.
 *
 * Run: npx tsx bench/payment_roads.ts
 */
import path from 'node:path';

import type { Browser } from 'playwright-core';

import { launchBrowser, runJourney, type Journey, type JourneyContext } from '../e2e/harness';
import { cardRoad, platformRoads, roads, sheetRoad } from '../e2e/payment_roads.e2e';
import { danaStorage, signedInDemo } from '../e2e/demo_customer';
import type { RecordedRequest } from '../sandbox/context';
import { buildWeb } from '../scripts/web_build';

const root = path.resolve(__dirname, '..');
// The build speaks to one fixed address (so an unchanged build is reused); each road's sandbox
// listens on a free port and the browser sends the build's requests there.
const origin = 'http://127.0.0.1:47193';

const checkTime = '/api/check-time';
const makeOrder = '/api/make-order';
const poll = '/api/check-order-number';

/** Requests that may fall inside a road's stretch of time but belong to timers beside it. */
const beside: Record<string, string> = {
  '/api/remind-order': "the cart's reminder, 3 s after its last change",
};

interface Road {
  name: string;
  /** The requests the road sends, in order, for the answers the journey scripts. */
  expected: string[];
  /** The screenshots the journey takes just before the confirm tap and on the end screen. */
  from: string;
  to: string;
}

interface Play {
  journey: Omit<Journey, 'name'>;
  roads: Road[];
}

/** A card road: the time check, the charge, the order, and the order's state asked for three times. */
const cardPlay = (name: string, branch: string): Play => {
  const road = roads[name]!;
  return {
    journey: {
      fixture: signedInDemo,
      storage: danaStorage('en', road.card),
      run: (ctx) => cardRoad(ctx, name, road),
    },
    roads: [
      {
        name: `${name} (${branch})`,
        // The sandbox answers "in progress" twice, then with the confirmed order.
        expected: [checkTime, road.path, makeOrder, poll, poll, poll],
        from: '2-checkout',
        to: '5-end-screen',
      },
    ],
  };
};

const plays: Play[] = [
  cardPlay('Pelecard, direct payment', 'Jerusalem'),
  cardPlay('Pelecard, authorised only', 'Ramat Gan'),
  cardPlay('Z-Credit', 'Central'),
  {
    journey: { fixture: signedInDemo, storage: danaStorage('en'), run: (ctx) => platformRoads(ctx) },
    roads: [
      ['cash', 'Cash'],
      ['cibus', 'Cibus'],
      ['tenbis', '10bis'],
      ['goodi', 'Goodi'],
    ].map(([type, name]) => ({
      name: `${name} (Central)`,
      // One "in progress" answer, then the confirmed order.
      expected: [makeOrder, poll, poll],
      from: `${type}-1-checkout`,
      to: `${type}-2-end-screen`,
    })),
  },
  {
    journey: { fixture: signedInDemo, storage: danaStorage('en'), run: (ctx) => sheetRoad(ctx) },
    roads: [
      {
        name: 'the payment sheet, paid after a cancelled and a failed one (Herzliya)',
        expected: ['/api/make-preorder', '/api/check-preorder'],
        from: '3-failed',
        to: '4-end-screen',
      },
    ],
  },
];

type Row = [expected: string, recorded: string, mark: string];

/** The two lists aligned on their longest common run, each unmatched entry marked. */
export function compare(expected: string[], recorded: string[]): Row[] {
  const n = expected.length;
  const m = recorded.length;
  const common = Array.from({ length: n + 1 }, () => new Array<number>(m + 1).fill(0));
  for (let i = n - 1; i >= 0; i--) {
    for (let j = m - 1; j >= 0; j--) {
      common[i]![j] =
        expected[i] === recorded[j]
          ? common[i + 1]![j + 1]! + 1
          : Math.max(common[i + 1]![j]!, common[i]![j + 1]!);
    }
  }
  const count = (list: string[], p: string) => list.filter((x) => x === p).length;
  const rows: Row[] = [];
  let i = 0;
  let j = 0;
  while (i < n || j < m) {
    if (i < n && j < m && expected[i] === recorded[j]) {
      rows.push([expected[i++]!, recorded[j++]!, '']);
    } else if (j < m && (i >= n || common[i]![j + 1]! >= common[i + 1]![j]!)) {
      const p = recorded[j++]!;
      const mark = !expected.includes(p)
        ? 'extra'
        : count(recorded, p) > count(expected, p)
          ? 'sent twice'
          : 'out of order';
      rows.push(['', p, mark]);
    } else {
      const p = expected[i++]!;
      rows.push([p, '', count(recorded, p) >= count(expected, p) ? 'out of order' : 'missing']);
    }
  }
  return rows;
}

interface Played {
  /** Where each screenshot of the journey fell in the sandbox's log. */
  marks: Map<string, number>;
  recorded: RecordedRequest[];
  /** The journey's own failure, when one of its checks or steps failed. */
  failure?: string;
}

async function playOnce(browser: Browser, webRoot: string, play: Play): Promise<Played> {
  const played: Played = { marks: new Map(), recorded: [] };
  try {
    await runJourney(
      browser,
      webRoot,
      origin,
      {
        ...play.journey,
        name: `bench ${play.roads[0]!.name}`,
        // The journey's screenshots mark where each road starts and ends in the sandbox's log.
        run: async (ctx: JourneyContext) => {
          try {
            await play.journey.run({
              ...ctx,
              shot: async (step) => {
                played.marks.set(step, ctx.sandbox.requests().length);
              },
            });
          } finally {
            played.recorded.push(...ctx.sandbox.requests());
          }
        },
      },
      true,
    );
  } catch (error) {
    played.failure = (error instanceof Error ? error.message : String(error)).split('\n')[0];
  }
  return played;
}

function report(road: Road, played: Played): string[] {
  const stretch = played.recorded
    .slice(played.marks.get(road.from) ?? 0, played.marks.get(road.to))
    .filter((r) => r.method !== 'GET' || r.path.startsWith('/api/'))
    .map((r) => r.path);
  const seen = stretch.filter((p) => !(p in beside));
  const aside = stretch.filter((p) => p in beside);
  const rows = compare(road.expected, seen);
  const width = Math.max(12, ...rows.flatMap(([e, r]) => [e.length, r.length])) + 2;
  const differs = rows.filter(([, , mark]) => mark !== '').length;
  const reached = played.marks.has(road.to) ? '' : ' (the end screen never showed)';
  return [
    `${road.name}: ${differs === 0 ? 'as the road gives' : `${differs} difference(s)`}${reached}`,
    `    ${'the road'.padEnd(width)}recorded`,
    ...rows.map(([e, r, mark]) => `    ${e.padEnd(width)}${r.padEnd(width)}${mark ? `← ${mark}` : ''}`),
    ...aside.map((p) => `    beside the road: ${p} (${beside[p]})`),
  ];
}

/** What the first road sent from the start to its checkout (the same way for every road), runs of one request folded. */
function wayToCheckout(road: Road, played: Played): string[] {
  const paths = played.recorded
    .slice(0, played.marks.get(road.from))
    .filter((r) => r.method !== 'GET' || r.path.startsWith('/api/'))
    .map((r) => r.path);
  const runs: [string, number][] = [];
  for (const p of paths) {
    const last = runs[runs.length - 1];
    if (last?.[0] === p) last[1] += 1;
    else runs.push([p, 1]);
  }
  return [
    `the way from the start to the checkout, before the first road (not compared): ${runs
      .map(([p, n]) => (n > 1 ? `${p} ×${n}` : p))
      .join(', ')}`,
  ];
}

async function main(): Promise<void> {
  buildWeb('dist-bench/roads', { TAMREL_SERVER_URL: origin });
  const webRoot = path.join(root, 'dist-bench', 'roads');
  const browser = await launchBrowser();
  const lines: string[] = [];
  try {
    for (const play of plays) {
      let played = await playOnce(browser, webRoot, play);
      // A step that timed out on a busy machine before the roads were played: once more.
      if (played.failure && !play.roads.every((road) => played.marks.has(road.to))) {
        played = await playOnce(browser, webRoot, play);
      }
      if (play === plays[0]) lines.push(...wayToCheckout(play.roads[0]!, played));
      for (const road of play.roads) lines.push(...report(road, played));
      if (played.failure) lines.push(`    the journey's own check: ${played.failure}`);
    }
  } finally {
    await browser.close();
  }
  console.log(`payment roads (requests from the confirm tap to the end screen):\n${lines.join('\n')}`);
}

if (require.main === module) {
  main().catch((error) => {
    console.error(error);
    process.exit(1);
  });
}
