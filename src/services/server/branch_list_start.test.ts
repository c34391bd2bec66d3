/*
 * Checks which requests `BranchListStart` sends by itself at start-up and which load receives
 * them. The loaders are counted stubs that keep every promise they return, so a test can tell by
 * identity whether a load took over an early request or sent its own. No network is involved;
 * replies are resolved at once.
 */
import { QNErrors, type Result } from '@/exceptions/qn_exception';
import type { QuendelModel } from '@/models/quendel_model/quendel_model';
import { ShopsModel } from '@/models/shops_model/shops_model';

import { BranchListStart } from './branch_list_start';

const singleStore = ShopsModel.empty(0);
// Only what the start reads of a list that names branches.
const branchList = { isSingleStore: false, timeZone: '' } as ShopsModel;

/**
 * `reply` answers every branch list request, while every store request fails with a socket error,
 * since these tests look only at which request was handed out.
 */
function counted(reply: Result<ShopsModel> = singleStore) {
  const loads: Promise<Result<ShopsModel>>[] = [];
  const stores: { shopId: number; load: Promise<Result<QuendelModel>> }[] = [];
  const told: ShopsModel[] = [];
  const start = new BranchListStart(
    () => {
      // A new promise per call, even for the same reply, is what lets `toBe` tell one request from
      // another.
      const load = Promise.resolve(reply);
      loads.push(load);
      return load;
    },
    (shopId) => {
      const load = Promise.resolve(QNErrors.socket);
      stores.push({ shopId, load });
      return load;
    },
    (list) => told.push(list),
  );
  return { start, loads, stores, told };
}

/**
 * A timer callback runs after the pending promise callbacks, so the `then` chained in `start()`
 * has finished by the time this resolves.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('BranchListStart', () => {
  it('hands the request started at start-up to the first load, and sends a new one after', () => {
    const { start, loads } = counted();
    start.start();
    start.start();
    expect(loads).toHaveLength(1);
    expect(start.getShops()).toBe(loads[0]);
    expect(loads).toHaveLength(1);
    expect(start.getShops()).toBe(loads[1]);
    expect(loads).toHaveLength(2);
  });

  it('sends the request itself when start-up started none, and starts none after a load', () => {
    const { start, loads } = counted();
    expect(start.getShops()).toBe(loads[0]);
    // The load above already marked the start as done, so this late call sends nothing.
    start.start();
    expect(loads).toHaveLength(1);
    expect(start.getShops()).toBe(loads[1]);
    expect(loads).toHaveLength(2);
  });

  it.each([
    ['names no branch', singleStore, [1]],
    ['lists branches', branchList, []],
    ['failed', QNErrors.socket, []],
  ])('asks for the single store as soon as the start-up list that %s is read', async (_case, reply, ids) => {
    const { start, stores, told } = counted(reply);
    start.start();
    await flush();
    expect(stores.map((store) => store.shopId)).toEqual(ids);
    // What travels with the store is sent with it, and only then.
    expect(told).toEqual(ids.length > 0 ? [reply] : []);
  });

  it('hands that store request to the first store load only; other loads send their own', async () => {
    const { start, stores } = counted();
    start.start();
    // Waiting for the list also lets the earlier chained callback run, so the store request is
    // already out when `getShop` is called.
    const list = await start.getShops();
    expect(list).toBe(singleStore);
    expect(start.getShop(1)).toBe(stores[0]!.load);
    // The first `getShop` cleared the early request, so the same id now sends a second one.
    expect(start.getShop(1)).toBe(stores[1]!.load);
    expect(start.getShop(7)).toBe(stores[2]!.load);
    expect(stores.map((store) => store.shopId)).toEqual([1, 1, 7]);
  });
});
