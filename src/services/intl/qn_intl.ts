type Table = Readonly<Record<string, string>>;

/*
 * Each table is read the first time a text of its language is asked for: at start only the interface
 * language's (and English, when a key misses) is needed, the others when the customer picks them.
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

const keys: Record<string, Table> = {};
for (const [code, load] of Object.entries(loaders)) {
  let table: Table | undefined;
  Object.defineProperty(keys, code, { enumerable: true, get: () => (table ??= load()) });
}

/** The built-in interface dictionary: one table per language code; English is the fallback. */
export const QNIntl = {
  fallbackLanguage: 'en',
  keys: keys as Readonly<Record<string, Table>>,
} as const;
