import type { Result } from '@/exceptions/qn_exception';
import { ShopsModel } from '@/models/shops_model/shops_model';

import { BranchListStart } from './branch_list_start';

function counted() {
  const loads: Promise<Result<ShopsModel>>[] = [];
  const start = new BranchListStart(() => {
    const load = Promise.resolve(ShopsModel.empty(0));
    loads.push(load);
    return load;
  });
  return { start, loads };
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
});
