// Benchmark: one topping "+" on a multi-step product offering 60 toppings against one offering 6: the
// controller's step alone, and the step with the page's re-render. Run it with
//
//   TZ=UTC npx jest --selectProjects ui --roots bench --testMatch '**/bench/**/*.bench.tsx'
//
// It prints the median times and fails when the controller step takes a millisecond or more.
import { act, render } from '@testing-library/react-native';

import { item, text } from '@/models/product_model/test_fixtures';
import { NO_LIMIT } from '@/models/product_model/item_model';
import { ComplexView } from '@/views/products/complex/complex_view';
import { editorWorld, withComplexController } from '@/views/products/testing/editor_fixture';

import { median, now } from './fixtures/timing';

jest.setTimeout(120_000);

const taps = 40;

const toppings = (n: number) =>
  Array.from({ length: n }, (_, i) => item({ id: i + 1, price: 3, name: text(`Topping ${i + 1}`) }));

/** Median milliseconds of one "+", without and with the page drawn. */
function measure(count: number): { step: number; render: number } {
  const offered = toppings(count);
  const steps: number[] = [];
  const renders: number[] = [];
  for (const withPage of [false, true]) {
    const world = editorWorld({ toppings: offered, oneToppingMode: false, maxToppings: NO_LIMIT });
    const controller = withComplexController(world);
    const view = withPage ? render(<ComplexView />) : null;
    for (let i = 0; i < taps; i++) {
      const topping = offered[i % count]!;
      const started = now();
      if (withPage) act(() => controller.onToppingPlusPressed(topping));
      else controller.onToppingPlusPressed(topping);
      (withPage ? renders : steps).push(now() - started);
    }
    view?.unmount();
    world.stop();
  }
  return { step: median(steps), render: median(renders) };
}

it('a topping "+" stays under a millisecond in the controller, also with 60 toppings', () => {
  // Warm-up: the first renders pay for module loading and the JIT.
  measure(6);
  measure(60);
  const small = measure(6);
  const large = measure(60);
  console.log(
    `topping "+" (median of ${taps}): controller 6 toppings ${small.step.toFixed(3)} ms, ` +
      `60 toppings ${large.step.toFixed(3)} ms; with the page's re-render ${small.render.toFixed(1)} ms ` +
      `and ${large.render.toFixed(1)} ms`,
  );
  expect(large.step).toBeLessThan(1);
});
