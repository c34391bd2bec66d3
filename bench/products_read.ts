/*
 * Reading the big menu's "/api/get-products" reply (60 categories of 50 products, as the browser
 * benchmark's sandbox sends it) the way the app does: the bytes decoded, parsed, and the products
 * read through `ProductsService`; beside it, in processes of their own, the same products read each
 * through its adapter (every entry the full way, as the menu was read before its quick read). The
 * first read of a fresh process is what a customer's device meets (the code not yet optimised), so
 * each figure is the median over fresh processes; the warm read follows.
 * Run: npx tsx bench/products_read.ts
 */
import { execFileSync } from 'node:child_process';
import { performance } from 'node:perf_hooks';

import { isQNException } from '@/exceptions/qn_exception';
import { installTestSettings } from '@/helper/testing/test_settings';
import { Category } from '@/models/category';
import { I18n } from '@/models/i18n';
import { JsonReader } from '@/models/json_reader';
import { IProductAdapter } from '@/models/product_model/adapters/adapter_interface';
import { decodeReply } from '@/services/http_client/reply_decoder';
import type { IHttpClient } from '@/services/http_client/i_http_client';
import { ProductsService } from '@/services/server/products_service';

import { benchMenuFixture } from '../sandbox/fixtures/bench_menu';
import type { MenusFixture } from '../sandbox/routes/products';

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
  // The sandbox writes its pictures' paths as addresses on its own origin.
  const text = JSON.stringify({ errorCode: '0', errorMessage: '', data: { categoryProducts } }).replaceAll(
    '"/media/',
    '"https://127.0.0.1:47110/media/',
  );
  return { bytes: new TextEncoder().encode(text), codenames: Object.keys(categoryProducts) };
}

interface Figures {
  decode: number;
  parse: number;
  models: number;
  read: number;
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]!;

type Way = 'service' | 'adapters';

/** One process: its first read, timed part by part, then the warm read's median. */
async function measure(way: Way): Promise<{ first: Figures; warm: Figures }> {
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
  const read = async (): Promise<number> => {
    if (way === 'adapters') {
      const listed = JsonReader.of(parsed.data, 'data').obj('categoryProducts');
      const convert = (entry: unknown, path: string) =>
        IProductAdapter.fromMap(entry, { path }).convert(false);
      return codenames.reduce((n, c) => n + listed.list(c, convert).length, 0);
    }
    const load = await service.getProducts('delivery', 1, store);
    return isQNException(load) ? -1 : load.rows.length - codenames.length;
  };
  const once = async (): Promise<Figures> => {
    const t0 = performance.now();
    const text = decodeReply(bytes, 'application/json; charset=utf-8');
    const t1 = performance.now();
    parsed = JSON.parse(text) as Json;
    const t2 = performance.now();
    const products = await read();
    const t3 = performance.now();
    if (products !== categories * perCategory) throw new Error(`the menu was not read (${products})`);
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
    process.stdout.write(JSON.stringify(await measure(process.argv[3] as Way)));
    return;
  }
  const processes = Number(process.env.BENCH_PROCESSES ?? 7);
  const results: Record<Way, { first: Figures; warm: Figures }[]> = { service: [], adapters: [] };
  // The two ways taken in turn, so that the machine's changing load falls on both alike.
  for (let i = 0; i < processes; i++)
    for (const way of ['service', 'adapters'] as const) {
      const out = execFileSync('npx', ['tsx', __filename, '--child', way], { encoding: 'utf8' });
      results[way].push(JSON.parse(out) as { first: Figures; warm: Figures });
    }
  const m = (way: Way, which: 'first' | 'warm', k: keyof Figures) =>
    median(results[way].map((r) => r[which][k]));
  const show = (which: 'first' | 'warm') =>
    `decode ${m('service', which, 'decode').toFixed(1)} + parse ${m('service', which, 'parse').toFixed(1)} + ` +
    `models ${m('service', which, 'models').toFixed(1)} = ${m('service', which, 'read').toFixed(1)} ms ` +
    `(models through the adapters alone ${m('adapters', which, 'models').toFixed(1)} ms)`;
  const kb = (replyBytes().bytes.length / 1024).toFixed(0);
  console.log(`products read, ${categories * perCategory} products, ${kb} KB, first read: ${show('first')}`);
  console.log(`products read, warm (medians of ${processes} processes each): ${show('warm')}`);
}

void main();
