/**
 * Scripted replies let a test make the sandbox misbehave on one path: answer an error, wait, send a
 * body that is not JSON, or drop the connection. A script applies to the next `times` requests
 * (default: every request until cleared).
 */
export interface ScriptedReply {
  /** Wait this long before answering (or before dropping the connection). */
  delayMs?: number;
  /** HTTP status; default 200. */
  status?: number;
  /** A JSON value to send (usually an envelope). */
  json?: unknown;
  /** A raw body sent as it is (malformed replies, other character sets): a text goes out as Latin-1 bytes, a Buffer unchanged. */
  raw?: string | Buffer;
  /** Content type header for `raw`; default none at all. */
  contentType?: string;
  /** Drop the connection without answering. */
  drop?: boolean;
  /** How many requests this script answers; default unlimited. */
  times?: number;
}

interface Entry {
  method: string;
  reply: ScriptedReply;
  left: number;
}

export class Scripts {
  private readonly byPath = new Map<string, Entry[]>();

  /** Scripts `path` (e.g. "/api/get-time"); `method` '*' matches any method. */
  add(path: string, reply: ScriptedReply, method = '*'): void {
    const list = this.byPath.get(path) ?? [];
    list.push({ method: method.toUpperCase(), reply, left: reply.times ?? Infinity });
    this.byPath.set(path, list);
  }

  /** Takes the script for this request, if any, counting it down. */
  take(method: string, path: string): ScriptedReply | undefined {
    const list = this.byPath.get(path);
    if (!list) return undefined;
    const entry = list.find((e) => e.left > 0 && (e.method === '*' || e.method === method.toUpperCase()));
    if (!entry) return undefined;
    entry.left -= 1;
    return entry.reply;
  }

  clear(path?: string): void {
    if (path === undefined) this.byPath.clear();
    else this.byPath.delete(path);
  }
}
