import type { HttpTransport, TransportReply, TransportRequest } from './http_transport';

export type FetchFunction = (input: string, init: RequestInit) => Promise<Response>;

/** What a request that outlived its deadline fails with; the client reports it as the 1002 value. */
export class DeadlineError extends Error {
  constructor(ms: number) {
    super(`No complete reply within ${ms} ms`);
    this.name = 'TimeoutError';
  }
}

/**
 * `work` unless it takes longer than `ms`: then a `DeadlineError`, and `onLate` is called (to abort
 * the request). Without a valid `ms` there is no deadline.
 */
export function within<T>(
  work: Promise<T>,
  ms: number | undefined,
  onLate: () => void = () => {},
): Promise<T> {
  if (ms === undefined || !Number.isFinite(ms) || ms <= 0) return work;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<never>((_resolve, reject) => {
    timer = setTimeout(() => {
      onLate();
      reject(new DeadlineError(ms));
    }, ms);
  });
  return Promise.race([work, late]).finally(() => clearTimeout(timer));
}

/**
 * The transport on `fetch`. Each request ends within its deadline: React Native's networking sets
 * none, so a server that accepts and never answers would otherwise hold the caller for ever.
 */
export class FetchTransport implements HttpTransport {
  // Looked up at each call so that a fetch installed after start-up (or by a test) is used.
  constructor(private readonly fetchImpl: FetchFunction = (input, init) => globalThis.fetch(input, init)) {}

  async send(request: TransportRequest): Promise<TransportReply> {
    const abort = typeof AbortController === 'function' ? new AbortController() : null;
    const exchange = async (): Promise<TransportReply> => {
      const response = await this.fetchImpl(request.url, {
        method: request.method,
        headers: { ...request.headers },
        body: request.body,
        ...(abort !== null && request.timeoutMs !== undefined ? { signal: abort.signal } : {}),
      });
      const body = new Uint8Array(await response.arrayBuffer());
      return { status: response.status, contentType: response.headers.get('content-type'), body };
    };
    // The race ends the wait even where the platform's fetch ignores the abort.
    return within(exchange(), request.timeoutMs, () => abort?.abort());
  }
}
