import { FetchTransport } from './fetch_transport';
import type { HttpTransport } from './http_transport';

/** The device's HTTP transport: React Native's `fetch`. */
export function createPlatformTransport(): HttpTransport {
  return new FetchTransport();
}
