// Benchmark: "+" on one line of the cart sheet with 100 lines against the same on a 5-line cart.
// Only the line that changed is drawn again (the others keep their props), so the two should take
// about as long. Not part of the normal test run: `npm run bench` runs it with the others.
// It prints the median times and the lines drawn per tap, and fails when the large cart takes twice
// as long or draws more than the line that changed.
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { ProductType } from '@/models/enums';
import { option, text } from '@/models/product_model/test_fixtures';
import { CartBottomSheet } from '@/views/home/components/cart_bottom_sheet/cart_bottom_sheet';
import { piece, startCart, stopCart } from '@/views/home/components/cart_bottom_sheet/testing/cart_fixture';

import { median } from './fixtures/timing';

// Counts the lines the list draws again: a line whose props did not change is not drawn.
const mockDrawn = { count: 0 };
jest.mock('@/views/home/components/cart_bottom_sheet/cart_item', () => {
  const actual = jest.requireActual('@/views/home/components/cart_bottom_sheet/cart_item');
  const { createElement, memo } = jest.requireActual('react');
  return {
    ...actual,
    CartItem: memo(function CountedCartItem(props: object) {
      mockDrawn.count++;
      return createElement(actual.CartItem, props);
    }),
  };
});

jest.setTimeout(120_000);

const runs = 15;
const rounds = 5;

/** Milliseconds of each "+" tap with the work it causes, and how many lines the last one drew. */
function plusTimes(lines: number): { times: number[]; drawn: number } {
  const world = startCart({}, { realNav: true });
  for (let i = 0; i < lines; i++) {
    // Every other line has a choice, so the sheet shows both kinds of line.
    const fields = i % 2 === 0 ? {} : { productType: ProductType.complex, options: [option(1, 0, true)] };
    world.order.onAddProductPressed(piece(i + 1, 10 + i, { name: text(`Line ${i + 1}`), ...fields }));
  }
  let drawn = 0;
  const view = render(<CartBottomSheet />);
  const times: number[] = [];
  for (let i = 0; i < runs; i++) {
    const before = mockDrawn.count;
    const started = process.hrtime.bigint();
    act(() => fireEvent.press(screen.getAllByTestId('cartItemQtyPlus')[0]!));
    times.push(Number(process.hrtime.bigint() - started) / 1e6);
    drawn = mockDrawn.count - before;
  }
  view.unmount();
  stopCart(world);
  return { times, drawn };
}

/** The two carts measured in turns, so that a busy moment of the machine weighs on both alike. */
function measure(rounds: number) {
  const small = { times: [] as number[], drawn: 0 };
  const large = { times: [] as number[], drawn: 0 };
  for (let round = 0; round < rounds; round++) {
    for (const [lines, into] of [
      [5, small],
      [100, large],
    ] as const) {
      const { times, drawn } = plusTimes(lines);
      into.times.push(...times);
      into.drawn = drawn;
    }
  }
  return {
    small: { ms: median(small.times), drawn: small.drawn },
    large: { ms: median(large.times), drawn: large.drawn },
  };
}

it('redraws only the changed line: "+" in a 100-line cart costs about what it costs in a 5-line one', () => {
  // Warm-up: the first renders pay for module loading and the JIT.
  measure(1);
  const { small, large } = measure(rounds);
  const ratio = large.ms / small.ms;
  console.log(
    `cart "+" (median of ${rounds * runs} taps): 5 lines ${small.ms.toFixed(2)} ms, 100 lines ${large.ms.toFixed(2)} ms, ` +
      `ratio ${ratio.toFixed(2)}; lines drawn per tap: ${small.drawn} and ${large.drawn}`,
  );
  expect(large.drawn).toBe(1);
  expect(ratio).toBeLessThan(2);
});
