/*
 * Checks the size limit on logged replies: at loggedReplyLimit bytes the debug log holds the
 * masked reply, and one byte more leaves only its status and size. The caller receives the full
 * reply either way.
 */
import { registry } from '@/helper/registry/registry';
import { AppSettings, type Settings } from '@/helper/settings';

import { HClient, loggedReplyLimit } from './h_client';
import type { HttpTransport } from './http_transport';
import { maskedJson } from './log_mask';

const server = 'https://platform.test';

/** A transport answering every request with `json`, as UTF-8 bytes. */
const answering = (json: unknown): HttpTransport => ({
  send: async () => ({
    status: 200,
    contentType: 'application/json; charset=utf-8',
    body: new TextEncoder().encode(JSON.stringify(json)),
  }),
});

beforeEach(() => {
  registry.replace(AppSettings, { serverUrl: server, release: false } as Settings);
});

describe('HClient debug log of a reply', () => {
  // The JSON around the menu text takes 36 bytes, and each "m" adds one, so the whole comes to
  // exactly the requested size. A change to this envelope must change the 36 too.
  const sized = (bytes: number) => ({ errorCode: '0', data: { menu: 'm'.repeat(bytes - 36) } });

  it.each([
    ['at the limit, masked in full', loggedReplyLimit, true],
    ['above the limit, by its status and size only', loggedReplyLimit + 1, false],
  ])('logs a reply %s', async (_case, bytes, whole) => {
    const lines: string[] = [];
    const reply = sized(bytes);
    expect(JSON.stringify(reply)).toHaveLength(bytes);
    const client = new HClient(answering(reply), {
      token: () => '',
      release: false,
      logger: { log: (line) => lines.push(line) },
    });
    const read = await client.get(`${server}/api/get-products`);
    expect(read).toEqual(reply);
    expect(lines[0]).toContain('/api/get-products');
    // A GET has no body to log, so the reply's line comes directly after the address.
    expect(lines[1]).toBe(
      whole ? `RESPONSE: ${maskedJson(reply)}` : `RESPONSE: status 200, ${bytes} bytes (not logged)`,
    );
  });
});
