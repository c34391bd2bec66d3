export type FrameScheduler = (work: () => void) => unknown;

const platformFrame = (): FrameScheduler | undefined =>
  (globalThis as { requestAnimationFrame?: FrameScheduler }).requestAnimationFrame;

/**
 * Runs `work` in a task of its own after the next frame, so that what was just changed is drawn
 * first; where there are no frames, in a task of its own.
 */
export function runAfterFrame(work: () => void, frame: FrameScheduler | undefined = platformFrame()): void {
  const later = () => void setTimeout(work, 0);
  if (frame) frame(later);
  else later();
}

/**
 * `runAfterFrame` as a promise, settled after `latestMs` at the latest: a page or an app in the
 * background draws no frame until it shows again, and what waits must not wait for that.
 */
export function afterNextFrame(
  frame: FrameScheduler | undefined = platformFrame(),
  latestMs = 250,
): Promise<void> {
  return new Promise((resolve) => {
    const latest = setTimeout(resolve, latestMs);
    runAfterFrame(() => {
      clearTimeout(latest);
      resolve();
    }, frame);
  });
}
