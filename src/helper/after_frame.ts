type FrameScheduler = (work: () => void) => unknown;

/**
 * Settles in a task of its own after the next frame, so that what was just changed is drawn first;
 * where there are no frames, in a task of its own.
 */
export function afterNextFrame(
  frame: FrameScheduler | undefined = (globalThis as { requestAnimationFrame?: FrameScheduler })
    .requestAnimationFrame,
): Promise<void> {
  return new Promise((resolve) => {
    const later = () => void setTimeout(resolve, 0);
    if (frame) frame(later);
    else later();
  });
}
