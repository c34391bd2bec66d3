/*
 * Checks DetailsController without rendering anything: the rows it builds for a past order, the
 * wording of the delivery time, the step back when it gets no order, and capitalizeWords. The
 * controller tests go through details(), which sets up a fresh store and replaces only the
 * navigator; the store is still found through the controller's default lookup in the registry.
 */
import { QNController } from '@/controllers/qn_controller';
import { registerStoreHolder } from '@/controllers/testing/store_holder';
import { testStore } from '@/controllers/testing/order_fixture';
import { registry } from '@/helper/registry/registry';
import { speakEnglish } from '@/models/product_model/test_fixtures';

import { pastOrder } from '../testing/past_orders';
import { DetailsController, capitalizeWords } from './controller';

function details(order: unknown, withoutPrices = false) {
  registry.reset();
  speakEnglish();
  const qn = new QNController({ startColor: 0 });
  qn.setQuendel(testStore({ withoutPrices: withoutPrices ? 1 : 0, timeZone: 'Asia/Jerusalem' }));
  registerStoreHolder(qn);
  let backs = 0;
  const controller = new DetailsController(order, { nav: { back: () => (backs += 1) } });
  // Handed out as a function because a plain number would be copied here and stay 0 after later
  // calls to back().
  return { controller, backs: () => backs };
}

const rows = (controller: DetailsController) =>
  Object.fromEntries(controller.rows.map((r) => [r.key, r.value]));

describe('DetailsController', () => {
  it('lists the facts of a delivery order paid by card', () => {
    const { controller } = details(pastOrder());
    expect(controller.rows.map((r) => [r.title, r.value])).toEqual([
      ['Order number', '80002'],
      ['To', 'Dana Levi'],
      ['Branch', 'Dizengoff St.'],
      ['Phone', '0501234567'],
      ['Address', 'Dizengoff 50, Tel Aviv'],
      ['Order type', 'Delivery'],
      ['Delivery Time', "I'm coming now"],
      ['Payment method', 'Credit card'],
    ]);
  });

  it.each([
    ['now', {}, "I'm coming now"],
    ['with a delay', { delay: 20 }, 'I will arrive in 20 minutes'],
    // 1767258000 is 1 January 2026, 11:00 in Israel.
    ['for a slot', { deliveryFrom: '12:00', deliveryTo: '12:30' }, '01/01/2026 12:00-12:30'],
  ])('tells when the order is served: %s', (_, over, text) => {
    // A future slot is checked before a delay, and no delay at all means now. The slot case joins
    // the order's delivery date with its two times: 01/01/2026, then 12:00-12:30.
    expect(rows(details(pastOrder(over)).controller).deliveryTime).toBe(text);
  });

  it('leaves out the address of a pickup, the branch of an order without one, the payment without prices', () => {
    const { controller } = details(pastOrder({ orderType: 'pickup', branch: undefined }), true);
    expect(controller.rows.map((r) => r.key)).toEqual([
      'orderNumber',
      'to',
      'phone',
      'orderType',
      'deliveryTime',
    ]);
  });

  it('closes the page when it was opened without an order', () => {
    // Having an id is not enough: the controller tests for an OrderHistory instance, so this plain
    // object leaves order null. It is built with new, so the test calls onReady itself.
    const { controller, backs } = details({ id: 1 });
    expect(controller.order).toBeNull();
    controller.onReady();
    expect(backs()).toBe(1);
    expect(controller.rows).toEqual([]);
  });

  it.each([
    ['delivery time', 'Delivery Time'],
    ['PHONE', 'Phone'],
    ['זמן משלוח', 'זמן משלוח'],
  ])('capitalizes %p as %p', (text, expected) => {
    expect(capitalizeWords(text)).toBe(expected);
  });
});
