/*
 * Checks `afterNextFrame` under fake timers, with frames that the test runs by hand.
 */
import { afterNextFrame } from './after_frame';

describe('afterNextFrame', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const settled = (promise: Promise<void>) => {
    let done = false;
    void promise.then(() => (done = true));
    return () => done;
  };

  it('settles in a task after the next frame, not before it', async () => {
    const frames: (() => void)[] = [];
    const done = settled(afterNextFrame((run) => frames.push(run)));
    await jest.advanceTimersByTimeAsync(10);
    expect(done()).toBe(false);
    // The frame only queues a zero-delay timer, so the promise stays open until the timers move
    // on.
    frames[0]!();
    expect(done()).toBe(false);
    await jest.advanceTimersByTimeAsync(0);
    expect(done()).toBe(true);
  });

  it('settles without a frame after the longest wait, as in the background', async () => {
    // A scheduler that never draws leaves the 250 ms timer to settle the promise.
    const done = settled(afterNextFrame(() => {}, 250));
    await jest.advanceTimersByTimeAsync(249);
    expect(done()).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    expect(done()).toBe(true);
  });
});
