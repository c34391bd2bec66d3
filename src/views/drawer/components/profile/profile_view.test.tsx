/*
 * Tests the profile page and its account dialog on the app's own page table, with only the sign-in
 * screen and the user service replaced. `openProfile` stores a customer and opens the page;
 * `press` taps by test ID. Deletions do not finish by themselves: `pendingDeletions` holds each
 * request until the test calls `answer`, which makes the loading state observable between the two.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { QNController } from '@/controllers/qn_controller';
import { testStore } from '@/controllers/testing/order_fixture';
import { QNErrors, type Result } from '@/exceptions/qn_exception';
import { registry } from '@/helper/registry/registry';
import { Language, SignInState } from '@/models/enums';
import { UserModel } from '@/models/user_model/user_model';
import { nav } from '@/pages/navigation/navigator';
import { hideSnackBar } from '@/pages/navigation/snack_host';
import { pages } from '@/pages/pages';
import { Routes } from '@/pages/routes';
import { renderScreen } from '@/pages/testing/render_screen';
import { Persistor } from '@/services/persistor/persistor';
import { UserService } from '@/services/server/user_service';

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

/** The deletion requests, each answered when the test says so. */
function pendingDeletions() {
  // Resolvers of the requests not yet answered, oldest first.
  const answers: ((result: Result<true>) => void)[] = [];
  const service = {
    deleteAccount: () => new Promise<Result<true>>((resolve) => answers.push(resolve)),
  };
  // Each call settles the oldest waiting request, and does nothing when none waits. The
  // asynchronous `act` lets the code awaiting the result run before the test goes on.
  return { service, answer: (result: Result<true>) => act(async () => answers.shift()?.(result)) };
}

/** "/profile" as the menu's drawer opens it, with the menu's controllers registered beneath it. */
function openProfile(phone: string, deletions = pendingDeletions()) {
  renderScreen(Routes.profile, {
    routes: { ...pages, [Routes.signIn]: { screen: () => <Text>sign in</Text> } },
    before: () => {
      Persistor.language = Language.en;
      // Only these two prefixes are known to the store, which is why the '+1' number in the table
      // below is shown unchanged.
      registry.find(QNController).setQuendel(testStore({}, { phonePrefixes: ['+972', '+970'] }));
      Persistor.user = customer(phone);
      pages[Routes.home].binding?.dependencies();
      // The stub has just `deleteAccount`, hence the cast; calling another method of the service
      // in these tests would fail.
      registry.replace(UserService, deletions.service as unknown as UserService);
    },
  });
  return deletions;
}

// A failed deletion's snack bar would keep its timer past the test.
afterEach(hideSnackBar);

const press = (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));

describe('ProfileView', () => {
  // In the first row '+972' is cut from '+972501234567' and '0' put before the remaining
  // '501234567'. The third row has no prefix to cut.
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

  it('follows the stored customer and opens the sign-in page to edit the profile', async () => {
    openProfile('+972501234567');
    // The stored customer is replaced while the page is open, so the new name can appear only if
    // the view reacts to the store.
    await act(async () => {
      Persistor.user = new UserModel({ ...customer('+972501234567'), name: 'Dana Cohen' });
    });
    expect(screen.getByTestId('profileName')).toHaveTextContent('Dana Cohen');
    await press('profileEdit');
    expect([nav.currentRoute, nav.arguments()]).toEqual([Routes.signIn, SignInState.edit]);
  });
});

describe('DeleteAccountBS', () => {
  it('covers the buttons while the deletion runs; a failure keeps the dialog; "back" closes only it', async () => {
    const { answer } = openProfile('+972501234567');
    await press('profileDeleteAccount');
    expect(screen.getByText('Yes, delete my account')).toBeTruthy();
    expect(screen.queryByTestId('deleteAccountLoading')).toBeNull();

    await press('deleteAccountOption2');
    expect(screen.getByTestId('deleteAccountLoading')).toBeTruthy();
    await answer(QNErrors.socket);
    expect(screen.queryByTestId('deleteAccountLoading')).toBeNull();
    expect(screen.getByTestId('deleteAccountDialog')).toBeTruthy();
    expect(screen.getByTestId('snack-bar')).toHaveTextContent(/1000/);
    // The token is still there, so the failed deletion has not signed the customer out.
    expect(Persistor.user.token).toBe('t');

    await press('deleteAccountOption3');
    // Waits 300 ms of real time for the dialog to finish closing; checked at once, it might still
    // be on screen.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 300)));
    expect(screen.queryByTestId('deleteAccountDialog')).toBeNull();
    expect(nav.currentRoute).toBe(Routes.profile);
  });

  it('is made afresh at every opening, after the last one was disposed', async () => {
    const { answer } = openProfile('+972501234567');
    await press('profileDeleteAccount');
    const first = registry.find(SettingsController);
    // This deletion is deliberately left unanswered, so the dialog closes with its request still
    // running.
    await press('deleteAccountOption2');
    // `fireEvent` reaches the button by its test ID, although on a device the loading cover would
    // take the tap.
    await press('deleteAccountOption3');
    await act(async () => new Promise((resolve) => setTimeout(resolve, 300)));
    expect(registry.isCreated(SettingsController)).toBe(false);

    await press('profileDeleteAccount');
    expect(registry.find(SettingsController)).not.toBe(first);
    // The new controller starts idle even though the first one's request is still waiting.
    expect(screen.queryByTestId('deleteAccountLoading')).toBeNull();
    // Settles that first request, so that no promise is left pending at the end.
    await answer(true);
  });
});
