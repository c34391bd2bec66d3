/*
 * Exercises the HTTP client from end to end: which headers leave the app, how reply bytes become
 * an object, how failures map to QNException values, and what the debug log shows. Most tests talk
 * to a local sandbox server or to small TCP servers opened for one case; others replace the
 * transport to raise a chosen error. The client reads its addresses and deadlines from the
 * registered AppSettings, so a test that changes them registers new ones before its request.
 * Requests resolve even when they fail, so errors are checked as returned values.
 */
import net, { type AddressInfo } from 'node:net';

import { registry } from '@/helper/registry/registry';
import { QNErrors, QNException } from '@/exceptions/qn_exception';
import { AppSettings, type Settings } from '@/helper/settings';

import { startSandbox, type Sandbox } from '../../../sandbox/server';
import { FetchTransport } from './fetch_transport';
import { HClient, type HClientOptions } from './h_client';
import type { HttpTransport, TransportRequest } from './http_transport';
import { maskedJson } from './log_mask';

let sandbox: Sandbox;
// Same server, another host name: stands for a card processor.
let processorUrl: string;

/**
 * A full set of settings with the overrides laid on top. It reads the sandbox's address, so it can
 * be called only after beforeAll has started the server.
 */
function settings(overrides: Partial<Settings> = {}): Settings {
  return {
    title: 'TAMREL',
    serverUrl: sandbox.url,
    appCode: '1234',
    mapsKey: 'k',
    pushAppId: '00000000-0000-0000-0000-000000000000',
    appVersion: '2.0.52',
    platform: 'Android',
    pelecardHost: processorUrl,
    zcreditHost: processorUrl,
    placesHost: processorUrl,
    ipPositionUrl: processorUrl,
    connectivityProbeUrl: `${sandbox.url}/probe`,
    platformWebUrl: `${sandbox.url}/`,
    storeHost: sandbox.url,
    platformTimeoutMs: 30_000,
    processorTimeoutMs: 60_000,
    release: false,
    ...overrides,
  };
}

/**
 * Release mode is the default here, which keeps the log quiet; the log tests override it. An
 * option passed as undefined also replaces its default, which the last test relies on.
 */
function client(options: Partial<HClientOptions> = {}, transport: HttpTransport = new FetchTransport()) {
  return new HClient(transport, { token: () => 'tok-123', release: true, ...options });
}

/** A port on which nothing listens. */
async function closedPort(): Promise<number> {
  // Listening on port 0 lets the system pick a free port. Once the server is closed, a connection
  // to that port is refused.
  const server = net.createServer();
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  await new Promise((resolve) => server.close(resolve));
  return port;
}

// Headers the platform's fetch adds by itself; the app sets only the rest.
const transportOwn = new Set([
  'host',
  'connection',
  'content-length',
  'accept',
  'accept-language',
  'accept-encoding',
  'sec-fetch-mode',
  'user-agent',
]);
/**
 * The headers of the latest request to the path, less those fetch adds itself, so toEqual also
 * catches a header the app should not have sent.
 */
function appHeaders(path: string): Record<string, unknown> {
  const requests = sandbox.requests(path);
  const headers = requests[requests.length - 1].headers;
  return Object.fromEntries(Object.entries(headers).filter(([name]) => !transportOwn.has(name)));
}

beforeAll(async () => {
  sandbox = await startSandbox();
  processorUrl = `http://localhost:${sandbox.port}`;
});
afterAll(() => sandbox.close());
// Fresh settings before each test undo the addresses and deadlines an earlier one registered.
beforeEach(() => {
  registry.replace(AppSettings, settings());
});
// The sandbox serves the whole file, so a leftover script or recorded request would change the
// replies and counts of later tests.
afterEach(() => {
  sandbox.clearScripts();
  sandbox.context.requests.length = 0;
});

describe('HClient headers', () => {
  it('sends the platform server "Bearer" with the token read at each request, and the JSON body', async () => {
    // The variable changes between the two posts while the client stays the same, so the second
    // header proves that the token is not remembered.
    let token = '';
    const http = client({ token: () => token });
    sandbox.script('/api/user-phone', { json: { errorCode: '0', errorMessage: '', data: {} } });

    await http.post({ phone: '0501234567' }, `${sandbox.url}/api/user-phone`, { platform: true });
    expect(appHeaders('/api/user-phone')).toEqual({ bearer: '', 'content-type': 'application/json' });

    token = 'tok-123';
    // Passing the content type again must not double it or push out the bearer header.
    await http.post({ phone: '0501234567' }, `${sandbox.url}/api/user-phone`, {
      platform: true,
      headers: { 'content-type': 'application/json' },
    });
    expect(appHeaders('/api/user-phone')).toEqual({ bearer: 'tok-123', 'content-type': 'application/json' });
    expect(sandbox.requests('/api/user-phone')[1].rawBody).toBe('{"phone":"0501234567"}');
  });

  it('sends only the content type to a card processor and on GET, even while signed in', async () => {
    sandbox.script('/services/ConvertToToken', { json: { StatusCode: '000' } });
    // The platform flag is set on purpose: the address is not under the platform's server, and the
    // token must stay behind all the same.
    const reply = await client().post({ CreditCard: '4580' }, `${processorUrl}/services/ConvertToToken`, {
      platform: true,
    });
    expect(reply).toEqual({ StatusCode: '000' });
    expect(appHeaders('/services/ConvertToToken')).toEqual({ 'content-type': 'application/json' });
    // A request that does not ask for the token gets none, even under the platform's address.
    await client().post({ CreditCard: '4580' }, `${sandbox.url}/services/ConvertToToken`);
    expect(appHeaders('/services/ConvertToToken')).toEqual({ 'content-type': 'application/json' });

    sandbox.script('/api/get-shops', { json: { errorCode: '0', errorMessage: '', data: [] } });
    // A GET gets no bearer header even on the platform's own address.
    await client().get(`${sandbox.url}/api/get-shops`);
    expect(appHeaders('/api/get-shops')).toEqual({ 'content-type': 'application/json' });
  });
});

describe('HClient replies', () => {
  it('returns a JSON object whatever the HTTP status', async () => {
    sandbox.script('/api/make-order', { status: 500, json: { errorCode: 'QUERY_ERROR' } });
    expect(await client().post({}, `${sandbox.url}/api/make-order`)).toEqual({ errorCode: 'QUERY_ERROR' });
  });

  // The first two rows are readable text that is not a JSON object; the last two fail earlier, at
  // decoding. The byte 0xff never occurs in UTF-8, and "é" in Latin-1 is 0xe9, beyond ASCII's
  // 0x7f.
  it.each([
    ['a JSON list', '[1,2]', 'application/json', /not a JSON object/],
    ['not JSON', '<html>oops', 'text/html', /SyntaxError/],
    ['invalid UTF-8 without a charset', Buffer.from([0x7b, 0xff, 0x7d]), 'application/json', /UTF-8/],
    [
      'a non-ASCII byte named ASCII',
      Buffer.from('{"a":"\u00e9"}', 'latin1'),
      'application/json; charset=us-ascii',
      /ASCII/,
    ],
  ])('gives a new 100 error for %s', async (_case, raw, contentType, detail) => {
    sandbox.script('/api/get-taxes', { raw, contentType });
    const reply = await client().post({}, `${sandbox.url}/api/get-taxes`);
    expect(reply).toBeInstanceOf(QNException);
    const error = reply as QNException;
    // The fields are compared because this error is made anew with its own details, unlike the
    // shared QNErrors values that other tests check with toBe.
    expect([error.errorCode, error.errorMessage]).toEqual([100, 'unknown error']);
    expect(error.details).toMatch(detail);
  });

  // The euro sign takes three bytes in UTF-8, so reading the unnamed charset as Latin-1 would give
  // other text. The quoted charset name and the one without a space after the semicolon must be
  // understood as well.
  it.each([
    ['UTF-8 named', Buffer.from('{"name":"שלום"}', 'utf8'), 'application/json; charset=UTF-8', 'שלום'],
    ['UTF-8 by no charset at all', Buffer.from('{"name":"שלום €"}', 'utf8'), 'application/json', 'שלום €'],
    ['UTF-8 without a content type', Buffer.from('{"name":"Ça"}', 'utf8'), undefined, 'Ça'],
    [
      'Latin-1 named',
      Buffer.from('{"name":"Café"}', 'latin1'),
      'application/json; charset="ISO-8859-1"',
      'Café',
    ],
    ['ASCII named', Buffer.from('{"name":"Cafe"}', 'latin1'), 'application/json;charset=ascii', 'Cafe'],
  ])('decodes %s', async (_case, raw, contentType, name) => {
    sandbox.script('/api/get-shops', { raw, contentType });
    expect(await client().get(`${sandbox.url}/api/get-shops`)).toEqual({ name });
  });
});

describe('HClient failures', () => {
  /** A TCP server that answers plain text to anything, so a TLS client's handshake breaks. */
  async function garbageServer(): Promise<{ url: string; close: () => Promise<void> }> {
    const server = net.createServer((socket) => {
      // A socket error without a listener would be thrown in the test process, and a client that
      // gives up on the handshake may reset the connection.
      socket.on('error', () => {});
      // The client's first TLS bytes trigger a plain HTTP answer, which it cannot read as a TLS
      // record.
      socket.once('data', () => socket.end('HTTP/1.1 200 OK\r\n\r\nnot tls'));
    });
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    const { port } = server.address() as AddressInfo;
    return { url: `https://127.0.0.1:${port}`, close: () => new Promise((r) => server.close(() => r())) };
  }

  it('maps a dropped connection to 1000 on POST, and on GET to 1003 when the probe answers', async () => {
    sandbox.script('/api/set-shop', { drop: true });
    // POST does not ask the probe, so a dropped connection stays 1000 and the probe's request
    // count is still 0.
    expect(await client().post({}, `${sandbox.url}/api/set-shop`)).toBe(QNErrors.socket);
    expect(sandbox.requests('/probe')).toHaveLength(0);

    sandbox.script('/api/get-shops', { drop: true });
    // After a failed GET the client asks the probe address. Its answer shows that the network is
    // up, so the server itself is reported as unreachable.
    expect(await client().get(`${sandbox.url}/api/get-shops`)).toBe(QNErrors.unreachable);
    expect(sandbox.requests('/probe')).toHaveLength(1);
    // The probe request carries neither the token nor a content type.
    expect(appHeaders('/probe')).toEqual({});
  });

  it('maps a server that is down to 1003 on GET and 1000 on POST; 1000 on GET when the probe fails too', async () => {
    const down = `http://127.0.0.1:${await closedPort()}`;
    // Only the server's address points to the closed port; the probe still leads to the running
    // sandbox, which turns the GET's result into 1003.
    registry.replace(AppSettings, settings({ serverUrl: down }));
    expect(await client().get(`${down}/api/get-shops`)).toBe(QNErrors.unreachable);
    expect(await client().post({}, `${down}/api/set-shop`)).toBe(QNErrors.socket);

    // Now the probe is refused too, so nothing shows that the network works and the GET falls back
    // to 1000.
    registry.replace(AppSettings, settings({ serverUrl: down, connectivityProbeUrl: `${down}/probe` }));
    expect(await client().get(`${down}/api/get-shops`)).toBe(QNErrors.socket);
  });

  it('maps a broken TLS handshake to 1001', async () => {
    const garbage = await garbageServer();
    try {
      registry.replace(AppSettings, settings({ serverUrl: garbage.url }));
      expect(await client().post({}, `${garbage.url}/api/set-shop`)).toBe(QNErrors.handshake);
      // The probe would answer here, yet a handshake failure on GET keeps its own value instead of
      // becoming 1003.
      expect(await client().get(`${garbage.url}/api/get-shops`)).toBe(QNErrors.handshake);
    } finally {
      await garbage.close();
    }
  });

  it('gives up on a server that accepts and never answers with 1002 after the platform deadline', async () => {
    // Closing a server waits for its open connections. These never end by themselves, so they are
    // kept here and destroyed in the finally block before close is awaited.
    const sockets: net.Socket[] = [];
    const silent = net.createServer((socket) => {
      sockets.push(socket);
      socket.on('error', () => {});
    });
    await new Promise<void>((resolve) => silent.listen(0, '127.0.0.1', resolve));
    const url = `http://127.0.0.1:${(silent.address() as AddressInfo).port}`;
    try {
      // Only the platform's deadline is shortened. The GET names no platform flag and still ends
      // by it, not by the processor's 60 seconds.
      registry.replace(AppSettings, settings({ serverUrl: url, platformTimeoutMs: 150 }));
      const started = Date.now();
      expect(await client().post({}, `${url}/api/make-order`, { platform: true })).toBe(QNErrors.timeout);
      expect(await client().get(`${url}/api/get-shops`)).toBe(QNErrors.timeout);
      // Two waits of 150 ms take about 300 ms; the limit leaves room for a slow machine but none
      // for a longer deadline.
      expect(Date.now() - started).toBeLessThan(2000);
    } finally {
      sockets.forEach((socket) => socket.destroy());
      await new Promise((resolve) => silent.close(resolve));
    }
  });

  it.each([
    ['a platform request', { platform: true }, QNErrors.timeout],
    ['a processor request, which may take longer', {}, { StatusCode: '000' }],
  ])('holds %s to its own deadline', async (_what, options, expected) => {
    // The reply takes 400 ms, between the two deadlines: past the platform's 100 ms, well within
    // the processor's 2000 ms. Both rows use the same address, so the platform flag alone makes
    // the difference.
    registry.replace(AppSettings, settings({ platformTimeoutMs: 100, processorTimeoutMs: 2000 }));
    sandbox.script('/services/DebitRegularType', { delayMs: 400, json: { StatusCode: '000' } });
    expect(await client().post({}, `${sandbox.url}/services/DebitRegularType`, options)).toEqual(expected);
  });

  it('maps a time-out raised by the platform to 1002', async () => {
    sandbox.script('/api/check-order-number', { delayMs: 500, json: {} });
    // The signal placed after the spread replaces the transport's own and fires after 50 ms, long
    // before the reply at 500 ms or the client's deadline. The resulting error is recognised by
    // its name, TimeoutError.
    const timed = new FetchTransport((input, init) =>
      fetch(input, { ...init, signal: AbortSignal.timeout(50) }),
    );
    expect(await client({}, timed).post({}, `${sandbox.url}/api/check-order-number`)).toBe(QNErrors.timeout);
  });

  // An Error with the given name and extra fields such as code, shaped like those that Node and
  // its fetch raise.
  const code = (name: string, message: string, extra: object = {}) =>
    Object.assign(new Error(message), { name }, extra);
  // The first three errors have no cause and are judged by their name and exact text. In the
  // others the outer "fetch failed" says nothing, so the kind comes from the code of the wrapped
  // error, for an AggregateError from its members.
  it.each([
    ['React Native: no network', new TypeError('Network request failed'), QNErrors.socket],
    ['React Native: timed out', new TypeError('Network request timed out'), QNErrors.timeout],
    ['the web build in Chromium: no network', new TypeError('Failed to fetch'), QNErrors.socket],
    [
      'name not resolved',
      new TypeError('fetch failed', { cause: code('Error', 'x', { code: 'ENOTFOUND' }) }),
      QNErrors.socket,
    ],
    [
      'refused on every address',
      new TypeError('fetch failed', {
        cause: new AggregateError([code('Error', 'x', { code: 'ECONNREFUSED' })]),
      }),
      QNErrors.socket,
    ],
    [
      'headers timeout',
      new TypeError('fetch failed', {
        cause: code('HeadersTimeoutError', 'x', { code: 'UND_ERR_HEADERS_TIMEOUT' }),
      }),
      QNErrors.timeout,
    ],
    [
      'untrusted certificate',
      new TypeError('fetch failed', { cause: code('Error', 'x', { code: 'SELF_SIGNED_CERT_IN_CHAIN' }) }),
      QNErrors.handshake,
    ],
  ])('maps %s by the cause chain', async (_case, thrown, expected) => {
    const failing: HttpTransport = { send: () => Promise.reject(thrown) };
    expect(await client({}, failing).post({}, `${sandbox.url}/api/set-shop`)).toBe(expected);
  });

  it('never rejects, even when the transport or the token provider throws', async () => {
    // A bare string has no name, code or cause to judge, so it ends as the general 100 error with
    // the string itself as details.
    const throwsText: HttpTransport = { send: () => Promise.reject('boom') };
    expect(await client({}, throwsText).get(`${sandbox.url}/api/get-shops`)).toMatchObject({
      errorCode: 100,
      details: 'boom',
    });
    // The platform flag is needed for the token to be read at all; the exception must then come
    // back as a value too.
    const noToken = client({
      token: () => {
        throw new Error('store not open');
      },
    });
    expect(await noToken.post({}, `${sandbox.url}/api/set-shop`, { platform: true })).toMatchObject({
      errorCode: 100,
    });
  });

  it('keeps request headers and bodies out of the 100 detail', async () => {
    // A library that quotes the whole request in its error text.
    const quoting: HttpTransport = {
      send: (request: TransportRequest) =>
        Promise.reject(new Error(`bad request ${JSON.stringify(request)}`)),
    };
    const reply = (await client({ token: () => 'tok-secret-1' }, quoting).post(
      { creditCard: '4580000011112222', cvv: '123' },
      `${sandbox.url}/api/make-order`,
    )) as QNException;
    expect(reply.errorCode).toBe(100);
    // The library's own words are kept for diagnosis; only the quoted parts of the request may be
    // missing.
    expect(reply.details).toContain('bad request');
    for (const secret of ['tok-secret-1', '4580000011112222', '"123"'])
      expect(reply.details).not.toContain(secret);

    // The real fetch rejects an invalid header value by quoting it.
    const bad = (await client({ token: () => 'tok\nsecret' }).post({}, `${sandbox.url}/api/set-shop`, {
      platform: true,
    })) as QNException;
    expect(bad.errorCode).toBe(100);
    expect(bad.details).not.toContain('secret');
  });
});

describe('HClient debug log', () => {
  // Request values of three sorts: keys that plainly name a secret, keys that do not, and secrets
  // within longer text such as the JSON in comment and the query of image. shopId is the harmless
  // one that must stay readable.
  const body = {
    phone: '0501234567',
    user: 'pelecard-user',
    password: 'pw-secret',
    terminalNumber: '0962210',
    creditCard: '4580000011112222',
    cvv: '987',
    creditCardDateMmYy: '1229',
    HolderID: '012345678',
    nested: { list: [{ Token: 'card-token-1' }] },
    // The order request's card keys: the charged card's number and a meal card's number.
    creditTxCardNo: '9988776655443322',
    paymentCard: '6001234567',
    // Keys no list of secret words foresaw, and secrets inside harmless-looking values.
    creditTxConfirm: 'pc-charge-token',
    auth: 'auth-value-1',
    session: 'session-value-1',
    jwt: 'jwt-value-1',
    pan: '5326100011112222',
    ccNumber: '4111000011112223',
    cardNum: '4111000011112224',
    idNumber: '023456789',
    comment: '{"cvv":"555"}',
    image: 'https://cdn.example/p.png?token=url-token-1&size=2',
    shopId: 7,
  };
  // The same field names appear in different places: id and name under card belong to a person,
  // while the id beside the token and the shop's name may be shown.
  const reply = {
    errorCode: '0',
    errorMessage: 'refused: {"token":"json-token-1"}',
    data: {
      id: 7,
      token: 'customer-token',
      apiKey: 'key-1',
      // What every set-shop reply carries: the branch's terminal credentials.
      shop: {
        name: 'Bakery',
        paymentKey: 'zc-pass-1',
        paymentEndpoint: 'zc-term-1',
        paymentEndpointId: 'pc-term-1',
        paymentEndpointUser: 'pc-user-1',
        paymentEndpointPassword: 'pc-pass-1',
        paymentTypes: ['credit', 'cash'],
      },
      card: { id: '034567891', name: 'Dana' },
    },
  };
  // Values gathered from the token option, the body, the reply and the query string. A secret
  // added to one of those belongs here too, or its masking goes unchecked.
  const secrets = [
    'tok-123',
    'pelecard-user',
    'pw-secret',
    '0962210',
    '4580000011112222',
    '987',
    '1229',
    '012345678',
    'card-token-1',
    'customer-token',
    'key-1',
    '9988776655443322',
    '6001234567',
    'pc-charge-token',
    'auth-value-1',
    'session-value-1',
    'jwt-value-1',
    '5326100011112222',
    '4111000011112223',
    '4111000011112224',
    '023456789',
    '555',
    'url-token-1',
    'zc-pass-1',
    'zc-term-1',
    'pc-term-1',
    'pc-user-1',
    'pc-pass-1',
    '034567891',
    'query-token-1',
    'json-token-1',
  ];

  it('prints each address, and bodies and replies with every secret masked', async () => {
    const lines: string[] = [];
    sandbox.script('/api/verify-phone', { json: reply });
    await client({ release: false, logger: { log: (line) => lines.push(line) } }).post(
      body,
      `${sandbox.url}/api/verify-phone?token=query-token-1`,
      { platform: true },
    );
    expect(lines.map((line) => line.split(' ')[0])).toEqual(['URL:', 'BODY:', 'RESPONSE:']);
    // One star stands for each character: query-token-1 has 13, so 13 stars follow "token=".
    expect(lines[0]).toBe(`URL: ${sandbox.url}/api/verify-phone?token=*************`);
    // Harmless values show; the others keep their type and length.
    expect(lines[1]).toContain('"shopId":7}');
    expect(lines[1]).toContain('"phone":"**********"');
    // Each query value is masked, even the plain size, while the host, path and parameter names
    // stay readable.
    expect(lines[1]).toContain('"image":"https://cdn.example/p.png?token=***********&size=*"');
    expect(lines[2]).toContain('"id":7,');
    expect(lines[2]).toContain('"name":"Bakery"');
    expect(lines[2]).toContain('"paymentTypes":["credit","cash"]');
    // Nine stars for the id and four for the name: below card both are masked, though the shop's
    // name two lines up is printed.
    expect(lines[2]).toContain('"card":{"id":"*********","name":"****"}');
    // The sandbox's random port is no secret, and could hold a secret's digits.
    const logged = lines.join('\n').split(sandbox.url).join('');
    for (const secret of secrets) expect(logged).not.toContain(secret);
  });

  // The key decides: sum shows -1.5, but other becomes -0.0, with the sign and point kept. cardNo
  // turns into 0000, which is not valid JSON, so the masked text is for reading and cannot be
  // parsed back.
  it('masks numbers as digits of the same count', () => {
    expect(maskedJson({ orderId: 12, cardNo: 4580, sum: -1.5, other: -1.5, flag: true, none: null })).toBe(
      '{"orderId":12,"cardNo":0000,"sum":-1.5,"other":-0.0,"flag":true,"none":null}',
    );
  });

  it('prints nothing at all in a release build', async () => {
    const lines: string[] = [];
    const logger = { log: (line: string) => lines.push(line) };
    sandbox.script('/api/verify-phone', { json: reply });
    // The client's own option silences the log here, although the registered settings still say it
    // is not a release build.
    await client({ release: true, logger }).post(body, `${sandbox.url}/api/verify-phone`);
    registry.replace(AppSettings, settings({ release: true }));
    // With the option undefined the client goes by the settings, which now say release. The GET to
    // an unscripted path checks that this reply prints nothing either.
    await client({ release: undefined, logger }).post(body, `${sandbox.url}/api/verify-phone`);
    await client({ release: undefined, logger }).get(`${sandbox.url}/nothing-here`);
    expect(lines).toEqual([]);
  });
});
