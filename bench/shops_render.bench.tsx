// Benchmark: the branch list's first screen with the 500 branches of `shops_read.ts` against five.
// The list builds only the cards on and near the screen, so the ratio should stay close to 1. Not
// part of the normal test run; run it with
//
//   TZ=UTC npx jest --selectProjects ui --roots bench --testMatch '**/bench/**/*.bench.tsx'
//
// It prints the median times and fails only when the large list takes several times as long.
import { render, screen } from '@testing-library/react-native';

import { FilterController } from '@/controllers/filter_controller';
import { OrderController } from '@/controllers/order_controller';
import { toLatLng } from '@/helper/geo';
import { registry } from '@/helper/registry/registry';
import { OrderType } from '@/models/enums';
import { ShopsModel } from '@/models/shops_model/shops_model';
import { SP } from '@/services/persistor/sp';
import { initTestModules } from '@/services/server/testing/test_modules';
import { ShopsController } from '@/views/shops/shops_controller';
import { ShopsScreen } from '@/views/shops/shops_view';

import { branchListData } from './fixtures/branch_list';
import { listOnlyShopsDeps } from './fixtures/list_only_shops_deps';
import { median } from './fixtures/timing';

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

function firstScreenMs(branches: number): number {
  registry.reset();
  initTestModules();
  const order = registry.find(OrderController);
  order.onOrderTypeChanged(OrderType.pickup);
  order.setSearchPosition(toLatLng(31.5, 34.8), '');
  const sp = registry.find(SP);
  const shopsModel = ShopsModel.fromMap(branchListData(branches));
  const filter = registry.find(FilterController);
  const deps = listOnlyShopsDeps(
    { brand: () => ({ shopsModel }), order: () => order, filter: () => filter, customer: () => sp },
    'the first screen',
  );
  const controller = new ShopsController(deps);
  controller.onInit();
  const t0 = performance.now();
  const view = render(<ShopsScreen controller={controller} />);
  screen.getByTestId('ShopCard0');
  const elapsed = performance.now() - t0;
  view.unmount();
  return elapsed;
}

it('draws the first screen of 500 branches about as fast as that of 5', () => {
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
