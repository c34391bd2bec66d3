import type { Json } from '../fixtures/brand_kit';
import type { SandboxContext } from '../context';
import { fail, ok } from '../envelope';
import { findStore, liveState, originOf, withMediaOrigin } from './store';
import type { RouteGroup } from './types';

/*
 * "/api/get-shops": the brand's branch list, kept under the fixture's "shops" key. Each branch is
 * drawn from its store (under "stores") so the list and the store never disagree, with its opening
 * state computed from the sandbox clock.
 */

export interface ShopsFixture {
  /**
   * The brand-level members of "data": "isPlus", "tags", "areaTags", "tags_title", "area_tags_title",
   * "welcomeMessage", "accessabilityLink", "startColor", "welcomeImage", "selectLanguages", "country",
   * "multilanguage", "timeZone", "tags_images", "area_tags_images".
   */
  brand: Json;
  /** The stores listed as branches, in list order; empty for a brand with a single store. */
  branchIds: number[];
}

/** The members of a store's "shop" object that the branch list repeats. */
const listed = [
  'id',
  'name',
  'address',
  'shopLat',
  'shopLon',
  'image',
  'backgroundAdminImage',
  'shopTags',
  'shopAreaTags',
  'deliveryTimeMinutesFrom',
  'deliveryTimeMinutesTo',
  'orderTypes',
  'minimalOrder',
  'isAreaDelivery',
  'deliveryZones',
  'shopAreas',
];

export function branchEntry(ctx: SandboxContext, id: number): Json | null {
  const store = findStore(ctx, id);
  if (!store) return null;
  const entry: Json = {};
  for (const key of listed) if (store.shop[key] !== undefined) entry[key] = store.shop[key];
  return { ...entry, ...liveState(ctx, store) };
}

export const shopsRoutes: RouteGroup = (app, ctx) => {
  app.get('/api/get-shops', async (req, reply) => {
    reply.type('application/json; charset=utf-8');
    const state = ctx.fixture.shops as ShopsFixture | undefined;
    if (!state) return fail('NOT_FOUND', 'This sandbox serves no brand');
    const shops = state.branchIds.map((id) => branchEntry(ctx, id)).filter((e) => e !== null);
    return ok(withMediaOrigin({ ...state.brand, shops }, originOf(req)));
  });
};
