import { promises as fs } from 'node:fs';
import type { AddressInfo } from 'node:net';
import path from 'node:path';

import Fastify, { type FastifyInstance, type FastifyRequest } from 'fastify';

import { SandboxClock } from './clock';
import type { RecordedRequest, SandboxContext } from './context';
import { emptyFixture, type Fixture } from './fixtures/fixture';
import { routeGroups } from './routes';
import { Scripts, type ScriptedReply } from './scripts';

export interface SandboxOptions {
  /** 0 (the default) picks a free port. */
  port?: number;
  host?: string;
  fixture?: Fixture;
  /** A folder with the exported web build, served from the same origin. */
  webRoot?: string;
  /** Print each request's method and path. */
  log?: boolean;
  /** Serve HTTPS with this key and certificate (PEM) instead of plain HTTP. */
  https?: { key: string; cert: string };
  /** Milliseconds every request waits before it is answered: a network's round trip. */
  latencyMs?: number;
}

export interface Sandbox {
  url: string;
  port: number;
  context: SandboxContext;
  /** Makes `path` answer as scripted (see `ScriptedReply`). */
  script(path: string, reply: ScriptedReply, method?: string): void;
  clearScripts(path?: string): void;
  /** Requests received so far, optionally only those to `path`. */
  requests(path?: string): RecordedRequest[];
  close(): Promise<void>;
}

const mime: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.ico': 'image/x-icon',
  '.wasm': 'application/wasm',
  '.lottie': 'application/zip',
};

function record(req: FastifyRequest): RecordedRequest {
  const rawBody = typeof req.body === 'string' ? req.body : '';
  let body: unknown;
  try {
    body = rawBody ? JSON.parse(rawBody) : undefined;
  } catch {
    body = undefined;
  }
  const url = new URL(req.url, 'http://sandbox');
  return {
    method: req.method,
    path: url.pathname,
    query: Object.fromEntries(url.searchParams),
    headers: { ...req.headers },
    rawBody,
    body,
  };
}

const inside = (root: string, file: string): boolean => file === root || file.startsWith(root + path.sep);

async function serveStatic(webRoot: string, urlPath: string): Promise<{ body: Buffer; type: string } | null> {
  let root: string;
  try {
    root = await fs.realpath(webRoot);
  } catch {
    return null;
  }
  try {
    const decoded = decodeURIComponent(urlPath.split('?')[0]);
    let file = path.resolve(root, '.' + decoded);
    // Never serve anything outside the build folder, by its name or through a link inside it.
    if (!inside(root, file)) return null;
    if ((await fs.stat(file)).isDirectory()) file = path.join(file, 'index.html');
    file = await fs.realpath(file);
    if (!inside(root, file)) return null;
    return { body: await fs.readFile(file), type: mime[path.extname(file)] ?? 'application/octet-stream' };
  } catch {
    // A single-page app: unknown paths get the page itself.
    try {
      return { body: await fs.readFile(path.join(root, 'index.html')), type: mime['.html'] };
    } catch {
      return null;
    }
  }
}

export async function startSandbox(options: SandboxOptions = {}): Promise<Sandbox> {
  const settings = { logger: false, bodyLimit: 5 * 1024 * 1024 } as const;
  const app = (
    options.https ? Fastify({ ...settings, https: options.https }) : Fastify(settings)
  ) as FastifyInstance;
  const scripts = new Scripts();
  const context: SandboxContext = {
    fixture: options.fixture ?? emptyFixture(),
    clock: new SandboxClock(),
    requests: [],
  };

  // Bodies are kept as text so that malformed ones reach the routes and the request log intact.
  app.removeAllContentTypeParsers();
  app.addContentTypeParser('*', { parseAs: 'string' }, (_req, body, done) => done(null, body));

  const latencyMs = options.latencyMs ?? 0;
  if (latencyMs > 0) {
    app.addHook('onRequest', async () => {
      await new Promise((r) => setTimeout(r, latencyMs));
    });
  }

  app.addHook('preHandler', async (req, reply) => {
    const rec = record(req);
    context.requests.push(rec);
    if (options.log) console.log(`${req.method} ${rec.path}`);
    (req as FastifyRequest & { json?: unknown }).json = rec.body;
    const script = scripts.take(req.method, rec.path);
    if (!script) return;
    if (script.delayMs) await new Promise((r) => setTimeout(r, script.delayMs));
    if (script.drop) {
      req.raw.socket.destroy();
      return reply.hijack();
    }
    reply.code(script.status ?? 200);
    if (script.raw !== undefined) {
      reply.removeHeader('content-type');
      if (script.contentType) reply.header('content-type', script.contentType);
      return reply.send(typeof script.raw === 'string' ? Buffer.from(script.raw, 'latin1') : script.raw);
    }
    return reply.send(script.json ?? {});
  });

  app.get('/probe', async (_req, reply) => reply.code(204).send());
  for (const register of routeGroups) register(app, context);

  app.setNotFoundHandler(async (req, reply) => {
    if (req.method === 'GET' && options.webRoot && !req.url.startsWith('/api/')) {
      const file = await serveStatic(options.webRoot, req.url);
      if (file) return reply.type(file.type).send(file.body);
    }
    return reply
      .code(404)
      .send({ errorCode: '404', errorMessage: `no route ${req.method} ${req.url}`, data: null });
  });

  await app.listen({ port: options.port ?? 0, host: options.host ?? '127.0.0.1' });
  const port = (app.server.address() as AddressInfo).port;
  const host = options.host && options.host !== '0.0.0.0' ? options.host : '127.0.0.1';
  return {
    url: `${options.https ? 'https' : 'http'}://${host}:${port}`,
    port,
    context,
    script: (p, r, m) => scripts.add(p, r, m),
    clearScripts: (p) => scripts.clear(p),
    requests: (p) => (p ? context.requests.filter((r) => r.path === p) : context.requests),
    close: () => app.close(),
  };
}

/** The parsed JSON body of a request (undefined when it was not JSON). */
export function jsonBody(req: FastifyRequest): unknown {
  return (req as FastifyRequest & { json?: unknown }).json;
}
