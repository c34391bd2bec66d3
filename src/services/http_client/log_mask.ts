/**
 * What of a platform body or reply may reach the debug log. Values are shown only under keys known
 * to be harmless (ids, order types, prices, menu texts, ...); every other value is masked, keeping
 * its type and length so the line still shows the reply's shape. A new key of the server's is thus
 * masked until someone decides it is harmless. Keys are compared without case, "_", "-" or spaces.
 */
const MASK_CHAR = '*';

// The keys whose plain values (texts, numbers, lists of them) are shown.
const shownKeys = new Set(
  [
    // The envelope and paging
    'errorCode',
    'errorMessage',
    'status',
    'page',
    'pageSize',
    'pagesCount',
    // Ids of things, never of people's documents
    'id',
    'shopId',
    'orderId',
    'userId',
    'levelId',
    'productId',
    'categoryId',
    'cartProductIds',
    'packIndex',
    // The order's kind, times and sums
    'source',
    'version',
    'platform',
    'fastQuery',
    'orderType',
    'orderTypes',
    'paymentType',
    'paymentTypes',
    'paymentSystem',
    'deliveryType',
    'deliveryTypes',
    'deliveryDate',
    'deliveryFrom',
    'deliveryTo',
    'delay',
    'deliveryCost',
    'deliveryPrice',
    'creditNumberOfPayments',
    'maxPayments',
    'minimalOrder',
    'sum',
    'total',
    'totalPay',
    'price',
    'tax',
    'amount',
    'quantity',
    'setAmount',
    'multiplier',
    'discount',
    'dateTo',
    'dateToFormat',
    'couponType',
    'isActive',
    'isPersonal',
    // The menu and the store's public face
    'name',
    'description',
    'title',
    'text',
    'def',
    'codename',
    'categoryCodename',
    'type',
    'unitType',
    'image',
    'imageBig',
    'backgroundAdminImage',
    'welcomeImage',
    'mainColor',
    'startColor',
    'isOpen',
    'nextTime',
    'timeZone',
    'from',
    'to',
    'weekday',
    'date',
    'datetime',
    'menuContinuous',
    'menuIcons',
    'directPayment',
    'isStock',
    'isNew',
    'isSale',
    'isSeason',
    // The languages of a translation map
    'en',
    'he',
    'fr',
    'ru',
    'ar',
    'sp',
  ].map(normalKey),
);

// Under a key containing one of these, everything is masked however harmless the keys below it look
// (a card's "id" is its holder's id).
const secretWords = [
  'token',
  'password',
  'passwd',
  'secret',
  'apikey',
  'bearer',
  'auth',
  'session',
  'jwt',
  'terminal',
  'credit',
  'card',
  'cvv',
  'cvc',
  'holder',
  'payment',
  'endpoint',
];

function normalKey(key: string): string {
  return key.toLowerCase().replace(/[\s_-]/g, '');
}

function isSecretKey(key: string): boolean {
  const normal = normalKey(key);
  // "paymentType(s)" and "paymentSystem" name a kind of payment, not a payment's data.
  if (shownKeys.has(normal)) return false;
  return secretWords.some((word) => normal.includes(word));
}

/** The text with the value of every query parameter masked ("?token=abc" becomes "?token=***"). */
export function withoutQueryValues(text: string): string {
  return text.replace(
    /([?&][^=&#\s"]*=)([^&#\s"]*)/g,
    (_all, name: string, value: string) => name + MASK_CHAR.repeat(value.length),
  );
}

function maskedText(text: string): string {
  return JSON.stringify(MASK_CHAR.repeat(text.length));
}

// The start of a JSON object or list inside a text.
const jsonInside = /[{[]\s*["{[]|^\s*[{[]/;

/** A shown text: JSON inside it cannot be judged by key, so such a text is masked whole. */
function shownText(text: string): string {
  if (jsonInside.test(text)) return maskedText(text);
  return JSON.stringify(withoutQueryValues(text));
}

function leaf(value: unknown, shown: boolean): string {
  switch (typeof value) {
    case 'string':
      return shown ? shownText(value) : maskedText(value);
    case 'number': {
      const text = Number.isFinite(value) ? String(value) : 'null';
      return shown ? text : text.replace(/\d/g, '0');
    }
    case 'boolean':
      // One bit of a flag carries no secret.
      return String(value);
    default:
      return 'null';
  }
}

function write(value: unknown, shown: boolean, secret: boolean): string {
  if (Array.isArray(value)) return `[${value.map((item) => write(item, shown, secret)).join(',')}]`;
  if (typeof value === 'object' && value !== null) {
    const entries = Object.entries(value).map(([key, item]) => {
      const below = secret || isSecretKey(key);
      return `${JSON.stringify(key)}:${write(item, !below && shownKeys.has(normalKey(key)), below)}`;
    });
    return `{${entries.join(',')}}`;
  }
  return leaf(value, shown && !secret);
}

/** The JSON text of a body or reply as it may be logged. */
export function maskedJson(value: unknown): string {
  try {
    return write(value, false, false);
  } catch {
    return '(not loggable)';
  }
}

/** A request address as it may be logged: scheme, host and path, every query value masked. */
export function addressForLog(url: string): string {
  return withoutQueryValues(url);
}

/**
 * `text` with every occurrence of the given secret texts masked; for failure texts that may quote a
 * request's header values or body (an invalid header value is reported with the value itself).
 */
export function scrub(text: string, secrets: readonly string[]): string {
  let out = text;
  for (const secret of [...secrets].sort((a, b) => b.length - a.length)) {
    if (secret.length >= 3) out = out.split(secret).join('***');
  }
  return out;
}
