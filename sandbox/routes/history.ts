/*
 * Turns placed orders into the platform's order history. The route authorises the customer,
 * selects their orders at one branch, cuts out a page and has each order rebuilt from its stored
 * make-order body. Names are looked up in the branch's menu, then in the catalog, and end in a
 * placeholder, so an order with unknown ids still gets a reply. Status and customer details are
 * read per request and follow the current state.
 */
import type { SandboxContext } from '../context';
import { fail, ok } from '../envelope';
import {
  accountsState,
  authorise,
  orderStateNow,
  ordersState,
  type CatalogEntry,
  type SandboxOrder,
} from '../fixtures/demo_accounts';
import { jsonBody } from '../server';
import { storeOf } from './orders';
import type { RouteGroup } from './types';

type Body = Record<string, unknown>;

const texts = (v: unknown): string => (typeof v === 'string' ? v : '');
/**
 * Non-numbers are dropped, not converted: [3, "4", null] gives [3].
 */
const ids = (v: unknown): number[] =>
  Array.isArray(v) ? v.filter((x): x is number => typeof x === 'number') : [];

/** The menu entry with this id at the branch (also inside packs), from the fixture's "menus" when present. */
function menuEntry(ctx: SandboxContext, shopId: number, id: unknown): Body | undefined {
  const menus = ctx.fixture.menus as Record<string, { entries?: Body[] }> | undefined;
  // Searches depth first through product.levels[].products, and the first match wins. Ids are
  // compared strictly, so "12" does not find 12.
  const find = (entries: unknown): Body | undefined => {
    if (!Array.isArray(entries)) return undefined;
    for (const entry of entries as Body[]) {
      if (entry?.id === id) return entry;
      const levels = ((entry?.product ?? {}) as Body).levels;
      for (const level of Array.isArray(levels) ? (levels as Body[]) : []) {
        const found = find(level?.products);
        if (found) return found;
      }
    }
    return undefined;
  };
  return find(menus?.[String(shopId)]?.entries);
}

/** Name and price of an item of a menu entry's list ("shopToppings", ...), under its `inner` object. */
function itemOf(entry: Body | undefined, list: string, inner: string, id: number): CatalogEntry | undefined {
  // For list "shopToppings" and inner "topping", { id: 5, price: 3, topping: { name: "Olives" } }
  // gives { name: "Olives", price: 3 }. An item without a name counts as not found, which lets the
  // caller turn to the catalog; a missing price becomes 0.
  const items = entry?.[list];
  const item = Array.isArray(items) ? (items as Body[]).find((i) => i?.id === id) : undefined;
  const name = ((item?.[inner] ?? {}) as Body).name;
  return typeof name === 'string'
    ? { name, price: typeof item?.price === 'number' ? item.price : 0 }
    : undefined;
}

/** The fixtures name their pictures by path ("/media/..."); replies carry this server's address. */
const absolute = (image: string, origin: string) => (image.startsWith('/') ? origin + image : image);

/** One order line of the make-order body as the history shows it. */
function lineJson(ctx: SandboxContext, shopId: number, line: Body, origin: string): Body {
  const { catalog } = ordersState(ctx);
  // The catalog is keyed by text, while the menu search needs the id in its original type.
  const id = String(line.shopProductId);
  const entry = menuEntry(ctx, shopId, line.shopProductId);
  const fromMenu = (entry?.product ?? entry?.shopProduct) as Body | undefined;
  const product: CatalogEntry | undefined =
    typeof fromMenu?.name === 'string'
      ? { name: fromMenu.name, image: texts(fromMenu.image) }
      : catalog.products[id];
  const amount = typeof line.amount === 'number' ? line.amount : 1;
  // The price comes from the order line, not the menu, so a later menu change does not alter past
  // orders.
  const price = Number(line.price ?? 0);
  const positions = Array.isArray(line.shopToppingPositions) ? line.shopToppingPositions : [];
  const toppingOf = (t: number) => itemOf(entry, 'shopToppings', 'topping', t) ?? catalog.toppings[String(t)];
  // Rounding to cents removes floating-point residue: 3 at 1.1 is 3.3000000000000003 and is sent
  // as 3.3. Topping prices are listed but not added to the line total.
  const out: Body = {
    shopProduct: {
      product: { name: product?.name ?? `Product ${id}`, image: absolute(product?.image ?? '', origin) },
    },
    amount,
    total: Math.round(amount * price * 100) / 100,
    price,
    toppings: ids(line.shopToppingIds).map((t, i) => ({
      total: toppingOf(t)?.price ?? 0,
      ...(typeof positions[i] === 'string' ? { positions: positions[i] } : {}),
      shopTopping: {
        price: toppingOf(t)?.price ?? 0,
        topping: { name: toppingOf(t)?.name ?? `Topping ${t}` },
      },
    })),
    baseToppings: ids(line.shopBaseToppingIds).map((b) => ({
      total: 0,
      shopBaseTopping: {
        baseTopping: {
          name:
            (itemOf(entry, 'shopBaseToppings', 'baseTopping', b) ?? catalog.base[String(b)])?.name ??
            `Item ${b}`,
        },
      },
    })),
  };
  const optionId = line.shopProductOptionId;
  // An option id of -1 is treated as no option, and the key is left out.
  if (typeof optionId === 'number' && optionId !== -1) {
    const option =
      itemOf(entry, 'shopProductOptions', 'productOption', optionId) ?? catalog.options[String(optionId)];
    out.productOption = {
      shopProductOption: { productOption: { name: option?.name ?? `Option ${optionId}` } },
    };
  }
  return out;
}

/** The branch of a past order from the branch's store, when the fixture has it. */
function storeBranch(ctx: SandboxContext, shopId: number): { phone: string; name: string } | undefined {
  const shop = storeOf(ctx, shopId)?.shop;
  return shop ? { phone: texts(shop.phone), name: texts(shop.name) } : undefined;
}

/** A placed order in the history's shape, built from its make-order body. */
export function historyJson(ctx: SandboxContext, order: SandboxOrder, origin: string): Body {
  const { body } = order;
  // Undefined once the account is deleted; the name and phone then come from the order body.
  const customer = accountsState(ctx).customers.find((c) => c.id === order.userId);
  // The catalog wins over the store. When neither knows the branch, the reply has no "branch" key.
  const branch = ordersState(ctx).catalog.branches[String(order.shopId)] ?? storeBranch(ctx, order.shopId);
  const lines = (Array.isArray(body.products) ? body.products : []) as Body[];
  const products = lines.map((l) => lineJson(ctx, order.shopId, l ?? {}, origin));
  // Text that is not a number becomes NaN and then 0, and a negative cost also becomes 0, so
  // neither can spoil the total.
  const deliveryCost = Math.max(0, Number(body.deliveryCost ?? 0) || 0);
  const totalPay = products.reduce((sum, p) => sum + (p.total as number), 0) + deliveryCost;
  // Used only while the order has no status of its own; a stored `order.status` takes precedence.
  const done = orderStateNow(ctx, order) === 'DONE';
  // A missing or empty type counts as cash and so as "not_paid"; other types are reported as
  // "paid".
  const paymentType = texts(body.paymentType) || 'cash';
  return {
    id: order.id,
    createdDate: Math.floor(order.placedAt / 1000),
    deliveryDate: Number(body.deliveryDate) || Math.floor(order.placedAt / 1000),
    totalPay: Math.round(totalPay * 100) / 100,
    orderType: body.orderType,
    deliveryFrom: texts(body.deliveryFrom),
    deliveryTo: texts(body.deliveryTo),
    // The platform's codenames are lower-case for the order status.
    orderStatus: { codename: order.status ?? (done ? 'done' : 'new') },
    paymentStatus: { codename: paymentType === 'cash' ? 'not_paid' : 'paid' },
    paymentType,
    ...(branch
      ? { branch: { id: order.shopId, phone: branch.phone, name: branch.name, i18n: branch.i18n ?? {} } }
      : {}),
    products,
    orderUser: {
      name: customer?.name ?? texts(body.name),
      phone: customer?.phone ?? texts(body.phone),
      streetName: texts(body.streetName),
      streetNumber: texts(body.streetNumber),
      city: texts(body.city),
    },
    ...(body.orderType === 'delivery'
      ? { delivery: { trackingUrl: `${origin}/sandbox/track/${order.id}` } }
      : {}),
    ...(typeof body.delay === 'number' ? { delay: body.delay } : {}),
  };
}

/**
 * "/api/get-order-history": the signed-in customer's orders at a branch, newest first, in pages of
 * "pageSize". "/sandbox/track/:id" is the courier tracking page the delivery orders link to.
 */
export const historyRoutes: RouteGroup = (app, ctx) => {
  app.post('/api/get-order-history', async (req, reply) => {
    reply.type('application/json; charset=utf-8');
    const { userId, pageSize, page, shopId } = (jsonBody(req) ?? {}) as Body;
    // Runs before the paging checks, so an unauthorised request gets ACCESS_DENIED even if its
    // page is invalid too.
    const customer = authorise(ctx, req.headers, userId);
    if (!customer) return fail('ACCESS_DENIED', 'Access denied');
    if (
      typeof pageSize !== 'number' ||
      !Number.isInteger(pageSize) ||
      pageSize < 1 ||
      typeof page !== 'number' ||
      !Number.isInteger(page) ||
      page < 1 ||
      typeof shopId !== 'number'
    ) {
      return fail('VALIDATION_FAILED', 'Invalid history request');
    }
    // `filter` makes a new array, so sorting does not reorder the stored orders. Newest first
    // relies on later orders having higher ids.
    const mine = ordersState(ctx)
      .orders.filter((o) => o.userId === customer.id && o.shopId === shopId)
      .sort((a, b) => b.id - a.id);
    // Built from the request's own host, so picture and tracking links lead back to the address
    // the client used.
    const origin = `${req.protocol}://${req.headers.host ?? 'localhost'}`;
    // Pages count from 1: 23 orders at a page size of 10 make 3 pages, and page 3 takes indexes 20
    // to 22. A page past the end is an empty list, and no orders still count as 1 page.
    return ok({
      page,
      pagesCount: Math.max(1, Math.ceil(mine.length / pageSize)),
      orders: mine.slice((page - 1) * pageSize, page * pageSize).map((o) => historyJson(ctx, o, origin)),
    });
  });

  app.get('/sandbox/track/:id', async (req, reply) => {
    const { id } = req.params as { id: string };
    // The order is not looked up, so an unknown id gets the page too. Only the digits of the id
    // are printed, which keeps markup in the path out of the HTML.
    return reply
      .type('text/html; charset=utf-8')
      .send(
        `<!doctype html><title>Courier</title><p>Order ${id.replace(/\D/g, '')}: the courier is on the way.</p>`,
      );
  });
};
