import { en } from './dictionary/en';
import { fetchedTables } from './tables';

/**
 * In the browser only English, the fallback of every lookup, is in the first script; each other
 * language is a chunk of its own, fetched when it is first asked for.
 */
export const QNIntl = fetchedTables('en', () => en, {
  he: () => import('./dictionary/he').then((m) => m.he),
  ar: () => import('./dictionary/ar').then((m) => m.ar),
  ru: () => import('./dictionary/ru').then((m) => m.ru),
  fr: () => import('./dictionary/fr').then((m) => m.fr),
});
