/*
 * Checks how the branch list is requested and how the reply becomes a model or an error value.
 * Most tests share one sandbox server with the demo brand, while the single-store brand gets a
 * server of its own. Replies come from the fixture unless a test scripts one to force a case.
 * Tests may also pin the sandbox's clock or set the app's language, so the sandbox and the app
 * state are reset after each one.
 */
import { QNErrors, type QNException, isQNException } from '@/exceptions/qn_exception';
import { resetAppState, withAppState } from '@/models/testing/app_state_fixture';
import { ShopsModel } from '@/models/shops_model/shops_model';

import { demoFixture } from '../../../sandbox/fixtures/demo';
import { singleFixture } from '../../../sandbox/fixtures/single';
import { ShopsService } from './shops_service';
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

/**
 * Called inside the tests, so the client is created after beforeEach has installed the settings.
 */
function service(): ShopsService {
  return new ShopsService(appClient());
}

beforeAll(async () => {
  sandbox = await platformSandbox(demoFixture());
});
afterAll(() => sandbox.close());
beforeEach(() => {
  installSettings(sandbox.url);
});
afterEach(() => {
  resetSandbox(sandbox);
  resetAppState();
});

describe('ShopsService.getShops', () => {
  it('asks with a GET carrying the content type only, no customer token', async () => {
    await service().getShops();
    const request = lastRequest(sandbox, '/api/get-shops');
    expect(request.method).toBe('GET');
    // The whole header object is compared, so a customer token would show up as an extra bearer
    // entry and fail this.
    expect(request.appHeaders).toEqual({ 'content-type': 'application/json' });
    expect(request.rawBody).toBe('');
  });

  it('reads the demo brand with its areas and tags', async () => {
    // The titles and area names checked below are localised texts, and their expected values are
    // the English ones.
    withAppState({ language: () => 'en' });
    // Tuesday 12:00 in Jerusalem: Central (around the clock) and Jerusalem (11:00-15:30) are open.
    sandbox.context.clock.pin('2025-03-04T10:00:00Z');
    const model = await service().getShops();
    if (!(model instanceof ShopsModel)) throw new Error(String(model));

    expect(model.shops.map((s) => [s.id, s.isOpen])).toEqual([
      [101, true],
      [102, true],
      [103, true],
      [104, true],
    ]);
    const jerusalem = model.shops[3];
    // For a branch that is open this is its closing time: 15:30 in Jerusalem, two hours ahead of
    // UTC in early March, is 13:30 UTC.
    expect(new Date(jerusalem.nextTime).toISOString()).toBe('2025-03-04T13:30:00.000Z');
    expect(jerusalem.orderTypes).toEqual(['pickup', 'sit']);
    expect(model.shops[1].isAreaDelivery).toBe(true);
    // The ids are texts joining the area's name and a shekel amount with '&', and the order of the
    // areas is checked too.
    expect(model.shops[1].shopAreas.map((a) => a.id)).toEqual([
      'רמת גן מרכז&₪12',
      'גבעתיים&₪18',
      'בני ברק&₪20',
    ]);
    expect(model.shops[0].deliveryTime).toBe('30-45');
    // Pictures are named by the sandbox's own origin.
    expect(model.shops[0].image).toBe(`${sandbox.url}/media/logo.png`);

    // The colour has full opacity (ff) in front of its six hex digits.
    expect(model.startColor).toBe(0xffe4572e);
    expect(model.tagsTitle.value).toBe('What matters to you?');
    expect(model.showLanguageButton).toBe(true);
    expect(model.hasShops).toBe(true);
    expect(model.areaTags.map((a) => a.name.value)).toEqual(['Tel Aviv & Center', 'Sharon', 'Jerusalem']);
    expect(model.tags.map((t) => t.id)).toEqual([1, 2, 3, 4]);
  });

  // This differs from getShop, which turns two error codes into fixed errors before it reads the
  // store.
  it('does not read "errorCode": a list under any code is read', async () => {
    sandbox.script('/api/get-shops', {
      json: envelope(
        { tags: [], areaTags: [], shops: [], startColor: '112233', isPlus: true },
        'ACCESS_DENIED',
      ),
    });
    const model = await service().getShops();
    expect(model).toBeInstanceOf(ShopsModel);
    // An empty list alone does not decide this: the single-store brand below has no shops either
    // and gives false.
    expect((model as ShopsModel).noActiveShops).toBe(true);
  });

  it('passes the client error through: a dropped connection with the network up is 1003', async () => {
    sandbox.script('/api/get-shops', { drop: true });
    // toBe compares identity, so the client's error object has to be returned itself, not wrapped
    // or copied.
    expect(await service().getShops()).toBe(QNErrors.unreachable);
  });

  // The rows move inward: a body that cannot be parsed, an envelope without usable "data", then
  // "data" that lacks something the model needs.
  it.each([
    ['a body that is not JSON', { raw: '<html>busy</html>', contentType: 'text/html' }],
    ['no "data"', { json: { errorCode: '0', errorMessage: '' } }],
    ['"data" null', { json: envelope(null) }],
    ['a list without its start colour', { json: envelope({ tags: [], areaTags: [], shops: [] }) }],
    [
      'a branch without zones',
      { json: envelope({ tags: [], areaTags: [], startColor: '112233', shops: [{ id: 1 }] }) },
    ],
  ])('turns %s into error 100', async (_, reply) => {
    sandbox.script('/api/get-shops', reply);
    const result = await service().getShops();
    expect(isQNException(result) && result.errorCode).toBe(100);
    // The details must hold some text, or the cause of the failure would be lost behind the
    // general code.
    expect((result as QNException).details).not.toBe('');
  });
});

describe('ShopsService.getShops for a single-store brand', () => {
  it('gives an empty list that is no "no active branches"', async () => {
    // The service must be created after this sandbox starts, because starting it has to point the
    // app settings at the new address.
    const single = await platformSandbox(singleFixture());
    try {
      const model = await service().getShops();
      if (!(model instanceof ShopsModel)) throw new Error(String(model));
      expect([model.hasShops, model.noActiveShops, model.startColor]).toEqual([false, false, 0xff6d4c41]);
      expect([model.tags, model.areaTags]).toEqual([[], []]);
    } finally {
      // afterAll closes only the demo sandbox, so this server is closed here even when an
      // expectation fails.
      await single.close();
    }
  });
});
