import { DateTime, IANAZone } from 'luxon';

/** The store's zone when the server names none, or one we cannot use. */
export const defaultTimeZone = 'Asia/Jerusalem';

// Asking the platform whether it knows a zone builds a date formatter, which is slow on a phone; the
// answer never changes while the app runs, and the menu asks every second.
const known = new Map<string, boolean>();

/** Whether the zone database knows `name`; asked of the platform once per name. */
export function isKnownZone(name: string): boolean {
  let answer = known.get(name);
  if (answer === undefined) {
    answer = IANAZone.isValidZone(name);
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
 * Reads a time in the zone once the device has nothing else to do. The platform's first date
 * formatter for a zone loads its zone data, a tenth of a second on a slow phone, which the first
 * screen to show an opening time (the branch list) would otherwise pay while it is drawn. Nothing
 * happens where the platform offers no idle callback.
 */
export function prepareZoneWhenIdle(name: string, idle: IdleScheduler | undefined = platformIdle()): void {
  idle?.(() => {
    void DateTime.fromMillis(Date.now(), { zone: resolveTimeZone(name) }).hour;
  });
}
