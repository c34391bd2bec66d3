import type { HttpTransport } from './http_transport';
import { XhrTransport } from './xhr_transport';

/** The browser's HTTP transport: see `XhrTransport` for why it is not `fetch`. */
export function createPlatformTransport(): HttpTransport {
  return new XhrTransport();
}
