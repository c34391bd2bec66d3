import { startSandbox, type Sandbox } from './server';

let sandbox: Sandbox;
beforeAll(async () => {
  sandbox = await startSandbox();
});
afterAll(() => sandbox.close());
afterEach(() => sandbox.clearScripts());

describe('sandbox', () => {
  it('answers the server clock in the envelope', async () => {
    sandbox.context.clock.pin('2025-03-01T10:00:00Z');
    const reply = await (await fetch(`${sandbox.url}/api/get-time`)).json();
    expect(reply).toEqual({
      errorCode: '0',
      errorMessage: '',
      data: { datetime: '2025-03-01T10:00:00.000Z' },
    });
    sandbox.context.clock.release();
  });

  it('records requests with their headers and raw body', async () => {
    await fetch(`${sandbox.url}/api/nothing`, { method: 'POST', body: '{"a":1}', headers: { Bearer: 't' } });
    const [req] = sandbox.requests('/api/nothing');
    expect(req.body).toEqual({ a: 1 });
    expect(req.headers.bearer).toBe('t');
  });

  it('plays scripted errors, delays, malformed bodies and dropped connections', async () => {
    sandbox.script('/api/get-time', {
      json: { errorCode: 'OLD_VERSION', errorMessage: '', data: null },
      times: 1,
    });
    expect((await (await fetch(`${sandbox.url}/api/get-time`)).json()).errorCode).toBe('OLD_VERSION');
    expect((await (await fetch(`${sandbox.url}/api/get-time`)).json()).errorCode).toBe('0');

    sandbox.script('/api/get-time', { raw: '<html>oops', contentType: 'text/html', delayMs: 150, times: 1 });
    const started = Date.now();
    const reply = await fetch(`${sandbox.url}/api/get-time`);
    expect(await reply.text()).toBe('<html>oops');
    expect(Date.now() - started).toBeGreaterThanOrEqual(140);

    sandbox.script('/api/get-time', { drop: true, times: 1 });
    await expect(fetch(`${sandbox.url}/api/get-time`)).rejects.toThrow();
  });
});
