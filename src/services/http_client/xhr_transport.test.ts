/*
 * Drives `XhrTransport` against a fake request that stays pending until the test ends it. The
 * transport gets its request through a factory, which here also records each fake, so a test can
 * inspect what was sent and then answer, fail or let the deadline pass. Failures are checked
 * through `failureKind`, the classification they must fit.
 */
import { failureKind } from './failure_kind';
import { DeadlineError } from './fetch_transport';
import { XhrTransport, type XhrLike } from './xhr_transport';

type Event = 'load' | 'error' | 'abort';

/** A request that does nothing until the test says how it ended. */
class FakeXhr implements XhrLike {
  responseType: XMLHttpRequestResponseType = '';
  status = 0;
  response: unknown = null;
  opened: [string, string] | null = null;
  headers: Record<string, string> = {};
  /**
   * Undefined means `send` was never called, which keeps it apart from null, a request sent
   * without a body.
   */
  sent: string | null | undefined = undefined;
  aborted = false;
  /**
   * Holds one listener per event type; a second one for the same type replaces the first.
   */
  private readonly listeners: Partial<Record<Event, () => void>> = {};
  private replyHeaders: Record<string, string> = {};

  addEventListener(type: Event, listener: () => void): void {
    this.listeners[type] = listener;
  }
  open(method: string, url: string): void {
    this.opened = [method, url];
  }
  setRequestHeader(name: string, value: string): void {
    this.headers[name] = value;
  }
  getResponseHeader(name: string): string | null {
    // Names are matched in lower case, so `answer` must store its keys that way.
    return this.replyHeaders[name.toLowerCase()] ?? null;
  }
  send(body: string | null): void {
    this.sent = body;
  }
  abort(): void {
    this.aborted = true;
    // As the browser's: the abort event fires within the call.
    this.listeners.abort?.();
  }

  /**
   * Status, headers and response are set before the load listener runs, because the transport
   * reads all three inside that listener.
   */
  answer(status: number, contentType: string, bytes: number[]): void {
    this.status = status;
    this.replyHeaders = { 'content-type': contentType };
    // A reply is an array buffer only when it was asked for as one.
    this.response = this.responseType === 'arraybuffer' ? new Uint8Array(bytes).buffer : null;
    this.listeners.load?.();
  }
  fail(): void {
    this.listeners.error?.();
  }
}

/**
 * `made` fills as requests are sent, one fake per `send`, so `made[0]` exists only after the first
 * call.
 */
function transport() {
  const made: FakeXhr[] = [];
  const xhr = new XhrTransport(() => {
    const next = new FakeXhr();
    made.push(next);
    return next;
  });
  return { xhr, made };
}

describe('XhrTransport', () => {
  it('sends the request as given and hands back the whole reply as bytes', async () => {
    const { xhr, made } = transport();
    const reply = xhr.send({
      method: 'POST',
      url: 'https://platform.test/api/set-shop',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded', Authorization: 'Bearer t' },
      body: 'shopId=1',
    });
    // Available without awaiting: `send` creates and sends the request synchronously, before it
    // returns its promise.
    const request = made[0]!;
    expect(request.opened).toEqual(['POST', 'https://platform.test/api/set-shop']);
    expect(request.headers).toEqual({
      'Content-Type': 'application/x-www-form-urlencoded',
      Authorization: 'Bearer t',
    });
    expect(request.sent).toBe('shopId=1');
    // 0xD7 0x90 is one two-byte UTF-8 letter; the transport must pass both bytes on undecoded.
    request.answer(200, 'application/json; charset=utf-8', [0x7b, 0xd7, 0x90, 0x7d]);
    expect(await reply).toEqual({
      status: 200,
      contentType: 'application/json; charset=utf-8',
      body: new Uint8Array([0x7b, 0xd7, 0x90, 0x7d]),
    });
  });

  it("sends no body for a GET, and a refused connection fails as fetch's does", async () => {
    const { xhr, made } = transport();
    const reply = xhr.send({ method: 'GET', url: 'https://platform.test/probe', headers: {} });
    // A missing body reaches the request as null, not undefined.
    expect(made[0]!.sent).toBeNull();
    made[0]!.fail();
    const error = await reply.catch((e: unknown) => e);
    expect(failureKind(error)).toBe('socket');
  });

  it('aborts a request that outlives its deadline and fails it as a time-out', async () => {
    // Fake timers have to be in place before `send`, which starts the deadline.
    jest.useFakeTimers();
    try {
      const { xhr, made } = transport();
      const reply = xhr.send({
        method: 'GET',
        url: 'https://platform.test/slow',
        headers: {},
        timeoutMs: 50,
      });
      // The handler is attached before the clock moves, so the rejection is never left unhandled.
      const settled = reply.catch((e: unknown) => e);
      jest.advanceTimersByTime(50);
      const error = await settled;
      // The abort event fires inside `abort()`; a transport listening for it could reject with
      // another error first.
      expect(error).toBeInstanceOf(DeadlineError);
      expect(failureKind(error)).toBe('timeout');
      expect(made[0]!.aborted).toBe(true);
    } finally {
      // Restored even when an expectation throws, so that later tests keep real time.
      jest.useRealTimers();
    }
  });
});
