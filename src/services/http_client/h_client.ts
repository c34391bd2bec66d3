import { QNErrors, QNException, type Result } from '@/exceptions/qn_exception';
import { appSettings } from '@/helper/settings';
import { isJsonMap, type JsonMap } from '@/models/json_reader';

import { failureKind, failureText } from './failure_kind';
import { consoleLogger, type HttpLogger } from './http_logger';
import type { HttpTransport, TransportReply } from './http_transport';
import type { IHttpClient, PostOptions, ReplyHead } from './i_http_client';
import { jsonHead, utf8Start } from './json_head';
import { addressForLog, maskedJson, scrub } from './log_mask';
import { isUnderBase } from './platform_address';
import { decodeReply, ReplyFormatError } from './reply_decoder';

export interface HClientOptions {
  /** The signed-in customer's token ('' when nobody is), read anew for every request. */
  token: () => string;
  /** Where debug lines go; default the console. */
  logger?: HttpLogger;
  /** Release builds log nothing at all; default the build's setting. */
  release?: boolean;
}

const jsonContentType: Readonly<Record<string, string>> = Object.freeze({
  'content-type': 'application/json',
});

type Log = ((line: string) => void) | null;

/**
 * Replies longer than this many bytes are logged by their status and size alone: masking and writing
 * out a whole menu costs more than reading it. The request's address is on its "URL:" line.
 */
export const loggedReplyLimit = 16 * 1024;

/** How much of a longer reply a `PostOptions.head` reads first: the first screen of a big menu. */
export const replyHeadBytes = 32 * 1024;

function describe(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'a list';
  return typeof value === 'object' ? 'an object' : `a ${typeof value}`;
}

/**
 * `IHttpClient` over the platform's HTTP client: JSON bodies out, JSON objects back, every failure
 * mapped to an error value. The reply envelope is left to the services.
 */
export class HClient implements IHttpClient {
  constructor(
    readonly client: HttpTransport,
    private readonly options: HClientOptions,
  ) {}

  async get(url: string): Promise<Result<JsonMap>> {
    const headers = { ...jsonContentType };
    let log: Log = null;
    try {
      log = this.logger();
      log?.(`URL: ${addressForLog(url)}`);
      const timeoutMs = appSettings().platformTimeoutMs;
      return this.read(await this.client.send({ method: 'GET', url, headers, timeoutMs }), log);
    } catch (error) {
      return this.failure(error, 'get', log, []);
    }
  }

  async post(body: JsonMap, url: string, options: PostOptions = {}): Promise<Result<JsonMap>> {
    const secrets: string[] = [];
    let log: Log = null;
    try {
      log = this.logger();
      const encoded = JSON.stringify(body);
      secrets.push(encoded, ...leafTexts(body));
      const headers: Record<string, string> = {};
      // The header is named "Bearer" and holds the bare token. Only a platform service's request to an
      // address under the platform's base gets it: a processor host may lie under that address too.
      const platform = options.platform === true && isUnderBase(url, appSettings().serverUrl);
      if (platform) headers.Bearer = this.options.token();
      Object.assign(headers, options.headers ?? jsonContentType);
      secrets.push(...Object.values(headers));
      log?.(`URL: ${addressForLog(url)}`);
      // A card processor's body and reply are card data through and through (its holder id travels
      // as a bare "id"), so only the platform server's traffic is logged beyond the address.
      const bodyLog = platform ? log : null;
      bodyLog?.(`BODY: ${maskedJson(body)}`);
      // A processor's charge may take longer than the platform's answers.
      const settings = appSettings();
      const timeoutMs = platform ? settings.platformTimeoutMs : settings.processorTimeoutMs;
      const request = { method: 'POST', url, headers, body: encoded, timeoutMs } as const;
      const reply = await this.client.send(request);
      if (options.serverErrorIsFailure === true && reply.status >= 500) {
        throw new ReplyFormatError(`The reply has HTTP status ${reply.status}`);
      }
      if (options.head && reply.body.length > replyHeadBytes) await readHead(reply, options.head);
      return this.read(reply, bodyLog);
    } catch (error) {
      return this.failure(error, 'post', log, secrets);
    }
  }

  private logger(): Log {
    if (this.options.release ?? appSettings().release) return null;
    const logger = this.options.logger ?? consoleLogger;
    return (line) => {
      try {
        logger.log(line);
      } catch {
        // A failing logger must not turn a reply into an error.
      }
    };
  }

  private read(reply: TransportReply, log: Log): JsonMap {
    const text = decodeReply(reply.body, reply.contentType);
    let value: unknown;
    try {
      value = JSON.parse(text);
    } catch (error) {
      // Text that is not JSON cannot be masked by key, so only its size is logged.
      log?.(`RESPONSE: (${text.length} characters, not JSON)`);
      throw error;
    }
    if (reply.body.length > loggedReplyLimit) {
      log?.(`RESPONSE: status ${reply.status}, ${reply.body.length} bytes (not logged)`);
    } else {
      log?.(`RESPONSE: ${maskedJson(value)}`);
    }
    if (!isJsonMap(value)) throw new ReplyFormatError(`The reply is ${describe(value)}, not a JSON object`);
    return value;
  }

  private async failure(
    error: unknown,
    method: 'get' | 'post',
    log: Log,
    secrets: readonly string[],
  ): Promise<QNException> {
    switch (failureKind(error)) {
      case 'socket':
        return method === 'post' ? QNErrors.socket : this.probe();
      case 'handshake':
        return QNErrors.handshake;
      case 'timeout':
        return QNErrors.timeout;
      case 'other': {
        // The failure's text may quote a header value (the token) or the body: those never leave here.
        const detail = scrub(failureText(error), secrets);
        log?.(`ERROR: ${detail}`);
        return QNException.unknown(detail);
      }
    }
  }

  /** Tells a server that cannot be reached (1003) from a device without network (1000). */
  private async probe(): Promise<QNException> {
    try {
      const { connectivityProbeUrl: url, platformTimeoutMs: timeoutMs } = appSettings();
      await this.client.send({ method: 'GET', url, headers: {}, timeoutMs });
      return QNErrors.unreachable;
    } catch {
      return QNErrors.socket;
    }
  }
}

/** Hands the object the reply's first bytes make to `head`; a start that makes none is passed over. */
async function readHead(reply: TransportReply, head: ReplyHead): Promise<void> {
  try {
    const value = jsonHead(decodeReply(utf8Start(reply.body, replyHeadBytes), reply.contentType), head.depth);
    if (isJsonMap(value)) await head.read(value);
  } catch {
    // The whole reply is read next, and that read reports what is wrong with it.
  }
}

/** Every text and number in a body, as they could be quoted by a failure's text. */
function leafTexts(value: unknown, out: string[] = []): string[] {
  if (Array.isArray(value)) value.forEach((item) => leafTexts(item, out));
  else if (typeof value === 'object' && value !== null)
    Object.values(value).forEach((v) => leafTexts(v, out));
  else if (typeof value === 'string' || typeof value === 'number') out.push(String(value));
  return out;
}
