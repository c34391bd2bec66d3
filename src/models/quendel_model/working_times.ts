import { type ZonedDateTime } from '@/helper/zoned_date_time';
import { JsonReader } from '@/models/json_reader';

import { minutesOf, periodContains, serverNow } from './store_clock';

/** One opening period of a weekday; a weekday may have several. */
export class WorkingTimes {
  constructor(
    /** "HH:mm" */
    readonly from: string,
    /** "HH:mm"; a period never crosses midnight, so "00:00" as the end contains no minute. */
    readonly to: string,
    /** English lower-case weekday name. */
    readonly weekday: string,
  ) {}

  static fromJson(value: unknown, path = '$'): WorkingTimes {
    const r = JsonReader.of(value, path);
    return new WorkingTimes(r.text('from'), r.text('to'), r.text('weekday'));
  }

  get fromMinutes(): number {
    return minutesOf(this.from);
  }

  get toMinutes(): number {
    return minutesOf(this.to);
  }

  /** The server clock's time of day (in the store's zone unless `at` says otherwise) lies in [from, to). */
  matchTime(at: ZonedDateTime = serverNow()): boolean {
    return periodContains(this.fromMinutes, this.toMinutes, at);
  }

  toString(): string {
    return `WorkingTimes{from: ${this.from}, to: ${this.to}, weekday: ${this.weekday}}`;
  }
}
