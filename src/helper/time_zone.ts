import { runAfterFrame, type FrameScheduler } from './after_frame';
import { isValidZoneName, ZonedDateTime } from './zoned_date_time';

/** The store's zone when the server names none, or one we cannot use. */
export const defaultTimeZone = 'Asia/Jerusalem';

// Asking the platform whether it knows a zone builds a date formatter, which is slow on a phone; the
// answer never changes while the app runs, and the menu asks every second.
const known = new Map<string, boolean>();

/** Whether the zone database knows `name`; asked of the platform once per name. */
export function isKnownZone(name: string): boolean {
  let answer = known.get(name);
  if (answer === undefined) {
    answer = isValidZoneName(name);
    known.set(name, answer);
  }
  return answer;
}

/**
 * The IANA zone to compute in. A name the zone database does not know falls back to the default
 * zone instead of making every opening-time text fail.
 */
export function resolveTimeZone(name: string | null | undefined): string {
  return name && isKnownZone(name) ? name : defaultTimeZone;
}

type IdleScheduler = (work: () => void) => unknown;

const platformIdle = (): IdleScheduler | undefined =>
  (globalThis as { requestIdleCallback?: IdleScheduler }).requestIdleCallback;

/**
 * Reads a time in the zone, so that the platform's first date formatter for it is built now: that
 * one loads the zone's data, a tenth of a second on a slow phone, which the first screen to show a
 * time of the store would otherwise pay while it is drawn.
 */
export function prepareZone(name: string): void {
  void ZonedDateTime.fromMillis(Date.now(), { zone: resolveTimeZone(name) }).hour;
}

/**
 * `prepareZone` in a task of its own after the next frame, so that the screen being drawn shows
 * first; without frames, in a task of its own.
 */
export function prepareZoneAfterFrame(name: string, frame?: FrameScheduler): void {
  runAfterFrame(() => prepareZone(name), frame);
}

/** `prepareZone` once the device has nothing else to do; nothing where it offers no idle callback. */
export function prepareZoneWhenIdle(name: string, idle: IdleScheduler | undefined = platformIdle()): void {
  idle?.(() => prepareZone(name));
}
