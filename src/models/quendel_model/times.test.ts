/*
 * Pins down how opening periods and delivery slots are matched against the server clock in the
 * store's zone. Cases that depend on the present freeze that clock at a UTC instant and give the
 * store a zone, and the objects under test then read both through the shared app state. For that
 * reason the clock has to be set before a match is asked for. Writing the instants in UTC keeps
 * the results independent of the machine's own zone and brings out daylight-saving shifts and day
 * changes at local midnight.
 */
import { DateTime } from 'luxon';

import { resetAppState, withAppState } from '@/models/testing/app_state_fixture';

import { DeliveryTimes } from './delivery_times';
import { QuendelModel } from './quendel_model';
import { serverNow, storeTimeZone } from './store_clock';
import { WorkingTimes } from './working_times';

const jerusalem = 'Asia/Jerusalem';
const newYork = 'America/New_York';

/** Server clock at `iso` (UTC), store in `zone`. */
function at(iso: string, zone = jerusalem): void {
  // Converted once and captured by the closure, so the clock stands still however often a case
  // reads it.
  const ms = DateTime.fromISO(iso, { zone: 'utc' }).toMillis();
  withAppState({ now: () => ms, store: () => QuendelModel.of({ timeZone: zone }) });
}

/** Epoch seconds of local midnight of `day` in `zone` (a moment on that day). */
const dayOf = (day: string, zone = jerusalem): number => DateTime.fromISO(day, { zone }).toSeconds();

// The end minute is excluded: 21:59 is minute 1319, below the end 1320, while 22:00 is 1320 and
// fails. An end of 00:00 becomes minute 0, so no minute can be at least 1080 and also below it.
// The weekday text takes no part in the match: the 28 March rows fall on a Friday and still use
// 'tuesday'.
describe('WorkingTimes.matchTime', () => {
  // 2025-06-10: Jerusalem is UTC+3, New York UTC-4.
  it.each([
    ['10:00', '22:00', '2025-06-10T07:00:00Z', jerusalem, true], // 10:00 local
    ['10:00', '22:00', '2025-06-10T18:59:59Z', jerusalem, true], // 21:59
    ['10:00', '22:00', '2025-06-10T19:00:00Z', jerusalem, false], // 22:00
    ['10:00', '22:00', '2025-06-10T06:59:00Z', jerusalem, false], // 09:59
    ['10:00', '22:00', '2025-06-10T07:00:00Z', newYork, false], // 03:00 in New York
    ['10:00', '22:00', '2025-06-10T14:00:00Z', newYork, true], // 10:00 in New York
    ['18:00', '00:00', '2025-06-10T17:00:00Z', jerusalem, false], // 20:00: a period ending 00:00 has no minute
    ['18:00', '00:00', '2025-06-10T20:59:00Z', jerusalem, false], // 23:59
    // 2025-03-28 Jerusalem moves from UTC+2 to UTC+3 at 02:00; 00:30Z is 03:30 summer time.
    ['03:00', '04:00', '2025-03-28T00:30:00Z', jerusalem, true],
    ['02:00', '03:00', '2025-03-28T00:30:00Z', jerusalem, false],
  ])('%s-%s at %s in %s: %s', (from, to, iso, zone, expected) => {
    // Must come first, because `matchTime` evaluates its default `serverNow()` at the moment of
    // the call.
    at(iso, zone);
    expect(new WorkingTimes(from, to, 'tuesday').matchTime()).toBe(expected);
  });

  it('reads minutes from "HH:mm" and refuses other shapes', () => {
    // 9 * 60 + 5 = 545, and 23 * 60 + 59 = 1439, the last minute of a day.
    expect(new WorkingTimes('09:05', '23:59', 'monday').fromMinutes).toBe(545);
    expect(new WorkingTimes('09:05', '23:59', 'monday').toMinutes).toBe(1439);
    // The constructor stores the text unparsed, so the getter is what throws. "9:30" gives the
    // hour text "9:", and "09:30:00" gives the minute text "30:00"; neither is a whole number.
    expect(() => new WorkingTimes('9:30', '10:00', 'monday').fromMinutes).toThrow();
    expect(() => new WorkingTimes('09:30:00', '10:00', 'monday').fromMinutes).toThrow();
  });
});

describe('DeliveryTimes', () => {
  // The slot's hours cover both 12:00 and 00:30, so the date alone decides each row.
  it.each([
    ['today with matching hours', '2025-06-10', '2025-06-10T09:00:00Z', jerusalem, true],
    ['yesterday with matching hours', '2025-06-09', '2025-06-10T09:00:00Z', jerusalem, false],
    ['tomorrow with matching hours', '2025-06-11', '2025-06-10T09:00:00Z', jerusalem, false],
    // 21:30Z on the 10th is already 00:30 on the 11th in Jerusalem, still 17:30 on the 10th in New York.
    [
      'after midnight in Jerusalem, slot of the new day',
      '2025-06-11',
      '2025-06-10T21:30:00Z',
      jerusalem,
      true,
    ],
    [
      'after midnight in Jerusalem, slot of the old day',
      '2025-06-10',
      '2025-06-10T21:30:00Z',
      jerusalem,
      false,
    ],
  ])('a 00:00-23:59 slot dated %s', (_name, day, iso, zone, expected) => {
    at(iso, zone);
    // The weekday stays 'tuesday' even for the 11th, a Wednesday, and that row still matches: the
    // day is judged by the date, not by the name.
    expect(new DeliveryTimes('00:00', '23:59', 'tuesday', dayOf(day, zone)).matchTime()).toBe(expected);
  });

  it('judges the day in the store zone, not the device zone', () => {
    at('2025-06-10T21:30:00Z', newYork);
    // 21:30Z is 17:30 in New York, minute 1050 of a slot running from 1020 to 1080. Passing
    // Jerusalem's clock for the same instant makes it 00:30 on the 11th, and the match fails.
    const slot = new DeliveryTimes('17:00', '18:00', 'tuesday', dayOf('2025-06-10', newYork));
    expect(slot.matchTime()).toBe(true);
    expect(slot.matchTime(serverNow(jerusalem))).toBe(false);
  });

  it('needs both the hours and the day', () => {
    at('2025-06-10T09:00:00Z'); // 12:00 in Jerusalem
    // Both slots have today's date. At minute 720 the first has not begun (780), while the second,
    // [720, 721), holds exactly this one minute.
    expect(new DeliveryTimes('13:00', '14:00', 'tuesday', dayOf('2025-06-10')).matchTime()).toBe(false);
    expect(new DeliveryTimes('12:00', '12:01', 'tuesday', dayOf('2025-06-10')).matchTime()).toBe(true);
  });

  it('gives the slot day at its start time, across a daylight-saving change', () => {
    at('2025-03-27T12:00:00Z');
    const noon = DateTime.fromISO('2025-03-28T12:00:00', { zone: jerusalem }).toSeconds();
    // The clock stands on the 27th, when Jerusalem is still at UTC+2, so the +03:00 below must
    // come from the slot's own day. The 17 extra seconds reappear in the result: the start time
    // replaces the hour and minute and leaves the seconds alone.
    const slot = new DeliveryTimes('14:30', '15:00', 'friday', noon + 17);
    const dt = slot.dateTime();
    expect(dt.toISO()).toBe('2025-03-28T14:30:17.000+03:00');
    // The same slot date seen from New York is still the 28th there (05:00), at 14:30 New York time.
    expect(slot.dateTime(newYork).toISO()).toBe('2025-03-28T14:30:17.000-04:00');
  });

  // Names match by exact lower-case spelling, and everything else falls back to 'sun'.
  // 'constructor' guards against a lookup that would find a property inherited by plain objects.
  it.each([
    ['sunday', 'sun'],
    ['monday', 'mon'],
    ['tuesday', 'tue'],
    ['wednesday', 'wed'],
    ['thursday', 'thur'],
    ['friday', 'fri'],
    ['saturday', 'sat'],
    ['', 'sun'],
    ['Thursday', 'sun'],
    ['constructor', 'sun'],
  ])('weekDayAbr of %p is %p', (weekday, key) => {
    expect(new DeliveryTimes('10:00', '11:00', weekday, 0).weekDayAbr).toBe(key);
  });

  it('prints and starts empty as documented', () => {
    expect(String(new DeliveryTimes('10:00', '11:00', 'monday', 5))).toBe(
      'DeliveryTimes{from: 10:00, to: 11:00, weekday: monday, date: 5}',
    );
    expect(DeliveryTimes.empty).toMatchObject({ from: '00:00', to: '00:00', weekday: 'sunday', date: 0 });
  });
});

describe('store time getters', () => {
  it('groups opening periods Monday to Saturday and leaves Sunday out', () => {
    const only = QuendelModel.of({ workingTimes: [new WorkingTimes('10:00', '22:00', 'sunday')] });
    expect(only.mapWorkingTimes).toEqual([[], [], [], [], [], []]);

    const mon1 = new WorkingTimes('08:00', '12:00', 'monday');
    const sat = new WorkingTimes('20:00', '23:00', 'saturday');
    const mon2 = new WorkingTimes('17:00', '22:00', 'monday');
    // The Saturday period sits between the two Monday ones to show that grouping keeps list order
    // within a day. Index 0 is Monday and index 5 Saturday.
    const s = QuendelModel.of({ workingTimes: [mon1, sat, mon2] });
    expect(s.mapWorkingTimes).toEqual([[mon1, mon2], [], [], [], [], [sat]]);
  });

  it.each([
    ['Asia/Jerusalem', '2025-01-15T05:05:00Z', '07:05'],
    ['America/New_York', '2025-01-15T12:05:00Z', '07:05'],
    ['Asia/Jerusalem', '2025-07-15T04:05:00Z', '07:05'], // summer time
    // A zone the database does not know falls back to Jerusalem instead of failing.
    ['Mars/Olympus_Mons', '2025-01-15T05:05:00Z', '07:05'],
    ['', '2025-01-15T05:05:00Z', '07:05'],
  ])('openCloseToString in %p', (timeZone, iso, expected) => {
    // `nextTime` is in milliseconds here; 05:05Z in January plus two hours gives 07:05 in
    // Jerusalem.
    const s = QuendelModel.of({ timeZone, nextTime: DateTime.fromISO(iso).toMillis() });
    expect(s.openCloseToString).toBe(expected);
    expect(s.nextDateTime.isValid).toBe(true);
  });

  it('falls back to Jerusalem for the clock of a store whose zone is unknown', () => {
    withAppState({ store: () => QuendelModel.of({ timeZone: 'Nowhere/Land' }) });
    expect(storeTimeZone()).toBe('Asia/Jerusalem');
    // Without this reset the second check would merely repeat the first.
    resetAppState();
    expect(storeTimeZone()).toBe('Asia/Jerusalem');
  });
});
