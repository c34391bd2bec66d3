/*
 * Checks the app clock, which counts seconds from a starting time and restarts from the server's
 * time after a successful request. Ticks come from fake timers and the device time is fixed, so
 * expected times are exact; the time requests go to a real sandbox server, whose clock can be
 * pinned or whose reply can be scripted. Failed replies, overlapping requests, observers and
 * closing are covered as well.
 */
import { reaction } from 'mobx';

import { registry } from '@/helper/registry/registry';
import { AppSettings, type Settings } from '@/helper/settings';
import { ServerClock, serverEpochMs } from '@/models/app_state';

import { startSandbox, type Sandbox } from '../../../sandbox/server';
import { CurrentTime, parseServerDateTime, type IntervalTimers } from './current_time';

/**
 * Holds the tick callbacks by a numeric handle and runs them only when `advance` is called, so no
 * test waits for real seconds.
 */
class FakeTimers implements IntervalTimers {
  private ticks = new Map<number, () => void>();
  private next = 1;
  setInterval(tick: () => void, periodMs: number): unknown {
    // One tick stands for one second, so `advance(5)` is right only while the clock asks for a
    // period of 1000 ms.
    expect(periodMs).toBe(1000);
    this.ticks.set(this.next, tick);
    return this.next++;
  }
  clearInterval(handle: unknown): void {
    this.ticks.delete(handle as number);
  }
  get running(): number {
    return this.ticks.size;
  }
  advance(seconds: number): void {
    for (let i = 0; i < seconds; i++) this.ticks.forEach((tick) => tick());
  }
}

const deviceStart = Date.parse('2026-05-10T08:30:00Z');
let sandbox: Sandbox;
let timers: FakeTimers;
let clock: CurrentTime;

beforeAll(async () => {
  sandbox = await startSandbox();
});
afterAll(() => sandbox.close());
beforeEach(() => {
  registry.put(AppSettings, { serverUrl: sandbox.url, release: true } as Settings);
  timers = new FakeTimers();
  clock = registry.put(CurrentTime, new CurrentTime({ timers, deviceNow: () => deviceStart }));
  // The same instance is registered under a second key; the first test checks that
  // `serverEpochMs()` and `CurrentTime.now` agree.
  registry.put(ServerClock, clock);
});
afterEach(() => {
  clock.onClose();
  sandbox.clearScripts();
  sandbox.context.clock.release();
  // Empties the recorded requests in place, so that the first one a test reads is its own.
  sandbox.context.requests.length = 0;
});

const envelope = (datetime: unknown) => ({ errorCode: '0', errorMessage: '', data: { datetime } });

describe('CurrentTime', () => {
  it('runs from the device time until the first synchronisation, and is what every model reads', () => {
    timers.advance(5);
    expect(CurrentTime.now.toISOString()).toBe('2026-05-10T08:30:05.000Z');
    expect(serverEpochMs()).toBe(deviceStart + 5000);
  });

  it('restarts the count from the server time, with a plain GET carrying no headers of its own', async () => {
    timers.advance(4);
    sandbox.context.clock.pin('2025-03-01T10:00:00Z');
    await clock.getTime();
    // The four ticks before the synchronisation are dropped; three more then give 10:00:03, not
    // 10:00:07.
    expect(clock.seconds).toBe(0);
    timers.advance(3);
    expect(CurrentTime.now.toISOString()).toBe('2025-03-01T10:00:03.000Z');

    const [request] = sandbox.requests('/api/get-time');
    expect(request.method).toBe('GET');
    expect(request.headers.bearer).toBeUndefined();
    expect(request.headers['content-type']).toBeUndefined();
  });

  // Every row names the same moment apart from fractions: 12:00 at +02:00 and 07:30 at -0230 are
  // both 10:00 UTC. Digits beyond milliseconds are cut, so .123456 becomes .123.
  it.each([
    ['2025-03-01T10:00:00Z', '2025-03-01T10:00:00.000Z'],
    ['2025-03-01 12:00:00.250+02:00', '2025-03-01T10:00:00.250Z'],
    ['2025-03-01T07:30:00-0230', '2025-03-01T10:00:00.000Z'],
    // No zone: a wall-clock time of the device's zone (UTC under test).
    ['2025-03-01T10:00:00.123456', '2025-03-01T10:00:00.123Z'],
    ['2025-03-01T10:00', '2025-03-01T10:00:00.000Z'],
  ])('reads the server text %s', (text, instant) => {
    expect(parseServerDateTime(text)?.toISOString()).toBe(instant);
  });

  // 30 February is listed because JavaScript dates can roll over into March; such a text must be
  // refused, not shifted.
  it.each([
    ['a reply that is not JSON', { raw: '<html>busy</html>', contentType: 'text/html' }],
    ['a missing member', { json: { errorCode: '0', errorMessage: '', data: {} } }],
    ['a date-time that is not a text', { json: envelope(1740823200) }],
    ['a text that is not a date', { json: envelope('2025-02-30T10:00:00Z') }],
    [
      'bytes that are not UTF-8 under no charset',
      { raw: '{"errorMessage":"\u00e9","data":{"datetime":"2025-03-01T10:00:00Z"}}' },
    ],
    ['a dropped connection', { drop: true }],
  ])('leaves the clock where it was and counting after %s', async (_case, reply) => {
    timers.advance(2);
    sandbox.script('/api/get-time', reply);
    // A failure is absorbed: the promise still resolves, so callers need no catch.
    await expect(clock.getTime()).resolves.toBeUndefined();
    timers.advance(1);
    // Two ticks before the failed request and one after it make three seconds, so the count was
    // neither reset nor stopped.
    expect(CurrentTime.now.toISOString()).toBe('2026-05-10T08:30:03.000Z');
  });

  it('lets the later of two replies win, also when they overlap', async () => {
    sandbox.context.clock.pin('2025-03-01T10:00:00Z');
    await clock.getTime();
    sandbox.context.clock.pin('2025-06-01T10:00:00Z');
    await clock.getTime();
    expect(CurrentTime.now.toISOString()).toBe('2025-06-01T10:00:00.000Z');

    // The delayed July reply arrives after the August one and wins, even though its date is
    // earlier: order of arrival decides, not the time named.
    sandbox.script('/api/get-time', { json: envelope('2025-07-01T10:00:00Z'), delayMs: 150, times: 1 });
    sandbox.script('/api/get-time', { json: envelope('2025-08-01T10:00:00Z'), times: 1 });
    await Promise.all([clock.getTime(), clock.getTime()]);
    expect(CurrentTime.now.toISOString()).toBe('2025-07-01T10:00:00.000Z');
  });

  it('notifies observers at every tick, and stops its timer and its seam when closed', () => {
    // A MobX reaction does not run its effect for the initial value, so the first time seen is one
    // second after the start.
    const seen: number[] = [];
    const dispose = reaction(
      () => clock.time.getTime(),
      (ms) => seen.push(ms),
    );
    timers.advance(2);
    dispose();
    expect(seen).toEqual([deviceStart + 1000, deviceStart + 2000]);

    // The clock was already ticking above, and initialising it must still leave exactly one timer.
    clock.onInit();
    expect(timers.running).toBe(1);
    clock.onClose();
    expect(timers.running).toBe(0);
    registry.delete(CurrentTime);
    // With no clock registered, `CurrentTime.now` falls back to the machine's real time, not the
    // fixed `deviceStart`; the tolerance covers the moment between the two readings.
    expect(Math.abs(CurrentTime.now.getTime() - Date.now())).toBeLessThan(1000);
  });
});
