/**
 * The app's first screen is drawn in slices, so that replies arriving meanwhile are read
 * and the next request sent at once. What such a reply changes must wait until that screen has
 * landed: state that changes under a sliced drawing makes it start over in one piece.
 * `drawn()` settles at once when no first screen is being drawn.
 */
let drawing: Promise<void> | null = null;
let settle: (() => void) | null = null;

export const firstDraw = {
  /** The first screen's drawing began. */
  began(): void {
    if (drawing !== null) return;
    drawing = new Promise((resolve) => (settle = resolve));
  },
  /** It landed, or was given up: nothing waits any more. */
  landed(): void {
    settle?.();
    settle = null;
    drawing = null;
  },
  drawn(): Promise<void> {
    return drawing ?? Promise.resolve();
  },
};
