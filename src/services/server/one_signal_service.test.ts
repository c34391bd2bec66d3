/*
 * Checks the two push endpoints against a sandbox server, and the start of the push layer against
 * a fake platform. The sandbox is shared by the tests, and the device and the sandbox are reset
 * before each. What matters throughout is when the stored customer changes: a registration whose
 * token is refused empties it, while other replies, failures and the reminder leave it alone.
 */
import { appSettings } from '@/helper/settings';
import { UserModel } from '@/models/user_model/user_model';
import type { HttpTransport } from '@/services/http_client/http_transport';
import { Persistor } from '@/services/persistor/persistor';
import { demoAccountsFixture, signInDemoCustomer } from '@/services/server/testing/demo_customer';

import { accountsState } from '../../../sandbox/fixtures/demo_accounts';
import type { Sandbox } from '../../../sandbox/server';
import { FakePushPlatform } from './fake_push_platform';
import { OneSignalService } from './one_signal_service';
import { createPushPlatform } from './onesignal_push_platform.web';
import { startPush } from './push_platform';
import { freshDevice, platformClient, platformSandbox, resetSandbox } from './testing/platform_sandbox';

let sandbox: Sandbox;
let logged: string[];

/**
 * Without an argument the client talks to the sandbox; a test passes a transport of its own to
 * make sending fail.
 */
function service(transport?: HttpTransport): OneSignalService {
  return new OneSignalService(platformClient(transport), { log: (line) => logged.push(line) });
}

function signIn(): UserModel {
  return signInDemoCustomer(sandbox);
}

beforeAll(async () => {
  sandbox = await platformSandbox(demoAccountsFixture('push'));
});
afterAll(() => sandbox.close());
beforeEach(() => {
  freshDevice();
  resetSandbox(sandbox);
  logged = [];
});

describe('OneSignalService.setOneSignal', () => {
  it('registers the push id with the branch and the customer, carrying the token', async () => {
    const user = signIn();
    expect(await service().setOneSignal('push-1', 7, user.userId)).toBe('sent');
    const [req] = sandbox.requests('/api/set-onesignal');
    expect(req.rawBody).toBe('{"onesignalId":"push-1","shopId":7,"userId":101}');
    expect(req.headers.bearer).toBe(user.token);
    expect(accountsState(sandbox.context).pushRegistrations.at(-1)).toEqual({
      onesignalId: 'push-1',
      shopId: 7,
      userId: 101,
    });
    expect(Persistor.user).toEqual(user);
  });

  it('leaves "userId" out for nobody signed in', async () => {
    // A user id of 0 stands for nobody signed in, and setOneSignal then sends no such key;
    // remindOrder below does send the 0.
    expect(await service().setOneSignal('push-2', 7, 0)).toBe('sent');
    expect(sandbox.requests('/api/set-onesignal')[0].rawBody).toBe('{"onesignalId":"push-2","shopId":7}');
  });

  it('a refused token signs the customer out and says so', async () => {
    signIn();
    // A copy of the signed-in customer with the token alone replaced, so the refusal comes from
    // the sandbox's own check.
    Persistor.user = UserModel.fromMap({ ...Persistor.user.toMap(), token: 'revoked' });
    expect(await service().setOneSignal('push-3', 7, 101)).toBe('signedOut');
    expect(Persistor.user.toMap()).toEqual(UserModel.empty.toMap());
  });

  it.each([
    ['no network', { drop: true }],
    ['another refusal', { json: { errorCode: 'VALIDATION_FAILED', errorMessage: 'x' } }],
    ['a reply that is not JSON', { raw: 'ACCESS_DENIED', contentType: 'text/plain' }],
  ])('%s changes nothing', async (_name, reply) => {
    const user = signIn();
    sandbox.script('/api/set-onesignal', reply);
    // The rows end differently: a lost connection is 'failed', while a refusal other than
    // ACCESS_DENIED still counts as 'sent'. What they share is that the customer stays signed in,
    // even when a plain-text body happens to read ACCESS_DENIED.
    expect(await service().setOneSignal('push-4', 7, 101)).not.toBe('signedOut');
    expect(Persistor.user).toEqual(user);
  });

  it('returns before the reply arrives and never rejects, even when the client throws', async () => {
    signIn();
    // The 200 ms delay leaves room to see that the call itself returns at once; the outcome
    // follows after the late reply.
    sandbox.script('/api/set-onesignal', { delayMs: 200, json: { errorCode: 'ACCESS_DENIED' } });
    const started = Date.now();
    const pending = service().setOneSignal('push-5', 7, 101);
    expect(Date.now() - started).toBeLessThan(100);
    await expect(pending).resolves.toBe('signedOut');

    // This throws instead of giving a reply. The outcome starts as 'failed' and changes in the
    // reply handler alone, so it stays that way.
    const throwing: HttpTransport = {
      send: () => {
        throw new Error('boom');
      },
    };
    await expect(service(throwing).setOneSignal('p', 7, 0)).resolves.toBe('failed');
  });
});

describe('OneSignalService.remindOrder', () => {
  it('always sends "userId", also 0, and ignores the reply', async () => {
    await service().remindOrder('push-6', 7, 0);
    expect(sandbox.requests('/api/remind-order')[0].rawBody).toBe(
      '{"onesignalId":"push-6","shopId":7,"userId":0}',
    );

    const user = signIn();
    // The same code signs the customer out in setOneSignal; the reminder hands over an empty reply
    // handler.
    sandbox.script('/api/remind-order', { json: { errorCode: 'ACCESS_DENIED' } });
    await service().remindOrder('push-7', 7, 101);
    expect(Persistor.user).toEqual(user);
  });
});

describe('the push platform', () => {
  it('starts with the push application id of the build settings, and a failing service stops nothing', async () => {
    const fake = new FakePushPlatform('device-1', true);
    startPush(fake, appSettings().pushAppId);
    expect([fake.logLevel, fake.appId, fake.permissionAsked]).toEqual([6, appSettings().pushAppId, 1]);
    expect(await fake.subscriptionId()).toBe('device-1');

    const broken = new FakePushPlatform();
    // One failure arrives as a rejected promise and the next as a plain throw from initialize;
    // startPush must not throw at its caller for either.
    broken.requestPermission = () => Promise.reject(new Error('no service'));
    expect(() => startPush(broken, appSettings().pushAppId)).not.toThrow();
    broken.initialize = () => {
      throw new Error('no module');
    };
    expect(() => startPush(broken, appSettings().pushAppId)).not.toThrow();
  });

  it('the web build has a push layer without a subscription; the fake reports its id once set up', async () => {
    expect(await createPushPlatform().subscriptionId()).toBeNull();
    const fake = new FakePushPlatform('device-1', true);
    // The fake is given its id when built but answers null until initialize was called.
    expect(await fake.subscriptionId()).toBeNull();
    fake.setLogLevel(6);
    fake.initialize('app-id');
    expect(await fake.requestPermission(true)).toBe(true);
    expect(await fake.subscriptionId()).toBe('device-1');
    expect([fake.logLevel, fake.permissionAsked]).toEqual([6, 1]);
  });
});
