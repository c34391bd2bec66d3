import type { HttpTransport, TransportReply, TransportRequest } from './http_transport';

export type FetchFunction = (input: string, init: RequestInit) => Promise<Response>;

/** The transport on `fetch`. Sets no time-out of its own: only the platform's limits apply. */
export class FetchTransport implements HttpTransport {
  // Looked up at each call so that a fetch installed after start-up (or by a test) is used.
  constructor(private readonly fetchImpl: FetchFunction = (input, init) => globalThis.fetch(input, init)) {}

  async send(request: TransportRequest): Promise<TransportReply> {
    const response = await this.fetchImpl(request.url, {
      method: request.method,
      headers: { ...request.headers },
      body: request.body,
    });
    const body = new Uint8Array(await response.arrayBuffer());
    return { status: response.status, contentType: response.headers.get('content-type'), body };
  }
}
