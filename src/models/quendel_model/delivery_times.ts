import { ZonedDateTime } from '@/helper/zoned_date_time';
import { JsonReader } from '@/models/json_reader';

import { minutesOf, periodContains, serverNow, storeTimeZone } from './store_clock';

const weekdayKeys: ReadonlyMap<string, string> = new Map([
  ['sunday', 'sun'],
  ['monday', 'mon'],
  ['tuesday', 'tue'],
  ['wednesday', 'wed'],
  ['thursday', 'thur'],
  ['friday', 'fri'],
  ['saturday', 'sat'],
]);

/** One dated slot (delivery, pickup, or an opening period of the times table). */
export class DeliveryTimes {
  constructor(
    /** "HH:mm" */
    readonly from: string,
    /** "HH:mm" */
    readonly to: string,
    /** English lower-case weekday name. */
    readonly weekday: string,
    /** Epoch seconds of a moment on the slot's day. */
    readonly date: number,
  ) {}

  /** The checkout's slot picker starts from it. */
  static readonly empty = new DeliveryTimes('00:00', '00:00', 'sunday', 0);

  static fromJson(value: unknown, path = '$'): DeliveryTimes {
    const r = JsonReader.of(value, path);
    return new DeliveryTimes(r.text('from'), r.text('to'), r.text('weekday'), r.int('date'));
  }

  get fromMinutes(): number {
    return minutesOf(this.from);
  }

  get toMinutes(): number {
    return minutesOf(this.to);
  }

  /**
   * The slot's day (from `date`, in the store's zone) at the hour and minute of `from`; seconds and
   * milliseconds stay those of `date`.
   */
  dateTime(zone: string = storeTimeZone()): ZonedDateTime {
    const pieces = this.from.split(':');
    const hour = Number.parseInt(pieces[0], 10);
    const minute = Number.parseInt(pieces[pieces.length - 1], 10);
    return ZonedDateTime.fromSeconds(this.date, { zone }).set({ hour, minute });
  }

  /** Open now: the time of day lies in [from, to) and the slot's day is the server clock's day. */
  matchTime(at: ZonedDateTime = serverNow()): boolean {
    if (!periodContains(this.fromMinutes, this.toMinutes, at)) return false;
    return this.dateTime(at.zoneName ?? storeTimeZone()).hasSameDay(at);
  }

  /** Dictionary key of the slot's weekday ("thur", not "thu"); unknown names give "sun". */
  get weekDayAbr(): string {
    return weekdayKeys.get(this.weekday) ?? 'sun';
  }

  toString(): string {
    return `DeliveryTimes{from: ${this.from}, to: ${this.to}, weekday: ${this.weekday}, date: ${this.date}}`;
  }
}
