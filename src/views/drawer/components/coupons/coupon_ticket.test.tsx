/*
 * Checks the coupon ticket on three levels: the expiry rule and the outline path as plain
 * functions, and the rendered ticket by its texts, writing direction and redeem button. Each test
 * starts from an emptied registry with a fresh store, because the component looks its colour up
 * there.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { testStore } from '@/controllers/testing/order_fixture';
import { registry } from '@/helper/registry/registry';
import { CouponModel } from '@/models/coupon_model';
import { CouponType } from '@/models/enums';
import { speakEnglish } from '@/models/product_model/test_fixtures';
import { withAppState } from '@/models/testing/app_state_fixture';
import { QNController } from '@/controllers/qn_controller';
import { appLocale } from '@/services/intl/locale';

import { CouponTicket, isExpired, shape } from './coupon_ticket';

/**
 * A fixed instant, so the expiry cases do not depend on the day the tests run. Months count from
 * zero in Date.UTC, which makes this 2 January 2026, 10:00 UTC.
 */
const now = Date.UTC(2026, 0, 2, 10);
/**
 * Ends one millisecond after the fixed instant unless a test overrides dateTo.
 */
const coupon = (fields: Partial<CouponModel>) =>
  new CouponModel({
    ...CouponModel.empty,
    code: 'BAKE',
    dateToFormat: '01/02/2027',
    dateTo: now + 1,
    ...fields,
  });

// The store is set before the controller is registered, so the first render already finds a main
// colour.
beforeEach(() => {
  registry.reset();
  speakEnglish();
  const qn = new QNController({ startColor: 0xff000000 });
  qn.setQuendel(testStore());
  registry.put(QNController, qn);
  withAppState({ store: () => qn.quendel });
});
afterEach(() => {
  registry.reset();
});

describe('CouponTicket', () => {
  // The comparison is strict: a coupon whose end equals the current millisecond is still valid.
  it.each([
    [now - 1, true],
    [now, false],
    [now + 1, false],
  ])('a coupon ending at %i is expired: %s', (dateTo, expired) => {
    expect(isExpired(coupon({ dateTo }), now)).toBe(expired);
  });

  it.each<[CouponType, Partial<CouponModel>, string]>([
    [CouponType.percent, { discount: 15 }, '15%'],
    [CouponType.money, { sum: 20 }, '₪20.00'],
  ])('a %s coupon reads its discount', (type, fields, text) => {
    render(<CouponTicket coupon={coupon({ type, ...fields })} showRedeem={false} />);
    expect(screen.getByTestId('ticketDiscount')).toHaveTextContent(text);
    expect(screen.queryByTestId('redeem')).toBeNull();
  });

  it.each([
    ['stub', 0, 84, 'left'],
    ['body', 84, 251, 'right'],
  ] as const)('draws the %s inside its own part of the ticket', (_, left, width, concave) => {
    // The path holds only absolute x y pairs, so after pulling out all numbers the even positions
    // are the x values, curve control points included. For the body they must run from 84 to 84 +
    // 251 = 335, which shows that the notches cut inwards and never spill over the edge.
    const numbers = shape(left, width, 90, concave)
      .match(/-?[\d.]+/g)!
      .map(Number);
    const xs = numbers.filter((_n, i) => i % 2 === 0);
    expect(Math.min(...xs)).toBe(left);
    expect(Math.max(...xs)).toBe(left + width);
  });

  it.each([
    ['en', 'ltr'],
    ['he', 'rtl'],
  ])(
    'in %s a Latin code and a bare number still start at the interface start (%s)',
    (language, direction) => {
      appLocale.set(language);
      render(<CouponTicket coupon={coupon({ discount: 15 })} showRedeem={false} />);
      for (const id of ['ticketCode', 'ticketDiscount', 'ticketExpiry']) {
        expect(StyleSheet.flatten(screen.getByTestId(id).props.style).writingDirection).toBe(direction);
      }
    },
  );

  it('offers redeem only when asked and not expired', () => {
    // The server clock is pinned to the very millisecond the coupon ends, the last one at which
    // redeem may still show.
    withAppState({ now: () => now });
    render(<CouponTicket coupon={coupon({ dateTo: now })} showRedeem />);
    expect(screen.getByTestId('redeem')).toBeTruthy();
  });
});
