/* Shared pieces of the property tests that feed services randomly broken replies. */
import type { HttpTransport, TransportReply } from '@/services/http_client/http_transport';

export type Random = () => number;

/** A small seeded generator, so that a failing case can be replayed from its seed. */
export function rng(seed: number): Random {
  let s = seed >>> 0;
  return () => {
    s = (s + 0x6d2b79f5) >>> 0;
    let t = s;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

export const pick = <T>(r: Random, list: readonly T[]): T => list[Math.floor(r() * list.length)];

/** A transport that answers, as JSON, whatever the test put in `reply`. */
export class ScriptedTransport implements HttpTransport {
  reply: unknown = {};
  async send(): Promise<TransportReply> {
    const text = JSON.stringify(this.reply) ?? 'null';
    return {
      status: 200,
      contentType: 'application/json; charset=utf-8',
      body: new TextEncoder().encode(text),
    };
  }
}
