/*
 * Drives the cart writer with a fake clock and records each write as the branch id and the number
 * of lines, which is enough to tell which version of a cart was written.
 */
import { CartWriter } from '@/controllers/cart_writer';
import type { ProductModel } from '@/models/product_model/product_model';
import { fakeProduct } from '@/models/product_model/test_fixtures';

const line = fakeProduct();
const cart = (n: number): ProductModel[] => Array.from({ length: n }, () => line);

describe('the cart writer', () => {
  let writes: [number, number][];
  let writer: CartWriter;
  beforeEach(() => {
    // The fake clock must be in place before the writer is built, because its constructor keeps
    // the Date.now it finds.
    jest.useFakeTimers();
    writes = [];
    writer = new CartWriter((products, shopId) => writes.push([shopId, products.length]));
  });
  afterEach(() => jest.useRealTimers());

  it('writes a burst of changes once, when the cart is quiet', () => {
    for (let n = 1; n <= 5; n++) {
      writer.schedule(cart(n), 7);
      jest.advanceTimersByTime(100);
    }
    expect(writes).toEqual([]);
    // The last change came at 400 ms, so the quiet time of 250 ms ends at 650.
    jest.advanceTimersByTime(150);
    expect(writes).toEqual([[7, 5]]);
  });

  it('still writes a cart that keeps changing, at least once a second', () => {
    for (let n = 1; n <= 30; n++) {
      writer.schedule(cart(n), 7);
      jest.advanceTimersByTime(100);
    }
    // The one-second limit cuts the quiet time short: writes fall at 1000, 2000 and 3000 ms, with
    // 10, 20 and 30 lines.
    expect(writes.length).toBeGreaterThanOrEqual(2);
    expect(writes.at(-1)![1]).toBeGreaterThan(20);
  });

  it('writes an emptied cart at once, with what another branch had pending', () => {
    writer.schedule(cart(2), 8);
    writer.schedule(cart(3), 7);
    writer.schedule([], 7);
    expect(writes).toEqual([
      [8, 2],
      [7, 0],
    ]);
    expect(writer.hasPending).toBe(false);
  });

  it('writes each branch its own cart on a flush', () => {
    writer.schedule(cart(2), 8);
    writer.schedule(cart(1), 7);
    writer.flush();
    writer.flush();
    expect(writes).toEqual([
      [8, 2],
      [7, 1],
    ]);
  });
});
