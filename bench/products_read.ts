/*
 * Reading the big menu's "/api/get-products" reply (60 categories of 50 products, as the browser
 * benchmark's sandbox sends it) the way the app does: the bytes decoded, parsed, and the products
 * read through `ProductsService`. The first read of a fresh process is what a customer's device
 * meets (the code not yet optimised), so each figure is the median over fresh processes, with the
 * same process's JSON parse beside it as the machine's yardstick; the warm read follows.
 * Run: npx tsx bench/products_read.ts
 */
import { execFileSync } from 'node:child_process';
import { performance } from 'node:perf_hooks';

import { isQNException } from '@/exceptions/qn_exception';
import { installTestSettings } from '@/helper/testing/test_settings';
import { Category } from '@/models/category';
import { I18n } from '@/models/i18n';
import { decodeReply } from '@/services/http_client/reply_decoder';
import type { IHttpClient } from '@/services/http_client/i_http_client';
import { ProductsService } from '@/services/server/products_service';

import { benchMenuFixture } from '../sandbox/fixtures/bench_menu';
import type { MenusFixture } from '../sandbox/routes/products';
import { withMediaOrigin } from '../sandbox/routes/store';

type Json = Record<string, unknown>;

const categories = 60;
const perCategory = 50;

function replyBytes(): { bytes: Uint8Array; codenames: string[] } {
  const menus = benchMenuFixture(categories, perCategory).menus as MenusFixture;
  const [entries] = Object.values(menus).map((m) => m.entries);
  const categoryProducts: Record<string, Json[]> = {};
  for (const entry of entries!) {
    const codename = (entry.product as Json).category as string;
    (categoryProducts[codename] ??= []).push(entry);
  }
  const data = withMediaOrigin({ categoryProducts }, 'https://127.0.0.1:47110');
  const text = JSON.stringify({ errorCode: '0', errorMessage: '', data });
  return { bytes: new TextEncoder().encode(text), codenames: Object.keys(categoryProducts) };
}

interface Figures {
  decode: number;
  parse: number;
  models: number;
  read: number;
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]!;

/** One process: its first read, timed part by part, then the warm read's median. */
async function measure(): Promise<{ first: Figures; warm: Figures }> {
  installTestSettings('https://127.0.0.1:47110');
  const { bytes, codenames } = replyBytes();
  const store = {
    menuContinuous: true,
    categories: codenames.map((c, i) => new Category(i + 1, new I18n(c, {}), c, '')),
  };
  // The reply as the client hands it over: its bytes decoded and parsed, each timed here.
  let parsed: Json = {};
  const client = { post: async () => parsed, get: async () => parsed } as unknown as IHttpClient;
  const service = new ProductsService(client, () => {});
  const once = async (): Promise<Figures> => {
    const t0 = performance.now();
    const text = decodeReply(bytes, 'application/json; charset=utf-8');
    const t1 = performance.now();
    parsed = JSON.parse(text) as Json;
    const t2 = performance.now();
    const load = await service.getProducts('delivery', 1, store);
    const t3 = performance.now();
    if (isQNException(load) || load.rows.length !== categories * (perCategory + 1))
      throw new Error(`the menu was not read: ${String(load)}`);
    return { decode: t1 - t0, parse: t2 - t1, models: t3 - t2, read: t3 - t0 };
  };
  const first = await once();
  const runs: Figures[] = [];
  for (let i = 0; i < 30; i++) runs.push(await once());
  const pick = (k: keyof Figures) => median(runs.slice(10).map((r) => r[k]));
  return {
    first,
    warm: { decode: pick('decode'), parse: pick('parse'), models: pick('models'), read: pick('read') },
  };
}

async function main(): Promise<void> {
  if (process.argv[2] === '--child') {
    process.stdout.write(JSON.stringify(await measure()));
    return;
  }
  const processes = Number(process.env.BENCH_PROCESSES ?? 7);
  const results: { first: Figures; warm: Figures }[] = [];
  for (let i = 0; i < processes; i++) {
    const out = execFileSync('npx', ['tsx', __filename, '--child'], { encoding: 'utf8' });
    results.push(JSON.parse(out) as { first: Figures; warm: Figures });
  }
  const show = (which: 'first' | 'warm') => {
    const m = (k: keyof Figures) => median(results.map((r) => r[which][k]));
    return (
      `decode ${m('decode').toFixed(1)} + parse ${m('parse').toFixed(1)} + models ${m('models').toFixed(1)} ` +
      `= ${m('read').toFixed(1)} ms (models ${(m('models') / m('parse')).toFixed(2)} × the parse)`
    );
  };
  const kb = (replyBytes().bytes.length / 1024).toFixed(0);
  console.log(`products read, ${categories * perCategory} products, ${kb} KB: first ${show('first')}`);
  console.log(`products read, warm (median of ${processes} processes): ${show('warm')}`);
}

void main();
