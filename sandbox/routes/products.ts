import { promises as fs } from 'node:fs';
import path from 'node:path';

import type { Json } from '../fixtures/brand_kit';
import { fail, ok } from '../envelope';
import { jsonBody } from '../server';
import { originOf, withMediaOrigin } from './store';
import type { RouteGroup } from './types';

/*
 * "/api/get-products" in its three forms (menu, a category's next page, cart refresh), over the
 * menus kept under the fixture's "menus" key, and "/media/..." for the pictures the fixtures name.
 */

export interface MenuFixture {
  /** Server product entries in menu order; each belongs to its product object's "category". */
  entries: Json[];
}

/** Menus by branch id (as decimal text). */
export type MenusFixture = Record<string, MenuFixture>;

const orderTypes = ['pickup', 'delivery', 'sit'];
const assets = path.resolve(__dirname, '..', 'assets');

function categoryOf(entry: Json): string {
  const product = (entry.product ?? entry.shopProduct) as Json | undefined;
  return typeof product?.category === 'string' ? product.category : '';
}

function byCategory(menu: MenuFixture): Map<string, Json[]> {
  const out = new Map<string, Json[]>();
  for (const entry of menu.entries) {
    const list = out.get(categoryOf(entry)) ?? [];
    list.push(entry);
    out.set(categoryOf(entry), list);
  }
  return out;
}

const decimal = (v: unknown): v is string => typeof v === 'string' && /^\d+$/.test(v);

export const productRoutes: RouteGroup = (app, ctx) => {
  const menuOf = (shopId: number): MenuFixture | undefined =>
    ((ctx.fixture.menus ?? {}) as MenusFixture)[String(shopId)];

  app.post('/api/get-products', async (req, reply) => {
    reply.type('application/json; charset=utf-8');
    const body = (jsonBody(req) ?? {}) as Json;
    const { pageSize, shopId, orderType, categoryCodename, page, cartProductIds } = body;
    if (typeof orderType !== 'string' || !orderTypes.includes(orderType)) {
      return fail('VALIDATION_FAILED', 'Unknown order type');
    }
    const origin = originOf(req);

    // Cart form: numbers, and the ids of the products wanted.
    if (cartProductIds !== undefined) {
      if (
        typeof pageSize !== 'number' ||
        !Number.isInteger(shopId) ||
        !Array.isArray(cartProductIds) ||
        !cartProductIds.every(Number.isInteger)
      ) {
        return fail('VALIDATION_FAILED', 'Invalid cart request');
      }
      const menu = menuOf(shopId as number);
      if (!menu) return fail('NOT_FOUND', 'No such branch');
      const wanted = new Set(cartProductIds as number[]);
      const cartProducts = menu.entries.filter((e) => wanted.has(e.id as number));
      return ok(withMediaOrigin({ cartProducts }, origin));
    }

    // Menu and next-page forms send every value as text.
    if (!decimal(pageSize) || Number(pageSize) < 1 || !decimal(shopId)) {
      return fail('VALIDATION_FAILED', 'Invalid products request');
    }
    const menu = menuOf(Number(shopId));
    if (!menu) return fail('NOT_FOUND', 'No such branch');
    const size = Number(pageSize);
    const categories = byCategory(menu);

    if (categoryCodename !== undefined) {
      if (typeof categoryCodename !== 'string' || !decimal(page) || Number(page) < 1) {
        return fail('VALIDATION_FAILED', 'Invalid page request');
      }
      const all = categories.get(categoryCodename) ?? [];
      const start = (Number(page) - 1) * size;
      return ok(
        withMediaOrigin(
          {
            categoryProducts: { [categoryCodename]: all.slice(start, start + size) },
            pagesCount: Math.ceil(all.length / size),
          },
          origin,
        ),
      );
    }

    const categoryProducts: Record<string, Json[]> = {};
    for (const [codename, list] of categories) categoryProducts[codename] = list.slice(0, size);
    return ok(withMediaOrigin({ categoryProducts }, origin));
  });

  app.get('/media/:file', async (req, reply) => {
    const { file } = req.params as { file: string };
    // Our own picture names only: nothing from the request becomes a path of its own.
    if (!/^[a-z0-9-]+\.png$/.test(file)) return reply.code(404).send();
    try {
      const body = await fs.readFile(path.join(assets, file));
      return reply.type('image/png').header('cache-control', 'public, max-age=3600').send(body);
    } catch {
      return reply.code(404).send();
    }
  });
};
