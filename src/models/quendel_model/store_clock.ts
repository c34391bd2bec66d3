import { loadedStore, serverEpochMs } from '@/models/app_state';
import { resolveTimeZone } from '@/helper/time_zone';
import { type WallTime, ZonedDateTime } from '@/helper/zoned_date_time';

/*
 * "Now" is the server clock, and a time of day means the wall clock of the store's zone, so that
 * a phone set to another zone (or a test machine on UTC) still sees the store's own hours.
 */

/** The loaded store's IANA zone, or the default zone before a store is loaded. */
export function storeTimeZone(): string {
  return resolveTimeZone(loadedStore()?.timeZone);
}

/** The server clock as a date-time in `zone` (the store's by default). */
export function serverNow(zone: string = storeTimeZone()): ZonedDateTime {
  return ZonedDateTime.fromMillis(serverEpochMs(), { zone });
}

/** Minutes of an "HH:mm" text: the first two characters are the hour, those from the fourth on the minute. */
export function minutesOf(time: string): number {
  const hour = strictInt(time.slice(0, 2));
  const minute = strictInt(time.slice(3));
  if (hour === null || minute === null) throw new RangeError(`not an HH:mm time: ${JSON.stringify(time)}`);
  return hour * 60 + minute;
}

function strictInt(text: string): number | null {
  return /^[+-]?\d+$/.test(text) ? Number(text) : null;
}

/** Whether `at` (the server clock by default) lies in the half-open period [from, to) of its day. */
export function periodContains(
  fromMinutes: number,
  toMinutes: number,
  at: Pick<WallTime, 'hour' | 'minute'>,
): boolean {
  const now = at.hour * 60 + at.minute;
  return fromMinutes <= now && now < toMinutes;
}
