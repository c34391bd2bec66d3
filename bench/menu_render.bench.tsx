// Benchmark: the menu's first screen for a menu of 3,000 products in 60 categories against one of 30
// products. The list builds only the rows on and near the screen, so the two should take about as
// long. Not part of the normal test run (it takes about a minute); run it with
//
//   npm run bench  (or: npx jest --selectProjects ui --roots bench --testMatch "**/bench/**/*.bench.tsx")
//
// It prints the median times and fails only when the large menu takes several times as long.
import { act, render, screen } from '@testing-library/react-native';

import { isQNException } from '@/exceptions/qn_exception';
import { QNState } from '@/models/enums';
import { ProductsService, type MenuLoad } from '@/services/server/products_service';
import {
  bigMenu,
  MenuTransport,
  startMenuView,
  type MenuShape,
} from '@/views/home/components/testing/menu_view_fixture';
import { HomeView } from '@/views/home/home_view';

import { collectGarbage, interleavedSmallAgainstLarge, now } from './fixtures/timing';

// Under Jest nothing is laid out: give the list a phone-sized window and its rows their real heights.
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () =>
  jest.requireActual('@/widgets/testing/list_layout').phoneListLayout({ width: 355, height: 150 }),
);

jest.setTimeout(120_000);

const runs = 15;

/**
 * Milliseconds from the menu's products arriving to its first screen drawn. The products are read
 * from the server's reply beforehand, so only the drawing is timed.
 */
async function firstScreenMs(shape: MenuShape): Promise<number> {
  const world = startMenuView(shape);
  // Read once through the real service, so that only the drawing is timed.
  const service = new ProductsService(new MenuTransport(shape), () => {});
  const rows = await service.getProducts('delivery', world.qn.quendel.id, world.qn.quendel);
  if (isQNException(rows)) throw new Error(rows.details);
  world.stop();

  let deliver: (menu: MenuLoad) => void = () => {};
  const arrived = new Promise<MenuLoad>((resolve) => (deliver = resolve));
  const again = startMenuView(shape, {
    deps: {
      productsService: () => ({
        getProducts: () => arrived,
        getMoreTen: async () => ({ products: [], nextPage: 0 }),
      }),
    },
  });
  again.qn.setQuendel(world.qn.quendel);
  const view = render(<HomeView />);
  // The large menu's reading leaves much garbage: it is collected here, not inside the timing.
  collectGarbage();
  const started = now();
  await act(async () => {
    deliver(rows);
    await arrived;
  });
  const elapsed = now() - started;
  if (again.home().state !== QNState.idle || screen.queryByTestId('ProductCard1') === null) {
    throw new Error('the first screen was not drawn');
  }
  view.unmount();
  again.stop();
  return elapsed;
}

it('draws the first screen of a 3,000-product menu about as fast as a 30-product one', async () => {
  const { smallMs, largeMs, ratio } = await interleavedSmallAgainstLarge(
    runs,
    firstScreenMs,
    bigMenu(3, 10),
    bigMenu(60, 50),
  );
  console.log(
    `menu first screen (median of ${runs}): 30 products ${smallMs.toFixed(1)} ms, ` +
      `3,000 products in 60 categories ${largeMs.toFixed(1)} ms, ratio ${ratio.toFixed(2)}`,
  );
  // A list that built every row would be a hundred times slower; this leaves room for a noisy machine.
  expect(ratio).toBeLessThan(3);
});
