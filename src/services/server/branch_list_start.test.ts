import { QNErrors, type Result } from '@/exceptions/qn_exception';
import type { QuendelModel } from '@/models/quendel_model/quendel_model';
import { ShopsModel } from '@/models/shops_model/shops_model';

import { BranchListStart } from './branch_list_start';

/** Only what the start reads of a list decides whether the single store is asked for. */
const list = (hasShops: boolean, noActiveShops = false) => ({ hasShops, noActiveShops }) as ShopsModel;

function counted(reply: Result<ShopsModel> = ShopsModel.empty(0)) {
  const loads: Promise<Result<ShopsModel>>[] = [];
  const storeLoads: { shopId: number; load: Promise<Result<QuendelModel>> }[] = [];
  const start = new BranchListStart(
    () => {
      const load = Promise.resolve(reply);
      loads.push(load);
      return load;
    },
    (shopId) => {
      const load = Promise.resolve({ shopId } as unknown as QuendelModel);
      storeLoads.push({ shopId, load });
      return load;
    },
  );
  return { start, loads, storeLoads };
}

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
    start.start();
    expect(loads).toHaveLength(1);
    expect(start.getShops()).toBe(loads[1]);
    expect(loads).toHaveLength(2);
  });

  it.each([
    ['a list without branches', list(false), 1],
    ['a list with branches', list(true), 0],
    ['a branches-only brand with none open', list(false, true), 0],
    ['a failed list', QNErrors.socket, 0],
  ])('asks for the single store as %s arrives only when the splash would', async (_, reply, asked) => {
    const { start, storeLoads } = counted(reply as Result<ShopsModel>);
    start.start();
    await start.getShops();
    expect(storeLoads).toHaveLength(asked);
  });

  it('hands the early store request to the first store load only, branch 1 once', async () => {
    const { start, storeLoads } = counted(list(false));
    start.start();
    await start.getShops();
    expect(storeLoads.map((s) => s.shopId)).toEqual([1]);
    expect(start.getShop(1)).toBe(storeLoads[0]!.load);
    expect(storeLoads).toHaveLength(1);
    expect(start.getShop(1)).toBe(storeLoads[1]!.load);
    expect(storeLoads).toHaveLength(2);
  });

  it('starts no store request for a list loaded after the start', async () => {
    const { start, storeLoads } = counted(list(false));
    await start.getShops();
    start.start();
    await Promise.resolve();
    expect(storeLoads).toHaveLength(0);
  });
});
