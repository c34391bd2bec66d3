interface LegacyScreen {
  lockOrientation?: (lock: string) => boolean;
  mozLockOrientation?: (lock: string) => boolean;
  msLockOrientation?: (lock: string) => boolean;
}

/**
 * Asks the browser to keep the page upright, through the browser's own orientation lock (or the
 * older one), so the first script carries no orientation module; most browsers refuse outside full
 * screen, and the refusal comes back as the browser gives it.
 */
export async function lockPortrait(): Promise<void> {
  const screen = typeof window === 'undefined' ? undefined : window.screen;
  const orientation = screen?.orientation as { lock?: (lock: string) => Promise<void> } | undefined;
  if (orientation && typeof orientation.lock === 'function') {
    await orientation.lock('portrait-primary');
    return;
  }
  const legacy = screen as (Screen & LegacyScreen) | undefined;
  const lock = legacy?.lockOrientation ?? legacy?.mozLockOrientation ?? legacy?.msLockOrientation;
  if (typeof lock === 'function') {
    if (!lock.call(legacy, 'portrait-primary')) throw new Error('the browser denied the portrait lock');
    return;
  }
  throw new Error('the browser cannot lock the orientation');
}
