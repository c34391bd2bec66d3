/*
 * The branch list's filter and order for the 500 branches of `shops_read.ts`: the time from a change
 * of the chosen tag, or of the searched address, to the list recomputed (every branch tested for its
 * order type, delivery to the point and tags, then sorted by distance), as the list's observer pays it.
 * A frame is 16.7 ms; this should stay well under it. Run: npx tsx bench/shops_filter.ts
 */
import { performance } from 'node:perf_hooks';

import { makeAutoObservable, reaction } from 'mobx';

import { FilterController } from '@/controllers/filter_controller';
import { toLatLng, type LatLng } from '@/helper/geo';
import { OrderType } from '@/models/enums';
import { ShopsModel } from '@/models/shops_model/shops_model';
import { AddressModel } from '@/models/user_model/address_model';
import { ShopsController } from '@/views/shops/shops_controller';

import { branchListData } from './fixtures/branch_list';
import { listOnlyShopsDeps } from './fixtures/list_only_shops_deps';
import { median } from './fixtures/timing';

const shopsModel = ShopsModel.fromMap(branchListData(500));

class Order {
  orderType = OrderType.delivery;
  searchLatLng: LatLng = toLatLng(31.5, 34.8);
  searchAddress = 'Herzl 1, Tel Aviv';
  constructor() {
    makeAutoObservable(this);
  }
  setSearchPosition(latLng: LatLng, address: string) {
    this.searchLatLng = latLng;
    this.searchAddress = address;
  }
  setDateAndTime() {}
  reset() {}
}

const order = new Order();
const filter = new FilterController();
filter.setTags(shopsModel.tags);
filter.setAreaTags(shopsModel.areaTags);
const deps = listOnlyShopsDeps(
  {
    brand: () => ({ shopsModel }),
    order: () => order,
    filter: () => filter,
    customer: () => ({ mainAddress: AddressModel.empty, addresses: [] }),
  },
  'the filter',
);
const controller = new ShopsController(deps);
controller.onInit();

// The list observes the computed list, as the screen does.
let shown = 0;
const stop = reaction(
  () => controller.filteredShops,
  (shops) => (shown = shops.length),
);

function timed(change: (i: number) => void): number[] {
  for (let i = 0; i < 50; i++) change(i);
  return Array.from({ length: 200 }, (_, i) => {
    const t0 = performance.now();
    change(i);
    return performance.now() - t0;
  });
}

const tags = timed((i) => filter.onTagPressed(shopsModel.tags[i % shopsModel.tags.length]));
filter.onResetTag();
const addresses = timed((i) => order.setSearchPosition(toLatLng(31 + (i % 40) * 0.05, 34.8), `Herzl ${i}`));
stop();
if (shown === 0) throw new Error('the list stayed empty');

const line = (name: string, runs: number[]) =>
  `${name} ${median(runs).toFixed(2)} ms (median of ${runs.length}, slowest ${Math.max(...runs).toFixed(2)} ms)`;
console.log(
  `shops filter, 500 branches: ${line('after a tag change', tags)}; ${line('after an address change', addresses)}; a frame is 16.7 ms`,
);
