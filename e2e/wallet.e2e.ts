import type { Page } from 'playwright-core';

import { demoFixture } from '../sandbox/fixtures/demo';
import { demoCustomerPhone, signInDirectly } from '../sandbox/fixtures/demo_accounts';
import { STORAGE_VERSION } from '../src/services/persistor/persistor';
import type { Journey, JourneyContext } from './harness';
import { expectMainTabs, expectTickets, openFromDrawer, tap } from './steps';

/*
 * The wallet of the demo's signed-in customer: payment methods at a branch that validates cards at
 * Pelecard (a refused number, a card saved as main, a 10bis card, the method that is not main
 * removed and the main one kept) and at one that validates at Z-Credit; then the coupons page
 * (a code added, an expired one refused, one redeemed), once in Hebrew.
 */

const timeout = 20_000;

/** The web build's store: localStorage entries "<instance>\<key>" (see open_store.web.ts). */
function storeEntries(values: Record<string, string>): Record<string, string> {
  // The same storage version as the app's, or start-up erases the store.
  const all = { firstEntry: STORAGE_VERSION, ...values };
  return Object.fromEntries(Object.entries(all).map(([key, value]) => [`tamrel\\${key}`, value]));
}

async function until(check: () => Promise<boolean>, what: string): Promise<void> {
  const end = Date.now() + timeout;
  while (!(await check())) {
    if (Date.now() > end) throw new Error(`timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

async function texts(page: Page, testId: string): Promise<string[]> {
  return (await page.getByTestId(testId).allInnerTexts()).map((t) => t.replace(/\s+/g, ' ').trim());
}

async function expectTexts(page: Page, testId: string, expected: string[]): Promise<void> {
  await until(
    async () => JSON.stringify(await texts(page, testId)) === JSON.stringify(expected),
    `${testId} to read ${JSON.stringify(expected)} (it reads ${JSON.stringify(await texts(page, testId))})`,
  );
}

async function snackSays(page: Page, text: string): Promise<void> {
  const bar = page.getByTestId('snack-bar').filter({ hasText: text });
  await bar.first().waitFor({ timeout });
}

interface Words {
  language: string;
  branch: string;
  refused: string;
  expired: string;
}

const english: Words = {
  language: 'en',
  branch: 'רמת גן',
  // Pelecard's own Hebrew text, which the dictionary translates.
  refused: 'Credit card number is invalid',
  expired: 'The coupon is not valid',
};

/** The demo customer signed in on the device, the splash past its welcome image. */
async function start({ page, sandbox }: JourneyContext): Promise<void> {
  const token = signInDirectly(sandbox.context, demoCustomerPhone);
  const user = { userId: 101, name: 'Dana Levi', email: 'dana@example.com', phone: demoCustomerPhone, token };
  await page.addInitScript((value: string) => {
    if (!sessionStorage.getItem('__user')) {
      localStorage.setItem('tamrel\\user', value);
      sessionStorage.setItem('__user', '1');
    }
  }, JSON.stringify(user));
  await page.goto(sandbox.url);
  await tap(page, 'shopBaner');
  await page.getByTestId('welcomeImage').waitFor({ state: 'hidden', timeout });
  await page.getByTestId('TakeAway').waitFor({ timeout });
  await page.waitForTimeout(1200);
}

/** A takeaway at `branch`: past the area and tag choice, the branch's card opens its menu. */
async function openBranch(page: Page, branch: string): Promise<void> {
  await tap(page, 'TakeAway');
  await tap(page, 'Tags1');
  await tap(page, 'Tags2');
  const card = page.getByTestId(/^ShopCard\d+$/).filter({ hasText: branch });
  await card.first().waitFor({ timeout });
  await page.waitForTimeout(600);
  await card.first().click();
  await page.getByTestId('categoriesStrip').waitFor({ timeout });
  await page.waitForTimeout(1000);
  // The branch's welcome image and the menu's notices, whichever show, one over another.
  for (let round = 0; round < 3; round++) {
    for (const button of ['timezoneBtn', 'StartButton', 'onlyFutureOrder', 'shopBaner']) {
      const control = page.getByTestId(button);
      if (await control.isVisible()) {
        // One lying under another does not take the tap yet; the next round tries again.
        await control.click({ timeout: 2000 }).catch(() => undefined);
        await page.waitForTimeout(500);
      }
    }
  }
}

/** Types a credit card into the open form, one key at a time, as the customer would. */
async function typeCard(
  page: Page,
  card: { number: string; id: string; cvv: string; expiry: string; owner: string },
) {
  await page.getByTestId('formCardNumber').pressSequentially(card.number);
  await page.getByTestId('formCardId').pressSequentially(card.id);
  await page.getByTestId('formCardCvv').pressSequentially(card.cvv);
  await page.getByTestId('formCardExpiry').pressSequentially(card.expiry);
  await page.getByTestId('formCardOwner').pressSequentially(card.owner);
}

async function value(page: Page, testId: string): Promise<string> {
  return page.getByTestId(testId).inputValue();
}

async function saved(page: Page): Promise<void> {
  await page.getByTestId('cardAddedDialog').waitFor({ timeout });
  await page.waitForTimeout(300);
}

async function closeDialog(page: Page): Promise<void> {
  await tap(page, 'cardAddedClose');
  await page.getByTestId('cardAddedDialog').waitFor({ state: 'detached', timeout });
  await page.getByTestId('initialState').waitFor({ timeout });
  await page.waitForTimeout(500);
}

function pelecard(words: Words): Journey {
  return {
    name: `wallet (${words.language}): payment methods at a Pelecard branch`,
    fixture: demoFixture,
    storage: storeEntries({ language: words.language }),
    run: async (ctx) => {
      const { page, shot, sandbox } = ctx;
      await start(ctx);
      await openBranch(page, words.branch);
      await openFromDrawer(page, 'paymentMethods', 'creditCardsView');
      await page.getByTestId('noCards').waitFor({ timeout });
      await shot('1-no-methods');

      // The branch takes cards and 10bis: the sheet asks which.
      await tap(page, 'addNewPaymentMethod');
      await page.getByTestId('cardTypesBS').waitFor({ timeout });
      await page.waitForTimeout(400);
      await shot('2-types');
      await tap(page, 'cardType_credit');
      await page.getByTestId('editCardWidget').waitFor({ timeout });
      await page.waitForTimeout(500);

      // The number is grouped in fours and refused by the processor; the form keeps it.
      await typeCard(page, {
        number: '45801111222233389',
        id: '123456782',
        cvv: '123',
        expiry: '1229',
        owner: 'Dana1é Levi',
      });
      if ((await value(page, 'formCardNumber')) !== '4580 1111 2222 3338')
        throw new Error(`the number reads ${await value(page, 'formCardNumber')}`);
      if ((await value(page, 'formCardExpiry')) !== '12/29') throw new Error('the expiry is not MM/YY');
      if ((await value(page, 'formCardOwner')) !== 'Dana Levi')
        throw new Error('the owner took a digit or é');
      await shot('3-typed');
      await tap(page, 'addCardGo');
      await snackSays(page, words.refused);
      await shot('4-refused');
      if ((await value(page, 'formCardNumber')) !== '4580 1111 2222 3338')
        throw new Error('the form lost the number');

      // The right last digit, once the bar has gone from over the button: saved as main.
      await page.getByTestId('snack-bar').waitFor({ state: 'detached', timeout });
      await page.getByTestId('formCardNumber').press('End');
      await page.getByTestId('formCardNumber').press('Backspace');
      await page.getByTestId('formCardNumber').pressSequentially('7');
      await tap(page, 'addCardGo');
      await saved(page);
      await shot('5-card-added');
      await closeDialog(page);
      await expectTexts(page, 'hiddenNumber', ['**** **** **** 3337']);
      await expectMainTabs(page, [true]);
      const tokenised = sandbox.requests('/services/ConvertToToken').map((r) => r.body);
      if (tokenised.length !== 2) throw new Error(`${tokenised.length} tokenisations`);

      // A 10bis card: the number only, no request; it becomes main.
      await tap(page, 'addNewPaymentMethod');
      await tap(page, 'cardType_tenbis');
      await page.getByTestId('formLogo_tenbis').waitFor({ timeout });
      await page.getByTestId('formCardNumber').pressSequentially('600100001234');
      await shot('6-tenbis-form');
      await tap(page, 'addCardGo');
      await saved(page);
      await closeDialog(page);
      await expectTexts(page, 'hiddenNumber', ['**** **** **** 3337', '**** **** **** 1234']);
      await expectMainTabs(page, [false, true]);
      await shot('7-two-methods');

      // The credit card, not main, is removed; the 10bis card stays main.
      await page.getByTestId('removeCard').first().click();
      await page.getByTestId('removeCardDialog').waitFor({ timeout });
      await page.waitForTimeout(300);
      await shot('8-remove-question');
      await tap(page, 'removeCardYes');
      await page.getByTestId('removeCardDialog').waitFor({ state: 'detached', timeout });
      await expectTexts(page, 'hiddenNumber', ['**** **** **** 1234']);
      await expectMainTabs(page, [true]);
      await shot('9-main-kept');
    },
  };
}

interface CouponWords extends Words {
  zcreditBranch: string;
}

const hebrew: CouponWords = {
  language: 'he',
  branch: 'סנטרל',
  zcreditBranch: 'סנטרל',
  refused: 'מספר כרטיס אשראי שגוי',
  expired: 'הקופון אינו בתוקף',
};

function zcreditAndCoupons(words: CouponWords): Journey {
  return {
    name: `wallet (${words.language}): a card at a Z-Credit branch, then the coupons`,
    fixture: demoFixture,
    storage: storeEntries({ language: words.language }),
    run: async (ctx) => {
      const { page, shot, sandbox } = ctx;
      await start(ctx);
      await openBranch(page, words.zcreditBranch);
      await openFromDrawer(page, 'paymentMethods', 'creditCardsView');
      await tap(page, 'addNewPaymentMethod');
      await tap(page, 'cardType_credit');
      await page.getByTestId('editCardWidget').waitFor({ timeout });
      await page.waitForTimeout(500);
      await typeCard(page, {
        number: '4580111122223337',
        id: '123456782',
        cvv: '123',
        expiry: '1229',
        owner: 'דנה לוי',
      });
      await shot('1-typed');
      await tap(page, 'addCardGo');
      await saved(page);
      await closeDialog(page);
      await expectTexts(page, 'hiddenNumber', ['**** **** **** 3337']);
      await expectMainTabs(page, [true]);
      await shot('2-card-saved');
      if (sandbox.requests('/ZCreditWS/api/Transaction/ValidateCard').length !== 1)
        throw new Error('the card was not validated at Z-Credit');
      if (sandbox.requests('/services/ConvertToToken').length !== 0) throw new Error('Pelecard was asked');
      await tap(page, 'plainHeaderBack');
      await page.getByTestId('creditCardsView').waitFor({ state: 'detached', timeout });

      // The coupons: none yet; a code added; an expired one refused; the branch's own one redeemed.
      await openFromDrawer(page, 'myCoupons', 'couponsView');
      await page.getByTestId('noCoupons').waitFor({ timeout });
      await shot('3-no-coupons');
      for (const code of ['WELCOME10', 'EXPIRED5', 'CENTRAL15']) {
        await tap(page, 'addNewCoupon');
        await page.getByTestId('couponBottomSheet').waitFor({ timeout });
        await page.waitForTimeout(400);
        await page.getByTestId('couponCodeField').pressSequentially(code);
        if (code === 'WELCOME10') await shot('4-add-sheet');
        await tap(page, 'addCouponButton');
        if (code === 'EXPIRED5') {
          await snackSays(page, words.expired);
          await shot('5-expired-refused');
          await tap(page, 'couponSheetClose');
        }
        await page.getByTestId('couponBottomSheet').waitFor({ state: 'detached', timeout });
        await page.waitForTimeout(400);
      }
      // Earliest expiry first: the branch's coupon runs half a year, the welcome one a year.
      await expectTickets(page, ['CENTRAL15', 'WELCOME10']);
      await shot('6-two-coupons');
      await page.getByTestId('couponTicket_WELCOME10').getByTestId('redeem').click();
      await expectTickets(page, ['CENTRAL15']);
      await shot('7-redeemed');
    },
  };
}

export const journeys: Journey[] = [pelecard(english), zcreditAndCoupons(hebrew)];
