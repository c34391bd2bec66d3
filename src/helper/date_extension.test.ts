/*
 * Checks that dates and times are written by the country's patterns and dated by the store's zone.
 * The pattern cases call formatPattern directly on one fixed instant; the store cases first
 * install a store, because the date helpers take patterns and zone from the app state, not as
 * arguments.
 */
import { DateTime } from 'luxon';

import { withAppState } from '@/models/testing/app_state_fixture';
import { QNCountry } from '@/models/qn_country';
import { QuendelModel } from '@/models/quendel_model/quendel_model';

import { DateTimeExtension, QnDateFormat } from './date_extension';
import { formatPattern } from './date_pattern';

/**
 * Starts from the empty country, so a case names only the zone and patterns it depends on.
 */
function store(timeZone: string, dateFormat = 'dd/MM/yyyy', timeFormat = 'HH:mm'): void {
  const country = new QNCountry({ ...QNCountry.empty, dateFormat, timeFormat });
  withAppState({ store: () => QuendelModel.of({ country, timeZone }) });
}

describe('patterns', () => {
  const dt = DateTime.fromISO('2025-03-07T09:05:04.123', { zone: 'Asia/Jerusalem' });
  // A doubled quote inside quoted text gives one apostrophe, and letters the formatter doesn't
  // know, like bb, come back as written.
  it.each([
    ['dd/MM/yyyy', '07/03/2025'],
    ['d.M.yy', '7.3.25'],
    ['EEE, MMM d', 'Fri, Mar 7'],
    ['EEEE d MMMM y', 'Friday 7 March 2025'],
    ['HH:mm', '09:05'],
    ['h:mm a', '9:05 AM'],
    ['hh:mm:ss.SSS', '09:05:04.123'],
    ["'at' HH 'o''clock'", "at 09 o'clock"],
    ['HH:mm bb', '09:05 bb'],
    ['', ''],
  ])('%p → %p, the same when the pattern is used again', (pattern, text) => {
    // The first call compiles the pattern; the second reads the cached parts, which must give the
    // same text.
    expect([formatPattern(dt, pattern), formatPattern(dt, pattern)]).toEqual([text, text]);
  });

  it('uses English names whatever the interface language', () => {
    withAppState({ language: () => 'he' });
    expect(formatPattern(dt, 'MMMM')).toBe('March');
  });
});

describe('store date texts', () => {
  it('formats a slot day and its time in the country patterns', () => {
    store('Asia/Jerusalem', 'dd.MM.yyyy', 'h:mm a');
    const dt = DateTime.fromISO('2025-12-31T18:30:00', { zone: 'Asia/Jerusalem' });
    expect(DateTimeExtension.formatted(dt)).toBe('31.12.2025');
    expect(DateTimeExtension.hourAndMinute(dt)).toBe('6:30 PM');
  });

  it.each([
    // 2025-06-10T22:30Z is the 11th in Jerusalem and still the 10th in New York.
    ['Asia/Jerusalem', '11/06/2025'],
    ['America/New_York', '10/06/2025'],
  ])('dates epoch seconds by the day of the store in %s', (zone, text) => {
    store(zone);
    expect(QnDateFormat.dateFormatted(DateTime.fromISO('2025-06-10T22:30:00Z').toSeconds())).toBe(text);
  });

  it('tells today by the server clock in the store zone', () => {
    store('Asia/Jerusalem');
    const now = DateTime.fromISO('2025-06-10T22:30:00Z').toMillis(); // 01:30 on the 11th in Jerusalem
    withAppState({ now: () => now });
    expect(
      DateTimeExtension.isToday(DateTime.fromISO('2025-06-11T08:00:00', { zone: 'Asia/Jerusalem' })),
    ).toBe(true);
    // Noon UTC on the 10th is 15:00 that day in Jerusalem, where the server clock already shows
    // the 11th.
    expect(DateTimeExtension.isToday(DateTime.fromISO('2025-06-10T12:00:00Z'))).toBe(false);
  });
});
