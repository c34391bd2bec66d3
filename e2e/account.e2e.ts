/*
 * Drives the bakery app through a browser page in four journeys, each pairing a sandbox fixture
 * with the values stored on the device and a run function. Two fixtures serve them: the plain
 * bakery, and the same bakery with a customer whose token also stands in the stored user. Within a
 * run the steps form one chain, since each starts on the screen the step before left open, so
 * moving or dropping a step breaks those after it. A wait that times out or a thrown error fails
 * the journey, and numbered screenshots record the stages.
 */
import type { Page } from 'playwright-core';

import { accountsState, demoAccounts, demoCustomerPhone } from '../sandbox/fixtures/demo_accounts';
import type { Fixture } from '../sandbox/fixtures/fixture';
import { singleBrand, singleFixture, singleStoreId } from '../sandbox/fixtures/single';
import { danaUser } from './demo_customer';
import type { Journey } from './harness';
import { back, chooseOrderType, expectText, openDrawer, openSplash, storeEntries, timeout } from './steps';

/*
 * The account shell on the one-store bakery: the splash's language sheet, the drawer as a guest, the
 * terms and the language; then, with the demo customer signed in on the device, the greeting, the
 * profile, the history of every status, an order's details, its courier page, the terms, Hebrew and
 * signing out.
 */

const token = 'journey-token';

/** The bakery with an accessibility page and a WhatsApp number, so the drawer shows its contacts. */
function bakery(): Fixture {
  // The three parts are edited in place and then laid over singleFixture(), where the later keys
  // win, so the edited brand and store replace the fixture's own.
  const { shops, stores, menus } = singleBrand();
  shops.brand.accessabilityLink = 'https://bakery.example/accessibility';
  stores.stores[0].shop.phoneWhatsapp = '972547772000';
  return { ...singleFixture(), shops, stores, menus };
}

/** The bakery with the demo's customer, whose past orders are at the bakery's store. */
function bakeryWithCustomer(): Fixture {
  const accounts = demoAccounts();
  // The same constant goes into the stored user below, so the device and the sandbox agree on who
  // is signed in. Changing one side alone would part them.
  accounts.accounts.customers[0].token = token;
  // An order carries its shop id twice, outside and inside its body. Both must name the bakery's
  // store, or the order would contradict itself.
  for (const order of accounts.orders.orders) {
    order.shopId = singleStoreId;
    order.body.shopId = singleStoreId;
  }
  return { ...bakery(), ...accounts };
}

const dana = JSON.stringify(danaUser(token));

/** From the splash (shown already when `url` is null) to the bakery's menu, its pop-ups closed. */
async function openMenu(page: Page, url: string | null): Promise<void> {
  if (url !== null) await openSplash(page, url, 'TakeAway');
  await chooseOrderType(page, 'TakeAway');
}

/**
 * The left edge of the first match in page pixels. Comparing two of these tells which element
 * stands further right, which is how the Hebrew journey checks mirroring.
 */
async function x(page: Page, testId: string): Promise<number> {
  const found = await page.getByTestId(testId).first().boundingBox();
  if (!found) throw new Error(`${testId} is not laid out`);
  return found.x;
}

export const journeys: Journey[] = [
  {
    name: "account: the splash's languages, the drawer as a guest, the terms, and Hebrew",
    fixture: bakery,
    storage: storeEntries({ language: 'en' }),
    run: async ({ page, sandbox, shot }) => {
      // The splash's language button opens the same sheet as the drawer.
      await openSplash(page, sandbox.url, 'TakeAway');
      await page.getByTestId('languageButton').click();
      await page.getByTestId('languagesSheet').waitFor({ timeout });
      await page.getByTestId('language_en').waitFor({ timeout });
      await page.waitForTimeout(400);
      await shot('0-splash-languages');
      // A click high on the page, outside the sheet, dismisses it. The wait for it to leave the
      // page matters because the next step taps the splash underneath.
      await page.mouse.click(187, 100);
      await page.getByTestId('languagesSheet').waitFor({ state: 'detached', timeout });

      // Null, because the splash is still open from the language check and must not be loaded
      // again.
      await openMenu(page, null);
      await openDrawer(page);
      await expectText(page, 'guestCardGreeting', 'Hi, guest!');
      await expectText(page, 'drawerVersion', 'Version: 2.0.52');
      await page.getByTestId('drawer_myAddresses').waitFor({ timeout });
      // count() answers at once without waiting. The wait for the addresses row just above proves
      // the drawer's rows are drawn; without it this check could pass on an empty drawer.
      if (await page.getByTestId('drawer_myAccount').count()) throw new Error('a guest sees "My account"');
      await shot('1-drawer-guest');

      await page.getByTestId('drawerTerms').click();
      await page.getByTestId('rulesView').waitFor({ timeout });
      await page.getByTestId('rulesTab_privacyPolicy').click();
      await page.getByText('We keep only what an order needs.').waitFor({ timeout });
      await shot('2-terms');
      await back(page);
      // The terms closed the drawer on their way.
      await page.getByTestId('qnDrawer').waitFor({ state: 'detached', timeout });

      await openDrawer(page);
      await page.getByTestId('drawer_about').click();
      await page.getByText('A neighbourhood bakery on the Carmel').waitFor({ timeout });
      await shot('3-about');
      await back(page);
      // A row's page opened over the drawer, which is still there.
      await page.getByTestId('qnDrawer').waitFor({ timeout });

      await page.getByTestId('drawer_language').click();
      await page.getByTestId('languagesSheet').waitFor({ timeout });
      await page.getByTestId('language_he').click();
      await expectText(page, 'drawerVersion', 'גרסה: 2.0.52');
      // The doubled backslash is an escape, so the key holds a single one. Storage is read once,
      // without retrying, after the Hebrew version text has shown that the change took effect.
      const stored = await page.evaluate(() => localStorage.getItem('tamrel\\language'));
      if (stored !== 'he') throw new Error(`the stored language is ${stored}`);
      await page.waitForTimeout(400);
      await shot('4-language-hebrew');
    },
  },
  {
    name: 'account: greeted by name, profile, history, details, tracking, terms, Hebrew and sign-out',
    fixture: bakeryWithCustomer,
    storage: storeEntries({ language: 'en', user: dana, lastUserPhone: demoCustomerPhone }),
    run: async ({ page, sandbox, shot }) => {
      await openMenu(page, sandbox.url);
      await openDrawer(page);
      await expectText(page, 'guestCardGreeting', 'Hi, Dana Levi!');
      await shot('1-drawer-signed-in');

      await page.getByTestId('drawer_myAccount').click();
      await page.getByTestId('profileView').waitFor({ timeout });
      await expectText(page, 'profilePhone', '0501234567');
      await expectText(page, 'profileEmail', 'dana@example.com');
      await shot('2-profile');
      await back(page);

      await page.getByTestId('drawer_orderHistory').click();
      await page.getByTestId('orderCard0').waitFor({ timeout });
      await shot('3-history-new');
      await page.getByTestId('statusTab_DONE').click();
      await page.waitForTimeout(300);
      await shot('4-history-delivered');
      // Back to the new orders, because the card opened next and its 12:00-12:30 delivery time are
      // expected under this tab.
      await page.getByTestId('statusTab_NEW').click();
      await page.waitForTimeout(300);

      await page.getByTestId('orderCard0').click();
      await page.getByTestId('detailsView').waitFor({ timeout });
      await expectText(page, 'detail_deliveryTimeValue', '12:00-12:30');
      await shot('5-details');
      await back(page);

      await page.getByTestId('orderCardMap').first().click();
      await page.getByTestId('woltSheet').waitFor({ timeout });
      // The loading mark must go before the courier page is looked at. That page lives in an
      // iframe, so its text is reached through a frame locator and not through the page itself.
      await page.getByTestId('woltLoading').waitFor({ state: 'detached', timeout });
      const frame = page.frameLocator('iframe[title="tracking"]');
      await frame.getByText('the courier is on the way').waitFor({ timeout });
      await page.waitForTimeout(400);
      await shot('6-tracking');
      await page.getByTestId('woltClose').click();
      await page.getByTestId('woltSheet').waitFor({ state: 'detached', timeout });
      await back(page);

      await page.getByTestId('drawerTerms').click();
      await page.getByTestId('rulesView').waitFor({ timeout });
      await shot('7-terms');
      await back(page);
      // Opening the terms closes the drawer, so it has to be opened again here, unlike after the
      // profile or the history.
      await openDrawer(page);
      await page.getByTestId('drawer_language').click();
      await page.getByTestId('language_he').click();
      await expectText(page, 'guestCardGreeting', 'היי, Dana Levi!');
      await page.mouse.click(187, 100);
      await page.getByTestId('languagesSheet').waitFor({ state: 'detached', timeout });

      await page.getByTestId('drawer_myAccount').click();
      await page.getByTestId('profileDeleteAccount').click();
      await page.getByTestId('deleteAccountDialog').waitFor({ timeout });
      await page.waitForTimeout(300);
      await shot('8-account-dialog-hebrew');
      // This choice signs the customer out: the profile closes, the account row goes and the
      // guest's sign-in button returns. Storage is read after these waits, when the screen already
      // shows a guest.
      await page.getByTestId('deleteAccountOption1').click();
      await page.getByTestId('profileView').waitFor({ state: 'detached', timeout });
      await page.getByTestId('drawer_myAccount').waitFor({ state: 'detached', timeout });
      await page.getByTestId('guestCardSignIn').waitFor({ timeout });
      const user = await page.evaluate(() => localStorage.getItem('tamrel\\user'));
      // A missing entry passes as well as one without the name, so the check does not depend on
      // how the user is cleared.
      if (user?.includes('Dana')) throw new Error('the customer is still stored after signing out');
      await shot('9-signed-out');
    },
  },
  {
    name: 'account: a guest signs in by phone and SMS code and is greeted by name',
    fixture: bakeryWithCustomer,
    storage: storeEntries({ language: 'en' }),
    run: async ({ page, sandbox, shot }) => {
      await openMenu(page, sandbox.url);
      await openDrawer(page);
      await page.getByTestId('guestCardSignIn').click();
      await page.getByTestId('loginForm').waitFor({ timeout });
      // The code is later looked up under demoCustomerPhone, so the number typed here must belong
      // to that same customer.
      await page.getByTestId('loginPhoneField').fill('0501234567');
      await shot('1-phone');
      await page.getByTestId('signInButton').click();
      // Waiting for the code form first means the request has been answered before the code is
      // read from the sandbox's state.
      await page.getByTestId('otpForm').waitFor({ timeout });
      // The code the sandbox sent, as the SMS would bring it.
      const code = accountsState(sandbox.context).codes[demoCustomerPhone] ?? '';
      await shot('2-code');
      // No button follows: filling in the code is enough to submit it and close the sign-in view.
      await page.getByTestId('otpHiddenField').fill(code);
      // Back on the drawer it was opened from, now greeting the customer.
      await page.getByTestId('signInView').waitFor({ state: 'detached', timeout });
      await page.getByTestId('guestCardGreeting').waitFor({ timeout });
      await expectText(page, 'guestCardGreeting', 'Hi, Dana Levi!');
      await shot('3-greeted');

      await page.getByTestId('drawer_myAccount').click();
      await page.getByTestId('profileView').waitFor({ timeout });
      await expectText(page, 'profilePhone', '0501234567');
      await shot('4-profile');

      await page.getByTestId('profileEdit').click();
      await page.getByTestId('nameField').fill('Dana Cohen');
      await shot('5-edit');
      // The edit form uses the same button and view ids as signing in, so saving is also awaited
      // through signInView leaving the page.
      await page.getByTestId('signInButton').click();
      await page.getByTestId('signInView').waitFor({ state: 'detached', timeout });
      await expectText(page, 'profileName', 'Dana Cohen');
      await shot('6-profile-edited');
    },
  },
  {
    name: 'account in Hebrew: the drawer and the history lay out right to left',
    fixture: bakeryWithCustomer,
    storage: storeEntries({ language: 'he', user: dana, lastUserPhone: demoCustomerPhone }),
    run: async ({ page, sandbox, shot }) => {
      await openMenu(page, sandbox.url);
      await openDrawer(page);
      await expectText(page, 'guestCardGreeting', 'היי, Dana Levi!');
      // Right to left: the accessibility tab sits at the drawer's right edge, the icons to its left.
      if ((await x(page, 'accessibilityTab')) <= (await x(page, 'drawerWhatsapp')))
        throw new Error('the drawer is not laid out right to left');
      await shot('1-drawer');
      await page.getByTestId('drawer_orderHistory').click();
      await page.getByTestId('orderCard0').waitFor({ timeout });
      // The new orders' tab comes first, so in Hebrew it must have the larger x; equal positions
      // fail too.
      if ((await x(page, 'statusTab_NEW')) <= (await x(page, 'statusTab_DONE')))
        throw new Error('the status tabs are not laid out right to left');
      await shot('2-history');
      await page.getByTestId('orderCardMap').first().click();
      await page.getByTestId('woltSheet').waitFor({ timeout });
      // Lets the sheet come to rest, as its height and position are measured next.
      await page.waitForTimeout(400);
      const sheet = await page.getByTestId('woltSheet').boundingBox();
      // 80 % of the 812-pixel screen is 649.6, so heights from 647.6 to 651.6 pass and leave room
      // for rounding.
      if (!sheet || Math.abs(sheet.height - 0.8 * 812) > 2) throw new Error('the sheet is not 80 % high');
      const close = await page.getByTestId('woltClose').boundingBox();
      // The button's left edge must lie beyond 187.5, the middle of the 375-pixel width, and its
      // top at most 60 pixels below the sheet's top.
      if (!close || close.x < 375 / 2 || close.y > sheet.y + 60)
        throw new Error('the close button is not at the top right');
      await shot('3-tracking');
    },
  },
];
