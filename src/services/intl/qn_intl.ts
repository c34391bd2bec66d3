import { presentTables, type Table } from './tables';

/*
 * Each table is read the first time a text of its language is asked for: at start only the interface
 * language's (and English, when a key misses) is needed, the others when the customer picks them.
 * The browser build fetches the others instead (`qn_intl.web.ts`).
 */
/* eslint-disable @typescript-eslint/no-require-imports -- a table is read when first needed */
const loaders: Readonly<Record<string, () => Table>> = {
  en: () => (require('./dictionary/en') as { en: Table }).en,
  he: () => (require('./dictionary/he') as { he: Table }).he,
  ar: () => (require('./dictionary/ar') as { ar: Table }).ar,
  ru: () => (require('./dictionary/ru') as { ru: Table }).ru,
  fr: () => (require('./dictionary/fr') as { fr: Table }).fr,
};
/* eslint-enable @typescript-eslint/no-require-imports */

/** The built-in interface dictionary: one table per language code; English is the fallback. */
export const QNIntl = presentTables('en', loaders);
