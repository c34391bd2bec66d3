import { codeLoader, type LaterCode } from '@/pages/navigation/later_code';

import type * as later from './later';

export type Later = typeof later;

/** The screens off the start's road: a chunk of their own, fetched after the first screen drew. */
export const laterCode: LaterCode<Later> = codeLoader(() => import('./later'));

/**
 * Fetches the later screens when the browser is next idle after `afterMs`, so a tap on one seldom
 * waits and the fetch does not hold up what the start still draws. A failure waits for the next tap.
 */
export function fetchLaterWhenIdle(afterMs = 0): void {
  if (laterCode.loaded() !== undefined) return;
  const fetch = () => void laterCode.fetch().catch(() => undefined);
  const whenIdle = () => {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(fetch, { timeout: 3000 });
    else setTimeout(fetch, 200);
  };
  if (afterMs > 0) setTimeout(whenIdle, afterMs);
  else whenIdle();
}
