// Benchmark: the branch list's first screen with the 500 branches of `shops_read.ts` against five.
// The list builds only the cards on and near the screen, so the ratio should stay close to 1. Not
// part of the normal test run; run it with
//
//   TZ=UTC npx jest --selectProjects ui --roots bench --testMatch '**/bench/**/*.bench.tsx'
//
// It prints the median times and fails only when the large list takes several times as long.
import { render, screen } from '@testing-library/react-native';
import { observable } from 'mobx';

import { FilterController } from '@/controllers/filter_controller';
import { OrderController } from '@/controllers/order_controller';
import { QNController } from '@/controllers/qn_controller';
import { toLatLng } from '@/helper/geo';
import { registry } from '@/helper/registry/registry';
import { installTestSettings } from '@/helper/testing/test_settings';
import { OrderType } from '@/models/enums';
import { ShopsModel } from '@/models/shops_model/shops_model';
import { MemoryStore } from '@/services/persistor/memory_store';
import { openDeviceStore } from '@/services/persistor/persistor';
import { SP } from '@/services/persistor/sp';
import { ShopsController, type ShopsDeps } from '@/views/shops/shops_controller';
import { ShopsScreen } from '@/views/shops/shops_view';

import { branchListData } from './fixtures/branch_list';

jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () => {
  const actual = jest.requireActual('@shopify/flash-list/dist/recyclerview/utils/measureLayout');
  const window = { x: 0, y: 0, width: 375, height: 812 };
  return {
    ...actual,
    measureParentSize: () => window,
    measureFirstChildLayout: () => window,
    measureItemLayout: () => ({ x: 0, y: 0, width: 335, height: 185 }),
  };
});

jest.setTimeout(120_000);

const order = observable({
  orderType: OrderType.pickup,
  searchLatLng: toLatLng(31.5, 34.8),
  searchAddress: '',
  setSearchPosition() {},
  setDateAndTime() {},
  reset() {},
});

function firstScreenMs(branches: number): number {
  registry.reset();
  openDeviceStore(new MemoryStore(), { log: () => {} });
  const sp = registry.put(SP, new SP());
  sp.onInit();
  registry.put(QNController, new QNController({ startColor: 0xff1565c0 }));
  registry.put(OrderController, order as unknown as OrderController);
  const shopsModel = ShopsModel.fromMap(branchListData(branches));
  const filter = registry.put(FilterController, new FilterController());
  const unused = () => {
    throw new Error('not used by the first screen');
  };
  const deps: ShopsDeps = {
    brand: () => ({ shopsModel }),
    order: () => order,
    filter: () => filter,
    customer: () => sp,
    location: unused,
    storeService: unused,
    store: unused,
    products: unused,
    clock: unused,
    nav: { toNamed: unused, dialog: unused, until: unused },
    snack: unused,
    hideSnack: unused,
    outOfRangeDialog: unused,
    log: () => {},
  };
  const controller = new ShopsController(deps);
  controller.onInit();
  const t0 = performance.now();
  const view = render(<ShopsScreen controller={controller} filter={filter} />);
  screen.getByTestId('ShopCard0');
  const elapsed = performance.now() - t0;
  view.unmount();
  sp.onClose();
  return elapsed;
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

it('draws the first screen of 500 branches about as fast as that of 5', () => {
  installTestSettings();
  firstScreenMs(5);
  firstScreenMs(500);
  const small = median(Array.from({ length: 7 }, () => firstScreenMs(5)));
  const large = median(Array.from({ length: 7 }, () => firstScreenMs(500)));
  const cards = (n: number) => `${n} branches`;
  console.log(
    `shops first screen: ${cards(500)} ${large.toFixed(1)} ms, ${cards(5)} ${small.toFixed(1)} ms, ratio ${(large / small).toFixed(2)}`,
  );
  expect(large / small).toBeLessThan(4);
});
