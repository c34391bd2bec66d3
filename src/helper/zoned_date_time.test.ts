/*
 * Runs each operation on ZonedDateTime and on luxon from the same instant, turns both results into
 * JSON text and collects the texts that differ, so one failure lists several disagreements with
 * the operation and instant behind each. The instants come from a seeded generator and, for named
 * zones other than UTC, from the offset changes that `changes` finds by bisection, so a zone gets
 * the same sample on every run. Two counters then prove that the sample really reached skipped and
 * repeated wall times. Smaller tables cover zone names, invalid moments and a field that is not a
 * number.
 */
import { DateTime, IANAZone } from 'luxon';

import { isValidZoneName, offsetText, zoneOffset, ZonedDateTime } from './zoned_date_time';

/*
 * luxon is the reference: every operation the app uses is run on both over a seeded sample of
 * instants, most of them near each zone's daylight-saving changes.
 */

function random(seed: number): () => number {
  let a = seed;
  // The state lives in `a`, so each call moves one sequence on. Adding, removing or reordering a
  // draw changes every value drawn after it.
  return () => {
    a = (a + 0x6d2b79f5) | 0;
    let t = Math.imul(a ^ (a >>> 15), 1 | a);
    t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
    // `>>> 0` makes the word unsigned, so the quotient is at least 0 and below 1; `int` needs that
    // to stay within its upper bound.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

const hour = 3_600_000;
const from = Date.UTC(1980, 0, 1);
const to = Date.UTC(2040, 0, 1);

/** The instants at which `zone`'s offset changes between `from` and `to`. */
function changes(zone: string): number[] {
  const z = IANAZone.create(zone);
  const out: number[] = [];
  let before = z.offset(from);
  // Only the two ends of each six-hour step are compared, so a pair of changes that cancel out
  // inside one step would go unnoticed.
  for (let t = from; t < to; t += 6 * hour) {
    const after = z.offset(t + 6 * hour);
    if (after === before) continue;
    let [lo, hi] = [t, t + 6 * hour];
    // Halves the step in whole seconds, keeping the old offset at `lo` and another one at `hi`.
    // With 3000 ms left, `mid` is `lo` + 1000, so the range shrinks on each pass and ends 1000 ms
    // wide.
    while (hi - lo > 1000) {
      const mid = lo + Math.floor((hi - lo) / 2000) * 1000;
      if (z.offset(mid) === before) lo = mid;
      else hi = mid;
    }
    // `hi` is the first whole second with the new offset, which makes `hi` - 1 a moment still on
    // the old one.
    out.push(hi);
    before = after;
  }
  return out;
}

type Luxon = DateTime;

/** What the app reads of a date-time, in one comparable shape. */
function read(dt: ZonedDateTime | Luxon): unknown[] {
  return [
    dt.isValid,
    dt.toMillis(),
    dt.zoneName,
    dt.toISO(),
    dt.year,
    dt.month,
    dt.day,
    dt.hour,
    dt.minute,
    dt.second,
    dt.millisecond,
    dt.weekday,
    dt.ordinal,
    dt.quarter,
    dt.offset,
  ];
}

const zones = [
  'Asia/Jerusalem',
  'Europe/London',
  'America/New_York',
  'Australia/Lord_Howe',
  'Asia/Kathmandu',
  'UTC',
  undefined, // the device's
];

describe('ZonedDateTime against luxon', () => {
  // The index serves as the seed, so each zone draws its own repeatable sequence, from 1000 for
  // the first to 1006 for the device's.
  it.each(zones.map((zone, i) => [zone ?? 'the device zone', zone, i]))(
    'agrees in %s',
    (_name, zone, seed) => {
      const next = random(1000 + (seed as number));
      // Both ends are included: `int(-150, 150)` picks among 301 values.
      const int = (lo: number, hi: number) => lo + Math.floor(next() * (hi - lo + 1));
      const opts = zone === undefined ? {} : { zone };
      // Each instant with the minutes its wall clock moves by for `set`.
      const instants: [number, number][] = [];
      for (let i = 0; i < 250; i++) instants.push([from + Math.floor(next() * (to - from)), int(-150, 150)]);
      // UTC has no changes to look for, and the device's zone comes without a name to look them up
      // by.
      const zoneChanges = zone === undefined || zone === 'UTC' ? [] : changes(zone as string);
      // The changes that move the clock forward, and so skip wall times; the remaining ones move
      // it back and repeat some.
      const forward = zoneChanges.filter(
        (t) => zoneOffset(zone as string, t) > zoneOffset(zone as string, t - 1),
      );
      for (const change of zoneChanges) {
        for (let i = 0; i < 3; i++) instants.push([change + int(-3 * hour, 3 * hour), int(-150, 150)]);
        // The last wall minute before the change, and the next minute: skipped or passed twice.
        instants.push([change, int(-150, 150)], [change - 1, 1], [change - 1, -1]);
      }

      const faults: string[] = [];
      let gaps = 0;
      let overlaps = 0;
      for (const [ms, move] of instants) {
        const ours = ZonedDateTime.fromMillis(ms, opts);
        const theirs = DateTime.fromMillis(ms, opts);

        // A wall time near the instant's own, so that many land in a gap or an overlap.
        const w = new Date(ms + (theirs.offset + move) * 60_000);
        // The shifted instant is read with the UTC getters, which gives wall fields without asking
        // either library. The shift uses the offset at `ms`, so across a change these fields may
        // name a time the zone skips.
        const time = { hour: w.getUTCHours(), minute: w.getUTCMinutes() };
        const day = { year: w.getUTCFullYear(), month: w.getUTCMonth() + 1, day: w.getUTCDate() };
        // The date is passed only when the move crosses midnight, so `set` is tried both with the
        // time alone and with a full date.
        const wall = day.day === theirs.day ? time : { ...day, ...time };
        const set = theirs.set(wall);
        // luxon gave back another wall time than the one asked for, which happens when the zone
        // skips it.
        if (set.day !== day.day || set.hour !== time.hour || set.minute !== time.minute) gaps++;
        // The same day, hour and minute shown again 30 or 60 minutes away means the wall time
        // occurs twice. The half hour is there for zones such as Australia/Lord_Howe, whose clock
        // shifts by 30 minutes.
        if (
          [-60, -30, 30, 60].some((m) => set.plus({ minutes: m }).toFormat('dHm') === set.toFormat('dHm'))
        ) {
          overlaps++;
        }
        // The day is always given, so `set` does not clamp it to the month's end: 31 April carries
        // over to 1 May.
        const date = { year: int(1981, 2039), month: int(1, 12), day: int(1, 31) };
        const days = int(-400, 400);
        const minutes = int(-3000, 3000);
        // The signs are drawn separately, so one span may go a year forward and some hours back.
        // The calendar part has to be applied before the elapsed part for both sides to agree.
        const span = { years: int(-2, 2), months: int(-14, 14), hours: int(-30, 30), seconds: int(-90, 90) };
        // Up to 30 hours either way gives moments on the same day as well as on neighbouring ones.
        const other = ms + int(-30, 30) * hour;
        // The tested zone comes first, where `hasSameDay` compares directly; in a different zone
        // it must first carry the wall clock over.
        const otherZones = [zone, 'Asia/Jerusalem', 'America/New_York'].map((z) => (z ? { zone: z } : {}));

        const operations: [string, (dt: ZonedDateTime) => unknown, (dt: DateTime) => unknown][] = [
          ['fromMillis', read, read],
          [
            'fromSeconds',
            () => read(ZonedDateTime.fromSeconds(ms / 1000, opts)),
            () => read(DateTime.fromSeconds(ms / 1000, opts)),
          ],
          [
            'fromJSDate',
            () => read(ZonedDateTime.fromJSDate(new Date(ms), opts)),
            () => read(DateTime.fromJSDate(new Date(ms), opts)),
          ],
          ['offset text', (dt) => offsetText(dt.offset), (dt) => dt.toFormat('ZZ')],
          ['zone offset', () => zone && zoneOffset(zone, ms), () => zone && IANAZone.create(zone).offset(ms)],
          [`set ${JSON.stringify(wall)}`, (dt) => read(dt.set(wall)), (dt) => read(dt.set(wall))],
          [`set ${JSON.stringify(date)}`, (dt) => read(dt.set(date)), (dt) => read(dt.set(date))],
          [`plus ${days} days`, (dt) => read(dt.plus({ days })), (dt) => read(dt.plus({ days }))],
          [`minus ${days} days`, (dt) => read(dt.minus({ days })), (dt) => read(dt.minus({ days }))],
          [`plus ${minutes} minutes`, (dt) => read(dt.plus({ minutes })), (dt) => read(dt.plus({ minutes }))],
          [
            `minus ${minutes} minutes`,
            (dt) => read(dt.minus({ minutes })),
            (dt) => read(dt.minus({ minutes })),
          ],
          [`plus ${JSON.stringify(span)}`, (dt) => read(dt.plus(span)), (dt) => read(dt.plus(span))],
          ['start of day', (dt) => read(dt.startOfDay()), (dt) => read(dt.startOf('day'))],
          ['end of day', (dt) => read(dt.endOfDay()), (dt) => read(dt.endOf('day'))],
          [
            `same day as ${other} in ${otherZones.map((o) => o.zone).join(', ')}`,
            (dt) => otherZones.map((o) => dt.hasSameDay(ZonedDateTime.fromMillis(other, o))),
            (dt) => otherZones.map((o) => dt.hasSame(DateTime.fromMillis(other, o), 'day')),
          ],
        ];
        for (const [what, ourWay, luxonWay] of operations) {
          // JSON writes NaN as null, so the two count as equal here. Without a zone name the zone
          // offset is undefined on both sides, which matches too.
          const [a, b] = [JSON.stringify(ourWay(ours)), JSON.stringify(luxonWay(theirs))];
          if (a !== b) faults.push(`${what} at ${theirs.toISO()}: ${a} ≠ ${b}`);
        }
      }
      // Comparing a slice with an empty list prints the first 20 disagreements instead of stopping
      // at one.
      expect(faults.slice(0, 20)).toEqual([]);
      // The sample reached the wall times that a change skips or repeats.
      expect([gaps > 0, overlaps > 0]).toEqual([forward.length > 0, zoneChanges.length > forward.length]);
    },
  );

  it.each([
    ['Asia/Jerusalem', true],
    ['Australia/Lord_Howe', true],
    ['UTC', true],
    ['utc', true],
    ['EST', true],
    ['Mars/Olympus_Mons', false],
    ['UTC+3', false],
    ['local', false],
    ['', false],
  ])('tells whether %p is a zone as luxon does', (name, known) => {
    // luxon's answer is held to the table as well, so a change in either side's view of a name
    // shows up.
    expect([isValidZoneName(name), IANAZone.isValidZone(name)]).toEqual([known, known]);
  });

  // One case each for a bad instant, an unknown zone and an instant past the range of Date, which
  // ends at 8.64e15 ms. In the last the UTC offset is still 0, so it is the NaN year that makes
  // the moment invalid.
  it.each([
    [Number.NaN, 'Asia/Jerusalem'],
    [0, 'Mars/Olympus_Mons'],
    [8.64e15 + 1, 'UTC'],
  ])('is invalid for %p in %p, as luxon is', (ms, zone) => {
    const ours = ZonedDateTime.fromMillis(ms, { zone });
    const theirs = DateTime.fromMillis(ms, { zone });
    // `toEqual` treats NaN as equal to NaN, so the fields can be compared without going through
    // JSON.
    expect(read(ours)).toEqual(read(theirs));
    // `set` hands an invalid moment back unchanged instead of throwing.
    expect(ours.set({ hour: 3 }).isValid).toBe(false);
    expect(ours.hasSameDay(ZonedDateTime.fromMillis(0, { zone: 'UTC' }))).toBe(false);
  });

  it('refuses a wall field that is not a number, as luxon does', () => {
    // The moment has to be valid: `set` returns an invalid one before it looks at the fields, and
    // nothing would be thrown.
    const dt = ZonedDateTime.fromMillis(0, { zone: 'Asia/Jerusalem' });
    expect(() => dt.set({ hour: Number.NaN, minute: 0 })).toThrow(RangeError);
    expect(() => DateTime.fromMillis(0, { zone: 'Asia/Jerusalem' }).set({ hour: Number.NaN })).toThrow();
  });
});
