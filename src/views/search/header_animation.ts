/*
 * The search header's shrinking band: a value moved from one number to another over a fixed time on
 * a curve, ticking with the screen's frames. Pure logic: the frame source is injected.
 */

/** Calls `onFrame` with the milliseconds since start at every frame until the returned stop runs. */
export type FrameSource = (onFrame: (elapsedMs: number) => void) => () => void;

/** Frames of the interface's event loop: the display's where there is one, else about 60 a second. */
export const displayFrames: FrameSource = (onFrame) => {
  const start = Date.now();
  let stopped = false;
  let handle: ReturnType<typeof setTimeout> | number | null = null;
  const raf = typeof requestAnimationFrame === 'function' ? requestAnimationFrame : null;
  const next = () => {
    if (stopped) return;
    onFrame(Date.now() - start);
    if (!stopped) handle = raf ? raf(next) : setTimeout(next, 16);
  };
  handle = raf ? raf(next) : setTimeout(next, 16);
  return () => {
    stopped = true;
    if (handle === null) return;
    if (raf && typeof cancelAnimationFrame === 'function') cancelAnimationFrame(handle as number);
    else clearTimeout(handle as ReturnType<typeof setTimeout>);
  };
};

/** A cubic Bézier easing through (0, 0), (x1, y1), (x2, y2), (1, 1). */
export function cubic(x1: number, y1: number, x2: number, y2: number): (t: number) => number {
  const at = (a: number, b: number, m: number) =>
    3 * a * (1 - m) * (1 - m) * m + 3 * b * (1 - m) * m * m + m * m * m;
  return (t) => {
    if (t <= 0) return 0;
    if (t >= 1) return 1;
    // Bisection on x: the curve is monotonic in x for control points inside [0, 1].
    let lo = 0;
    let hi = 1;
    for (let i = 0; i < 30; i++) {
      const mid = (lo + hi) / 2;
      if (at(x1, x2, mid) < t) lo = mid;
      else hi = mid;
    }
    return at(y1, y2, (lo + hi) / 2);
  };
}

/** Fast at first, then settling slowly. */
export const fastLinearToSlowEaseIn = cubic(0.18, 1.0, 0.04, 1.0);

export class HeaderAnimation {
  private stop: (() => void) | null = null;

  constructor(
    readonly from: number,
    readonly to: number,
    readonly durationMs: number,
    private readonly onValue: (value: number) => void,
    private readonly frames: FrameSource = displayFrames,
    private readonly curve: (t: number) => number = fastLinearToSlowEaseIn,
  ) {}

  valueAt(elapsedMs: number): number {
    const t = Math.min(1, Math.max(0, elapsedMs / this.durationMs));
    return this.from + (this.to - this.from) * this.curve(t);
  }

  /** Runs once from `from` to `to`. */
  forward(): void {
    this.dispose();
    this.stop = this.frames((elapsed) => {
      this.onValue(this.valueAt(elapsed));
      if (elapsed >= this.durationMs) this.dispose();
    });
  }

  dispose(): void {
    this.stop?.();
    this.stop = null;
  }
}
