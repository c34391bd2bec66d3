import type { Page } from 'playwright-core';

import { demoBranchIds, demoFixture } from '../sandbox/fixtures/demo';
import { accountsState, demoCustomerPhone } from '../sandbox/fixtures/demo_accounts';
import { demoWallet } from '../sandbox/fixtures/demo_cards';
import { en } from '../src/services/intl/dictionary/en';
import { he } from '../src/services/intl/dictionary/he';
import { check, expectText, until } from './bakery_customer';
import { danaStorage, openBranch, signedInDemo } from './demo_customer';
import type { Journey, JourneyContext } from './harness';
import {
  back,
  box,
  expectMainTabs,
  expectTickets,
  openDrawer,
  openFromDrawer,
  storeEntries,
  timeout,
} from './steps';

/*
 * The account's roads on the demo brand, each in English and in Hebrew: a new customer signs up by
 * phone and SMS code; the signed-in customer's drawer, profile edit, history with an order's details
 * and courier page, and saved addresses; then the payment methods, coupons, about and terms pages,
 * the language and back, signing out and in again, and deleting the account. Every request these
 * screens send is checked once, with its body.
 */

const branch = 'טמרל סנטרל';
const shopId = demoBranchIds.central;

interface Words {
  language: 'en' | 'he';
  other: 'en' | 'he';
  dictionary: Record<string, string>;
  rtl: boolean;
  about: string;
  terms: string;
  privacy: string;
}

const english: Words = {
  language: 'en',
  other: 'he',
  dictionary: en,
  rtl: false,
  about: 'Tamrel is a neighbourhood kitchen',
  terms: 'Orders depend on what the branch has in stock.',
  privacy: 'We keep only what an order needs',
};

const hebrew: Words = {
  language: 'he',
  other: 'en',
  dictionary: he,
  rtl: true,
  about: 'טמרל היא רשת מסעדות שכונתית',
  terms: 'ההזמנה כפופה לזמינות המוצרים בסניף.',
  privacy: 'אנו שומרים רק את מה שנדרש',
};

const hi = (words: Words, name: string) => words.dictionary.hiName!.replace('@name', name);

/** The bodies the sandbox received on `path`, in order. */
function bodies(ctx: JourneyContext, path: string): Record<string, unknown>[] {
  return ctx.sandbox.requests(path).map((r) => r.body as Record<string, unknown>);
}

/** The one body sent to `path` since `since` of them were; a second one fails the journey. */
function sentOnce(ctx: JourneyContext, path: string, since = 0): Record<string, unknown> {
  const sent = bodies(ctx, path).slice(since);
  check(sent.length === 1, `${path} was sent ${sent.length} times, not once`);
  return sent[0]!;
}

function same(actual: unknown, expected: unknown, what: string): void {
  check(
    JSON.stringify(actual) === JSON.stringify(expected),
    `${what}: ${JSON.stringify(actual)}, not ${JSON.stringify(expected)}`,
  );
}

async function stored(page: Page, key: string): Promise<string | null> {
  return page.evaluate((k) => localStorage.getItem(`tamrel\\${k}`), key);
}

async function storedJson<T>(page: Page, key: string): Promise<T> {
  return JSON.parse((await stored(page, key)) ?? 'null') as T;
}

async function snackSays(page: Page, text: string): Promise<void> {
  await page.getByTestId('snack-bar').filter({ hasText: text }).first().waitFor({ timeout });
}

/** The greeting's text lines up at the card's start edge: the right one in Hebrew. */
async function greetingAtStart(page: Page, words: Words): Promise<void> {
  const card = await box(page, 'guestCard');
  const greeting = await box(page, 'guestCardGreeting');
  const fromStart = words.rtl ? card.x + card.width - (greeting.x + greeting.width) : greeting.x - card.x;
  check(greeting.width < card.width * 0.8, 'the greeting fills the card');
  check(fromStart >= 0 && fromStart < 20, `the greeting is not at the card's start (${fromStart} px off)`);
}

/** Types the code the sandbox sent to `phone`, as the SMS would bring it. */
async function typeCode(ctx: JourneyContext, phone: string): Promise<string> {
  await ctx.page.getByTestId('otpForm').waitFor({ timeout });
  const code = accountsState(ctx.sandbox.context).codes[phone] ?? '';
  check(code !== '', `no code was sent to ${phone}`);
  await ctx.page.getByTestId('otpHiddenField').fill(code);
  return code;
}

const newPhone = { typed: '0541239876', international: '+972541239876' };

function registration(words: Words): Journey {
  return {
    name: `roads account (${words.language}): a new customer signs up by phone and SMS code and is greeted by name`,
    fixture: demoFixture,
    storage: storeEntries({ language: words.language }),
    run: async (ctx) => {
      const { page, sandbox, shot } = ctx;
      const name = words.rtl ? 'יעל מזרחי' : 'Yael Mizrahi';
      await openBranch(ctx, branch);
      await openDrawer(page);
      await expectText(page, 'guestCardGreeting', words.dictionary.hiGuest!);
      await shot('1-drawer-guest');

      await page.getByTestId('guestCardSignIn').click();
      await page.getByTestId('loginForm').waitFor({ timeout });
      await page.getByTestId('loginPhoneField').fill(newPhone.typed);
      await shot('2-phone');
      await page.getByTestId('signInButton').click();

      // No customer has the phone: the sign-up form opens with the number typed.
      await page.getByTestId('signInForm').waitFor({ timeout });
      check(
        (await page.getByTestId('registerPhoneField').inputValue()) === newPhone.typed,
        'the sign-up form lost the number',
      );
      same(
        sentOnce(ctx, '/api/user-phone'),
        { phone: newPhone.international, smsSignature: '' },
        'the phone check',
      );
      await page.getByTestId('nameField').fill(name);
      await page.getByTestId('emailField').fill('yael@example.com');
      // The name is written right to left in every language but English.
      const nameDirection = await page
        .getByTestId('nameField')
        .evaluate((field) => getComputedStyle(field).direction);
      check(nameDirection === (words.rtl ? 'rtl' : 'ltr'), `the name is written ${nameDirection}`);
      // The terms are to be accepted first.
      check(
        await page.getByTestId('signInButton').isDisabled(),
        'sign-up goes before the terms are accepted',
      );
      await page.getByTestId('termsBox').click();
      await shot('3-sign-up-form');
      await page.getByTestId('signInButton').click();

      await page.getByTestId('otpForm').waitFor({ timeout });
      await expectText(page, 'otpPhone', newPhone.typed);
      await shot('4-code');
      const typed = await typeCode(ctx, newPhone.international);

      // Back on the drawer, greeted by name, welcomed as a new customer.
      await page.getByTestId('signInView').waitFor({ state: 'detached', timeout });
      await expectText(page, 'guestCardGreeting', hi(words, name));
      await snackSays(page, words.dictionary.registerSuccess!);
      await greetingAtStart(page, words);
      await shot('5-greeted');

      // The guest's customer goes with the form's name, e-mail and phone: no id, address or token yet.
      same(
        sentOnce(ctx, '/api/upsert-user'),
        {
          userId: 0,
          name,
          email: 'yael@example.com',
          phone: newPhone.international,
          streetName: '',
          streetNumber: '',
          floorNumber: '',
          entranceCode: '',
          apartmentNumber: '',
          city: '',
          token: '',
          shopId: String(shopId),
          smsSignature: '',
        },
        'the sign-up',
      );
      same(
        sentOnce(ctx, '/api/verify-phone'),
        { phone: newPhone.international, code: typed },
        'the code check',
      );
      sentOnce(ctx, '/api/user-phone');
      // The browser has no push subscription: no registration with the push service.
      check(bodies(ctx, '/api/set-onesignal').length === 0, 'a push registration without a subscription');

      const customer = accountsState(sandbox.context).customers.find(
        (c) => c.phone === newPhone.international,
      );
      check(
        customer?.name === name && customer.email === 'yael@example.com',
        'the sandbox has no new customer',
      );
      const user = await storedJson<Record<string, unknown>>(page, 'user');
      check(
        user.userId === customer!.id && user.token === customer!.token,
        'the stored customer is not signed in',
      );
      check((await stored(page, 'lastUserPhone')) === newPhone.international, 'the phone is not kept');

      await openFromDrawer(page, 'myAccount', 'profileView');
      await expectText(page, 'profileName', name);
      await expectText(page, 'profilePhone', newPhone.typed);
      await expectText(page, 'profileEmail', 'yael@example.com');
      await shot('6-profile');
    },
  };
}

/** An address of Dana's, as the map screen stores it. */
const address = (streetName: string, streetNumber: string, lat: number, lon: number) => ({
  streetName,
  streetNumber,
  floorNumber: '',
  entranceCode: '',
  apartmentNumber: '',
  city: 'Tel Aviv',
  comment: '',
  lat,
  lon,
  icon: 'assets/icons/building_address.png',
  text: 'apt',
  zipCode: '',
  state: '',
  country: 'IL',
});

const home = address('Dizengoff', '50', 32.0775, 34.7741);
const work = address('Rothschild', '22', 32.0637, 34.7722);

/** Dana signed in on her device, with two saved addresses (home the main one) and a coupon for any branch. */
function danaDevice(words: Words): Record<string, string> {
  const coupon = {
    code: 'WELCOME10',
    discount: 10,
    dateTo: Date.now() + 300 * 86_400_000,
    dateToFormat: '',
    sum: 0,
    isActive: 1,
    couponType: 'percent',
    isPersonal: 0,
    shopId: 1000,
  };
  return {
    ...danaStorage(words.language),
    ...storeEntries({
      lastUserPhone: demoCustomerPhone,
      mainAddress: JSON.stringify(home),
      addresses: JSON.stringify([JSON.stringify(home), JSON.stringify(work)]),
      coupons: JSON.stringify([JSON.stringify(coupon)]),
    }),
  };
}

async function drawerRows(page: Page): Promise<string[]> {
  return page
    .locator('[data-testid^="drawer_"]')
    .evaluateAll((all) => all.map((r) => r.getAttribute('data-testid')!.slice('drawer_'.length)));
}

async function mainMarks(page: Page): Promise<boolean[]> {
  const count = await page.locator('[data-testid^="addressCard_"]').count();
  const marks: boolean[] = [];
  for (let i = 0; i < count; i++) marks.push((await page.getByTestId(`mainMark_${i}`).count()) > 0);
  return marks;
}

async function expectMainMarks(page: Page, expected: boolean[]): Promise<void> {
  await until(
    async () => JSON.stringify(await mainMarks(page)) === JSON.stringify(expected),
    'the main address',
  );
}

function profileHistoryAddresses(words: Words): Journey {
  return {
    name: `roads account (${words.language}): drawer, profile edited, history with details and tracking, addresses`,
    fixture: signedInDemo,
    storage: danaDevice(words),
    run: async (ctx) => {
      const { page, sandbox, shot } = ctx;
      const d = words.dictionary;
      await openBranch(ctx, branch);
      await openDrawer(page);
      await expectText(page, 'guestCardGreeting', hi(words, 'Dana Levi'));
      same(
        await drawerRows(page),
        ['myAccount', 'orderHistory', 'paymentMethods', 'myAddresses', 'myCoupons', 'about', 'language'],
        'the drawer rows',
      );
      await greetingAtStart(page, words);
      await shot('1-drawer');

      // The profile, edited: the new name and e-mail saved on the server and shown again.
      await openFromDrawer(page, 'myAccount', 'profileView');
      await expectText(page, 'profilePhone', '0501234567');
      await page.getByTestId('profileEdit').click();
      await page.getByTestId('signInForm').waitFor({ timeout });
      check(
        !(await page.getByTestId('registerPhoneField').isEditable()),
        'the phone can be changed in the profile',
      );
      check(await page.getByTestId('signInButton').isDisabled(), 'an unchanged profile can be saved');
      await page.getByTestId('nameField').fill('Dana Cohen');
      await page.getByTestId('emailField').fill('dana.cohen@example.com');
      await shot('2-profile-edit');
      await page.getByTestId('signInButton').click();
      await page.getByTestId('signInView').waitFor({ state: 'detached', timeout });
      await expectText(page, 'profileName', 'Dana Cohen');
      await expectText(page, 'profileEmail', 'dana.cohen@example.com');
      await expectText(page, 'profilePhone', '0501234567');
      await shot('3-profile-saved');
      const saved = sentOnce(ctx, '/api/upsert-user');
      same(
        saved,
        {
          userId: 101,
          name: 'Dana Cohen',
          email: 'dana.cohen@example.com',
          phone: demoCustomerPhone,
          streetName: 'Dizengoff',
          streetNumber: '50',
          floorNumber: '3',
          entranceCode: '',
          apartmentNumber: '12',
          city: 'Tel Aviv',
          token: 'dana-demo-token',
          shopId: String(shopId),
          smsSignature: '',
        },
        'the profile saved',
      );
      check(bodies(ctx, '/api/verify-phone').length === 0, 'an unchanged phone asked for a code');
      check(
        (await storedJson<{ name: string }>(page, 'user')).name === 'Dana Cohen',
        'the new name is not stored',
      );
      await back(page);

      // The history, one request; the new tab, then an order's details and its courier page.
      await openFromDrawer(page, 'orderHistory', 'historyView');
      await page.getByTestId('orderCard0').waitFor({ timeout });
      same(
        sentOnce(ctx, '/api/get-order-history'),
        { userId: 101, pageSize: 1000, page: 1, shopId },
        'the history',
      );
      await shot('4-history');
      await page.getByTestId('orderCard0').click();
      await page.getByTestId('detailsView').waitFor({ timeout });
      await expectText(page, 'detail_orderNumberValue', '80005');
      // The server knows the customer by the new name now.
      await expectText(page, 'detail_toValue', 'Dana Cohen');
      await expectText(page, 'detail_addressValue', 'Dizengoff 50, Tel Aviv');
      await expectText(page, 'detail_orderTypeValue', d.delivery!);
      await expectText(page, 'detail_deliveryTimeValue', '12:00-12:30');
      await expectText(page, 'detail_paymentMethodValue', d.cash!);
      await shot('5-details');
      await back(page);
      await page.getByTestId('orderCardMap').first().click();
      await page.getByTestId('woltSheet').waitFor({ timeout });
      await page.getByTestId('woltLoading').waitFor({ state: 'detached', timeout });
      await page
        .frameLocator('iframe[title="tracking"]')
        .getByText('the courier is on the way')
        .waitFor({ timeout });
      // The close button sits at the top right in either direction.
      const close = await box(page, 'woltClose');
      check(close.x > 375 / 2, 'the tracking sheet closes from the left');
      await page.waitForTimeout(300);
      await shot('6-tracking');
      await page.getByTestId('woltClose').click();
      await page.getByTestId('woltSheet').waitFor({ state: 'detached', timeout });
      await page.getByTestId('statusTab_DONE').click();
      await page.getByTestId('orderCard1').waitFor({ timeout });
      await shot('7-history-delivered');
      await back(page);
      sentOnce(ctx, '/api/get-order-history');

      // The saved addresses: another made main, then the main one removed.
      await openFromDrawer(page, 'myAddresses', 'addressesView');
      await expectMainMarks(page, [true, false]);
      await shot('8-addresses');
      await page.getByTestId('addressCard_1').click();
      await expectMainMarks(page, [false, true]);
      check(
        (await storedJson<{ streetName: string }>(page, 'mainAddress')).streetName === 'Rothschild',
        'not main',
      );
      await page.getByTestId('removeAddress_1').click();
      await expectMainMarks(page, [true]);
      check(
        (await storedJson<{ streetName: string }>(page, 'mainAddress')).streetName === 'Dizengoff',
        'no main',
      );
      check((await storedJson<string[]>(page, 'addresses')).length === 1, 'the address is still stored');
      await shot('9-address-removed');
      check(
        sandbox.requests().every((r) => r.path !== '/api/delete-user'),
        'the account was deleted',
      );
    },
  };
}

/** Signs Dana in from the drawer with her phone and the code sent. */
async function signIn(ctx: JourneyContext): Promise<void> {
  const { page, sandbox } = ctx;
  const asked = bodies(ctx, '/api/user-phone').length;
  await page.getByTestId('guestCardSignIn').click();
  await page.getByTestId('loginPhoneField').fill('0501234567');
  await page.getByTestId('signInButton').click();
  const code = await typeCode(ctx, demoCustomerPhone);
  await page.getByTestId('signInView').waitFor({ state: 'detached', timeout });
  same(
    sentOnce(ctx, '/api/user-phone', asked),
    { phone: demoCustomerPhone, smsSignature: '' },
    'the phone check',
  );
  same(sentOnce(ctx, '/api/verify-phone'), { phone: demoCustomerPhone, code }, 'the code check');
  const token = accountsState(sandbox.context).customers.find((c) => c.phone === demoCustomerPhone)?.token;
  check((await storedJson<{ token: string }>(page, 'user')).token === token, 'the new token is not stored');
}

/** The device keeps everything but the customer: addresses, payment methods, coupons and language. */
async function keptButCustomer(page: Page, words: Words, what: string): Promise<void> {
  const user = await storedJson<{ userId: number; token: string; name: string }>(page, 'user');
  check(user.userId === 0 && user.token === '' && user.name === '', `${what}: the customer is still stored`);
  check((await storedJson<string[]>(page, 'addresses')).length === 2, `${what}: the addresses are gone`);
  check(
    (await storedJson<string[]>(page, 'creditCards')).length === 6,
    `${what}: the payment methods are gone`,
  );
  check((await storedJson<string[]>(page, 'coupons')).length > 0, `${what}: the coupons are gone`);
  check((await stored(page, 'language')) === words.language, `${what}: the language changed`);
}

/** After the deletion was confirmed: signed out, asked once, gone from the server, the device kept. */
async function expectDeleted(ctx: JourneyContext, words: Words, what: string): Promise<void> {
  const { page, sandbox } = ctx;
  await page.getByTestId('profileView').waitFor({ state: 'detached', timeout });
  await expectText(page, 'guestCardGreeting', words.dictionary.hiGuest!);
  same(sentOnce(ctx, '/api/delete-user'), { userId: '101' }, what);
  check(
    !accountsState(sandbox.context).customers.some((c) => c.phone === demoCustomerPhone),
    'the sandbox still has the customer',
  );
  await keptButCustomer(page, words, 'after deleting the account');
}

function walletTextsLanguageAndLeaving(words: Words): Journey {
  return {
    name: `roads account (${words.language}): payment methods, coupons, about, terms, language, sign-out and deletion`,
    fixture: signedInDemo,
    storage: danaDevice(words),
    run: async (ctx) => {
      const { page, shot } = ctx;
      const d = words.dictionary;
      await openBranch(ctx, branch);

      // Payment methods: another card made main; its tab sits at the card's start edge.
      await openFromDrawer(page, 'paymentMethods', 'creditCardsView');
      await page.getByTestId('cardWidget').nth(5).waitFor({ timeout });
      // By type name: the Cibus card, the three credit cards (the first one main), Goodi, 10bis.
      await expectMainTabs(page, [false, true, false, false, false, false]);
      await shot('1-payment-methods');
      await page.getByTestId('hiddenNumber').nth(2).click();
      await expectMainTabs(page, [false, false, true, false, false, false]);
      const main = await storedJson<{ number: string }>(page, 'mainCard');
      check(main.number === demoWallet.zcredit.number, 'the main card is not stored');
      const tab = await page.getByTestId('cardWidget').nth(2).getByTestId('mainLabel').boundingBox();
      const card = await page.getByTestId('cardWidget').nth(2).boundingBox();
      check(
        !!tab && !!card && (words.rtl ? tab.x + tab.width > card.x + card.width - 2 : tab.x < card.x + 2),
        'the main tab is not at the start edge',
      );
      await shot('2-main-moved');
      await back(page);

      // Coupons: the stored one checked again, one added by its code, the stored one redeemed.
      await openFromDrawer(page, 'myCoupons', 'couponsView');
      await expectTickets(page, ['WELCOME10']);
      same(
        sentOnce(ctx, '/api/check-coupon'),
        { coupon: ['WELCOME10'], shopId: String(shopId), orderType: 'pickup' },
        'the stored coupons checked',
      );
      await page.getByTestId('addNewCoupon').click();
      await page.getByTestId('couponBottomSheet').waitFor({ timeout });
      await page.waitForTimeout(400);
      await page.getByTestId('couponCodeField').pressSequentially('DANA20');
      await shot('3-coupon-code');
      await page.getByTestId('addCouponButton').click();
      await page.getByTestId('couponBottomSheet').waitFor({ state: 'detached', timeout });
      same(
        sentOnce(ctx, '/api/check-coupon', 1),
        { coupon: 'DANA20', shopId: String(shopId), orderType: 'pickup' },
        'the coupon added',
      );
      await expectTickets(page, ['WELCOME10', 'DANA20']);
      await page.getByTestId('couponTicket_WELCOME10').getByTestId('redeem').click();
      await expectTickets(page, ['DANA20']);
      await snackSays(page, d.couponAddedToOrder!);
      same(
        sentOnce(ctx, '/api/check-coupon', 2),
        { coupon: 'WELCOME10', shopId: String(shopId), orderType: 'pickup' },
        'the coupon redeemed',
      );
      await shot('4-coupon-redeemed');
      // A back step closes the bar first: the customer leaves once it has gone.
      await page.getByTestId('snack-bar').waitFor({ state: 'detached', timeout });
      await back(page);

      // About, then the terms, which close the drawer on their way.
      await openFromDrawer(page, 'about', 'aboutView');
      await expectText(page, 'aboutText', words.about);
      await shot('5-about');
      await back(page);
      await page.getByTestId('drawerTerms').click();
      await page.getByTestId('rulesView').waitFor({ timeout });
      await expectText(page, 'rulesText_terms', words.terms);
      await page.getByTestId('rulesTab_privacyPolicy').click();
      await page.getByText(words.privacy).first().waitFor({ timeout });
      await shot('6-terms');
      await back(page);
      await page.getByTestId('qnDrawer').waitFor({ state: 'detached', timeout });

      // The other language and back: stored at once, the drawer follows, the sheet stays open.
      const other = words.other === 'he' ? he : en;
      await openDrawer(page);
      await page.getByTestId('drawer_language').click();
      await page.getByTestId('languagesSheet').waitFor({ timeout });
      await page.getByTestId(`language_${words.other}`).click();
      await expectText(page, 'guestCardGreeting', other.hiName!.replace('@name', 'Dana Levi'));
      check((await stored(page, 'language')) === words.other, 'the language is not stored');
      await page.waitForTimeout(400);
      await shot('7-other-language');
      await page.getByTestId(`language_${words.language}`).click();
      await expectText(page, 'guestCardGreeting', hi(words, 'Dana Levi'));
      check((await stored(page, 'language')) === words.language, 'the language is not stored back');
      await page.mouse.click(187, 100);
      await page.getByTestId('languagesSheet').waitFor({ state: 'detached', timeout });

      // Signing out keeps the device's data; signing in again with the same phone finds it all.
      await openFromDrawer(page, 'myAccount', 'profileView');
      await page.getByTestId('profileDeleteAccount').click();
      await page.getByTestId('deleteAccountDialog').waitFor({ timeout });
      await page.waitForTimeout(300);
      await shot('8-leave-dialog');
      await page.getByTestId('deleteAccountOption3').click();
      await page.getByTestId('deleteAccountDialog').waitFor({ state: 'detached', timeout });
      await page.getByTestId('profileView').waitFor({ timeout });
      await page.getByTestId('profileDeleteAccount').click();
      await page.getByTestId('deleteAccountOption1').click();
      await page.getByTestId('profileView').waitFor({ state: 'detached', timeout });
      await expectText(page, 'guestCardGreeting', d.hiGuest!);
      await keptButCustomer(page, words, 'after signing out');
      await shot('9-signed-out');
      await signIn(ctx);
      await expectText(page, 'guestCardGreeting', hi(words, 'Dana Levi'));
      check(
        (await storedJson<string[]>(page, 'addresses')).length === 2,
        'signing in again lost the addresses',
      );
      check(
        (await storedJson<string[]>(page, 'creditCards')).length === 6,
        'signing in again lost the cards',
      );

      // Deleting the account: the server is asked once, the device keeps all but the customer.
      await openFromDrawer(page, 'myAccount', 'profileView');
      await page.getByTestId('profileDeleteAccount').click();
      await page.getByTestId('deleteAccountDialog').waitFor({ timeout });
      await page.getByTestId('deleteAccountOption2').click();
      await expectDeleted(ctx, words, 'the deletion');
      await shot('10-deleted');

      // The phone belongs to nobody now: signing in with it leads to the sign-up form.
      await page.getByTestId('guestCardSignIn').click();
      await page.getByTestId('loginPhoneField').fill('0501234567');
      await page.getByTestId('signInButton').click();
      await page.getByTestId('signInForm').waitFor({ timeout });
      await page.waitForTimeout(300);
      await shot('11-sign-up-after-deletion');
      check(
        (await page.getByTestId('registerPhoneField').inputValue()) === '0501234567',
        'the sign-up form lost the number',
      );
    },
  };
}

function offlineDeletion(words: Words): Journey {
  return {
    name: `roads account (${words.language}): a deletion without a network keeps the account until it goes through`,
    fixture: signedInDemo,
    storage: danaDevice(words),
    expectedFailures: ['/api/delete-user'],
    run: async (ctx) => {
      const { page, shot } = ctx;
      // The device loses the network while the first request is on its way. (A connection the
      // sandbox drops is not enough: the browser sends the request again on a fresh one.)
      await page.route(
        (url) => url.pathname === '/api/delete-user',
        async (route) => {
          await new Promise((resolve) => setTimeout(resolve, 1500));
          await route.abort('internetdisconnected');
        },
        { times: 1 },
      );
      await openBranch(ctx, branch);
      await openFromDrawer(page, 'myAccount', 'profileView');
      await page.getByTestId('profileDeleteAccount').click();
      await page.getByTestId('deleteAccountDialog').waitFor({ timeout });
      await page.getByTestId('deleteAccountOption2').click();
      await page.getByTestId('deleteAccountLoading').waitFor({ timeout });
      await shot('1-deleting');

      // Not deleted, so not reported as deleted: still signed in, the dialog open, a bar says why.
      await page.getByTestId('deleteAccountLoading').waitFor({ state: 'detached', timeout });
      await page.getByTestId('snack-bar').first().waitFor({ timeout });
      await page.getByTestId('deleteAccountDialog').waitFor({ timeout });
      check(
        (await storedJson<{ token: string }>(page, 'user')).token !== '',
        'signed out by a failed deletion',
      );
      await shot('2-not-deleted');
      await page.getByTestId('snack-bar').waitFor({ state: 'detached', timeout });

      // The network is back: the second try deletes the account and signs out.
      await page.getByTestId('deleteAccountOption2').click();
      await expectDeleted(ctx, words, 'the deletion that reached the server');
      await shot('3-deleted');
    },
  };
}

export const journeys: Journey[] = [english, hebrew].flatMap((words) => [
  registration(words),
  profileHistoryAddresses(words),
  walletTextsLanguageAndLeaving(words),
  offlineDeletion(words),
]);
