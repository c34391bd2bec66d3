import { token } from '@/helper/registry/registry';
import type { Result } from '@/exceptions/qn_exception';
import type { JsonMap } from '@/models/json_reader';

export interface PostOptions {
  /** Headers added over the platform server's "Bearer"; default {"content-type": "application/json"}. */
  headers?: Readonly<Record<string, string>>;
  /**
   * Set by the platform services only: the request carries the signed-in customer's "Bearer" header
   * (and only to an address under the platform's base address), and its body and reply may be logged
   * masked. Every other request, a card processor's above all, gets neither, whatever its address.
   */
  platform?: boolean;
  /**
   * A reply with HTTP status 500 or above is a failure (code 100) even when its body reads: for the
   * caller that must tell a server's answer from a gateway's or a crashed server's page.
   */
  serverErrorIsFailure?: boolean;
  /**
   * For a reply too long to read at once: its first bytes are read first, as the object they make
   * (`jsonHead`, `depth` containers deep), and the whole reply only once `read`'s promise settles.
   * A caller shows what it can of a long reply that way before paying for all of it. Nothing is read
   * when the start makes no object; whatever `read` throws is ignored.
   */
  head?: ReplyHead;
}

export interface ReplyHead {
  readonly depth: number;
  read(head: JsonMap): Promise<void> | void;
}

/**
 * The one client of the platform server and the card processors. Both operations resolve to the
 * reply's JSON object or to an error value; they never reject.
 */
export interface IHttpClient {
  get(url: string): Promise<Result<JsonMap>>;
  post(body: JsonMap, url: string, options?: PostOptions): Promise<Result<JsonMap>>;
}

/** The registry key under which the app's `HClient` is registered as `IHttpClient`. */
export const IHttpClientToken = token<IHttpClient>('IHttpClient');
