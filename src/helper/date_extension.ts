import { currentStore } from '@/models/quendel_model/current_store';
import { serverNow, storeTimeZone } from '@/models/quendel_model/store_clock';

import { formatPattern } from './date_pattern';
import { type WallTime, ZonedDateTime } from './zoned_date_time';

/** Date and time texts in the store country's patterns, with en_US month and day names. */
export const DateTimeExtension = {
  formatted(dt: WallTime): string {
    return formatPattern(dt, currentStore().country.dateFormat);
  },

  hourAndMinute(dt: WallTime): string {
    return formatPattern(dt, currentStore().country.timeFormat);
  },

  /** Same calendar day as the server clock, both seen in the store's zone. */
  isToday(dt: WallTime): boolean {
    const zone = storeTimeZone();
    return ZonedDateTime.fromMillis(dt.toMillis(), { zone }).hasSameDay(serverNow(zone));
  },
};

export const QnDateFormat = {
  /** Epoch seconds as a date text, the day being the store's. */
  dateFormatted(epochSeconds: number): string {
    return DateTimeExtension.formatted(ZonedDateTime.fromSeconds(epochSeconds, { zone: storeTimeZone() }));
  },
};
