export type FailureKind = 'socket' | 'handshake' | 'timeout' | 'other';

// Connection-level failures, whether raised directly or wrapped by the HTTP library ("fetch failed").
// A connect that times out at the OS or connection level is a socket failure: the connection never stood.
const socketCodes = new Set([
  'ECONNREFUSED',
  'ECONNRESET',
  'ECONNABORTED',
  'ENOTFOUND',
  'EAI_AGAIN',
  'EAI_FAIL',
  'EAI_NONAME',
  'EHOSTUNREACH',
  'EHOSTDOWN',
  'ENETUNREACH',
  'ENETDOWN',
  'ENETRESET',
  'EPIPE',
  'ENOTCONN',
  'EADDRNOTAVAIL',
  'ETIMEDOUT',
  'UND_ERR_SOCKET',
  'UND_ERR_CLOSED',
  'UND_ERR_CONNECT_TIMEOUT',
]);

const timeoutCodes = new Set(['UND_ERR_HEADERS_TIMEOUT', 'UND_ERR_BODY_TIMEOUT', 'ESOCKETTIMEDOUT']);

const handshakeCodes = new Set([
  'DEPTH_ZERO_SELF_SIGNED_CERT',
  'SELF_SIGNED_CERT_IN_CHAIN',
  'CERT_HAS_EXPIRED',
  'CERT_NOT_YET_VALID',
  'CERT_UNTRUSTED',
  'CERT_REVOKED',
  'HOSTNAME_MISMATCH',
]);

interface ErrorLike {
  name?: unknown;
  code?: unknown;
  message?: unknown;
  cause?: unknown;
  errors?: unknown;
}

/** The error and everything it wraps: its cause chain and the members of aggregate errors. */
function links(error: unknown): ErrorLike[] {
  const out: ErrorLike[] = [];
  const queue: unknown[] = [error];
  while (queue.length > 0 && out.length < 32) {
    const next = queue.shift();
    if (typeof next !== 'object' || next === null || out.includes(next as ErrorLike)) continue;
    const link = next as ErrorLike;
    out.push(link);
    if (link.cause !== undefined) queue.push(link.cause);
    if (Array.isArray(link.errors)) queue.push(...link.errors);
  }
  return out;
}

function kindOf(link: ErrorLike): FailureKind {
  const code = typeof link.code === 'string' ? link.code : '';
  const name = typeof link.name === 'string' ? link.name : '';
  const message = typeof link.message === 'string' ? link.message : '';
  if (
    handshakeCodes.has(code) ||
    /^(ERR_SSL_|ERR_TLS_|UNABLE_TO_|CERT_)/.test(code) ||
    (code === 'EPROTO' && /ssl|tls/i.test(message))
  ) {
    return 'handshake';
  }
  // AbortSignal.timeout raises TimeoutError; an abort timer of the older kind raises AbortError.
  if (name === 'TimeoutError' || name === 'AbortError' || timeoutCodes.has(code)) return 'timeout';
  // React Native's fetch reports every failure with these two texts and no cause.
  if (name === 'TypeError' && message === 'Network request timed out') return 'timeout';
  if (socketCodes.has(code) || (name === 'TypeError' && networkFailureTexts.has(message))) return 'socket';
  return 'other';
}

const priority: FailureKind[] = ['handshake', 'timeout', 'socket'];

/** What kind of transport failure `error` is, judged by the error and everything it wraps. */
// A failed connection as each fetch reports it, with no cause to read: React Native's, then the
// browsers' of the web build (Chromium, Firefox, Safari).
const networkFailureTexts = new Set([
  'Network request failed',
  'Failed to fetch',
  'NetworkError when attempting to fetch resource.',
  'Load failed',
]);

export function failureKind(error: unknown): FailureKind {
  const kinds = new Set(links(error).map(kindOf));
  return priority.find((kind) => kinds.has(kind)) ?? 'other';
}

/** The failure's own text, with the texts of what it wraps (the library's outer text says little). */
export function failureText(error: unknown): string {
  const chain = links(error);
  if (chain.length === 0) return String(error);
  return chain
    .map((link) => {
      const name = typeof link.name === 'string' && link.name ? link.name : 'Error';
      const message = typeof link.message === 'string' ? link.message : '';
      const code = typeof link.code === 'string' ? ` [${link.code}]` : '';
      return `${name}: ${message}${code}`;
    })
    .join(' <- ');
}
