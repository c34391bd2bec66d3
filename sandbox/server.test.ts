/*
 * Exercises a running sandbox over real HTTP: its clock, request record and scripted replies, then
 * the files it serves from a web root. The first group shares one server, and scripts are cleared
 * after each test so that they do not answer the next. The static-file tests start servers of
 * their own on temporary folders and, pass or fail, close them and delete the folders.
 */
import { mkdir, mkdtemp, rm, symlink, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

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
    // The server is shared, so a pin left in place would hold for the tests after this one.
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
    // The single use is spent by this request; the second finds no script left and reaches the
    // real route.
    expect((await (await fetch(`${sandbox.url}/api/get-time`)).json()).errorCode).toBe('OLD_VERSION');
    expect((await (await fetch(`${sandbox.url}/api/get-time`)).json()).errorCode).toBe('0');

    sandbox.script('/api/get-time', { raw: '<html>oops', contentType: 'text/html', delayMs: 150, times: 1 });
    const started = Date.now();
    const reply = await fetch(`${sandbox.url}/api/get-time`);
    expect(await reply.text()).toBe('<html>oops');
    // The limit is 10 ms under the scripted 150, leaving room for timer rounding.
    expect(Date.now() - started).toBeGreaterThanOrEqual(140);

    sandbox.script('/api/get-time', { drop: true, times: 1 });
    // A dropped connection gives no response at all, so fetch rejects instead of returning a
    // status.
    await expect(fetch(`${sandbox.url}/api/get-time`)).rejects.toThrow();
  });
});

describe('sandbox static files', () => {
  it('serves the build folder and never a file a link inside it points to outside', async () => {
    const base = await mkdtemp(join(tmpdir(), 'sandbox-static-'));
    const root = join(base, 'web');
    await mkdir(join(root, 'assets'), { recursive: true });
    await writeFile(join(root, 'index.html'), 'the page');
    await writeFile(join(root, 'assets', 'app.js'), 'the script');
    await writeFile(join(base, 'secret.txt'), 'outside');
    // leak.txt and up lead out of the web root, one to a file and one to a folder; alias.js is a
    // link that stays inside and must still work.
    await symlink(join(base, 'secret.txt'), join(root, 'leak.txt'));
    await symlink(base, join(root, 'up'));
    await symlink(join(root, 'assets', 'app.js'), join(root, 'alias.js'));
    const web = await startSandbox({ webRoot: root });
    try {
      const get = async (p: string) => {
        const reply = await fetch(`${web.url}${p}`);
        return [reply.status, await reply.text()];
      };
      expect(await get('/assets/app.js')).toEqual([200, 'the script']);
      expect(await get('/alias.js')).toEqual([200, 'the script']);
      // A path with no file behind it gets index.html with status 200.
      expect(await get('/somewhere/else')).toEqual([200, 'the page']);
      for (const p of ['/leak.txt', '/up/secret.txt', '/%2e%2e/secret.txt']) {
        // Only the body matters here: an error status and the fallback page both pass.
        expect(await get(p)).not.toContainEqual('outside');
      }
    } finally {
      await web.close();
      await rm(base, { recursive: true, force: true });
    }
  });

  it('serves the page and its scripts as UTF-8, the encoding the browser build writes its texts in', async () => {
    const root = await mkdtemp(join(tmpdir(), 'sandbox-charset-'));
    await writeFile(join(root, 'index.html'), '<meta charset="utf-8">');
    await writeFile(join(root, 'app.js'), 'var t="שלום مرحبا"');
    const web = await startSandbox({ webRoot: root });
    try {
      for (const [p, type] of [
        ['/', 'text/html; charset=utf-8'],
        ['/app.js', 'text/javascript; charset=utf-8'],
      ]) {
        const reply = await fetch(`${web.url}${p}`);
        expect(reply.headers.get('content-type')).toBe(type);
      }
      // text() decodes as UTF-8 whatever the header says, so this proves the bytes and the loop
      // above proves the label.
      expect(await (await fetch(`${web.url}/app.js`)).text()).toBe('var t="שלום مرحبا"');
    } finally {
      await web.close();
      await rm(root, { recursive: true, force: true });
    }
  });
});
