// Benchmark: the order history's first screen for a page of 1,000 past orders against one of 10.
// The list builds only the cards on and near the screen, so the two should take about as long.
// Not part of the normal test run; run it with
//
//   npm run bench  (or: npx jest --selectProjects ui --roots bench --testMatch "**/bench/**/history_render.bench.tsx")
//
// It prints the median times and fails only when the long history takes several times as long.
import { act, render, screen } from '@testing-library/react-native';

import { QNController } from '@/controllers/qn_controller';
import { registerStoreHolder } from '@/controllers/testing/store_holder';
import { testStore } from '@/controllers/testing/order_fixture';
import { registry } from '@/helper/registry/registry';
import { QNState } from '@/models/enums';
import { History } from '@/models/history/history';
import { speakEnglish } from '@/models/product_model/test_fixtures';
import { UserModel } from '@/models/user_model/user_model';
import { HistoryController } from '@/views/drawer/components/history/controller';
import { HistoryView } from '@/views/drawer/components/history/history_view';
import { pastOrder } from '@/views/drawer/components/history/testing/past_orders';

jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () => {
  const actual = jest.requireActual('@shopify/flash-list/dist/recyclerview/utils/measureLayout');
  const window = { x: 0, y: 0, width: 375, height: 812 };
  return {
    ...actual,
    measureParentSize: () => window,
    measureFirstChildLayout: () => window,
    measureItemLayout: () => ({ x: 0, y: 0, width: 375, height: 122 }),
  };
});

jest.setTimeout(120_000);

const runs = 7;

function historyOf(count: number): History {
  const line = {
    shopProduct: { product: { name: 'Pizza', image: 'https://img.example/pizza.png' } },
    amount: 1,
    total: 45,
    price: 45,
    toppings: [],
    baseToppings: [],
  };
  const orders = Array.from({ length: count }, (_, i) =>
    pastOrder({ id: i + 1, orderStatus: { codename: 'new' }, products: [line, line] }),
  );
  return new History(1, 1, orders);
}

/** Milliseconds from the history's reply arriving to its first screen drawn. */
async function firstScreenMs(history: History): Promise<number> {
  registry.reset();
  speakEnglish();
  const qn = new QNController({ startColor: 0 });
  qn.setQuendel(testStore({ hasCollecting: 1, timeZone: 'Asia/Jerusalem' }));
  registerStoreHolder(qn);
  let deliver: (history: History) => void = () => {};
  const arrived = new Promise<History>((resolve) => (deliver = resolve));
  registry.lazyPut(
    HistoryController,
    () =>
      new HistoryController({
        service: () => ({ getHistory: () => arrived }),
        user: () => new UserModel({ ...UserModel.empty, userId: 1, token: 't' }),
        trackingSheet: () => null,
        closeDrawer: () => {},
      }),
  );
  const view = render(<HistoryView />);
  const started = performance.now();
  await act(async () => {
    deliver(history);
    await arrived;
  });
  const elapsed = performance.now() - started;
  if (
    registry.find(HistoryController).state !== QNState.idle ||
    screen.queryByTestId('orderCard1') === null
  ) {
    throw new Error('the first screen was not drawn');
  }
  view.unmount();
  return elapsed;
}

async function median(history: History): Promise<number> {
  const times: number[] = [];
  for (let i = 0; i < runs; i++) times.push(await firstScreenMs(history));
  times.sort((a, b) => a - b);
  return times[Math.floor(times.length / 2)]!;
}

it('draws the first screen of a 1,000-order history about as fast as a 10-order one', async () => {
  const small = historyOf(10);
  const large = historyOf(1000);
  // Warm-up: the first renders pay for module loading and the JIT.
  await firstScreenMs(small);
  await firstScreenMs(large);

  const smallMs = await median(small);
  const largeMs = await median(large);
  const ratio = largeMs / smallMs;
  console.log(
    `history first screen (median of ${runs}): 10 orders ${smallMs.toFixed(1)} ms, ` +
      `1,000 orders ${largeMs.toFixed(1)} ms, ratio ${ratio.toFixed(2)}`,
  );
  // A list that built every card would be about a hundred times slower.
  expect(ratio).toBeLessThan(3);
});
