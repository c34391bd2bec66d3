/*
 * Checks the ordering banner code by code: its lines, which of them are bold, and whether it can
 * be dismissed, then its empty and copied forms. The texts depend on app-wide state, so the locale
 * and a store with known date and time formats are set before each test. The banners come from one
 * helper with a fixed slot, which lets the expected dates and hours be written as literals.
 */
import { DateTime } from 'luxon';

import { OrderType } from '@/models/enums';
import { HomeSnackModel } from '@/models/home_snack_model';
import { withAppState } from '@/models/testing/app_state_fixture';
import { QNCountry } from '@/models/qn_country';
import { QuendelModel } from '@/models/quendel_model/quendel_model';
import { appLocale } from '@/services/intl/locale';

/**
 * The zone is named so that the wall time does not depend on the machine's own zone: this slot
 * must appear as "11/06/2025 18:00" or "18:00".
 */
const firstSlot = DateTime.fromISO('2025-06-11T18:00:00', { zone: 'Asia/Jerusalem' });
const banner = (code: number, others: OrderType[] = []) =>
  new HomeSnackModel(firstSlot, OrderType.delivery, others, code);

beforeEach(() => {
  appLocale.set('en');
  const country = new QNCountry({ ...QNCountry.empty, dateFormat: 'dd/MM/yyyy', timeFormat: 'HH:mm' });
  withAppState({ store: () => QuendelModel.of({ country }) });
});

describe('HomeSnackModel.content', () => {
  const pickupAndSit = [OrderType.pickup, OrderType.sit];
  // A row holds the code, the other services and the expected pairs of text and bold flag. The
  // last three codes lie outside 1 to 7 and take the default branch, which gives no lines.
  it.each([
    [1, [], [['Sorry, but we are not accepting orders right now', false]]],
    [
      2,
      pickupAndSit,
      [
        ['Sorry, but we are not accepting orders for the Delivery option right now.', false],
        ['You can place an order for the Take away / Dining in place option', false],
      ],
    ],
    [3, [], [['Only a future order can be made', false]]],
    [
      4,
      [],
      [
        ['Sorry, but we are not accepting orders right now.', false],
        ['We will be back to accept orders at', false],
        ['11/06/2025 18:00', true],
      ],
    ],
    [
      5,
      [OrderType.pickup],
      [
        ['Delivery is currently closed and will return to activity at', false],
        ['11/06/2025 18:00', true],
        ['You can make an order to Take away', false],
      ],
    ],
    [
      6,
      [],
      [
        ['Sorry, but we are not accepting orders right now.', false],
        ['We will be back to take orders at 18:00', true],
      ],
    ],
    [
      7,
      [OrderType.pickup],
      [
        ['Currently Delivery is closed', false],
        ['and will return to activity at 18:00', true],
        ['You can make an order using Take away', false],
      ],
    ],
    [-1, [], []],
    [0, [], []],
    [8, [], []],
  ] as [number, OrderType[], [string, boolean][]][])('code %i', (code, others, lines) => {
    expect(banner(code, others).content.map((l) => [l.text, l.bold])).toEqual(lines);
  });

  it('offers the button only where a later order is still possible', () => {
    expect([1, 2, 3, 4, 5, 6, 7].filter((c) => banner(c).canDismiss)).toEqual([3, 5, 7]);
  });
});

describe('HomeSnackModel values', () => {
  it('starts empty at the device clock, with no banner', () => {
    // The clock is read before the value is made; both reads may fall in the same millisecond,
    // hence "greater or equal" below.
    const before = Date.now();
    const e = HomeSnackModel.empty;
    expect(e.bannerCode).toBe(-1);
    expect(e.orderType).toBe(OrderType.none);
    expect(e.otherServices).toEqual([]);
    expect(e.dateTime.toMillis()).toBeGreaterThanOrEqual(before);
    expect(e.content).toEqual([]);
  });

  it('copies with a new code and type, keeping its date and, unless given, its other services', () => {
    const b = banner(4, [OrderType.sit]);
    const c = b.copyWith(2, OrderType.pickup);
    expect([c.bannerCode, c.orderType, c.dateTime, c.otherServices]).toEqual([
      2,
      OrderType.pickup,
      firstSlot,
      [OrderType.sit],
    ]);
    // An empty list is not nullish, so `??` keeps it instead of falling back to the original's
    // [sit].
    expect(b.copyWith(7, OrderType.sit, { otherServices: [] }).otherServices).toEqual([]);
  });
});
