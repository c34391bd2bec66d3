/*
 * Tests `SettingsController` against a sandbox server instead of a stubbed service, so a deletion
 * goes through a real request. `signedIn` has to run first where a customer is needed, since it
 * fills both the sandbox's sign-in and the device's storage. `settings` builds the controller with
 * recorders for navigation and snack bars, and the tests compare those records with the stored
 * customer and the server's state.
 */
import { AddressModel } from '@/models/user_model/address_model';
import { CreditCardModel } from '@/models/user_model/credit_card_model';
import { type UserModel } from '@/models/user_model/user_model';
import { Routes } from '@/pages/routes';
import { Persistor } from '@/services/persistor/persistor';
import { UserService } from '@/services/server/user_service';
import { freshDevice, platformClient, platformSandbox } from '@/services/server/testing/platform_sandbox';
import { demoAccountsFixture, signInDemoCustomer } from '@/services/server/testing/demo_customer';

import { accountsState } from '../../../../../sandbox/fixtures/demo_accounts';
import type { Sandbox } from '../../../../../sandbox/server';
import { SettingsController } from './settings_controller';

let sandbox: Sandbox;

beforeEach(async () => {
  // Deleting the account removes the customer from the sandbox: each test starts afresh.
  sandbox = await platformSandbox(demoAccountsFixture('accounts'));
  freshDevice();
});
afterEach(() => sandbox.close());

/**
 * Saved beside the customer so that the sign-out test can show that both survive.
 */
const home = new AddressModel({ ...AddressModel.empty, streetName: 'Dizengoff', streetNumber: '50' });
const card = new CreditCardModel({ ...CreditCardModel.empty, number: '4580', token: 'card-token' });

/** The demo customer signed in on the device, with an address and a card saved. */
function signedIn(): UserModel {
  signInDemoCustomer(sandbox);
  Persistor.addresses = [home];
  Persistor.creditCards = [card];
  return Persistor.user;
}

function settings() {
  const popped: string[] = [];
  const snacks: [string, string][] = [];
  let dialogCloses = 0;
  const controller = new SettingsController({
    user: () => Persistor.user,
    // A new service at each lookup, talking to the sandbox through the platform client.
    userService: () => new UserService(platformClient()),
    nav: { until: (name) => popped.push(name), closeDialog: () => (dialogCloses += 1) },
    // Recorded with the title first, the reverse of the argument order, because the failure tests
    // look only at the title.
    snack: (message, title) => snacks.push([title, message]),
  });
  // `dialogCloses` is handed out as a function: the plain number would be copied here and stay 0.
  return { controller, popped, snacks, dialogCloses: () => dialogCloses };
}

describe('SettingsController', () => {
  it('signs out to the menu and keeps the saved addresses and cards', () => {
    signedIn();
    const { controller, popped } = settings();
    controller.onLogoutPressed();
    expect(Persistor.user.token).toBe('');
    expect(Persistor.user.userId).toBe(0);
    expect(popped).toEqual([Routes.home]);
    expect(Persistor.addresses.map((a) => a.streetName)).toEqual(['Dizengoff']);
    expect(Persistor.creditCards.map((c) => c.token)).toEqual(['card-token']);
  });

  it('deletes the account at the server, loading meanwhile, then signs out to the menu', async () => {
    const user = signedIn();
    const { controller, popped, snacks } = settings();
    // Not awaited yet, so that the next line can see the loading flag, which must be set before
    // the first pause.
    const deleting = controller.onDeletePressed();
    expect(controller.isLoading).toBe(true);
    await deleting;
    expect(controller.isLoading).toBe(false);
    // The raw body is compared, which pins the user ID being sent as a string and not as a number.
    expect(sandbox.requests('/api/delete-user').map((r) => r.rawBody)).toEqual([
      JSON.stringify({ userId: String(user.userId) }),
    ]);
    // Looks into the server's own state: the customer must be gone there, not just signed out on
    // the device.
    expect(accountsState(sandbox.context).customers.some((c) => c.id === user.userId)).toBe(false);
    expect(Persistor.user.token).toBe('');
    expect(popped).toEqual([Routes.home]);
    expect(snacks).toEqual([]);
  });

  // Two kinds of failure: the server answers with an error, or the connection drops without an
  // answer. Each has its own code, shown as the snack bar's title.
  it.each([
    ['refused', { json: { errorCode: 'ACCESS_DENIED', errorMessage: 'Access denied' } }, '600'],
    ['cut off', { drop: true }, '1000'],
  ])(
    'a %s deletion keeps the customer signed in and the dialog open, and says why',
    async (_, reply, code) => {
      const user = signedIn();
      // Must be set before the deletion starts, as it decides the reply to that request.
      sandbox.script('/api/delete-user', reply);
      const { controller, popped, snacks, dialogCloses } = settings();
      await controller.onDeletePressed();
      expect(controller.isLoading).toBe(false);
      // The whole customer is compared, so a partial sign-out would fail the test too.
      expect(Persistor.user).toEqual(user);
      expect(popped).toEqual([]);
      expect(dialogCloses()).toBe(0);
      expect(snacks.map(([title]) => title)).toEqual([code]);
    },
  );

  it('goes back from the dialog only', () => {
    const { controller, popped, dialogCloses } = settings();
    controller.onBackPressed();
    // One dialog close and no popped route: the page beneath stays where it was.
    expect([dialogCloses(), popped]).toEqual([1, []]);
  });
});
