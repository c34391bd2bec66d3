/**
 * Masking of logged bodies and replies: every value under a key that names a credential, a token,
 * a card field or a card holder's id is replaced, however deep it sits. Keys are compared without
 * case, "_", "-" or spaces.
 */
const MASK = '***';

// A key containing one of these is sensitive ("creditCardNumber", "creditTxCardNo", "paymentCard",
// "TerminalNumber", "clientSecret").
const containing = [
  'token',
  'password',
  'passwd',
  'secret',
  'apikey',
  'bearer',
  'authorization',
  'terminal',
  'cvv',
  'cvc',
  'securitycode',
  'cardnumber',
  'cardno',
  'paymentcard',
  'creditcard',
  'holderid',
  'expdate',
  'expiry',
  'expiration',
  'mmyy',
];

// Keys that are sensitive only as a whole word ("user" of a processor, the SMS "code", a card's "number").
const exact = new Set(['user', 'username', 'pass', 'pwd', 'pin', 'code', 'number', 'ownerid', 'key', 'otp']);

export function isSensitiveKey(key: string): boolean {
  const normal = key.toLowerCase().replace(/[\s_-]/g, '');
  return exact.has(normal) || containing.some((word) => normal.includes(word));
}

/** A copy of `value` with every leaf under a sensitive key masked. */
export function maskSecrets(value: unknown, sensitive = false): unknown {
  if (Array.isArray(value)) return value.map((item) => maskSecrets(item, sensitive));
  if (typeof value === 'object' && value !== null) {
    const out: Record<string, unknown> = {};
    for (const [key, item] of Object.entries(value))
      out[key] = maskSecrets(item, sensitive || isSensitiveKey(key));
    return out;
  }
  return sensitive && value !== null && value !== undefined ? MASK : value;
}

/** The JSON text of `value` as it may be logged. */
export function maskedJson(value: unknown): string {
  try {
    return JSON.stringify(maskSecrets(value)) ?? String(value);
  } catch {
    return '(not loggable)';
  }
}

/**
 * `text` with every occurrence of the given secret texts masked; for failure texts that may quote a
 * request's header values or body (an invalid header value is reported with the value itself).
 */
export function scrub(text: string, secrets: readonly string[]): string {
  let out = text;
  for (const secret of [...secrets].sort((a, b) => b.length - a.length)) {
    if (secret.length >= 3) out = out.split(secret).join(MASK);
  }
  return out;
}
