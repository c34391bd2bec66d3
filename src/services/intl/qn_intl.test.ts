/*
 * Guards the interface dictionary's consistency across its five languages. Every table must hold
 * the same keys, each text must be filled in and use the same parameters as its reference, and the
 * non-Hebrew tables must contain no Hebrew text. Keys assembled at run time are listed by hand,
 * since a search of the views would not find them.
 */
import { OrderType, PaymentType } from '@/models/enums';
import { QNIntl } from '@/services/intl/qn_intl';

const languages = ['en', 'he', 'ar', 'ru', 'fr'] as const;
const tables = languages.map((code) => [code, QNIntl.keys[code]] as const);

// The parameter names callers fill; anything else in a text would never be replaced.
const knownParams = new Set([
  'value',
  'number',
  'price',
  'hour',
  'name',
  'service',
  'time',
  'deliveryTime',
  'min',
  'date',
  'version',
  'matches',
]);

const paramsOf = (text: string): string[] =>
  [...new Set([...text.matchAll(/@([A-Za-z]+)/g)].map((m) => m[1]))].sort();

// Keys built at run time from member names or error messages, which no view writes out.
const computedKeys = [
  ...Object.values(OrderType).filter((type) => type !== OrderType.none),
  ...Object.values(PaymentType),
  ...['sunday', 'monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday'],
  ...['sun', 'mon', 'tue', 'wed', 'thur', 'fri', 'sat'],
  ...['new', 'inProcess', 'collected', 'delivered'],
  ...['Pickup', 'Delivery', 'Sit'].flatMap((t) => [`orderTypeCardTitle${t}`, `orderTypeCardText${t}`]),
  ...['1', '2a', '2b', '3', '4a', '4b', '5a', '5b', '6a', '6b', '7a', '7b', '7c'].map((c) => `snack${c}`),
  ...[
    'UNKNOWN_ERROR',
    'NOT_FOUND',
    'IS_USED',
    'USER_NOT_FOUND',
    'EXPIRED',
    'WRONG_ORDER_TYPE',
    'NOT_ACTIVATED',
  ].map((name) => `COUPON_${name}`),
  'wrongCode',
  'מספר כרטיס אשראי שגוי',
  'המסוף אינו קיים',
  'couponAlreadyAddedToOrder',
  'state',
  'maybeLater',
  'shopsAdvice',
  'thanks',
  'branchClosedUntil',
  'makeOrder',
];

describe('QNIntl.keys', () => {
  it('has a table for each interface language and every table holds the same keys', () => {
    expect(Object.keys(QNIntl.keys).sort()).toEqual([...languages].sort());
    const reference = Object.keys(QNIntl.keys.he).sort();
    // The fixed count catches a key added to or dropped from all tables alike, which comparing
    // them with each other would miss. It has to change along with the key set.
    expect(reference).toHaveLength(378);
    for (const [, table] of tables) expect(Object.keys(table).sort()).toEqual(reference);
  });

  it('gives every computed key a text in every language', () => {
    for (const [code, table] of tables) {
      // Own properties alone count, so an inherited name such as "constructor" cannot pass for a
      // text.
      const missing = computedKeys.filter((key) => !Object.prototype.hasOwnProperty.call(table, key));
      // The language code is part of the compared object so that a failure names the table as well
      // as the keys.
      expect({ code, missing }).toEqual({ code, missing: [] });
    }
  });

  it.each(tables)('%s: no empty text and the same parameters as English', (_code, table) => {
    for (const [key, text] of Object.entries(table)) {
      expect({ key, blank: text.trim() === '' }).toEqual({ key, blank: false });
      // Hebrew stands in as the reference for a key that English lacks.
      const reference = QNIntl.keys.en[key] ?? QNIntl.keys.he[key];
      expect({ key, params: paramsOf(text) }).toEqual({ key, params: paramsOf(reference) });
      // Matching the reference is not enough: a misspelt parameter shared by all languages would
      // agree everywhere, yet no caller would fill it.
      for (const name of paramsOf(text))
        expect({ key, name, known: knownParams.has(name) }).toEqual({ key, name, known: true });
    }
  });

  it.each(['en', 'ar', 'ru', 'fr'] as const)('%s: holds no Hebrew text', (code) => {
    // Tests the texts and not the keys, because some keys are themselves Hebrew. The range is
    // Unicode's Hebrew block, which includes vowel points.
    const hebrew = Object.entries(QNIntl.keys[code]).filter(([, text]) => /[\u0590-\u05FF]/.test(text));
    expect(hebrew).toEqual([]);
  });

  it('keeps the card-processor messages as Hebrew keys with their English texts', () => {
    expect(QNIntl.keys.en['מספר כרטיס אשראי שגוי']).toBe('Credit card number is invalid');
    expect(QNIntl.keys.en['המסוף אינו קיים']).toBe('Terminal not found');
  });
});
