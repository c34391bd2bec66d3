/*
 * Exercises the time-slot sheet's controller without rendering anything: which day is shown, which
 * slots it lists and what a chosen slot writes into the order. sheet() builds a checkout from a
 * few store fields and returns the controller, and the tests then step through the days and
 * compare labels.
 */
import { testStore } from '@/controllers/testing/order_fixture';
import { OrderType } from '@/models/enums';
import { speakEnglish } from '@/models/product_model/test_fixtures';

import { startCheckout, type CheckoutWorld } from './testing/checkout_fixture';

let world: CheckoutWorld;
afterEach(() => world.stop());

/** Noon in the store's zone of a day of 2026 (month from 1). */
const day = (month: number, date: number, year = 2026) => Date.UTC(year, month - 1, date, 10) / 1000;
const slot = (date: number, from: string, to: string) => ({ from, to, weekday: 'friday', date });

function sheet(orderType: OrderType, shop: Record<string, unknown>) {
  speakEnglish();
  world = startCheckout({ store: testStore(shop) });
  // Has to come before the sheet is opened: the controller picks its first day from the slots of
  // the current order type as it starts.
  world.order.onOrderTypeChanged(orderType);
  return world.dateSheet();
}

describe('DateBSController', () => {
  // Two slots share 2 January, and stepping looks for a strictly later date, so one step passes
  // both and lands on 3 January.
  const threeDays = {
    withoutFuture_delivery: 0,
    deliveryTimes: [
      slot(day(1, 2), '12:00', '12:30'),
      slot(day(1, 2), '12:30', '13:00'),
      slot(day(1, 3), '10:00', '10:30'),
      slot(day(1, 4), '18:00', '18:30'),
    ],
    pickupTimes: [slot(day(1, 5), '09:00', '09:15')],
  };

  it('steps through the days with slots and stays at either end', () => {
    const dates = sheet(OrderType.delivery, threeDays);
    expect(dates.hours).toEqual(['12:00 - 12:30', '12:30 - 13:00']);
    // Already on the first day, so this only logs; the next two presses lead to 3 and then 4
    // January.
    dates.onPreviousDayPressed();
    dates.onNextDayPressed();
    dates.onNextDayPressed();
    expect(dates.hours).toEqual(['18:00 - 18:30']);
    dates.onNextDayPressed();
    expect(dates.selectedDay.date).toBe(day(1, 4));
    expect(world.logs).toEqual(['no more previous', 'no more next']);
  });

  it('lists the pickup slots for the other order types', () => {
    // Any type other than delivery reads pickupTimes, so sit gets the slot of 5 January.
    expect(sheet(OrderType.sit, threeDays).hours).toEqual(['09:00 - 09:15']);
  });

  it('keeps a slot of the same day a year later off this day', () => {
    const dates = sheet(OrderType.delivery, {
      withoutFuture_delivery: 0,
      deliveryTimes: [slot(day(1, 2), '12:00', '12:30'), slot(day(1, 2, 2027), '13:00', '13:30')],
    });
    // The day comparison includes the year; without it both slots would be listed together.
    expect(dates.hours).toEqual(['12:00 - 12:30']);
    dates.onNextDayPressed();
    expect(dates.hours).toEqual(['13:00 - 13:30']);
  });

  it('a chosen slot goes into the order and shows as chosen on its own day only', () => {
    const dates = sheet(OrderType.delivery, threeDays);
    dates.onNextDayPressed();
    // The label is passed along with the day shown, and the order ends up with the date and the
    // two times apart.
    dates.onTimeLabelPressed('10:00 - 10:30');
    const order = world.order;
    expect([order.deliveryDate, order.deliveryFrom, order.deliveryTo]).toEqual([day(1, 3), '10:00', '10:30']);
    expect(dates.isSelected('10:00 - 10:30')).toBe(true);
    expect(world.checkout.timesValue).toBe('03/01/2026 : 10:00-10:30');
    dates.onPreviousDayPressed();
    // The order still holds the slot of 3 January, but the day shown is the 2nd, so the dates
    // differ even for an equal label.
    expect(dates.isSelected('10:00 - 10:30')).toBe(false);
  });

  it('without slots shows the empty slot and an empty grid', () => {
    const dates = sheet(OrderType.delivery, { withoutFuture_delivery: 0 });
    // With no first slot the controller stays on DeliveryTimes.empty, whose date is 0.
    expect([dates.selectedDay.date, dates.hours]).toEqual([0, []]);
  });
});
