import { en } from './dictionary/en';
import { fetchedTables } from './tables';

/**
 * A moment after it is asked, once the browser is idle: the start's requests and drawing come
 * first, and a language chosen later rarely waits for its texts.
 */
function whenIdle(run: () => void): void {
  setTimeout(() => {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(run, { timeout: 3000 });
    else setTimeout(run, 200);
  }, 2000);
}

/**
 * In the browser only English, the fallback of every lookup, is in the first script; each other
 * language is a chunk of its own, fetched when it is first asked for.
 */
export const QNIntl = fetchedTables(
  'en',
  () => en,
  {
    he: () => import('./dictionary/he').then((m) => m.he),
    ar: () => import('./dictionary/ar').then((m) => m.ar),
    ru: () => import('./dictionary/ru').then((m) => m.ru),
    fr: () => import('./dictionary/fr').then((m) => m.fr),
  },
  whenIdle,
);
