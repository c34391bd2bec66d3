/*
 * Holds the state of the whole sign-in page and moves it between login, registration, edit, code
 * and no-connection. Text flows one way: reactions started in onInit copy each text controller
 * into plain state, the validity getters derive from that state, and a code of four characters
 * starts verifyCode. login() and register() lead to the code step through awaitCode, or to another
 * form, a closed page or an error. Server, device and navigation are reached through the injected
 * deps. onInit must run before typing has any effect, and onClose must end what it started.
 */
import { makeAutoObservable, reaction, type IReactionDisposer } from 'mobx';

import { isQNException, type QNException, type Result } from '@/exceptions/qn_exception';
import { initialCountry, type CountryEntry } from '@/helper/country_codes';
import type { Lifecycle } from '@/helper/registry/registry';
import type { SnackOptions } from '@/helper/snack';
import { SignInState, TimerStatus } from '@/models/enums';
import type { QuendelModel } from '@/models/quendel_model/quendel_model';
import type { UserModel } from '@/models/user_model/user_model';
import { tr } from '@/services/intl/tr';
import type { SmsAutofill } from '@/services/sms_autofill/sms_autofill';
import { TextController } from '@/widgets/text_controller';

/**
 * Starting value of the countdown, in seconds; the link becomes active on the tick after it
 * reaches 0.
 */
export const resendSeconds = 30;
export const wrongCodeClearMs = 2000;

/** The account requests the page makes. */
export interface SignInUsers {
  /**
   * True for a known phone, which then waits for its code; false sends the customer to
   * registration.
   */
  login(phone: string, smsSignature: string): Promise<Result<boolean>>;
  /**
   * True when the customer was saved outright, false when a code must confirm the phone first.
   */
  upsertUser(user: UserModel, shopId: string, smsSignature: string): Promise<Result<boolean>>;
  verifyPhone(code: string, phone: string): Promise<Result<UserModel>>;
}

/**
 * Everything the controller needs from outside. The customer and the store come as functions and
 * are called at the time of use, so a read after signIn gives the new customer.
 */
export interface SignInDeps {
  /** The route's argument; login when none. */
  state?: SignInState;
  /** The customer stored on the device (the store's mirror). */
  user: () => UserModel;
  store: () => QuendelModel;
  users: SignInUsers;
  /** Stores the customer who signed in, resetting another phone's addresses, coupons and cards. */
  signIn: (user: UserModel) => void;
  /** The device's push subscription id, null while it has none. */
  pushId: () => Promise<string | null>;
  setOneSignal: (pushId: string, shopId: number, userId: number) => void;
  sms: SmsAutofill;
  /** Closes the page with a result. */
  close: (result?: true) => void;
  /**
   * The message comes before the title, the reverse of how a bar reads from the top.
   */
  snack: (message: string, title: string, options?: SnackOptions) => void;
  /** Opens the terms page. */
  openTerms: () => void;
}

/**
 * Error codes that replace the form with the no-connection panel; other failures of login and
 * register show a snack and leave the form in place.
 */
const connectionCodes = new Set([1000, 1001, 1002]);

// A local part of dot-separated runs or a quoted text, "@", then dotted labels ending in two
// letters or more, or an IPv4 address in square brackets.
const emailPattern =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/;

/**
 * Expects a non-empty text; isFormValid lets an empty e-mail through before asking.
 */
export function isEmailValid(email: string): boolean {
  return emailPattern.test(email);
}

/** The national number sent after the dial code: with 972 a leading "0" of ten digits is dropped. */
export function nationalNumber(phone: string, dialCode: string): string {
  // 0501234567 becomes 501234567, while 501234567 has nine digits and stays as it is.
  return dialCode === '972' && phone.length === 10 && phone.startsWith('0') ? phone.slice(1) : phone;
}

/** The phone forms' rule for 972: ten digits starting with 0, or nine not starting with 0. */
function isIsraeliNumber(phone: string): boolean {
  return phone.startsWith('0') ? phone.length === 10 : phone.length === 9;
}

/** Without a stored prefix the stored phone is shown as it is. */
function withoutPrefix(phone: string, prefixes: readonly string[]): string {
  // The first prefix that matches is replaced by a zero: with "+972", +972501234567 becomes
  // 0501234567.
  const prefix = prefixes.find((p) => phone.startsWith(p));
  return prefix === undefined ? phone : `0${phone.slice(prefix.length)}`;
}

/** The sign-in page: phone, SMS code, registration, profile edit and the no-connection panel. */
export class SignInController implements Lifecycle {
  state: SignInState;
  /**
   * The form to return to from the code step or the no-connection panel. It changes together with
   * state when an unknown phone moves on to registration.
   */
  initialState: SignInState;
  /**
   * Which request led to the code step; it picks the success message.
   */
  otpSource: SignInState = SignInState.login;
  name: string;
  email: string;
  phone: string;
  country: CountryEntry;
  /**
   * Follows textController through a reaction; change the text there, not here, or the field and
   * the boxes drift apart.
   */
  otpCode = '';
  secondsLeft = resendSeconds;
  timerStatus: TimerStatus = TimerStatus.playing;
  /**
   * Set by the first edit and not taken back, even if the old text is typed again.
   */
  formChanged = false;
  termsAccepted = false;
  isLoading = false;

  readonly textController = new TextController();
  readonly nameController: TextController;
  readonly emailController: TextController;
  readonly phoneController: TextController;

  /**
   * Null while the countdown is not running.
   */
  private timer: ReturnType<typeof setInterval> | null = null;
  /**
   * Pending clearing of a wrong code, null when there is none.
   */
  private clearCode: ReturnType<typeof setTimeout> | null = null;
  private watchers: IReactionDisposer[] = [];
  /** The phone shown when the page opened, so an unchanged field sends the stored phone. */
  private readonly shownPhone: string;

  constructor(private readonly deps: SignInDeps) {
    const state = deps.state ?? SignInState.login;
    const user = deps.user();
    const prefixes = deps.store().country.phonePrefixes;
    const edit = state === SignInState.edit;
    this.state = state;
    this.initialState = state;
    this.name = edit ? user.name : '';
    this.email = edit ? user.email : '';
    this.shownPhone = withoutPrefix(user.phone, prefixes);
    this.phone = state === SignInState.register ? '' : this.shownPhone;
    this.country = initialCountry(prefixes);
    this.nameController = new TextController(user.name);
    this.emailController = new TextController(user.email);
    this.phoneController = new TextController(this.shownPhone);
    // Runs after the fields are assigned, since it makes existing properties observable. The
    // private names are listed in the type argument so the overrides may mention them. autoBind
    // lets methods be handed over bare, as in onPress={controller.onResendCodePressed} or
    // sms.listen(this.codeUpdated).
    makeAutoObservable<SignInController, 'deps' | 'timer' | 'clearCode' | 'watchers' | 'shownPhone'>(
      this,
      {
        deps: false,
        timer: false,
        clearCode: false,
        watchers: false,
        shownPhone: false,
        textController: false,
        nameController: false,
        emailController: false,
        phoneController: false,
      },
      { autoBind: true },
    );
  }

  /**
   * A reaction does not run for the value it starts with, so filling the fields in the constructor
   * does not mark the form as changed.
   */
  onInit(): void {
    this.watchers = [
      reaction(
        () => this.textController.text,
        (text) => this.setOtpCode(text),
      ),
      reaction(
        () => this.phoneController.text,
        (text) => this.changed(() => (this.phone = text)),
      ),
      reaction(
        () => this.nameController.text,
        (text) => this.changed(() => (this.name = text)),
      ),
      reaction(
        () => this.emailController.text,
        (text) => this.changed(() => (this.email = text)),
      ),
      reaction(
        () => this.otpCode,
        (code) => {
          // Runs when the code changes, so the same wrong code can be tried again once the boxes
          // have been emptied.
          if (code.length === 4) void this.verifyCode();
        },
      ),
    ];
    this.timer = setInterval(() => this.onTick(), 1000);
  }

  /**
   * Undoes onInit and drops what later steps may have left pending.
   */
  onClose(): void {
    for (const stop of this.watchers) stop();
    this.watchers = [];
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
    // The clearing after a wrong code must not reach a field that has gone.
    if (this.clearCode !== null) clearTimeout(this.clearCode);
    this.clearCode = null;
    this.deps.sms.cancel();
  }

  // ---- derived ----

  get dialCode(): string {
    return this.country.dialCode;
  }

  /** "+", the dial code and the national number. */
  get internationalPhone(): string {
    // With 972, both 0501234567 and 501234567 give +972501234567.
    return `+${this.dialCode}${nationalNumber(this.phone, this.dialCode)}`;
  }

  /**
   * Outside 972 exactly ten digits are required, stricter than the nine or more that isFormValid
   * accepts.
   */
  get isLoginFormValid(): boolean {
    return this.dialCode === '972' ? isIsraeliNumber(this.phone) : this.phone.length === 10;
  }

  /**
   * Shared by registration and edit; the terms are checked separately, for registration alone.
   */
  get isFormValid(): boolean {
    const phoneValid = this.dialCode === '972' ? isIsraeliNumber(this.phone) : this.phone.length >= 9;
    return (
      this.name !== '' && (this.email === '' || isEmailValid(this.email)) && phoneValid && this.formChanged
    );
  }

  /**
   * Also the guard inside onButtonPressed, so a rule added here holds for the press as well.
   */
  get isButtonEnabled(): boolean {
    switch (this.state) {
      case SignInState.login:
        return this.isLoginFormValid;
      case SignInState.register:
        return this.isFormValid && this.termsAccepted;
      case SignInState.edit:
        return this.isFormValid;
      case SignInState.otp:
        return this.otpCode.length === 4;
      case SignInState.noConnection:
        return false;
    }
  }

  /**
   * Returns a key that has not been through tr(); the no-connection panel has no title.
   */
  get title(): string {
    switch (this.state) {
      case SignInState.login:
        return 'login';
      case SignInState.register:
        return 'register';
      case SignInState.edit:
        return 'editProfile';
      case SignInState.otp:
        return 'otp';
      case SignInState.noConnection:
        return '';
    }
  }

  get buttonText(): string {
    switch (this.state) {
      case SignInState.login:
        return 'login';
      case SignInState.register:
      case SignInState.otp:
        return 'go';
      case SignInState.edit:
        return 'save';
      case SignInState.noConnection:
        return '';
    }
  }

  get mainColor(): number {
    return this.deps.store().mainColor;
  }

  /** The store country's phone prefixes, for the pickers. */
  get phonePrefixes(): readonly string[] {
    return this.deps.store().country.phonePrefixes;
  }

  // ---- actions ----

  onButtonPressed(): void {
    if (!this.isButtonEnabled) return;
    switch (this.state) {
      case SignInState.register:
      case SignInState.edit:
        void this.register();
        return;
      case SignInState.otp:
        void this.verifyCode();
        return;
      case SignInState.login:
        void this.login();
        return;
      case SignInState.noConnection:
        return;
    }
  }

  /**
   * Clearing the text also empties otpCode through its reaction, so a later code step starts with
   * empty boxes.
   */
  onBackPressed(): void {
    if (this.state === SignInState.otp) this.state = this.initialState;
    else this.deps.close();
    this.textController.clear();
  }

  /**
   * Only brings the form back; the customer has to press the button again to send.
   */
  onNoConnectionBackPressed(): void {
    this.state = this.initialState;
  }

  onResendCodePressed(): void {
    if (this.timerStatus !== TimerStatus.paused) return;
    // Restarted before the request goes out, so a second press during it finds the countdown
    // playing and is ignored.
    this.restartCountdown();
    void this.login();
  }

  onTermsLinkPressed(): void {
    this.deps.openTerms();
  }

  onTermsPressed(): void {
    this.termsAccepted = !this.termsAccepted;
  }

  /**
   * The typed phone stays, but its validity is derived again from the new dial code.
   */
  onCountryChanged(country: CountryEntry): void {
    this.country = country;
  }

  /** The SMS listener's code, shown in the code boxes. */
  codeUpdated(code: string | null | undefined): void {
    this.textController.setText(code ?? '');
  }

  onTick(): void {
    // Checked before counting down, so 0 stays on display for a full second and the count does not
    // go below it.
    if (this.secondsLeft === 0) this.timerStatus = TimerStatus.paused;
    if (this.timerStatus === TimerStatus.playing) this.secondsLeft -= 1;
  }

  // ---- requests ----

  async login(): Promise<void> {
    // Asks whether the phone is known, then moves to the code step or to registration.
    this.isLoading = true;
    const signature = await this.deps.sms.signature();
    const known = await this.deps.users.login(this.internationalPhone, signature);
    // Lowered before the answer is examined, so each of the paths below leaves the page usable.
    this.setLoading(false);
    if (isQNException(known)) return this.failed(known);
    if (known) {
      this.restartCountdown();
      this.awaitCode(SignInState.login);
    } else {
      this.setStates(SignInState.register);
    }
  }

  async register(): Promise<void> {
    this.isLoading = true;
    const signature = await this.deps.sms.signature();
    const stored = this.deps.user();
    // An unchanged phone goes as stored, so the customer keeps the form the server and the device know.
    const phone =
      this.state === SignInState.edit && this.phone === this.shownPhone
        ? stored.phone
        : this.internationalPhone;
    // Copying the stored customer keeps the fields this form does not show.
    const user = stored.copyWith({ name: this.name, email: this.email, phone });
    const saved = await this.deps.users.upsertUser(user, String(this.deps.store().id), signature);
    this.setLoading(false);
    if (isQNException(saved)) return this.failed(saved);
    this.restartCountdown();
    if (saved) this.deps.close(true);
    else this.awaitCode(SignInState.register);
  }

  async verifyCode(): Promise<void> {
    // Reached from the reaction on the fourth digit and from the button.
    this.isLoading = true;
    const user = await this.deps.users.verifyPhone(this.otpCode, this.internationalPhone);
    this.setLoading(false);
    if (isQNException(user)) {
      this.deps.snack('wrongCode', tr('note'), { backgroundColor: this.mainColor });
      this.wrongCode();
      return;
    }
    // Must precede the push registration, which reads the new customer's id back through
    // deps.user().
    this.deps.signIn(user);
    const store = this.deps.store();
    const pushId = await this.deps.pushId();
    if (pushId) this.deps.setOneSignal(pushId, store.id, this.deps.user().userId);
    // Closing comes before the snack, because closeSignIn hides whichever bar is open and would
    // take the welcome message with it.
    this.deps.close(true);
    this.deps.snack(
      this.otpSource === SignInState.login ? 'loginSuccess' : 'registerSuccess',
      tr('welcome'),
      {
        backgroundColor: store.mainColor,
      },
    );
  }

  // ---- helpers ----

  private changed(apply: () => void): void {
    apply();
    this.formChanged = true;
  }

  private setOtpCode(code: string): void {
    this.otpCode = code;
  }

  /**
   * A method of its own because code after an await no longer runs inside the MobX action that
   * began it; the other small setters used there serve the same purpose.
   */
  private setLoading(loading: boolean): void {
    this.isLoading = loading;
  }

  /**
   * Moves the starting form along with the state; awaitCode sets the state alone, so the form to
   * return to is remembered.
   */
  private setStates(state: SignInState): void {
    this.state = state;
    this.initialState = state;
  }

  private restartCountdown(): void {
    this.secondsLeft = resendSeconds;
    this.timerStatus = TimerStatus.playing;
  }

  private awaitCode(source: SignInState): void {
    // Passed without a wrapper, which works because autoBind fixes `this`.
    this.deps.sms.listen(this.codeUpdated);
    this.otpSource = source;
    this.state = SignInState.otp;
  }

  private failed(error: QNException): void {
    if (connectionCodes.has(error.errorCode)) {
      this.state = SignInState.noConnection;
      return;
    }
    // The detail is the body of the snack and the error message its title.
    this.deps.snack(error.details, error.errorMessage);
  }

  private wrongCode(): void {
    // The next tick finds 0 and pauses the countdown, so a new code can be requested within a
    // second instead of after the remaining time.
    this.secondsLeft = 0;
    // A second wrong code restarts the two seconds, so the earlier timeout cannot wipe it too
    // soon.
    if (this.clearCode !== null) clearTimeout(this.clearCode);
    this.clearCode = setTimeout(() => this.endWrongCode(), wrongCodeClearMs);
  }

  private endWrongCode(): void {
    this.clearCode = null;
    // The reaction carries the empty text to otpCode, whose length of 0 starts no verification.
    this.textController.clear();
  }
}
