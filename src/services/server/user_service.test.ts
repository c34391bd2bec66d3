/*
 * Runs the user service against a sandbox server and checks the requests it sends, the values it
 * returns and which customer ends up stored on the device. One sandbox serves all the tests;
 * before each of them the device store, the request log and the scripts are reset, but the
 * server's customers are not, so a test that deletes one has to put it back. Answers the sandbox
 * would not give by itself are scripted by path.
 */
import { QNErrors, isQNException, type QNException } from '@/exceptions/qn_exception';
import { storedUserKeys } from '@/models/user_model/test_fixtures';
import { UserModel } from '@/models/user_model/user_model';
import { Persistor } from '@/services/persistor/persistor';
import { demoAccountsFixture, signInDemoCustomer } from '@/services/server/testing/demo_customer';

import {
  accountsState,
  demoAccounts,
  demoCustomerPhone,
  lastCode,
} from '../../../sandbox/fixtures/demo_accounts';
import type { Sandbox } from '../../../sandbox/server';
import { freshDevice, platformClient, platformSandbox, resetSandbox } from './testing/platform_sandbox';
import { UserService } from './user_service';

let sandbox: Sandbox;
/**
 * Each call builds a new client that takes its token from the stored customer, so calls share
 * state only through `Persistor` and the sandbox.
 */
const service = () => new UserService(platformClient());

/**
 * Narrows a result to its value; a failure throws with its own text instead of surfacing later as
 * a missing property.
 */
function only<T>(value: QNException | T): T {
  if (isQNException(value)) throw new Error(`unexpected failure ${value.toString()}`);
  return value;
}

beforeAll(async () => {
  sandbox = await platformSandbox(demoAccountsFixture('accounts'));
});
afterAll(() => sandbox.close());
beforeEach(() => {
  freshDevice();
  // Besides clearing the sandbox this installs the settings again, which each test's fresh
  // registry needs.
  resetSandbox(sandbox);
  // This belongs to the accounts state, which `resetSandbox` does not touch.
  accountsState(sandbox.context).fixedCode = '';
});

/** Signs the demo customer in on the device and at the sandbox. */
function signedIn(): UserModel {
  return signInDemoCustomer(sandbox);
}

describe('UserService.login', () => {
  it('asks with the phone and the SMS signature; a known phone gets a code, an unknown one registers', async () => {
    expect(await service().login(demoCustomerPhone, 'sig123')).toBe(true);
    const [req] = sandbox.requests('/api/user-phone');
    // Comparing the raw text also pins the order of the keys and rules out extra ones.
    expect(req.rawBody).toBe(JSON.stringify({ phone: demoCustomerPhone, smsSignature: 'sig123' }));
    expect(req.headers.bearer).toBe('');
    expect(req.headers['content-type']).toBe('application/json');
    expect(lastCode(sandbox.context, demoCustomerPhone)).toMatch(/^\d{4}$/);

    expect(await service().login('+972509999999', 'sig123')).toBe(false);
  });

  it.each([
    ['0', true],
    ['USER_NOT_FOUND', false],
    // Any other answer is taken as a known customer.
    ['ACCESS_DENIED', true],
    ['SOMETHING_NEW', true],
  ])('reads "errorCode" %s as %s', async (errorCode, known) => {
    sandbox.script('/api/user-phone', { json: { errorCode, errorMessage: '', data: null } });
    expect(await service().login(demoCustomerPhone, 's')).toBe(known);
  });

  it('passes the client failures through', async () => {
    sandbox.script('/api/user-phone', { drop: true });
    // `toBe` compares identity, so the service must hand back the shared error value itself, not a
    // copy or a wrapper.
    expect(await service().login(demoCustomerPhone, 's')).toBe(QNErrors.socket);
  });
});

describe('UserService.verifyPhone and upsertUser', () => {
  it('registers a new customer: SMS first, then the code gives the customer with a token', async () => {
    const phone = '+972541112233';
    expect(await service().login(phone, 'sig')).toBe(false);
    const draft = UserModel.empty.copyWith({ name: 'Noa', email: 'noa@example.com', phone });
    // False means that the customer is not signed in yet: the code from the SMS must be verified
    // first, and nothing is stored until then.
    expect(await service().upsertUser(draft, '7', 'sig')).toBe(false);
    const [upsert] = sandbox.requests('/api/upsert-user');
    // The key list is checked exactly and in order, because `toMatchObject` below would let extra
    // or missing fields pass.
    expect(Object.keys(upsert.body as object)).toEqual([...storedUserKeys, 'shopId', 'smsSignature']);
    expect(upsert.body).toMatchObject({ userId: 0, phone, shopId: '7', smsSignature: 'sig' });
    expect(Persistor.user.isLoggedIn).toBe(false);

    // The code is read from the sandbox's state, in place of the SMS a customer would receive.
    const user = only(await service().verifyPhone(lastCode(sandbox.context, phone)!, phone));
    expect(sandbox.requests('/api/verify-phone')[0].body).toEqual({ phone, code: expect.any(String) });
    // `toEqual` ignores the order of keys, so the order is checked separately.
    expect(Object.keys(sandbox.requests('/api/verify-phone')[0].body as object)).toEqual(['phone', 'code']);
    expect([user.name, user.email, user.phone]).toEqual(['Noa', 'noa@example.com', phone]);
    // The draft was sent with id 0; a positive one shows that the server assigned it.
    expect(user.userId).toBeGreaterThan(0);
    expect(user.token).not.toBe('');
  });

  it('a wrong code, or a reply without "data", is the fixed 6000; a broken customer is an error value', async () => {
    await service().login(demoCustomerPhone, 's');
    // Five characters with a letter can never equal a four-digit code, so this does not depend on
    // which code was issued.
    expect(await service().verifyPhone('0000x', demoCustomerPhone)).toBe(QNErrors.wrongSmsCode);

    // Even with "errorCode" 0, a reply that lacks "data" counts as a wrong code.
    sandbox.script('/api/verify-phone', { json: { errorCode: '0' }, times: 1 });
    expect(await service().verifyPhone('1', demoCustomerPhone)).toBe(QNErrors.wrongSmsCode);

    sandbox.script('/api/verify-phone', {
      json: { errorCode: '0', data: { id: '101', token: 't' } },
      times: 1,
    });
    // Here "data" is present but cannot be read as a customer, which gives error 100 and not the
    // wrong-code value.
    const broken = await service().verifyPhone('1', demoCustomerPhone);
    expect(isQNException(broken) && broken.errorCode).toBe(100);
  });

  it('an edit of the signed-in customer stores the customer the server returns, not the one sent', async () => {
    const user = signedIn();
    // True, unlike the false of a registration: for a signed-in customer the edit is complete
    // without an SMS step.
    expect(await service().upsertUser(user.copyWith({ name: 'Dana L.' }), '7', 's')).toBe(true);
    expect(sandbox.requests('/api/upsert-user')[0].headers.bearer).toBe(user.token);
    expect(Persistor.user.name).toBe('Dana L.');

    // The sandbox's own answer repeats the name that was sent, so it cannot show which of the two
    // gets stored. This scripted answer differs from the request in name and token.
    sandbox.script('/api/upsert-user', {
      json: {
        errorCode: '0',
        data: { id: 101, name: 'From server', phone: demoCustomerPhone, token: 'new' },
      },
      times: 1,
    });
    expect(await service().upsertUser(user.copyWith({ name: 'Sent' }), '7', 's')).toBe(true);
    expect([Persistor.user.name, Persistor.user.token]).toEqual(['From server', 'new']);
  });

  it('a reply whose customer breaks the rules stores nothing', async () => {
    const user = signedIn();
    sandbox.script('/api/upsert-user', { json: { errorCode: '0', data: { id: 101, token: 5 } }, times: 1 });
    const result = await service().upsertUser(user, '7', 's');
    // If the result is not an error, the left side is false and the comparison fails, so this line
    // checks both the kind and the code.
    expect(isQNException(result) && result.errorCode).toBe(100);
    // The customer stored before the call is still there, so a bad reply does not sign anyone out.
    expect(Persistor.user.token).toBe(user.token);
  });
});

describe('UserService.deleteAccount', () => {
  it('deletes the signed-in customer and reports success', async () => {
    const user = signedIn();
    expect(await service().deleteAccount(user.userId)).toBe(true);
    // The id 101 travels as text, not as a number.
    expect(sandbox.requests('/api/delete-user')[0].rawBody).toBe('{"userId":"101"}');
    expect(accountsState(sandbox.context).customers.some((c) => c.id === 101)).toBe(false);
    // The sandbox is shared and later tests sign in this same customer, so a copy from a new set
    // of demo accounts is put back.
    accountsState(sandbox.context).customers.push({ ...demoAccounts().accounts.customers[0] });
  });

  it.each([
    [
      'a refused token',
      () => ({ json: { errorCode: 'ACCESS_DENIED', errorMessage: '' } }),
      QNErrors.accessDenied,
    ],
    ['no network', () => ({ drop: true }), QNErrors.socket],
  ])('reports a failed deletion as a failure: %s', async (_name, reply, expected) => {
    signedIn();
    sandbox.script('/api/delete-user', reply());
    // The failure comes back as the error value itself, so a caller cannot mistake it for the true
    // of a finished deletion.
    expect(await service().deleteAccount(101)).toBe(expected);
  });

  it('another refusal carries the server message, and a stale token is refused by the server', async () => {
    signedIn();
    // Limited to one use, so that the second deletion below is answered by the sandbox's own check
    // of the token.
    sandbox.script('/api/delete-user', {
      json: { errorCode: 'LOCKED', errorMessage: 'Open orders' },
      times: 1,
    });
    const locked = await service().deleteAccount(101);
    // A code without an error value of its own becomes 7000 and keeps the server's text for
    // display.
    expect(isQNException(locked) && [locked.errorCode, locked.errorMessage]).toEqual([7000, 'Open orders']);

    // Only the device's copy changes; the sandbox still holds the token from the sign-in, so the
    // two no longer match.
    Persistor.user = UserModel.fromMap({ ...Persistor.user.toMap(), token: 'stale' });
    expect(await service().deleteAccount(101)).toBe(QNErrors.accessDenied);
    // The refusal must also leave the account in place on the server.
    expect(accountsState(sandbox.context).customers.some((c) => c.id === 101)).toBe(true);
  });
});
