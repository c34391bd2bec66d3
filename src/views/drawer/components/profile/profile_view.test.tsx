import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { QNController } from '@/controllers/qn_controller';
import { testStore } from '@/controllers/testing/order_fixture';
import { QNErrors, type Result } from '@/exceptions/qn_exception';
import { registry } from '@/helper/registry/registry';
import { speakEnglish } from '@/models/product_model/test_fixtures';
import { UserModel } from '@/models/user_model/user_model';
import type { OverlayContent } from '@/pages/navigation/navigator';
import { Routes } from '@/pages/routes';

import { ProfileController, signInEdit } from './controller';
import { DeleteAccountBS } from './delete_account_bs';
import { ProfileView } from './profile_view';
import { SettingsController } from './settings_controller';

const customer = (phone: string) =>
  new UserModel({
    ...UserModel.empty,
    userId: 101,
    name: 'Dana Levi',
    email: 'dana@example.com',
    phone,
    token: 't',
  });

function openProfile(phone: string) {
  registry.reset();
  speakEnglish();
  const qn = new QNController({ startColor: 0 });
  qn.setQuendel(testStore({}, { phonePrefixes: ['+972', '+970'] }));
  registry.put(QNController, qn);
  const routes: [string, unknown][] = [];
  const dialogs: OverlayContent[] = [];
  registry.lazyPut(
    ProfileController,
    () =>
      new ProfileController({
        user: () => customer(phone),
        nav: {
          toNamed: async (name, args) => {
            routes.push([name, args]);
            return undefined;
          },
          dialog: async (content) => {
            dialogs.push(content);
            return undefined;
          },
        },
        deleteAccountDialog: () => 'deleteAccount',
      }),
  );
  render(<ProfileView />);
  return { routes, dialogs };
}

describe('ProfileView', () => {
  it.each([
    ['+972501234567', '0501234567'],
    ['+970591234567', '0591234567'],
    ['0501234567', '0501234567'],
    ['+15551234567', '+15551234567'],
  ])('shows the phone %s as %s beside the name and e-mail', (phone, shown) => {
    openProfile(phone);
    expect(screen.getByTestId('profileName')).toHaveTextContent('Dana Levi');
    expect(screen.getByTestId('profilePhone')).toHaveTextContent(shown);
    expect(screen.getByTestId('profileEmail')).toHaveTextContent('dana@example.com');
  });

  it('edit opens the sign-in page to edit the profile; the trash row opens the account dialog', () => {
    const { routes, dialogs } = openProfile('+972501234567');
    fireEvent.press(screen.getByTestId('profileEdit'));
    fireEvent.press(screen.getByTestId('profileDeleteAccount'));
    expect(routes).toEqual([[Routes.signIn, signInEdit]]);
    expect(dialogs).toEqual(['deleteAccount']);
  });
});

describe('DeleteAccountBS', () => {
  it('covers the buttons with a spinner while the deletion runs; "back" closes only the dialog', async () => {
    registry.reset();
    speakEnglish();
    registry.put(QNController, new QNController({ startColor: 0 }));
    let answer: (result: Result<true>) => void = () => {};
    const calls: string[] = [];
    const controller = new SettingsController({
      user: () => customer('+972501234567'),
      userService: () => ({ deleteAccount: () => new Promise((resolve) => (answer = resolve)) }),
      nav: { until: (name) => calls.push(`until ${name}`), back: () => calls.push('back') },
      snack: (message, title) => calls.push(`snack ${title}`),
      signOut: () => calls.push('sign out'),
    });
    render(<DeleteAccountBS controller={controller} />);
    expect(screen.getByText('Yes, delete my account')).toBeTruthy();
    expect(screen.queryByTestId('deleteAccountLoading')).toBeNull();

    fireEvent.press(screen.getByTestId('deleteAccountOption2'));
    expect(screen.getByTestId('deleteAccountLoading')).toBeTruthy();
    await act(async () => answer(QNErrors.socket));
    expect(screen.queryByTestId('deleteAccountLoading')).toBeNull();
    expect(calls).toEqual(['snack 1000']);

    fireEvent.press(screen.getByTestId('deleteAccountOption3'));
    expect(calls).toEqual(['snack 1000', 'back']);
  });
});
