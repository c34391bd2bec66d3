import type { Page } from 'playwright-core';

import { singleFixture } from '../sandbox/fixtures/single';
import {
  customerStorage,
  expectText,
  openMenu,
  savedCards,
  textOf,
  timeout,
  toCheckout,
  until,
} from './bakery_customer';
import type { Journey, JourneyContext } from './harness';

/*
 * The bakery's checkout for a signed-in customer with an address in a delivery zone, two saved cards
 * and a stored coupon: the summary, cash and then a card, a later slot, a note, the stored coupon
 * applied and cancelled, a refused and an accepted code. It stops before the order is confirmed. A
 * pickup order opens the pickup-delay sheet by itself.
 */

interface Words {
  language: string;
  delivery: string;
  takeAway: string;
  challah: string;
  cash: string;
  credit: string;
  note: string;
  refused: string;
  discount: string;
  arrive: string;
}

const english: Words = {
  language: 'en',
  delivery: 'Delivery',
  takeAway: 'TakeAway',
  challah: 'Sweet challah',
  cash: 'Cash',
  credit: 'Credit card',
  note: 'Ring twice',
  refused: 'The coupon is not valid',
  discount: '20%',
  arrive: 'I will arrive in 20 minutes',
};

const hebrew: Words = {
  language: 'he',
  delivery: 'Delivery',
  takeAway: 'TakeAway',
  challah: 'חלה מתוקה',
  cash: 'מזומן',
  credit: 'אשראי',
  note: 'לצלצל פעמיים',
  refused: 'הקופון אינו בתוקף',
  discount: '20%',
  arrive: 'אגיע בעוד 20 דקות',
};

const total = (page: Page) => textOf(page, 'moneyTotalAmount');

/** Opens a sheet of the checkout from its row and waits for it. */
async function openRow(page: Page, row: string, sheet: string): Promise<void> {
  await page.getByTestId(row).click();
  await page.getByTestId(sheet).waitFor({ timeout });
  await page.waitForTimeout(300);
}

/** A tap above the top sheet closes it. */
async function tapAbove(page: Page): Promise<void> {
  await page
    .getByTestId('sheet-barrier')
    .last()
    .click({ position: { x: 180, y: 20 } });
}

async function closed(page: Page, sheet: string): Promise<void> {
  await page.getByTestId(sheet).waitFor({ state: 'hidden', timeout });
  await page.waitForTimeout(300);
}

async function checkoutJourney(ctx: JourneyContext, words: Words): Promise<void> {
  const { page, shot } = ctx;
  await openMenu(ctx, words.delivery);
  await toCheckout(page, words.challah);
  await expectText(page, 'rowAddressValue', 'Herzl 20, Haifa');
  await expectText(page, 'rowCustomerValue', 'Noa Baker');
  await expectText(page, 'moneyPriceAmount', '66.00');
  await expectText(page, 'moneyDeliveryAmount', '10.00');
  await expectText(page, 'moneyTotalAmount', '76.00');
  await shot('1-checkout');

  // Cash, then the second saved card.
  await openRow(page, 'rowPaymentMethod', 'paymentTypes');
  await shot('2-payment-types');
  await page.getByTestId('paymentType_cash').click();
  await tapAbove(page);
  await closed(page, 'paymentTypes');
  await expectText(page, 'rowPaymentMethodValue', words.cash);
  await openRow(page, 'rowPaymentMethod', 'paymentTypes');
  await page.getByTestId('paymentType_credit').click();
  await page.getByTestId('cardsList').waitFor({ timeout });
  await shot('3-saved-cards');
  await page.getByTestId(`savedMethod_${savedCards.other}`).click();
  await tapAbove(page);
  await closed(page, 'cardsList');
  await expectText(page, 'rowPaymentMethodValue', `${savedCards.other} ${words.credit}`);
  await shot('4-paid-by-card');

  // A slot on the next day.
  await openRow(page, 'rowTime', 'dateBS');
  await page.getByTestId('nextDay').click();
  const slot = page.locator('[data-testid^="slot_"]').first();
  await slot.waitFor({ timeout });
  const label = (await slot.getAttribute('data-testid'))!.slice('slot_'.length).replace(/ /g, '');
  await slot.click();
  await shot('5-slot');
  await tapAbove(page);
  await closed(page, 'dateBS');
  await expectText(page, 'rowTimeValue', label);

  // A note.
  await openRow(page, 'rowNote', 'addComment');
  await page.getByTestId('noteField').fill(words.note);
  await page.getByTestId('addNote').click();
  await closed(page, 'addComment');
  await expectText(page, 'rowNoteValue', words.note);
  await shot('6-note');

  // The stored coupon, applied from the list and cancelled again.
  const before = await total(page);
  await openRow(page, 'rowCoupon', 'couponMenu');
  await page.getByTestId('myCouponsRow').click();
  await page.getByTestId('couponTile_BAKE10').waitFor({ timeout });
  await shot('7-my-coupons');
  await page.getByTestId('couponTile_BAKE10').click();
  await closed(page, 'myCoupons');
  await expectText(page, 'rowCouponValue', 'BAKE10');
  await page.getByTestId('moneyDiscount').waitFor({ timeout });
  await until(async () => (await total(page)) !== before, 'the total after the coupon');
  await shot('8-stored-coupon');
  await openRow(page, 'rowCoupon', 'couponMenu');
  await page.getByTestId('cancelCoupon').click();
  await page.getByTestId('enterCoupon').waitFor({ timeout });
  await tapAbove(page);
  await closed(page, 'couponMenu');
  await page.getByTestId('moneyDiscount').waitFor({ state: 'hidden', timeout });
  if ((await total(page)) !== before) throw new Error('the cancelled coupon still counts');

  // A refused code keeps the sheet and the text; an accepted one applies.
  await openRow(page, 'rowCoupon', 'couponMenu');
  await page.getByTestId('enterCoupon').click();
  await page.getByTestId('couponField').fill('STALE5');
  await page.getByTestId('addCouponButton').click();
  await expectText(page, 'snack-bar', words.refused);
  await page.waitForTimeout(700);
  await shot('9-refused-code');
  const kept = await page.getByTestId('couponField').inputValue();
  if (kept !== 'STALE5') throw new Error(`the field holds "${kept}" after the refusal`);
  await page.getByTestId('couponField').fill('OVEN20');
  await page.getByTestId('addCouponButton').click();
  await closed(page, 'addCoupon');
  await expectText(page, 'rowCouponValue', 'OVEN20');
  await expectText(page, 'moneyDiscountAmount', words.discount);
  await until(async () => (await total(page)) !== before, 'the total after the typed coupon');
  await shot('10-accepted-code');
  await page.getByTestId('confirmOrder').waitFor({ timeout });
}

/** A pickup order at a store with three pickup delays: the delay sheet opens over the checkout. */
async function pickupJourney(ctx: JourneyContext, words: Words): Promise<void> {
  const { page, shot } = ctx;
  await openMenu(ctx, words.takeAway);
  await toCheckout(page, words.challah);
  await page.getByTestId('pickupDelayBS').waitFor({ timeout });
  await shot('1-delay-sheet');
  await page.getByTestId('delay_20').click();
  await tapAbove(page);
  await closed(page, 'pickupDelayBS');
  await expectText(page, 'rowTimeValue', words.arrive);
  await shot('2-delay-chosen');
}

export const journeys: Journey[] = [
  {
    name: 'checkout: payment methods, a later slot, a note and coupons, up to the confirmation',
    fixture: singleFixture,
    storage: customerStorage(english.language),
    run: (ctx) => checkoutJourney(ctx, english),
  },
  {
    name: 'checkout in Hebrew: the same road right to left',
    fixture: singleFixture,
    storage: customerStorage(hebrew.language),
    run: (ctx) => checkoutJourney(ctx, hebrew),
  },
  {
    name: 'checkout of a pickup order: the delay sheet opens by itself',
    fixture: singleFixture,
    storage: customerStorage(english.language),
    run: (ctx) => pickupJourney(ctx, english),
  },
];
