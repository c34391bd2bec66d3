import type { SandboxClock } from './clock';
import type { Fixture } from './fixtures/fixture';

export interface RecordedRequest {
  method: string;
  path: string;
  query: Record<string, string>;
  headers: Record<string, string | string[] | undefined>;
  /** The raw body text as received. */
  rawBody: string;
  /** The parsed JSON body, or undefined when it was not JSON. */
  body: unknown;
}

/** What every route group gets: the fixture it serves, the clock, and the log of requests. */
export interface SandboxContext {
  fixture: Fixture;
  clock: SandboxClock;
  requests: RecordedRequest[];
}
