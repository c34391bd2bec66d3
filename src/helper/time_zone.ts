import { IANAZone } from 'luxon';

/** The store's zone when the server names none, or one we cannot use. */
export const defaultTimeZone = 'Asia/Jerusalem';

/**
 * The IANA zone to compute in. A name the zone database does not know falls back to the default
 * zone instead of making every opening-time text fail.
 */
export function resolveTimeZone(name: string | null | undefined): string {
  return name && IANAZone.isValidZone(name) ? name : defaultTimeZone;
}
