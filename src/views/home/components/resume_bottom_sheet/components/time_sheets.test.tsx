/*
 * Renders the time-slot sheet, the pickup delay sheet and the date error dialog over a real
 * checkout and drives them by taps. start() builds that checkout from a few store fields and
 * registers it, so that the components can find their controllers; it has to run before render.
 * Results are read from the screen and from what the checkout world recorded, such as log lines,
 * requests and snack bars.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { testStore } from '@/controllers/testing/order_fixture';
import { registry } from '@/helper/registry/registry';
import { QNErrors } from '@/exceptions/qn_exception';
import { OrderType } from '@/models/enums';
import { speakEnglish } from '@/models/product_model/test_fixtures';
import type { QuendelModel } from '@/models/quendel_model/quendel_model';
import { tr } from '@/services/intl/tr';

import { registerCheckout, startCheckout, type CheckoutWorld } from '../testing/checkout_fixture';
import { DateBS } from './date_bs';
import { DateErrorDialog } from './date_error_dialog';
import { PickupDelayBS } from './pickup_delay_bs';

let world: CheckoutWorld;
afterEach(() => {
  world.stop();
  registry.reset();
});

/**
 * Slots hold their date in seconds, hence the division; the month counts from 1 here, while
 * Date.UTC counts from 0.
 */
const day = (month: number, date: number, year = 2026) => Date.UTC(year, month - 1, date, 10) / 1000;
const slot = (date: number, from: string, to: string) => ({ from, to, weekday: 'friday', date });

function start(
  orderType: OrderType,
  shop: Record<string, unknown>,
  options: Parameters<typeof startCheckout>[0] = {},
) {
  // Cleared before registering as well, so that a test starts without entries from an earlier one.
  registry.reset();
  speakEnglish();
  world = startCheckout({ store: testStore(shop), ...options });
  // Set before anything is rendered, since the slots the sheet offers depend on the order type.
  world.order.onOrderTypeChanged(orderType);
  registerCheckout(world, registry);
}

describe('DateBS', () => {
  it('steps to the next day, stays at the last, and a chosen slot shows in the time row', () => {
    start(OrderType.delivery, {
      withoutFuture_delivery: 0,
      deliveryTimes: [slot(day(1, 2), '11:00', '11:30'), slot(day(1, 2, 2028), '12:00', '12:30')],
    });
    render(<DateBS />);
    expect(screen.getByTestId('shownDay')).toHaveTextContent('02/01/2026');
    // Both slots fall on 2 January but two years apart, so the second must stay hidden until its
    // own year is reached.
    expect(screen.queryByTestId('slot_12:00 - 12:30')).toBeNull();
    fireEvent.press(screen.getByTestId('nextDay'));
    // There is no later slot by now, so this press changes nothing but the log, which gets exactly
    // one line.
    fireEvent.press(screen.getByTestId('nextDay'));
    expect(screen.getByTestId('shownDay')).toHaveTextContent('02/01/2028');
    expect(world.logs).toEqual(['no more next']);
    fireEvent.press(screen.getByTestId('slot_12:00 - 12:30'));
    expect(screen.getByTestId('slot_12:00 - 12:30')).toHaveProp('accessibilityState', { selected: true });
    expect(world.checkout.paymentTypeValue).toBe('02/01/2028 : 12:00-12:30');
  });
});

describe('PickupDelayBS', () => {
  it('one label per delay, the first chosen when the checkout opens; a tap moves the choice', () => {
    // In the store's data the minutes are under the key "in"; the ids 0 to 2 differ from them on
    // purpose of the check, so delay_20 proves that minutes are used.
    start(OrderType.pickup, { pickupDelayTimes: [10, 20, 30].map((m, i) => ({ id: i, in: m })) });
    render(<PickupDelayBS />);
    // Queries the screen at each call, so the second round reads the state after the tap.
    const selected = (m: number) => screen.getByTestId(`delay_${m}`).props.accessibilityState.selected;
    expect(screen.getByTestId('delay_20')).toHaveTextContent('20 min.');
    expect([10, 20, 30].map(selected)).toEqual([true, false, false]);
    fireEvent.press(screen.getByTestId('delay_30'));
    expect([10, 20, 30].map(selected)).toEqual([false, false, true]);
    expect(world.checkout.pickupDelayMinutes).toBe(30);
  });
});

describe('DateErrorDialog', () => {
  // Opens the dialog over a times service whose reply the test supplies, and returns the list that
  // collects the shop id of each request.
  function dialog(reply: () => Promise<QuendelModel | typeof QNErrors.queryError>) {
    const requests: number[] = [];
    start(
      OrderType.delivery,
      {},
      {
        times: {
          getTimes: (shopId) => {
            requests.push(shopId);
            return reply();
          },
        },
      },
    );
    render(<DateErrorDialog isDateError={false} />);
    return requests;
  }

  it('names a refused order type; two taps send one request', async () => {
    let answer!: (store: QuendelModel) => void;
    // Keeps the promise's resolve function, so the request stays open until the test answers it.
    const requests = dialog(() => new Promise((resolve) => (answer = resolve)));
    expect(screen.getByTestId('dateErrorText')).toHaveTextContent(tr('orderTypeNotAllowed'));
    fireEvent.press(screen.getByTestId('update2'));
    // Lands while the first request is still open and must not start another.
    fireEvent.press(screen.getByTestId('update2'));
    expect(requests).toEqual([7]);
    expect(screen.getByTestId('dateErrorProgress')).toBeTruthy();
    // The async act lets the steps that follow the answer finish before the navigation is checked.
    await act(async () => answer(testStore()));
    expect(world.untils).toEqual(['/home']);
  });

  it('a failed refresh gives the button back', async () => {
    // The failure arrives as a returned value, not as a rejected promise.
    const requests = dialog(async () => QNErrors.queryError);
    await act(async () => fireEvent.press(screen.getByTestId('update2')));
    expect(screen.queryByTestId('dateErrorProgress')).toBeNull();
    await act(async () => fireEvent.press(screen.getByTestId('update2')));
    // The second request shows that the button works again after the first failure.
    expect(requests).toEqual([7, 7]);
    expect(world.snacks.map((s) => s.title)).toEqual(['7005', '7005']);
  });
});
