// A named import: the module is loaded when the lock is asked for, after the start's first request.
import { lockAsync, OrientationLock } from 'expo-screen-orientation';

/** Keeps the screen upright. */
export function lockPortrait(): Promise<void> {
  return lockAsync(OrientationLock.PORTRAIT_UP);
}
