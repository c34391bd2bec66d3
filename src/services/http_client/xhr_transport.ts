import { within } from './fetch_transport';
import type { HttpTransport, TransportReply, TransportRequest } from './http_transport';

/** The part of the platform's `XMLHttpRequest` the transport uses. */
export interface XhrLike {
  responseType: XMLHttpRequestResponseType;
  readonly status: number;
  readonly response: unknown;
  addEventListener(type: 'load' | 'error', listener: () => void): void;
  open(method: string, url: string): void;
  setRequestHeader(name: string, value: string): void;
  getResponseHeader(name: string): string | null;
  send(body: string | null): void;
  abort(): void;
}

/**
 * The browser's transport, on `XMLHttpRequest`. A reply is handed over whole, in the one task that
 * reports it complete, queued when it arrives; `fetch` answers with the reply's head and reads its
 * body in tasks queued only once the body is asked for. So a reply that arrived while the first
 * screen's drawing waits to run is read, and the request that follows it sent, before that drawing
 * rather than after it.
 *
 * Failures read as `fetch`'s do: no connection is Chromium's "Failed to fetch", the deadline a
 * `DeadlineError`.
 */
export class XhrTransport implements HttpTransport {
  // Looked up at each call, like `fetch`, so that one installed after start-up is used.
  constructor(private readonly makeXhr: () => XhrLike = () => new XMLHttpRequest()) {}

  send(request: TransportRequest): Promise<TransportReply> {
    const xhr = this.makeXhr();
    const exchange = new Promise<TransportReply>((resolve, reject) => {
      xhr.addEventListener('load', () =>
        resolve({
          status: xhr.status,
          contentType: xhr.getResponseHeader('content-type'),
          body: new Uint8Array(xhr.response instanceof ArrayBuffer ? xhr.response : new ArrayBuffer(0)),
        }),
      );
      xhr.addEventListener('error', () => reject(new TypeError('Failed to fetch')));
      // No abort listener: only the deadline aborts, and the abort's event, fired within the call,
      // would fail the call with another error before the deadline's.
      xhr.open(request.method, request.url);
      xhr.responseType = 'arraybuffer';
      for (const [name, value] of Object.entries(request.headers)) xhr.setRequestHeader(name, value);
      xhr.send(request.body ?? null);
    });
    return within(exchange, request.timeoutMs, () => xhr.abort());
  }
}
