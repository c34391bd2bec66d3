/*
 * Feeds the branch, store and product services damaged replies and checks that a call still
 * resolves to an error value or a well-formed result instead of throwing. Healthy replies are
 * recorded once from a sandbox server and paired with the service call that reads them; later
 * tests damage those recordings, as parsed JSON or as raw bytes, and hand them over through
 * in-memory transports. The client, the transports and `held` are shared, so a test must set the
 * reply and the held store before it calls `run`.
 */
import { isQNException, type Result } from '@/exceptions/qn_exception';
import { Category } from '@/models/category';
import { I18n } from '@/models/i18n';
import { ProductModel } from '@/models/product_model/product_model';
import { QuendelModel } from '@/models/quendel_model/quendel_model';
import { ShopsModel } from '@/models/shops_model/shops_model';
import { StandInPaymentSheet } from '@/services/credit_card/stand_in_payment_sheet';
import { HClient } from '@/services/http_client/h_client';

import { demoFixture } from '../../../sandbox/fixtures/demo';
import { ProductsService } from './products_service';
import { QuendelService } from './quendel_service';
import { ShopsService } from './shops_service';
import {
  pick,
  rawKinds,
  rawReply,
  RawTransport,
  rng,
  ScriptedTransport,
  unhandledDuring,
  type Random,
} from './testing/broken_replies';
import { installSettings, platformSandbox } from './testing/platform_sandbox';

/**
 * The pool mixes types, so a replacement can happen to have the type the field had, such as 1 for
 * an id, and leave the reply readable.
 */
function junk(r: Random): unknown {
  return pick(r, [
    null,
    '',
    '1',
    'pizza',
    'kg',
    'pack',
    '#FF0000',
    '12:00',
    0,
    1,
    -1,
    2.5,
    1e300,
    true,
    false,
    [],
    [null],
    {},
    { id: 1 },
    [{ product: null }],
  ]);
}

/** A value nested `depth` levels inside lists and objects. */
function deep(r: Random, inner: unknown): unknown {
  let value = inner;
  // Depth runs from 10 to 1509. Wrapping goes from the inside out, so the original value ends up
  // at the bottom.
  const depth = 10 + Math.floor(r() * 1500);
  for (let i = 0; i < depth; i++) {
    const key = pick(r, ['data', 'product', 'levels', 'products', 'shop']);
    value = r() < 0.5 ? [value] : { [key]: value };
  }
  return value;
}

/** A copy of `value` with one spot broken: a key dropped, nulled, retyped or buried deep. */
function breakOnce(r: Random, value: unknown): unknown {
  // The walk ends at a scalar or null, or with an 8% chance at any container on the way, the whole
  // reply included.
  if (typeof value !== 'object' || value === null || r() < 0.08) {
    // The choices are functions so that only the picked one runs; otherwise `junk` and `deep`
    // would both draw from `r` and build values that are thrown away.
    return pick(r, [() => undefined, () => null, () => junk(r), () => deep(r, value)])();
  }
  if (Array.isArray(value)) {
    if (value.length === 0) return [junk(r)];
    const copy = [...value];
    const i = Math.floor(r() * copy.length);
    // An undefined result stays in the list, and JSON writes it as null, so a list keeps its
    // length while an object loses the key.
    copy[i] = breakOnce(r, copy[i]);
    return copy;
  }
  // Only the containers on the path to the break are copied. The healthy reply itself is left
  // untouched, which the loops rely on because they reuse it for each round.
  const copy: Record<string, unknown> = { ...(value as Record<string, unknown>) };
  const keys = Object.keys(copy);
  if (keys.length === 0) return { [pick(r, ['data', 'shop', 'id'])]: junk(r) };
  const key = pick(r, keys);
  const broken = breakOnce(r, copy[key]);
  if (broken === undefined) delete copy[key];
  else copy[key] = broken;
  return copy;
}

function mutate(r: Random, reply: unknown): unknown {
  let out = reply;
  // One to four breaks, each applied to the result of the one before, so a later break can land
  // inside earlier damage.
  const times = 1 + Math.floor(r() * 4);
  for (let i = 0; i < times; i++) out = breakOnce(r, out);
  return out;
}

interface Case {
  name: string;
  reply: unknown;
  run: () => Promise<Result<unknown>>;
  isValue: (value: unknown) => boolean;
}

const transport = new ScriptedTransport();
const raw = new RawTransport();
/**
 * Read again on each send, so the one client below can serve both the parsed and the raw tests.
 */
let useRaw = false;
const client = new HClient(
  { send: () => (useRaw ? raw : transport).send() },
  {
    token: () => '',
    release: true,
  },
);
const sheet = new StandInPaymentSheet();
/**
 * The menu case reads this when `run` is called, not when the case is built, so assigning it
 * before the call is enough.
 */
let held: QuendelModel = QuendelModel.empty;
const products = new ProductsService(client, () => {});
/**
 * The ids are 1 to 8. The last codename is also a property name that plain objects inherit, so a
 * lookup by codename in a plain object would find something there even without an entry.
 */
const categories = ['pizza', 'salads', 'kitchen', 'packs', 'drinks', 'desserts', 'deli', 'constructor'].map(
  (codename, i) => new Category(i + 1, new I18n(codename), codename, ''),
);
/**
 * `every` is true for an empty list, so a reply that yields no products still counts as a value.
 */
const isProductList = (v: unknown) => Array.isArray(v) && v.every((p) => p instanceof ProductModel);
const isMenuLoad = (v: unknown) => isProductList((v as { rows?: unknown }).rows);
const isCategoryPage = (v: unknown) => isProductList((v as { products?: unknown }).products);

/**
 * Filled in `beforeAll`, which runs after the tests are registered. The tests therefore loop over
 * it in their bodies; `it.each(cases)` would see undefined.
 */
let cases: Case[];

beforeAll(async () => {
  // The sandbox's own replies are the healthy starting points.
  const sandbox = await platformSandbox(demoFixture());
  const post = async (path: string, body: unknown) =>
    (await fetch(`${sandbox.url}${path}`, { method: 'POST', body: JSON.stringify(body) })).json();
  const shops = await (await fetch(`${sandbox.url}/api/get-shops`)).json();
  const store = await post('/api/set-shop', {
    shopId: 102,
    source: 'app',
    version: '2.0.52',
    platform: 'Android',
    code: '4821',
  });
  // Herzliya's menu is the small one: the same kinds of product in fewer entries.
  const menu = await post('/api/get-products', { pageSize: '100000', shopId: '103', orderType: 'pickup' });
  const page = await post('/api/get-products', {
    pageSize: '10',
    shopId: '102',
    orderType: 'pickup',
    categoryCodename: 'drinks',
    page: '2',
  });
  const cart = await post('/api/get-products', {
    pageSize: 10000,
    shopId: 102,
    orderType: 'pickup',
    categoryCodename: 'fgfggdfgdf',
    cartProductIds: [10201, 10221, 10223],
  });
  // From here on nothing needs the sandbox: the recordings are plain data and the replies come
  // from the in-memory transports.
  await sandbox.close();
  cases = [
    {
      name: 'get-shops',
      reply: shops,
      run: () => new ShopsService(client).getShops(),
      isValue: (v) => v instanceof ShopsModel,
    },
    {
      name: 'set-shop',
      reply: store,
      run: () => new QuendelService(client, () => sheet).getShop(102),
      isValue: (v) => v instanceof QuendelModel,
    },
    { name: 'menu', reply: menu, run: () => products.getProducts('pickup', 103, held), isValue: isMenuLoad },
    {
      name: 'next page',
      reply: page,
      run: () => products.getMoreTen('drinks', 'pickup', 2, 102),
      isValue: isCategoryPage,
    },
    {
      name: 'cart',
      reply: cart,
      // This asks for one product although the recording answers a request for three; the
      // transport ignores the request, so the arguments do not shape the reply.
      run: () => products.getCartProducts([10201], 'pickup', 102),
      isValue: isProductList,
    },
  ];
});

// Every address of the settings points at the server the scripted transport plays.
beforeEach(() => {
  installSettings('http://platform.test');
  useRaw = false;
});

// This gives the tests below their meaning: if a recording were already refused, errors after
// damaging it would show nothing.
it('healthy replies give values', async () => {
  for (const c of cases) {
    transport.reply = c.reply;
    held = QuendelModel.of({ categories, menuContinuous: false });
    const result = await c.run();
    // The name stands on both sides only so that a failed comparison shows which case it was.
    expect([c.name, c.isValue(result)]).toEqual([c.name, true]);
  }
});

it('thousands of broken replies give an error value or a value, and never throw', async () => {
  const perCase = 600;
  const outcomes: Record<string, { errors: number; values: number }> = {};
  for (const c of cases) {
    outcomes[c.name] = { errors: 0, values: 0 };
    for (let i = 0; i < perCase; i++) {
      // The seed depends on the length of the name, so "menu" and "cart" both use 400012 to
      // 400611, but on different recordings.
      const seed = c.name.length * 100003 + i;
      const r = rng(seed);
      transport.reply = mutate(r, c.reply);
      // Drawn after the mutation from the same generator, so the seed replays both; swapping these
      // two steps would change what a reported seed produces.
      held = QuendelModel.of({ categories, menuContinuous: r() < 0.5 });
      let result: unknown;
      try {
        result = await c.run();
      } catch (error) {
        throw new Error(`${c.name}, seed ${seed}: threw ${String(error)}`);
      }
      if (isQNException(result)) outcomes[c.name].errors++;
      else if (c.isValue(result)) outcomes[c.name].values++;
      else throw new Error(`${c.name}, seed ${seed}: neither an error nor a value: ${String(result)}`);
    }
  }
  // Both sides are reached: the breaks hit required rules and also spots the readers may ignore.
  for (const [name, o] of Object.entries(outcomes)) {
    expect([name, o.errors > 0, o.values > 0]).toEqual([name, true, true]);
  }
}, 120_000);

it('raw replies (broken bytes, gateway pages, hostile numbers and keys) give an error value or a value', async () => {
  useRaw = true;
  // A promise rejected without a handler would not reach the `catch` below, so such rejections are
  // collected separately and must be none.
  const unhandled = await unhandledDuring(async () => {
    for (const c of cases) {
      // One generator serves all the replies of a case, so replaying a failure means running that
      // case from its start.
      const r = rng(c.name.length * 7907 + 11);
      // Eleven kinds taken in turn three times make 33 replies per case, so each kind is tried
      // even though its details are random.
      for (let i = 0; i < rawKinds.length * 3; i++) {
        const kind = rawKinds[i % rawKinds.length]!;
        raw.reply = rawReply(r, c.reply, kind);
        held = QuendelModel.of({ categories, menuContinuous: r() < 0.5 });
        let result: unknown;
        try {
          result = await c.run();
        } catch (error) {
          throw new Error(`${c.name}: threw on a ${kind} reply: ${String(error)}`);
        }
        if (!isQNException(result) && !c.isValue(result))
          throw new Error(`${c.name}: neither an error nor a value for a ${kind} reply`);
      }
    }
  });
  expect(unhandled).toEqual([]);
}, 120_000);
