/*
 * Drives the controller through its public methods and text controllers, then checks what reached
 * the server, the device store and the recorded callbacks. Phone rules, sign-in, registration and
 * editing run a real UserService against a sandbox server, and settle() waits for each request and
 * its handling. The countdown, wrong-code and failure rules use the scripted() answers instead;
 * where the clock is faked, flush() takes the place of settle().
 */
import { QNException } from '@/exceptions/qn_exception';
import { SignInState, TimerStatus } from '@/models/enums';
import { QuendelModel } from '@/models/quendel_model/quendel_model';
import { QNCountry } from '@/models/qn_country';
import { AddressModel } from '@/models/user_model/address_model';
import { CreditCardModel } from '@/models/user_model/credit_card_model';
import { appLocale } from '@/services/intl/locale';
import { Persistor } from '@/services/persistor/persistor';
import {
  freshDevice,
  platformClient,
  platformSandbox,
  resetSandbox,
} from '@/services/server/testing/platform_sandbox';
import { UserService } from '@/services/server/user_service';
import { FakeSmsAutofill } from '@/services/sms_autofill/sms_autofill';
import { countriesInPrefixOrder } from '@/helper/country_codes';
import { demoAccountsFixture, signInDemoCustomer } from '@/services/server/testing/demo_customer';

import { demoCustomerPhone } from '../../../sandbox/fixtures/demo_accounts';
import type { Sandbox } from '../../../sandbox/server';
import { isEmailValid, SignInController, type SignInDeps, type SignInUsers } from './sign_in_controller';

/**
 * One server for the whole file; its state is reset before each test.
 */
let sandbox: Sandbox;
beforeAll(async () => {
  sandbox = await platformSandbox(demoAccountsFixture('accounts'));
});
afterAll(() => sandbox.close());
// The English locale matters to the assertions, which expect titles such as "Welcome" and "Note".
beforeEach(() => {
  appLocale.set('en');
  freshDevice();
  resetSandbox(sandbox);
});
// Tests that fake the clock do not restore it themselves, and settle() in a later test needs real
// timeouts.
afterEach(() => jest.useRealTimers());

/**
 * The id and the colour come back in assertions: 7 in the push registration, the colour in the
 * snack options. With these prefixes a stored +972501234567 is shown as 0501234567.
 */
const store = (prefixes = ['+972', '972']) =>
  QuendelModel.of({
    id: 7,
    mainColor: 0xff0a7e3c,
    country: new QNCountry({ ...QNCountry.empty, phonePrefixes: prefixes }),
  });

/**
 * Builds a controller whose callbacks record their arguments, with `extra` spread last so a test
 * can replace any of them. The reactions and the interval are running when it returns, so each
 * test that calls it ends with onClose.
 */
function setUp(extra: Partial<SignInDeps> = {}) {
  const closed: unknown[] = [];
  const snacks: [string, string, unknown][] = [];
  const pushes: [string, number, number][] = [];
  const sms = new FakeSmsAutofill();
  const controller = new SignInController({
    // A function, so the controller sees the customer that signIn has just stored.
    user: () => Persistor.user,
    store: () => store(),
    users: new UserService(platformClient()),
    signIn: (user) => Persistor.signIn(user),
    pushId: async () => 'push-1',
    setOneSignal: (id, shop, user) => void pushes.push([id, shop, user]),
    sms,
    // Keeps the bare argument: true marks a finished flow, undefined a plain back.
    close: (result) => void closed.push(result),
    snack: (message, title, options) => void snacks.push([message, title, options]),
    openTerms: () => {},
    ...extra,
  });
  // Starts the interval, so a test with a fake clock must call useFakeTimers before setUp.
  controller.onInit();
  return { controller, closed, snacks, pushes, sms };
}

/** Lets the request under way and its handling finish. */
async function settle(controller: SignInController): Promise<void> {
  // At most 50 waits of 5 ms, about a quarter of a second. One more wait follows because isLoading
  // drops before the handling ends: verifyCode still has to await the push id, close the page and
  // show the snack.
  for (let i = 0; i < 50 && controller.isLoading; i++) await new Promise((r) => setTimeout(r, 5));
  await new Promise((r) => setTimeout(r, 5));
}

/**
 * Goes straight to the text controller, past the field's formatter and length limit; the reaction
 * then copies the text to controller.phone.
 */
function typePhone(controller: SignInController, phone: string) {
  controller.phoneController.setText(phone);
}

/**
 * The phone in the latest request to the path, or null when none arrived, which is how a refused
 * number shows.
 */
const sentPhone = (path: string) => {
  const all = sandbox.requests(path);
  return all.length === 0 ? null : (JSON.parse(all[all.length - 1].rawBody) as { phone: string }).phone;
};

describe('phone rules per form and dial code', () => {
  // The tests below depend on this entry having dial code 1.
  const us = countriesInPrefixOrder(['+1'])[2];

  // With 972, ten digits must start with 0 and nine must not: 0501234567 loses its zero and goes
  // out as +972501234567, while 5012345678 is refused. With 1, login wants exactly ten digits, but
  // registration accepts nine, so 555123456 passes only there.
  it.each([
    ['login', '972', '0501234567', '+972501234567'],
    ['login', '972', '501234567', '+972501234567'],
    ['login', '972', '5012345678', null],
    ['login', '972', '050123456', null],
    ['login', '1', '5551234567', '+15551234567'],
    ['login', '1', '555123456', null],
    ['register', '972', '0501234567', '+972501234567'],
    ['register', '972', '501234567', '+972501234567'],
    // A number the login form refuses is refused here too, rather than sent without its first digit.
    ['register', '972', '5012345678', null],
    ['register', '972', '050123456', null],
    ['register', '1', '555123456', '+1555123456'],
    ['register', '1', '55512345', null],
  ])('%s with %s: %p sends %p', async (form, dial, typed, sent) => {
    // Login is passed as undefined, which also covers the default state.
    const { controller } = setUp({ state: form === 'login' ? undefined : SignInState.register });
    if (dial === '1') controller.onCountryChanged(us);
    // Registration needs a name and accepted terms as well; with both given, the phone alone
    // decides.
    if (form === 'register') {
      controller.nameController.setText('Noa');
      controller.onTermsPressed();
    }
    typePhone(controller, typed);
    expect(controller.isButtonEnabled).toBe(sent !== null);
    // Pressed even when the button is disabled, to prove that the handler itself sends nothing.
    controller.onButtonPressed();
    await settle(controller);
    expect(sentPhone(form === 'login' ? '/api/user-phone' : '/api/upsert-user')).toBe(sent);
    controller.onClose();
  });

  // A quoted local part may hold a space, and an address in brackets may replace the domain;
  // "dana@ex" fails because it has no dotted ending.
  it.each([
    ['dana@ex.co', true],
    ['a@[1.2.3.4]', true],
    ['"a b"@ex.co', true],
    ['', false],
    ['dana@ex', false],
    ['a b@x.com', false],
    ['dana@@ex.co', false],
  ])('e-mail %p is valid: %p', (email, valid) => {
    expect(isEmailValid(email)).toBe(valid);
  });

  it('registration needs a name, a valid or empty e-mail, a change and the terms', () => {
    const { controller } = setUp({ state: SignInState.register });
    // Typing the phone also counts as the required change.
    typePhone(controller, '0501234567');
    expect(controller.isButtonEnabled).toBe(false);
    controller.nameController.setText('Noa');
    // The ending is missing, so after the terms are accepted the e-mail is the one thing still
    // wrong.
    controller.emailController.setText('noa@ex');
    controller.onTermsPressed();
    expect(controller.isButtonEnabled).toBe(false);
    controller.emailController.setText('');
    expect(controller.isButtonEnabled).toBe(true);
    controller.onClose();
  });
});

describe('signing in, registering and editing against the sandbox', () => {
  it('a known phone: code sent, the SMS fills it, signed in with "loginSuccess"', async () => {
    const { controller, closed, snacks, pushes, sms } = setUp();
    typePhone(controller, '0501234567');
    controller.onButtonPressed();
    await settle(controller);
    expect(controller.state).toBe(SignInState.otp);
    // The code is still empty, and the button waits for four digits.
    expect(controller.isButtonEnabled).toBe(false);
    // No button press follows: the listener fills the text controller, the reaction copies the
    // code to otpCode, and its fourth digit starts verifyCode.
    sms.receive('<#> Your code is 1234 FA+9qCX9VSu');
    await settle(controller);
    expect(closed).toEqual([true]);
    // The message is passed as a key, while the title has already gone through tr().
    expect(snacks).toEqual([['loginSuccess', 'Welcome', { backgroundColor: 0xff0a7e3c }]]);
    expect(Persistor.user).toMatchObject({ userId: 101, phone: demoCustomerPhone });
    expect(Persistor.user.token).not.toBe('');
    expect(Persistor.lastUserPhone).toBe(demoCustomerPhone);
    expect(pushes).toEqual([['push-1', 7, 101]]);
    controller.onClose();
    // The listener is cancelled in onClose and not when the code arrives.
    expect(sms.cancels).toBe(1);
  });

  it('an unknown phone registers, confirms the code and says "registerSuccess"', async () => {
    const { controller, closed, snacks } = setUp();
    typePhone(controller, '0541112222');
    controller.onButtonPressed();
    await settle(controller);
    expect(controller.state).toBe(SignInState.register);
    // The starting form moves too, so going back from the code leads to registration rather than
    // login.
    expect(controller.initialState).toBe(SignInState.register);
    expect(controller.phone).toBe('0541112222');
    controller.nameController.setText('Noa Bar');
    controller.onTermsPressed();
    controller.onButtonPressed();
    await settle(controller);
    expect(controller.state).toBe(SignInState.otp);
    // Typing the fourth digit verifies the code, just as the SMS does.
    controller.textController.setText('1234');
    await settle(controller);
    expect(closed).toEqual([true]);
    expect(snacks.map(([m]) => m)).toEqual(['registerSuccess']);
    expect(Persistor.user).toMatchObject({ name: 'Noa Bar', phone: '+972541112222' });
    controller.onClose();
  });

  it('the profile edit sends the stored international phone, closes with true and shows no snack', async () => {
    // Must come before setUp, because the constructor reads the stored customer.
    signInDemoCustomer(sandbox);
    const { controller, closed, snacks } = setUp({ state: SignInState.edit });
    expect(controller.phone).toBe('0501234567');
    // The form is valid but nothing has been changed yet.
    expect(controller.isButtonEnabled).toBe(false);
    controller.nameController.setText('Dana Cohen');
    controller.onButtonPressed();
    await settle(controller);
    // The phone was not touched, so the stored value is sent rather than one rebuilt from
    // 0501234567 and the dial code.
    expect(sentPhone('/api/upsert-user')).toBe(demoCustomerPhone);
    // The server saved the change outright, so no code step comes between.
    expect(closed).toEqual([true]);
    expect(snacks).toEqual([]);
    // register() does not call signIn; the new name reaches the device through upsertUser.
    expect(Persistor.user).toMatchObject({ name: 'Dana Cohen', phone: demoCustomerPhone });
    controller.onClose();
  });

  it('registers the push id only when the device has one', async () => {
    const { controller, pushes } = setUp({ pushId: async () => null });
    typePhone(controller, '0501234567');
    controller.onButtonPressed();
    await settle(controller);
    // Called directly in place of the SMS listener.
    controller.codeUpdated('1234');
    await settle(controller);
    expect(Persistor.user.userId).toBe(101);
    expect(pushes).toEqual([]);
    controller.onClose();
  });

  // The columns are the last customer's phone, whether cards are stored, and how many addresses
  // and cards should remain. An empty last phone keeps the addresses only while there are no
  // cards; with cards, everything is emptied, as it is for a different phone.
  it.each([
    ['a first sign-in keeps the addresses a guest saved', '', false, 1, 0],
    ['cards of nobody known are emptied with the addresses', '', true, 0, 0],
    ['another phone than the last empties them', '+972500000000', true, 0, 0],
    ['the same phone as the last keeps them', '+972501234567', true, 1, 1],
  ])("the earlier customer's data: %s", async (_what, lastPhone, withCards, keptAddresses, keptCards) => {
    const address = AddressModel.empty.copyWith({ streetName: 'Herzl', streetNumber: '1', city: 'Haifa' });
    Persistor.addresses = [address];
    Persistor.mainAddress = address;
    if (withCards) {
      Persistor.creditCards = [CreditCardModel.empty.copyWith({ number: '4580' })];
      Persistor.mainCard = CreditCardModel.empty.copyWith({ number: '4580' });
    }
    // Set before signing in, which compares it with the new phone and then replaces it.
    Persistor.lastUserPhone = lastPhone;
    const { controller } = setUp();
    typePhone(controller, '0501234567');
    controller.onButtonPressed();
    await settle(controller);
    controller.codeUpdated('1234');
    await settle(controller);
    expect(Persistor.addresses).toHaveLength(keptAddresses);
    expect(Persistor.creditCards).toHaveLength(keptCards);
    expect(Persistor.mainAddress.streetName).toBe(keptAddresses ? 'Herzl' : '');
    expect(Persistor.mainCard.number).toBe(keptCards ? '4580' : '');
    expect(Persistor.coupons).toEqual([]);
    controller.onClose();
  });
});

/** Account requests answered at once, for the timer rules. */
function scripted(over: Partial<SignInUsers> = {}): SignInUsers & { logins: string[] } {
  // Collects each phone passed to the default login, so a test can tell whether a resend asked
  // again; a login given in `over` does not record.
  const logins: string[] = [];
  return {
    logins,
    // True means a known phone, which leads to the code step.
    login: async (phone) => {
      logins.push(phone);
      return true;
    },
    // False means the change still has to be confirmed by a code.
    upsertUser: async () => false,
    // Fails each time, so by default a four-digit code takes the wrong-code path.
    verifyPhone: async () => new QNException('קוד לא תקין', 6000, ''),
    ...over,
  };
}

describe('countdown, wrong codes and connection failures', () => {
  // Promise turns are enough to carry the scripted answers through the controller's awaits.
  // settle() would hang under a fake clock, since its timeouts fire only when the clock is
  // advanced.
  const flush = async () => {
    for (let i = 0; i < 5; i++) await Promise.resolve();
  };

  it('pauses on the 31st tick; a resend restarts at 30 and asks again', async () => {
    jest.useFakeTimers();
    const users = scripted();
    const { controller } = setUp({ users });
    // Thirty ticks take the count from 30 to 0, but the status changes only on the tick that finds
    // 0 already there.
    jest.advanceTimersByTime(30_000);
    expect(controller).toMatchObject({ secondsLeft: 0, timerStatus: TimerStatus.playing });
    // Ignored, because the countdown still counts as playing at 0.
    controller.onResendCodePressed();
    expect(users.logins).toEqual([]);
    jest.advanceTimersByTime(1000);
    expect(controller.timerStatus).toBe(TimerStatus.paused);
    typePhone(controller, '0501234567');
    controller.onResendCodePressed();
    expect(controller).toMatchObject({ secondsLeft: 30, timerStatus: TimerStatus.playing });
    await flush();
    expect(users.logins).toEqual(['+972501234567']);
    controller.onClose();
  });

  it('a wrong code: snack, resend active within a second, boxes empty 2 seconds later', async () => {
    jest.useFakeTimers();
    const { controller, snacks } = setUp({ users: scripted() });
    // Four characters at once, so verification starts without a button press.
    controller.textController.setText('9999');
    await flush();
    expect(snacks).toEqual([['wrongCode', 'Note', { backgroundColor: 0xff0a7e3c }]]);
    // Zero straight away, but the link waits for the next tick to pause the countdown.
    expect(controller.secondsLeft).toBe(0);
    jest.advanceTimersByTime(1000);
    expect(controller.timerStatus).toBe(TimerStatus.paused);
    // The wrong digits stay visible for the second half of the two seconds.
    expect(controller.otpCode).toBe('9999');
    jest.advanceTimersByTime(1000);
    expect(controller.textController.text).toBe('');
    expect(controller.otpCode).toBe('');
    controller.onClose();
  });

  it('a page closed within the 2 seconds is left alone', async () => {
    jest.useFakeTimers();
    const { controller } = setUp({ users: scripted() });
    controller.textController.setText('9999');
    await flush();
    controller.onClose();
    // Covers both the interval and the pending timeout that would empty the boxes.
    expect(jest.getTimerCount()).toBe(0);
  });

  it.each([1000, 1001, 1002])(
    'error %p shows the no-connection panel; its retry sends nothing',
    async (code) => {
      // This replaces the recording login, so the test checks states rather than requests.
      const users = scripted({ login: async () => new QNException('no', code, '') });
      const { controller } = setUp({ users });
      typePhone(controller, '0501234567');
      controller.onButtonPressed();
      await settle(controller);
      expect(controller.state).toBe(SignInState.noConnection);
      expect(controller.isButtonEnabled).toBe(false);
      controller.onNoConnectionBackPressed();
      expect(controller.state).toBe(SignInState.login);
      controller.onClose();
    },
  );

  it('another failure shows its message as title and its detail as message; the form stays', async () => {
    const users = scripted({ login: async () => new QNException('Server busy', 7000, 'tryAgain') });
    const { controller, snacks } = setUp({ users });
    typePhone(controller, '0501234567');
    controller.onButtonPressed();
    await settle(controller);
    // The order flips on the way: the exception takes message, code, detail, while the snack takes
    // detail first and message as its title.
    expect(snacks).toEqual([['tryAgain', 'Server busy', undefined]]);
    expect(controller.state).toBe(SignInState.login);
    expect(controller.isLoading).toBe(false);
    controller.onClose();
  });

  it('the header back leaves the code for the first form, and closes the page from any other', async () => {
    const { controller, closed } = setUp({ users: scripted() });
    typePhone(controller, '0501234567');
    controller.onButtonPressed();
    await settle(controller);
    // Two digits stay below the four that would start verification.
    controller.textController.setText('12');
    controller.onBackPressed();
    expect(controller.state).toBe(SignInState.login);
    expect(controller.textController.text).toBe('');
    // From the login form the same button closes the page, without a result.
    controller.onBackPressed();
    expect(closed).toEqual([undefined]);
    controller.onClose();
  });
});
