import { appLocale } from '@/services/intl/locale';
import { QNIntl } from '@/services/intl/qn_intl';

const has = (table: object, key: string): boolean => Object.prototype.hasOwnProperty.call(table, key);

/** The text of `key` in the current locale, else in English, else the key itself. */
function lookup(key: string): string {
  if (appLocale.code === null) return key;
  const table = appLocale.table;
  if (table !== undefined && has(table, key)) return table[key];
  const fallback = QNIntl.table(QNIntl.fallbackLanguage);
  return fallback !== undefined && has(fallback, key) ? fallback[key] : key;
}

const escapeRegExp = (text: string): string => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/**
 * Translates `key` and fills its "@name" parameters by name, every occurrence. Parameters the text
 * does not hold change nothing; parameters not given stay as written.
 */
export function tr(key: string, params?: Record<string, string | number>): string {
  const text = lookup(key);
  const names = params === undefined ? [] : Object.keys(params).filter((name) => name !== '');
  if (params === undefined || names.length === 0) return text;
  // One pass, longest name first: a filled value (a customer's name, a coupon code) is never read
  // again as a parameter, and "@time" cannot eat the start of "@timeFrom".
  names.sort((a, b) => b.length - a.length);
  const pattern = new RegExp(`@(${names.map(escapeRegExp).join('|')})`, 'g');
  return text.replace(pattern, (_match, name: string) => String(params[name]));
}
