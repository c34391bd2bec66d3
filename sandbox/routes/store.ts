import type { FastifyRequest } from 'fastify';
import { DateTime } from 'luxon';

import type { Json } from '../fixtures/brand_kit';
import type { SandboxContext } from '../context';
import { fail, ok } from '../envelope';
import { jsonBody } from '../server';
import { cardsState } from './pelecard';
import type { RouteGroup } from './types';

/*
 * "/api/set-shop": the store (full settings) of one branch, kept under the fixture's "stores" key.
 * Opening state, next change and dated slots are computed per request from the opening hours and
 * the sandbox clock in the brand's zone, so the demo is open or closed as a real branch would be.
 */

export interface WorkingPeriod {
  from: string;
  to: string;
  weekday: string;
}

/** One branch's store as the fixture keeps it. */
export interface StoreFixture {
  /**
   * The "shop" object as served, without what is computed per request ("isOpen", "nextTime",
   * "deliveryTimes", "pickupTimes", "workingTimesTable"). It also carries the branch list's
   * "shopTags" and "shopAreaTags".
   */
  shop: Json & { id: number; workingTimes: WorkingPeriod[] };
  /** Members of "data" beside "shop": "about" with its "i18n", the long texts, "country", "timeZone"... */
  root: Json;
  /** Stripe's publishable key of a Stripe branch. */
  paymentApiKey?: string;
}

export interface StoresFixture {
  /** Apps older than this are told "OLD_VERSION". */
  minAppVersion: string;
  stores: StoreFixture[];
}

export function defaultStoresFixture(): StoresFixture {
  return { minAppVersion: '2.0.0', stores: [] };
}

/** The fixture's "stores" part, created with the defaults (and completed) when absent. */
export function storesState(ctx: SandboxContext): StoresFixture {
  const state = { ...defaultStoresFixture(), ...((ctx.fixture.stores ?? {}) as Partial<StoresFixture>) };
  ctx.fixture.stores = state;
  return state;
}

export function findStore(ctx: SandboxContext, id: unknown): StoreFixture | undefined {
  return storesState(ctx).stores.find((s) => s.shop.id === id);
}

export const weekdays = ['monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday', 'sunday'];

function minutesOf(time: string): number {
  const [h, m] = time.split(':').map(Number);
  return h * 60 + m;
}

interface Opening {
  start: DateTime;
  end: DateTime;
}

/** Opening periods from yesterday to a week ahead, in order. */
function openings(periods: readonly WorkingPeriod[], zone: string, now: Date): Opening[] {
  const today = DateTime.fromJSDate(now, { zone }).startOf('day');
  const out: Opening[] = [];
  for (let offset = -1; offset <= 7; offset++) {
    const day = today.plus({ days: offset });
    const weekday = weekdays[day.weekday - 1];
    for (const p of periods.filter((w) => w.weekday === weekday)) {
      const from = minutesOf(p.from);
      const to = minutesOf(p.to);
      // [from, to) never crosses midnight; an empty or reversed period holds no minute.
      if (to <= from) continue;
      out.push({ start: day.plus({ minutes: from }), end: day.plus({ minutes: to }) });
    }
  }
  return out.sort((a, b) => a.start.toMillis() - b.start.toMillis());
}

/** Whether the branch is open now and when that changes (epoch seconds; 0 when it never opens). */
export function openState(
  periods: readonly WorkingPeriod[],
  zone: string,
  now: Date,
): { isOpen: 0 | 1; nextTime: number } {
  const t = now.getTime();
  const list = openings(periods, zone, now);
  const current = list.find((o) => o.start.toMillis() <= t && t < o.end.toMillis());
  if (current) return { isOpen: 1, nextTime: Math.floor(current.end.toSeconds()) };
  const next = list.find((o) => o.start.toMillis() > t);
  return { isOpen: 0, nextTime: next ? Math.floor(next.start.toSeconds()) : 0 };
}

const hhmm = (d: DateTime) => d.toFormat('HH:mm');

const pad2 = (n: number) => String(n).padStart(2, '0');

/**
 * Wall-clock "HH:mm" and weekday of an instant inside an opening. Zone lookups through the date
 * library cost tens of microseconds each, and a store's reply dates hundreds of slots: an opening
 * with one offset throughout is read by arithmetic, one that spans a clock change through the zone.
 */
function wallClockIn(o: Opening, zone: string): (ms: number) => { hm: string; weekday: string } {
  if (o.start.offset !== o.end.offset) {
    return (ms) => {
      const d = DateTime.fromMillis(ms, { zone });
      return { hm: hhmm(d), weekday: weekdays[d.weekday - 1]! };
    };
  }
  const shift = o.start.offset * 60_000;
  return (ms) => {
    const d = new Date(ms + shift);
    return {
      hm: `${pad2(d.getUTCHours())}:${pad2(d.getUTCMinutes())}`,
      weekday: weekdays[(d.getUTCDay() + 6) % 7]!,
    };
  };
}

/**
 * Dated slots of `stepMinutes` inside the opening periods of today and the next days: the one under
 * way, then those starting `leadMinutes` from now at the earliest. A slot's "date" is noon of its day in the store's zone, so
 * the day reads the same in any device zone within twelve hours of it.
 */
export function slots(
  periods: readonly WorkingPeriod[],
  zone: string,
  now: Date,
  days: number,
  stepMinutes: number,
  leadMinutes: number,
): Json[] {
  const t = now.getTime();
  const earliest = t + leadMinutes * 60_000;
  const step = stepMinutes * 60_000;
  const today = DateTime.fromJSDate(now, { zone }).startOf('day');
  const out: Json[] = [];
  for (const o of openings(periods, zone, now)) {
    const day = o.start.startOf('day');
    const offset = Math.round(day.diff(today, 'days').days);
    if (offset < 0 || offset >= days) continue;
    const date = Math.floor(day.set({ hour: 12 }).toSeconds());
    const clock = wallClockIn(o, zone);
    const end = o.end.toMillis();
    for (let s = o.start.toMillis(); s + step <= end; s += step) {
      const e = s + step;
      // The slot under way is listed first while the branch is open: it takes orders for now.
      const underWay = s <= t && t < e;
      if (s < earliest && !underWay) continue;
      const from = clock(s);
      out.push({ from: from.hm, to: clock(e).hm, weekday: from.weekday, date });
    }
  }
  return out;
}

/** The opening periods of the coming week, dated. */
function workingTable(periods: readonly WorkingPeriod[], zone: string, now: Date): Json[] {
  const today = DateTime.fromJSDate(now, { zone }).startOf('day');
  return openings(periods, zone, now)
    .filter((o) => o.start >= today)
    .map((o) => ({
      from: hhmm(o.start),
      to: hhmm(o.end),
      weekday: weekdays[o.start.weekday - 1],
      date: Math.floor(o.start.startOf('day').set({ hour: 12 }).toSeconds()),
    }));
}

export function zoneOf(store: StoreFixture): string {
  const zone = store.root.timeZone;
  return typeof zone === 'string' && DateTime.now().setZone(zone).isValid ? zone : 'Asia/Jerusalem';
}

/** The per-request part of a branch: open now, next change. */
export function liveState(ctx: SandboxContext, store: StoreFixture): { isOpen: 0 | 1; nextTime: number } {
  return openState(store.shop.workingTimes, zoneOf(store), ctx.clock.now());
}

/** Our pictures live under "/media/"; replies name them by this server's own origin. */
export function withMediaOrigin<T>(value: T, origin: string): T {
  if (typeof value === 'string') return (value.startsWith('/media/') ? origin + value : value) as T;
  if (Array.isArray(value)) return value.map((v) => withMediaOrigin(v, origin)) as T;
  if (typeof value === 'object' && value !== null) {
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, withMediaOrigin(v, origin)])) as T;
  }
  return value;
}

export function originOf(req: FastifyRequest): string {
  return `${req.protocol}://${req.headers.host ?? 'localhost'}`;
}

function versionParts(version: string): number[] | null {
  return /^\d+\.\d+\.\d+$/.test(version) ? version.split('.').map(Number) : null;
}

function olderThan(a: number[], b: number[]): boolean {
  for (let i = 0; i < 3; i++) if (a[i] !== b[i]) return a[i] < b[i];
  return false;
}

/** The terminals the card routes know, so that charges at this branch go through. */
function terminalSettings(ctx: SandboxContext): Json {
  const cards = cardsState(ctx);
  return {
    paymentEndpoint: cards.zcredit.terminalNumber,
    paymentKey: cards.zcredit.password,
    paymentEndpointId: cards.pelecard.terminalNumber,
    paymentEndpointUser: cards.pelecard.user,
    paymentEndpointPassword: cards.pelecard.password,
  };
}

export const storeRoutes: RouteGroup = (app, ctx) => {
  app.post('/api/set-shop', async (req, reply) => {
    reply.type('application/json; charset=utf-8');
    const body = (jsonBody(req) ?? {}) as Json;
    const { shopId, source, version, platform, code } = body;
    if (code !== ctx.fixture.appCode) return fail('VALIDATION_FAILED', 'Wrong application code');
    if (
      !Number.isInteger(shopId) ||
      source !== 'app' ||
      typeof platform !== 'string' ||
      platform === '' ||
      typeof version !== 'string'
    ) {
      return fail('VALIDATION_FAILED', 'Invalid request');
    }
    const have = versionParts(version);
    const need = versionParts(storesState(ctx).minAppVersion);
    if (!have) return fail('VALIDATION_FAILED', 'Invalid version');
    if (need && olderThan(have, need)) return fail('OLD_VERSION', 'Please update the app');

    const store = findStore(ctx, shopId);
    if (!store) return fail('NOT_FOUND', 'No such branch');
    const now = ctx.clock.now();
    const zone = zoneOf(store);
    const periods = store.shop.workingTimes;
    const shop = {
      ...terminalSettings(ctx),
      ...store.shop,
      ...openState(periods, zone, now),
      workingTimesTable: workingTable(periods, zone, now),
      deliveryTimes: slots(periods, zone, now, 3, 30, 45),
      pickupTimes: slots(periods, zone, now, 3, 15, 20),
      paymentApiKey: store.paymentApiKey ?? null,
    };
    return ok(withMediaOrigin({ ...store.root, shop }, originOf(req)));
  });
};
