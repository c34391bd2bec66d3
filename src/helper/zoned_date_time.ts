/*
 * A moment seen on the wall clock of an IANA zone, computed with the platform's Intl zone data.
 *
 * A wall time that a zone skips (the spring gap) is read with the offset from before the change,
 * so it lands as far past the gap as it was into it; a wall time the zone passes twice (the autumn
 * overlap) takes the offset of the moment it was derived from when that offset fits, which keeps
 * `set` and `plus` on the same side of the change they started on.
 */

const msPerMinute = 60_000;

interface Zone {
  readonly name: string;
  /** A zone whose offset never changes (UTC): its ISO texts end in "Z". */
  readonly fixed: boolean;
  /** Minutes east of UTC at `ms`; NaN for a zone the platform does not know. */
  offset(ms: number): number;
}

/** Whether the platform's zone database knows `name`; building the formatter is the test. */
export function isValidZoneName(name: string): boolean {
  if (!name) return false;
  try {
    new Intl.DateTimeFormat('en-US', { timeZone: name }).format();
    return true;
  } catch {
    return false;
  }
}

type PartsFormatter = Pick<Intl.DateTimeFormat, 'formatToParts'>;

class NamedZone implements Zone {
  readonly fixed = false;
  private readonly valid: boolean;
  // Building a formatter for a zone loads its data, slow on a phone: one per zone for the app's life.
  private formatter: PartsFormatter | undefined;

  constructor(readonly name: string) {
    this.valid = isValidZoneName(name);
  }

  offset(ms: number): number {
    if (!this.valid) return NaN;
    const date = new Date(ms);
    if (Number.isNaN(date.getTime())) return NaN;
    this.formatter ??= new Intl.DateTimeFormat('en-US', {
      hour12: false,
      timeZone: this.name,
      year: 'numeric',
      month: '2-digit',
      day: '2-digit',
      hour: '2-digit',
      minute: '2-digit',
      second: '2-digit',
      era: 'short',
    });
    let year = NaN;
    let month = NaN;
    let day = NaN;
    let hour = NaN;
    let minute = NaN;
    let second = NaN;
    let era = '';
    for (const { type, value } of this.formatter.formatToParts(date)) {
      if (type === 'era') era = value;
      else if (type === 'year') year = parseInt(value, 10);
      else if (type === 'month') month = parseInt(value, 10);
      else if (type === 'day') day = parseInt(value, 10);
      else if (type === 'hour') hour = parseInt(value, 10);
      else if (type === 'minute') minute = parseInt(value, 10);
      else if (type === 'second') second = parseInt(value, 10);
    }
    if (era === 'BC') year = -Math.abs(year) + 1;
    // Some engines write midnight as hour 24 when hours run 0-23.
    const wall = wallToMs(year, month, day, hour === 24 ? 0 : hour, minute, second, 0);
    const over = ms % 1000;
    const whole = ms - (over >= 0 ? over : 1000 + over);
    return (wall - whole) / msPerMinute;
  }
}

const utcZone: Zone = { name: 'UTC', fixed: true, offset: () => 0 };

const systemZone: Zone = {
  get name() {
    return new Intl.DateTimeFormat().resolvedOptions().timeZone;
  },
  fixed: false,
  offset: (ms) => -new Date(ms).getTimezoneOffset(),
};

const namedZones = new Map<string, NamedZone>();

function namedZone(name: string): NamedZone {
  let zone = namedZones.get(name);
  if (zone === undefined) {
    zone = new NamedZone(name);
    namedZones.set(name, zone);
  }
  return zone;
}

/** The device's zone when no name is given; "UTC" and "GMT" in any case are the fixed UTC. */
function zoneNamed(name: string | undefined): Zone {
  if (name === undefined) return systemZone;
  const lowered = name.toLowerCase();
  return lowered === 'utc' || lowered === 'gmt' ? utcZone : namedZone(name);
}

/** Minutes east of UTC of the IANA zone `name` at `ms`; NaN for a zone the platform does not know. */
export function zoneOffset(name: string, ms: number): number {
  return namedZone(name).offset(ms);
}

/** Epoch ms of a wall time read as if it were UTC; fields out of range carry over as `Date.UTC` does. */
function wallToMs(
  year: number,
  month: number,
  day: number,
  hour: number,
  minute: number,
  second: number,
  millisecond: number,
): number {
  const ms = Date.UTC(year, month - 1, day, hour, minute, second, millisecond);
  if (year < 100 && year >= 0) {
    // Date.UTC reads years 0-99 as 1900-1999.
    const d = new Date(ms);
    d.setUTCFullYear(year, month - 1, day);
    return d.getTime();
  }
  return ms;
}

/**
 * The instant of `wall` (epoch ms of the wall time read as UTC) in `zone`, trying the offset
 * `guess` first: it decides which of two instants a wall time of the overlap becomes.
 */
function instantOf(wall: number, guess: number, zone: Zone): number {
  let instant = wall - guess * msPerMinute;
  const o2 = zone.offset(instant);
  if (o2 === guess) return instant;
  instant -= (o2 - guess) * msPerMinute;
  const o3 = zone.offset(instant);
  if (o2 === o3) return instant;
  // In the gap: neither offset gives this wall time back; keep the earlier one.
  return wall - Math.min(o2, o3) * msPerMinute;
}

const isLeapYear = (year: number): boolean => year % 4 === 0 && (year % 100 !== 0 || year % 400 === 0);

function daysInMonth(year: number, month: number): number {
  const m = ((((month - 1) % 12) + 12) % 12) + 1;
  const y = year + (month - m) / 12;
  if (m === 2) return isLeapYear(y) ? 29 : 28;
  return [31, 0, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31][m - 1]!;
}

const daysBeforeMonth = [0, 31, 59, 90, 120, 151, 181, 212, 243, 273, 304, 334];

/** What `set` may change; every value must be a finite number. */
export interface WallFields {
  readonly year?: number;
  readonly month?: number;
  readonly day?: number;
  readonly hour?: number;
  readonly minute?: number;
  readonly second?: number;
  readonly millisecond?: number;
}

/**
 * A span to add: years, months and days move the calendar (the wall clock stays, across a
 * daylight-saving change too) and must be whole; hours and smaller add elapsed time.
 */
export interface Span {
  readonly years?: number;
  readonly months?: number;
  readonly days?: number;
  readonly hours?: number;
  readonly minutes?: number;
  readonly seconds?: number;
  readonly milliseconds?: number;
}

/** What the date texts read of a moment in a zone. */
export interface WallTime {
  readonly year: number;
  readonly month: number;
  readonly day: number;
  readonly hour: number;
  readonly minute: number;
  readonly second: number;
  readonly millisecond: number;
  /** 1 (Monday) to 7 (Sunday). */
  readonly weekday: number;
  /** Day of the year, from 1. */
  readonly ordinal: number;
  /** 1 to 4. */
  readonly quarter: number;
  /** Minutes east of UTC. */
  readonly offset: number;
  toMillis(): number;
}

function finite(unit: string, value: number | undefined): number | undefined {
  if (value === undefined) return undefined;
  if (typeof value !== 'number' || !Number.isFinite(value)) {
    throw new RangeError(`not a number of ${unit}: ${String(value)}`);
  }
  return value;
}

function whole(unit: string, value: number | undefined): number {
  const n = finite(unit, value) ?? 0;
  if (!Number.isInteger(n)) throw new RangeError(`not a whole number of ${unit}: ${n}`);
  return n;
}

/** A moment and the zone whose wall clock it is read on; a value, never changed. */
export class ZonedDateTime implements WallTime {
  readonly year: number;
  readonly month: number;
  readonly day: number;
  readonly hour: number;
  readonly minute: number;
  readonly second: number;
  readonly millisecond: number;
  /** Minutes east of UTC at this moment; NaN when not valid. */
  readonly offset: number;

  private constructor(
    private readonly ms: number,
    private readonly zone: Zone,
  ) {
    const offset = zone.offset(ms);
    const d = new Date(ms + offset * msPerMinute);
    this.year = d.getUTCFullYear();
    this.month = d.getUTCMonth() + 1;
    this.day = d.getUTCDate();
    this.hour = d.getUTCHours();
    this.minute = d.getUTCMinutes();
    this.second = d.getUTCSeconds();
    this.millisecond = d.getUTCMilliseconds();
    this.offset = Number.isNaN(this.year) ? NaN : offset;
  }

  /** `ms` since the epoch, in `zone` (an IANA name, "UTC"; the device's zone by default). */
  static fromMillis(ms: number, { zone }: { zone?: string } = {}): ZonedDateTime {
    return new ZonedDateTime(ms, zoneNamed(zone));
  }

  static fromSeconds(seconds: number, options: { zone?: string } = {}): ZonedDateTime {
    return ZonedDateTime.fromMillis(seconds * 1000, options);
  }

  static fromJSDate(date: Date, options: { zone?: string } = {}): ZonedDateTime {
    return ZonedDateTime.fromMillis(date.getTime(), options);
  }

  /** The device clock in the device's zone. */
  static now(): ZonedDateTime {
    return new ZonedDateTime(Date.now(), systemZone);
  }

  /** False for a moment that is not a number or a zone the platform does not know. */
  get isValid(): boolean {
    return !Number.isNaN(this.offset);
  }

  get zoneName(): string | null {
    return this.isValid ? this.zone.name : null;
  }

  get weekday(): number {
    const day = new Date(Date.UTC(2000, this.month - 1, this.day));
    day.setUTCFullYear(this.year);
    const js = day.getUTCDay();
    return js === 0 ? 7 : js;
  }

  get ordinal(): number {
    return this.day + daysBeforeMonth[this.month - 1]! + (this.month > 2 && isLeapYear(this.year) ? 1 : 0);
  }

  get quarter(): number {
    return Math.ceil(this.month / 3);
  }

  toMillis(): number {
    return this.isValid ? this.ms : NaN;
  }

  toSeconds(): number {
    return this.toMillis() / 1000;
  }

  valueOf(): number {
    return this.toMillis();
  }

  /**
   * The given wall fields changed, the others kept; a day past the month's end becomes its last day
   * unless the day is given too.
   */
  set(fields: WallFields): ZonedDateTime {
    if (!this.isValid) return this;
    const year = finite('years', fields.year) ?? this.year;
    const month = finite('months', fields.month) ?? this.month;
    const given = finite('days', fields.day);
    const day = given ?? Math.min(daysInMonth(year, month), this.day);
    const wall = wallToMs(
      year,
      month,
      day,
      finite('hours', fields.hour) ?? this.hour,
      finite('minutes', fields.minute) ?? this.minute,
      finite('seconds', fields.second) ?? this.second,
      finite('milliseconds', fields.millisecond) ?? this.millisecond,
    );
    return this.at(instantOf(wall, this.offset, this.zone));
  }

  plus(span: Span): ZonedDateTime {
    if (!this.isValid) return this;
    const year = this.year + whole('years', span.years);
    const month = this.month + whole('months', span.months);
    const day = Math.min(this.day, daysInMonth(year, month)) + whole('days', span.days);
    const wall = wallToMs(year, month, day, this.hour, this.minute, this.second, this.millisecond);
    const elapsed =
      (finite('hours', span.hours) ?? 0) * 3_600_000 +
      (finite('minutes', span.minutes) ?? 0) * msPerMinute +
      (finite('seconds', span.seconds) ?? 0) * 1000 +
      (finite('milliseconds', span.milliseconds) ?? 0);
    return this.at(instantOf(wall, this.offset, this.zone) + elapsed);
  }

  minus(span: Span): ZonedDateTime {
    const negate = (n: number | undefined) => (n === undefined ? undefined : -n);
    return this.plus({
      years: negate(span.years),
      months: negate(span.months),
      days: negate(span.days),
      hours: negate(span.hours),
      minutes: negate(span.minutes),
      seconds: negate(span.seconds),
      milliseconds: negate(span.milliseconds),
    });
  }

  /** Midnight of this day, or the first moment of the day when midnight falls in a gap. */
  startOfDay(): ZonedDateTime {
    return this.set({ hour: 0, minute: 0, second: 0, millisecond: 0 });
  }

  /** The last millisecond of this day. */
  endOfDay(): ZonedDateTime {
    return this.plus({ days: 1 }).startOfDay().minus({ milliseconds: 1 });
  }

  /** Whether `other` falls in this calendar day, this wall clock read in `other`'s zone. */
  hasSameDay(other: ZonedDateTime): boolean {
    if (!this.isValid) return false;
    const target = other.zone;
    let day: ZonedDateTime = this;
    if (target !== this.zone) {
      const wall = wallToMs(
        this.year,
        this.month,
        this.day,
        this.hour,
        this.minute,
        this.second,
        this.millisecond,
      );
      day = new ZonedDateTime(instantOf(wall, target.offset(this.ms), target), target);
    }
    const at = other.toMillis();
    return day.startOfDay().toMillis() <= at && at <= day.endOfDay().toMillis();
  }

  /** "2025-03-28T14:30:17.000+03:00"; null when not valid. */
  toISO(): string | null {
    if (!this.isValid) return null;
    const long = this.year > 9999 || this.year < 0;
    let text = (long && this.year >= 0 ? '+' : '') + pad(this.year, long ? 6 : 4);
    text += `-${pad(this.month)}-${pad(this.day)}T${pad(this.hour)}:${pad(this.minute)}:${pad(this.second)}`;
    text += `.${pad(this.millisecond, 3)}`;
    if (this.zone.fixed && this.offset === 0) return `${text}Z`;
    const sign = this.offset < 0 ? '-' : '+';
    const minutes = Math.abs(this.offset);
    return `${text}${sign}${pad(Math.trunc(minutes / 60))}:${pad(Math.trunc(minutes % 60))}`;
  }

  toString(): string {
    return this.toISO() ?? 'Invalid DateTime';
  }

  private at(ms: number): ZonedDateTime {
    return ms === this.ms ? this : new ZonedDateTime(ms, this.zone);
  }
}

/** `n` with at least `width` digits, the sign before them. */
function pad(n: number, width = 2): string {
  return n < 0 ? `-${String(-n).padStart(width, '0')}` : String(n).padStart(width, '0');
}

/** The offset as "+03:00" / "-04:00". */
export function offsetText(offsetMinutes: number): string {
  const hours = Math.trunc(Math.abs(offsetMinutes / 60));
  const minutes = Math.trunc(Math.abs(offsetMinutes % 60));
  return `${offsetMinutes >= 0 ? '+' : '-'}${pad(hours)}:${pad(minutes)}`;
}
