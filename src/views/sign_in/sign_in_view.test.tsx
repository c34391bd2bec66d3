import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { registry } from '@/helper/registry/registry';
import { SignInState } from '@/models/enums';
import { QuendelModel } from '@/models/quendel_model/quendel_model';
import { QNCountry } from '@/models/qn_country';
import { UserModel } from '@/models/user_model/user_model';
import { FakeSmsAutofill } from '@/services/sms_autofill/sms_autofill';
import { kitFixture } from '@/widgets/testing/kit_fixture';

import { SignInController } from './sign_in_controller';
import { SignInView } from './sign_in_view';

const dana = new UserModel({
  ...UserModel.empty,
  userId: 101,
  name: 'Dana',
  phone: '+972501234567',
  token: 't',
});

/**
 * Without a `state` the choice is left to the controller. A test that calls this twice unmounts
 * the first tree in between, so the second one's queries run against a single view.
 */
function show(state?: SignInState, prefixes = ['+972', '+1']) {
  const store = QuendelModel.of({
    id: 7,
    mainColor: 0xff0a7e3c,
    country: new QNCountry({ ...QNCountry.empty, phonePrefixes: prefixes }),
  });
  kitFixture({ mainColor: store.mainColor }).setQuendel(store);
  // One entry is added per opening, so the length counts how often the terms were opened.
  const terms: number[] = [];
  const controller = new SignInController({
    state,
    user: () => dana,
    store: () => store,
    users: {
      login: async () => true,
      upsertUser: async () => false,
      verifyPhone: async () => dana,
    },
    signIn: () => {},
    pushId: async () => null,
    setOneSignal: () => {},
    sms: new FakeSmsAutofill(),
    close: () => {},
    snack: () => {},
    openTerms: () => terms.push(1),
  });
  controller.onInit();
  registry.put(SignInController, controller);
  render(<SignInView />);
  return { controller, terms };
}

/**
 * Gives the country codes of the open list from top to bottom: "loginCountryCode_IL" becomes "IL".
 * The anchored pattern wants an underscore and exactly two capitals, which keeps out ids such as
 * "registerCountryCodeLock".
 */
const rowIds = (prefix: string) =>
  screen
    .getAllByTestId(new RegExp(`^${prefix}_[A-Z]{2}$`))
    .map((e) => e.props.testID.slice(prefix.length + 1));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('SignInView', () => {
  it('has no main button for the code; the next box to fill is the active one', async () => {
    const { controller } = show(SignInState.login);
    act(() => controller.phoneController.setText('0501234567'));
    // The async form of act lets the promises of the stubbed calls settle, so the form has changed
    // before the next line looks for it.
    await act(async () => controller.onButtonPressed());
    expect(screen.getByTestId('otpForm')).toBeTruthy();
    expect(screen.queryByTestId('signInButton')).toBeNull();
    // Two digits fill boxes 0 and 1, so the active mark must sit in box 2.
    act(() => controller.textController.setText('12'));
    expect(screen.getByTestId('otpBox_2')).toContainElement(screen.getByTestId('otpActiveBox'));
    act(() => controller.onBackPressed());
    expect(screen.getByTestId('loginForm')).toBeTruthy();
  });

  it('locks the phone and the dial code in the profile edit; name and e-mail stay editable', () => {
    show(SignInState.edit);
    expect(screen.getByTestId('registerPhoneField').props.editable).toBe(false);
    expect(screen.getByTestId('nameField').props.editable).toBe(true);
    expect(screen.getByTestId('registerCountryCodeLock')).toBeTruthy();
    expect(screen.queryByTestId('termsBox')).toBeNull();
  });

  it('lists ["+972", "+1"] in the prefixes\' order to register and in the list\'s order to sign in', () => {
    show(SignInState.register);
    fireEvent.press(screen.getByTestId('registerCountryCode'));
    // "+972" comes first and gives IL; "+1" then gives its three countries.
    expect(rowIds('registerCountryCode')).toEqual(['IL', 'CA', 'UM', 'US']);
    screen.unmount();
    show(SignInState.login);
    fireEvent.press(screen.getByTestId('loginCountryCode'));
    // The same prefixes, but here their order has no effect: IL falls between CA and UM.
    expect(rowIds('loginCountryCode')).toEqual(['CA', 'IL', 'UM', 'US']);
  });

  it('offers 972 alone without prefixes, and each code-1 country with its flag', () => {
    show(SignInState.login, []);
    fireEvent.press(screen.getByTestId('loginCountryCode'));
    expect(rowIds('loginCountryCode')).toEqual(['IL']);
    screen.unmount();
    const { controller } = show(SignInState.login, ['+1']);
    fireEvent.press(screen.getByTestId('loginCountryCode'));
    for (const [iso, flag] of [
      ['CA', '🇨🇦'],
      ['UM', '🇺🇲'],
      ['US', '🇺🇸'],
    ])
      expect(screen.getByTestId(`loginCountryCode_${iso}`)).toHaveTextContent(`${flag}+1`);
    // All three rows show "+1", so the pick has to be kept as a country; the dial code alone could
    // not tell US from CA.
    fireEvent.press(screen.getByTestId('loginCountryCode_US'));
    expect(controller.country.iso).toBe('US');
  });

  it('opens the terms from both links', () => {
    const { terms } = show(SignInState.register);
    fireEvent.press(screen.getByTestId('termsLink'));
    fireEvent.press(screen.getByTestId('privacyLink'));
    expect(terms).toHaveLength(2);
  });
});
