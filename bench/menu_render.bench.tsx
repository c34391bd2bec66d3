// Benchmark: the menu's first screen for a menu of 3,000 products in 60 categories against one of 30
// products. The list builds only the rows on and near the screen, so the two should take about as
// long. Not part of the normal test run (it takes about twenty seconds); run it with
//
//   npm run bench  (or: npx jest --selectProjects ui --roots bench --testMatch "**/bench/**/*.bench.tsx")
//
// It prints the median times, and those of the frames that follow the first screen (where the rest of
// a long category strip is drawn), and fails only when the large menu's first screen takes several
// times as long.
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

import { collectGarbage, interleavedSmallAgainstLarge, median, now } from './fixtures/timing';

// Under Jest nothing is laid out: give the list a phone-sized window and its rows their real heights.
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () =>
  jest.requireActual('@/widgets/testing/list_layout').phoneListLayout({ width: 355, height: 150 }),
);

jest.setTimeout(120_000);

const runs = 25;

/**
 * Animation frames as a screen runs them: a callback asked for while a frame is drawn runs with the
 * next one. The test environment runs them on a zero timer instead, which lets work the app leaves
 * for the next frame fall inside the first screen's timing whenever the first screen takes long
 * enough for the timer to fire.
 */
class Frames {
  private readonly due = new Map<number, FrameRequestCallback>();
  private lastId = 0;
  private readonly saved = {
    request: globalThis.requestAnimationFrame,
    cancel: globalThis.cancelAnimationFrame,
  };

  hold(): void {
    globalThis.requestAnimationFrame = (callback) => {
      this.due.set(++this.lastId, callback);
      return this.lastId;
    };
    globalThis.cancelAnimationFrame = (id) => {
      if (typeof id === 'number') this.due.delete(id);
    };
  }

  release(): void {
    globalThis.requestAnimationFrame = this.saved.request;
    globalThis.cancelAnimationFrame = this.saved.cancel;
  }

  /** Runs the callbacks asked for until now; false when none was. */
  draw(): boolean {
    const callbacks = [...this.due.values()];
    this.due.clear();
    for (const callback of callbacks) callback(now());
    return callbacks.length > 0;
  }
}

/** Milliseconds of the frames after the first screen (the rest of a long category strip), per menu. */
const nextFrames = new Map<MenuShape, number[]>();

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
  // What the placeholders' screen left for its next frame is done before the products come.
  await act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));
  // The large menu's reading leaves much garbage: it is collected here, not inside the timing.
  collectGarbage();
  const frames = new Frames();
  frames.hold();
  try {
    const started = now();
    await act(async () => {
      deliver(rows);
      await arrived;
    });
    const elapsed = now() - started;
    if (again.home().state !== QNState.idle || screen.queryByTestId('ProductCard1') === null) {
      throw new Error('the first screen was not drawn');
    }
    // Then the frames that follow, timed apart: their work is paid too, only not before the first screen.
    const next = now();
    for (let frame = 0; frame < 10; frame++) {
      let drew = false;
      await act(async () => {
        drew = frames.draw();
      });
      if (!drew) break;
    }
    const later = now() - next;
    if (screen.queryAllByTestId(/^categoryChip\d+$/).length !== shape.categories.length) {
      throw new Error('the strip was not drawn whole');
    }
    nextFrames.set(shape, [...(nextFrames.get(shape) ?? []), later]);
    return elapsed;
  } finally {
    frames.release();
    view.unmount();
    again.stop();
  }
}

it('draws the first screen of a 3,000-product menu about as fast as a 30-product one', async () => {
  const small = bigMenu(3, 10);
  const large = bigMenu(60, 50);
  const { smallMs, largeMs, ratio } = await interleavedSmallAgainstLarge(runs, firstScreenMs, small, large);
  const smallNext = median(nextFrames.get(small)!);
  const largeNext = median(nextFrames.get(large)!);
  console.log(
    `menu first screen (median of ${runs}): 30 products ${smallMs.toFixed(1)} ms, ` +
      `3,000 products in 60 categories ${largeMs.toFixed(1)} ms, ratio ${ratio.toFixed(2)}; ` +
      `the frames after it: ${smallNext.toFixed(1)} ms and ${largeNext.toFixed(1)} ms`,
  );
  // A list that built every row would be a hundred times slower; this leaves room for a noisy machine.
  expect(ratio).toBeLessThan(3);
});
