// Benchmark: one quarter tap on a pizza offering 30 toppings with 40 quarters placed: the controller's
// step alone, and the step with the page's header and toppings grid re-rendered. Run it with
//
//   TZ=UTC npx jest --selectProjects ui --roots bench --testMatch '**/bench/**/*.bench.tsx'
//
// It prints the median times and fails when the controller step takes a millisecond or more.
import { act, render } from '@testing-library/react-native';

import { ProductType } from '@/models/enums';
import { NO_LIMIT } from '@/models/product_model/item_model';
import { item, text } from '@/models/product_model/test_fixtures';
import { PizzaView } from '@/views/products/pizza/pizza_view';
import { editorWorld, withPizzaController } from '@/views/products/testing/editor_fixture';

jest.setTimeout(120_000);

const taps = 40;
// The test environment's clock counts whole milliseconds; the process clock is finer.
const now = () => Number(process.hrtime.bigint()) / 1e6;
const median = (times: number[]) => [...times].sort((a, b) => a - b)[Math.floor(times.length / 2)]!;

const toppings = Array.from({ length: 30 }, (_, i) =>
  item({ id: i + 1, price: 8, name: text(`Topping ${i + 1}`), codename: 'olive', isPaid: true }),
);
// Ten toppings on all four quarters.
const placed = toppings.slice(0, 10).flatMap((t) => [0, 1, 2, 3].map((quarter) => t.copyWith({ quarter })));

function measure(withPage: boolean): number {
  const world = editorWorld({
    productType: ProductType.pizza,
    toppings,
    quarters: placed,
    maxToppings: NO_LIMIT,
  });
  const controller = withPizzaController(world);
  const view = withPage ? render(<PizzaView />) : null;
  if (withPage) act(() => controller.onToppingPressed(toppings[20]!));
  const times: number[] = [];
  for (let i = 0; i < taps; i++) {
    // Places a quarter, then takes it off again: the pizza stays at 40 or 41 quarters.
    const tap = toppings[20]!.copyWith({ quarter: i % 4 });
    const started = now();
    if (withPage) act(() => controller.onQuarterPressed(tap));
    else controller.onQuarterPressed(tap);
    times.push(now() - started);
  }
  if (view !== null) {
    // The header draws every placed quarter: the re-render measured is the real one.
    const drawn = view.queryAllByTestId(/^pizzaPlaced\d_/).length;
    if (drawn !== world.product().quarters.length) throw new Error(`the header drew ${drawn} quarters`);
  }
  view?.unmount();
  world.stop();
  return median(times);
}

it('a quarter tap stays under a millisecond in the controller on a busy pizza', () => {
  measure(false);
  measure(true);
  const step = measure(false);
  const withPage = measure(true);
  console.log(
    `quarter tap, 30 toppings and 40 quarters placed (median of ${taps}): controller ${step.toFixed(3)} ms, ` +
      `with the header and the grid re-rendered ${withPage.toFixed(1)} ms`,
  );
  expect(step).toBeLessThan(1);
});
