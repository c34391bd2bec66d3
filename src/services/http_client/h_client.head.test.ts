/*
 * Checks that the client can hand over the beginning of a long JSON reply before it reads the
 * whole. A stub transport returns fixed bytes, and the head option's read callback receives the
 * entries that fit in the first replyHeadBytes. The post settles only after that callback's
 * promise does, and a failing callback does not spoil the full reply.
 */
import { registry } from '@/helper/registry/registry';
import { AppSettings, type Settings } from '@/helper/settings';
import { QNException } from '@/exceptions/qn_exception';
import type { JsonMap } from '@/models/json_reader';

import { HClient, replyHeadBytes } from './h_client';
import type { HttpTransport } from './http_transport';

const server = 'https://platform.test';

/** A transport answering every request with `text` as UTF-8 bytes. */
const answering = (text: string): HttpTransport => ({
  send: async () => ({
    status: 200,
    contentType: 'application/json; charset=utf-8',
    body: new TextEncoder().encode(text),
  }),
});

/**
 * An empty token and a release build keep headers and logging out of these tests.
 */
const client = (text: string) => new HClient(answering(text), { token: () => '', release: true });

/** A reply of `count` entries in one list, each with Hebrew text so that the head's cut falls in one. */
const longReply = (count: number) => ({
  errorCode: '0',
  data: { list: Array.from({ length: count }, (_, i) => ({ id: i, name: `מוצר ${i}`.repeat(20) })) },
});

beforeEach(() => {
  registry.replace(AppSettings, { serverUrl: server, release: true } as Settings);
});

describe('HClient head of a long reply', () => {
  it('hands over the whole entries of its first bytes, and reads the rest once that is done', async () => {
    const reply = longReply(1000);
    const text = JSON.stringify(reply);
    // The reply must be well over the head's size, or the callback would not be called at all, as
    // the short-reply case below shows.
    expect(new TextEncoder().encode(text).length).toBeGreaterThan(2 * replyHeadBytes);
    const heads: JsonMap[] = [];
    // Replaced by the promise's own resolve once read is called, which lets the test decide when
    // the head is done.
    let release = () => {};
    const posting = client(text).post({}, `${server}/api/get-products`, {
      head: {
        depth: 3,
        read: (head) => {
          heads.push(head);
          return new Promise<void>((resolve) => (release = resolve));
        },
      },
    });
    let whole: unknown;
    void posting.then((value) => (whole = value));
    // The pause gives the client time to finish if it did not wait for the callback; whole must
    // still be unset.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(whole).toBeUndefined();
    const list = (heads[0]?.data as { list: unknown[] }).list;
    expect(list.length).toBeGreaterThan(10);
    // Equality with the same number of original entries shows that the entry cut by the head's end
    // was left out, not passed on in part.
    expect(list).toEqual(reply.data.list.slice(0, list.length));
    expect(JSON.stringify(heads[0]).length).toBeLessThanOrEqual(replyHeadBytes);
    release();
    expect(await posting).toEqual(reply);
  });

  it.each([
    ['a reply no longer than the head', JSON.stringify(longReply(3)), true],
    ['a long reply that is not JSON', `<html>${'x'.repeat(2 * replyHeadBytes)}`, false],
  ])('reads nothing first of %s', async (_case, text, json) => {
    const read = jest.fn();
    const reply = await client(text).post({}, `${server}/api/x`, { head: { depth: 3, read } });
    expect(read).not.toHaveBeenCalled();
    // The HTML reply ends as a QNException, the short JSON one as a plain object; neither offers a
    // head.
    expect(reply instanceof QNException).toBe(!json);
  });

  it('still reads the whole reply when the head was refused', async () => {
    const reply = longReply(1000);
    const read = () => Promise.reject(new Error('no'));
    expect(
      await client(JSON.stringify(reply)).post({}, `${server}/api/x`, { head: { depth: 3, read } }),
    ).toEqual(reply);
  });
});
