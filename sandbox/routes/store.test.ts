/*
 * Checks the opening-hours arithmetic with fixed instants, then the request checks of the HTTP
 * routes. The first group calls openState and slots directly with a zone and a moment, so it needs
 * no server or clock. The second starts one sandbox on the demo fixture, which its tests share,
 * and reads the envelope's errorCode or the HTTP status.
 */
import { demoFixture } from '../fixtures/demo';
import { startSandbox, type Sandbox } from '../server';
import { hours, sundayToThursday } from '../fixtures/brand_kit';
import { openState, slots } from './store';

const zone = 'Asia/Jerusalem';
// Jerusalem is UTC+2 in March 2025 (summer time starts on the 28th).
const at = (local: string) => new Date(`${local}+02:00`);
const split = [...hours('11:00', '15:30', sundayToThursday), ...hours('17:30', '23:00', sundayToThursday)];

describe('opening state in the store zone', () => {
  it.each([
    ['Tuesday 12:00, open until 15:30', '2025-03-04T12:00:00', 1, '2025-03-04T15:30:00'],
    ['Tuesday 15:30, closed until 17:30', '2025-03-04T15:30:00', 0, '2025-03-04T17:30:00'],
    ['Thursday 23:10, closed until Sunday', '2025-03-06T23:10:00', 0, '2025-03-09T11:00:00'],
  ])('%s', (_, local, isOpen, next) => {
    // Closing time is exclusive: at 15:30 sharp the first period is over, so the answer is 0 with
    // 17:30 next. nextTime is in epoch seconds, hence the division by 1000.
    expect(openState(split, zone, at(local))).toEqual({
      isOpen,
      nextTime: at(next).getTime() / 1000,
    });
  });

  it('keeps a branch that never opens closed with no next time', () => {
    expect(openState([], zone, at('2025-03-04T12:00:00'))).toEqual({ isOpen: 0, nextTime: 0 });
  });

  it('offers the slot under way, then slots inside the hours no sooner than the lead time, dated at noon of their day', () => {
    // With a 30-minute lead the earliest start is 15:10. The 14:30 slot is kept because 14:40
    // falls inside it, the 15:00 slot starts too early, and the next one is 17:30.
    const now = at('2025-03-04T14:40:00');
    const list = slots(split, zone, now, 2, 30, 30);
    expect(list.slice(0, 3).map((s) => `${s.weekday} ${s.from}-${s.to}`)).toEqual([
      'tuesday 14:30-15:00',
      'tuesday 17:30-18:00',
      'tuesday 18:00-18:30',
    ]);
    // Closed now: nothing under way.
    expect(slots(split, zone, at('2025-03-04T16:00:00'), 1, 30, 30)[0]).toMatchObject({ from: '17:30' });
    expect(list.at(-1)).toMatchObject({ weekday: 'wednesday', from: '22:30', to: '23:00' });
    expect(list[0].date).toBe(at('2025-03-04T12:00:00').getTime() / 1000);
  });

  it('reads slots by the wall clock on the night the clocks go forward', () => {
    // Friday 28 March 2025: 02:00 becomes 03:00 in Jerusalem.
    const night = hours('01:00', '04:00', ['friday']);
    // The half-hour that starts at 01:30 ends at 03:00 on the wall, because 02:00 does not exist
    // that night. The opening's two ends have different offsets, which sends its slots through the
    // zone lookup instead of plain arithmetic.
    const list = slots(night, zone, at('2025-03-28T00:10:00'), 1, 30, 0);
    expect(list.map((s) => `${s.from}-${s.to}`).slice(0, 3)).toEqual([
      '01:00-01:30',
      '01:30-03:00',
      '03:00-03:30',
    ]);
  });
});

describe('store and product routes', () => {
  let sandbox: Sandbox;
  beforeAll(async () => {
    sandbox = await startSandbox({ fixture: demoFixture() });
  });
  afterAll(() => sandbox.close());

  const post = async (path: string, body: unknown) =>
    (await fetch(`${sandbox.url}${path}`, { method: 'POST', body: JSON.stringify(body) })).json();

  // A wrong code yields the same VALIDATION_FAILED and is checked first, so 4821 has to be the
  // demo fixture's appCode for the first three bodies to reach the check they name.
  it.each([
    [
      'a text branch id',
      { shopId: '101', source: 'app', version: '2.0.52', platform: 'Android', code: '4821' },
    ],
    ['another source', { shopId: 101, source: 'web', version: '2.0.52', platform: 'Android', code: '4821' }],
    [
      'a version that is no version',
      { shopId: 101, source: 'app', version: 'new', platform: 'Android', code: '4821' },
    ],
    ['no code', { shopId: 101, source: 'app', version: '2.0.52', platform: 'Android' }],
  ])('set-shop refuses %s', async (_, body) => {
    expect((await post('/api/set-shop', body)).errorCode).toBe('VALIDATION_FAILED');
  });

  it.each([
    ['menu form with a numeric branch id', { pageSize: '10', shopId: 102, orderType: 'pickup' }],
    [
      'cart form with a text branch id',
      { pageSize: 10000, shopId: '102', orderType: 'pickup', cartProductIds: [1] },
    ],
    ['an order type that is no member', { pageSize: '10', shopId: '102', orderType: 'drone' }],
    ['page 0', { pageSize: '10', shopId: '102', orderType: 'pickup', categoryCodename: 'drinks', page: '0' }],
  ])('get-products refuses the %s', async (_, body) => {
    expect((await post('/api/get-products', body)).errorCode).toBe('VALIDATION_FAILED');
  });

  it('serves its own pictures and nothing else', async () => {
    const logo = await fetch(`${sandbox.url}/media/logo.png`);
    expect([logo.status, logo.headers.get('content-type')]).toEqual([200, 'image/png']);
    // The slash is encoded so that fetch keeps the two dots as part of the name instead of
    // resolving them before sending.
    expect((await fetch(`${sandbox.url}/media/..%2Fserver.ts`)).status).toBe(404);
    expect((await fetch(`${sandbox.url}/media/make_pictures.ts`)).status).toBe(404);
  });
});
