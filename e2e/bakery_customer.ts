/*
 * The bakery's signed-in customer for the checkout and order journeys: the device store seeded with
 * her account, an address inside the first delivery zone, her saved cards and stored coupons, and
 * the steps from the splash to the checkout sheet.
 */
import type { Page } from 'playwright-core';

import { bakeryCard, bakeryCustomer } from '../sandbox/fixtures/bakery_checkout';
import { STORAGE_VERSION } from '../src/services/persistor/persistor';
import type { JourneyContext } from './harness';

export const timeout = 20_000;

/** The web build's store: localStorage entries "<instance>\<key>" (see open_store.web.ts). */
export function storeEntries(values: Record<string, string>): Record<string, string> {
  // The same storage version as the app's, or start-up erases the store.
  const all = { firstEntry: STORAGE_VERSION, ...values };
  return Object.fromEntries(Object.entries(all).map(([key, value]) => [`tamrel\\${key}`, value]));
}

const address = {
  streetName: bakeryCustomer.streetName,
  streetNumber: bakeryCustomer.streetNumber,
  floorNumber: bakeryCustomer.floorNumber,
  entranceCode: '',
  apartmentNumber: bakeryCustomer.apartmentNumber,
  city: bakeryCustomer.city,
  comment: '',
  // About a kilometre from the bakery: its first delivery zone.
  lat: 32.812,
  lon: 34.999,
  icon: '',
  text: '',
  zipCode: '',
  state: '',
  country: 'IL',
};

const card = (number: string, token: string) =>
  JSON.stringify({
    number,
    expiry: bakeryCard.expiry,
    cvv: '',
    ownerId: bakeryCard.ownerId,
    ownerName: bakeryCard.ownerName,
    paymentType: 'credit',
    token,
  });

/** The card the bakery's processor tokenised, and one more it never saw. */
export const savedCards = { tokenised: bakeryCard.number, other: '5100' };

/** A coupon stored on the device for any branch, as the coupons screen stores it. */
const storedCoupon = (code: string, discount: number) =>
  JSON.stringify({
    code,
    discount,
    dateTo: Date.now() + 30 * 86_400_000,
    dateToFormat: '',
    sum: 0,
    isActive: 1,
    couponType: 'percent',
    isPersonal: 0,
    shopId: 1000,
  });

/** Noa signed in, with her address, both cards (the tokenised one main) and one stored coupon. */
export function customerStorage(language: string): Record<string, string> {
  const user = {
    userId: bakeryCustomer.id,
    name: bakeryCustomer.name,
    email: bakeryCustomer.email,
    phone: bakeryCustomer.phone,
    streetName: address.streetName,
    streetNumber: address.streetNumber,
    floorNumber: address.floorNumber,
    entranceCode: '',
    apartmentNumber: address.apartmentNumber,
    city: address.city,
    token: bakeryCustomer.token,
  };
  const tokenised = card(savedCards.tokenised, bakeryCard.token);
  return storeEntries({
    language,
    user: JSON.stringify(user),
    mainAddress: JSON.stringify(address),
    addresses: JSON.stringify([JSON.stringify(address)]),
    creditCards: JSON.stringify([tokenised, card(savedCards.other, 'pc-never-issued')]),
    mainCard: tokenised,
    coupons: JSON.stringify([storedCoupon('BAKE10', 10)]),
  });
}

/** The coming Wednesday at 11:00 in Israel, when the bakery is open; the sandbox runs on from there. */
export function openingHours(): Date {
  const at = new Date();
  at.setUTCDate(at.getUTCDate() + ((3 - at.getUTCDay() + 7) % 7 || 7));
  at.setUTCHours(9, 0, 0, 0);
  return at;
}

export async function textOf(page: Page, testId: string, nth = 0): Promise<string> {
  return (await page.getByTestId(testId).nth(nth).innerText()).replace(/\s+/g, ' ').trim();
}

export async function until(check: () => Promise<boolean>, what: string, ms = timeout): Promise<void> {
  const end = Date.now() + ms;
  while (!(await check())) {
    if (Date.now() > end) throw new Error(`timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

/** Waits until `testId` shows a text that contains `text`. */
export async function expectText(page: Page, testId: string, text: string): Promise<void> {
  await page.getByTestId(testId).first().waitFor({ timeout });
  await until(
    async () => (await textOf(page, testId)).includes(text),
    `${testId} to show "${text}" (it shows "${await textOf(page, testId)}")`,
    5000,
  );
}

/** Opens the menu for an order of the type on the splash card `typeCard`; the start-up pop-ups are closed. */
export async function openMenu({ page, sandbox }: JourneyContext, typeCard: string): Promise<void> {
  sandbox.context.clock.set(openingHours());
  await page.goto(sandbox.url);
  await page.getByTestId(typeCard).waitFor({ timeout });
  await page.waitForTimeout(1200);
  await page.getByTestId(typeCard).click();
  await page.getByTestId('categoriesStrip').waitFor({ timeout });
  await page.waitForTimeout(1000);
  for (const button of ['timezoneBtn', 'StartButton']) {
    const control = page.getByTestId(button);
    if (await control.isVisible()) {
      await control.click();
      await control.waitFor({ state: 'hidden', timeout });
    }
  }
}

/** Three loaves of sweet challah (no upsale offers), then the cart and the way to payment. */
export async function toCheckout(page: Page, challah: string): Promise<void> {
  await page.getByText(challah).first().click();
  await page.getByTestId('plainQuantityPlus').click();
  await page.getByTestId('plainQuantityPlus').click();
  await page.getByTestId('addProduct').click();
  await page.getByTestId('plainProductSheet').waitFor({ state: 'hidden', timeout });
  await page.getByTestId('toBasketButton').waitFor({ timeout });
  await until(
    async () => (await textOf(page, 'toBasketButton')).includes('66.00'),
    'three loaves in the bar',
  );
  await page.getByTestId('toBasketButton').click();
  await page.getByTestId('cartBottomSheet').waitFor({ timeout });
  await page.getByTestId('toPaymentButton').last().click();
  await page.getByTestId('resume').waitFor({ timeout });
  await page.waitForTimeout(500);
}

export function check(condition: boolean, what: string): void {
  if (!condition) throw new Error(what);
}

/** Taps the dimmed page above the top sheet, which closes it. */
export async function tapAbove(page: Page): Promise<void> {
  await page
    .getByTestId('sheet-barrier')
    .last()
    .click({ position: { x: 180, y: 20 } });
}

/** Chooses cash, or the saved method `number` of a card type, in the checkout's payment sheet. */
export async function payWith(page: Page, type: string, number?: string): Promise<void> {
  await page.getByTestId('rowPaymentMethod').click();
  await page.getByTestId('paymentTypes').waitFor({ timeout });
  await page.getByTestId(`paymentType_${type}`).click();
  if (number !== undefined) await page.getByTestId(`savedMethod_${number}`).click();
  await tapAbove(page);
  await page.getByTestId('paymentTypes').waitFor({ state: 'hidden', timeout });
  await page.waitForTimeout(300);
}

/** Types the security code in its sheet and pays. */
export async function payWithCode(page: Page, code = '123'): Promise<void> {
  await page.getByTestId('checkCvvBS').waitFor({ timeout });
  await page.getByTestId('cardCvv').fill(code);
  await page.getByTestId('payAndMakeOrder').click();
}

/** The end screen, then "newOrder" back to an empty menu. */
export async function newOrder(page: Page): Promise<void> {
  await page.getByTestId('newOrder').click();
  await page.getByTestId('endPayment').waitFor({ state: 'hidden', timeout });
  await page.getByTestId('categoriesStrip').waitFor({ timeout });
  await page.getByTestId('toBasketButton').waitFor({ state: 'hidden', timeout });
}
