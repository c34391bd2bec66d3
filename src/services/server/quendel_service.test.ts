import { QNErrors, isQNException } from '@/exceptions/qn_exception';
import { appSettings } from '@/helper/settings';
import { QuendelModel } from '@/models/quendel_model/quendel_model';
import { StandInPaymentSheet } from '@/services/credit_card/stand_in_payment_sheet';

import { demoFixture } from '../../../sandbox/fixtures/demo';
import { singleFixture } from '../../../sandbox/fixtures/single';
import { QuendelService } from './quendel_service';
import {
  appClient,
  envelope,
  installSettings,
  lastRequest,
  resetSandbox,
  platformSandbox,
  type Sandbox,
} from './testing/platform_sandbox';

let sandbox: Sandbox;
let sheet: StandInPaymentSheet;

/**
 * The sheet goes in as a closure, so the service uses whichever sheet beforeEach assigned last and
 * the registry is not asked.
 */
function service(client = appClient()): QuendelService {
  return new QuendelService(client, () => sheet);
}

beforeAll(async () => {
  sandbox = await platformSandbox(demoFixture());
});
afterAll(() => sandbox.close());
beforeEach(() => {
  installSettings(sandbox.url);
  sheet = new StandInPaymentSheet();
  // No reply carries this key. Finding it afterwards means the lookup returned before the sheet
  // was set, while '' means the sheet was set without a key.
  sheet.publishableKey = 'pk_from_the_branch_before';
});
afterEach(() => {
  resetSandbox(sandbox);
  // The fixture object lives as long as the sandbox and two tests change its code to '7310'; left
  // so, later lookups sending '4821' would be refused.
  sandbox.context.fixture.appCode = '4821';
});

describe('QuendelService.getShop', () => {
  it('posts the branch id, source, version, platform and the app code, with the customer token', async () => {
    await service().getShop(102);
    const request = lastRequest(sandbox, '/api/set-shop');
    // Comparing the raw text also pins the order of the keys and that the branch id is sent as a
    // number.
    expect(request.rawBody).toBe(
      '{"shopId":102,"source":"app","version":"2.0.52","platform":"Android","code":"4821"}',
    );
    expect(request.appHeaders).toEqual({ bearer: 'tok-1', 'content-type': 'application/json' });
  });

  it('reads the store and hands the sheet its publishable key (a Stripe branch has one)', async () => {
    const store = await service().getShop(103);
    if (!(store instanceof QuendelModel)) throw new Error(String(store));
    expect([store.id, store.paymentSystem, store.menuContinuous]).toEqual([103, 'stripe', true]);
    expect(sheet.publishableKey).toBe('pk_test_sandbox_tamrel_herzliya');
  });

  it('clears the key at a branch without one and reads the rest of the store', async () => {
    const store = await service().getShop(102);
    if (!(store instanceof QuendelModel)) throw new Error(String(store));
    expect(sheet.publishableKey).toBe('');
    expect(store.isAreaDelivery).toBe(true);
    expect(store.shopAreas).toHaveLength(3);
    expect(store.menuContinuous).toBe(false);
    // The terminals the sandbox's card processors know.
    expect([store.paymentEndpointId, store.paymentEndpointUser]).toEqual(['0962210', 'sandbox']);
  });

  it('asks for branch 1 when given none: the single-store brand', async () => {
    // The service takes its address from the app settings and no installSettings call follows, so
    // starting this second sandbox has to point them at it; beforeEach points them back.
    const single = await platformSandbox(singleFixture());
    try {
      const store = await service().getShop();
      expect(lastRequest(single, '/api/set-shop').body).toMatchObject({ shopId: 1 });
      expect(store).toBeInstanceOf(QuendelModel);
      expect((store as QuendelModel).name).toBe('מאפיית טמרל');
    } finally {
      // afterAll closes only the shared sandbox, so this one is closed here even when an
      // expectation fails.
      await single.close();
    }
  });

  it('sends the code of the build, whatever it is, and a server expecting another refuses it', async () => {
    // The app now sends '7310' while the sandbox still expects '4821', and the refusal returns
    // before the sheet is touched.
    installSettings(sandbox.url, { appCode: '7310' });
    expect(await service().getShop(101)).toBe(QNErrors.wrongCode);
    expect(lastRequest(sandbox, '/api/set-shop').body).toMatchObject({ code: '7310' });
    expect(sheet.publishableKey).toBe('pk_from_the_branch_before');

    sandbox.context.fixture.appCode = '7310';
    expect(await service().getShop(101)).toBeInstanceOf(QuendelModel);
  });

  it('never logs the app code', async () => {
    installSettings(sandbox.url, { appCode: '7310' });
    sandbox.context.fixture.appCode = '7310';
    const lines: string[] = [];
    const client = appClient({ release: false, logger: { log: (line) => lines.push(line) } });
    await service(client).getShop(101);
    // The reply repeats the code in text that cannot be parsed, so the response side of the log is
    // covered as well as the request body.
    sandbox.script('/api/set-shop', { raw: 'not json 7310' });
    await service(client).getShop(101);
    // Without a logged body the next expectation would also hold for an empty log.
    expect(lines.some((line) => line.startsWith('BODY: '))).toBe(true);
    expect(lines.join('\n')).not.toContain('7310');
    expect(appSettings().appCode).toBe('7310');
  });

  it('tells an app older than the server allows to update', async () => {
    installSettings(sandbox.url, { appVersion: '1.9.9' });
    expect(await service().getShop(101)).toBe(QNErrors.needUpdate);
    expect(sheet.publishableKey).toBe('pk_from_the_branch_before');
  });

  it.each([
    ['OLD_VERSION', QNErrors.needUpdate],
    ['VALIDATION_FAILED', QNErrors.wrongCode],
  ])('maps "%s" to its fixed error whatever the reply holds', async (code, error) => {
    // The reply brings a key on purpose: if the error code were checked after the sheet is set,
    // the sheet would end up with 'pk_x'.
    sandbox.script('/api/set-shop', { json: envelope({ shop: { paymentApiKey: 'pk_x' } }, code) });
    expect(await service().getShop(101)).toBe(error);
    expect(sheet.publishableKey).toBe('pk_from_the_branch_before');
  });

  it('passes the client error through', async () => {
    sandbox.script('/api/set-shop', { drop: true });
    expect(await service().getShop(101)).toBe(QNErrors.socket);
  });

  // The expected key shows how far each lookup got. Broken JSON comes back as a client error
  // before the sheet is set, so the marker stays. NOT_FOUND is not one of the two codes handled,
  // so the missing key becomes '' and reading the null store then fails. The store without a
  // colour has already handed over 'pk_live_1' when its reading fails.
  it.each([
    ['a body that is not JSON', { raw: '{"errorCode":' }, 'pk_from_the_branch_before'],
    ['an unknown branch', { json: envelope(null, 'NOT_FOUND', 'No such branch') }, ''],
    [
      'a store without its colour',
      { json: envelope({ shop: { id: 1, paymentApiKey: 'pk_live_1' } }) },
      'pk_live_1',
    ],
    ['"data" that is a list', { json: envelope([]) }, ''],
  ])('turns %s into error 100; a key that came is set all the same', async (_, reply, key) => {
    sandbox.script('/api/set-shop', reply);
    const result = await service().getShop(101);
    expect(isQNException(result) && result.errorCode).toBe(100);
    expect(sheet.publishableKey).toBe(key);
  });
});
