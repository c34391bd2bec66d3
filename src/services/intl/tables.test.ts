/*
 * Drives `AppLocale` over `fetchedTables` with fetches that stay open until the test answers them,
 * so the states before, during and after a fetch can be checked separately. `scriptedTables`
 * builds a fresh dictionary and locale per test. A choice of language starts a fetch that lands in
 * `pending`, `answer` resolves or rejects it, and the expectations then read the locale's code,
 * table and settled state. `asked` keeps growing after answers, so it shows repeated fetches as
 * well as missing ones.
 */
import { reaction } from 'mobx';

import { AppLocale } from './locale';
import { fetchedTables, type Table } from './tables';

/**
 * Kept as one object because a later test checks with `toBe` that the fallback table is handed out
 * itself, not a copy.
 */
const en: Table = { save: 'Save', onlyEn: 'English' };

/** Fetched tables whose fetches the test answers one by one; `asked` lists every fetch started. */
function scriptedTables() {
  const asked: string[] = [];
  const pending: { code: string; resolve: (table: Table) => void; reject: (error: Error) => void }[] = [];
  // The code is recorded when the fetcher is called, not when it is answered, so `asked` also
  // shows the order in which fetches began.
  const fetcher = (code: string) => () => {
    asked.push(code);
    return new Promise<Table>((resolve, reject) => pending.push({ code, resolve, reject }));
  };
  // Idle callbacks are held here instead of run, which lets a test look at the state before and
  // after the program becomes idle.
  const idle: (() => void)[] = [];
  const tables = fetchedTables(
    'en',
    () => en,
    { he: fetcher('he'), ru: fetcher('ru') },
    (run) => idle.push(run),
  );
  // Needs a fetch of `code` that is still pending; it is taken off the list, so a second fetch of
  // the same language needs its own answer.
  const answer = async (code: string, outcome: Table | 'offline') => {
    const at = pending.findIndex((p) => p.code === code);
    const [fetch] = pending.splice(at, 1);
    if (outcome === 'offline') fetch.reject(new Error('Loading chunk failed'));
    else fetch.resolve(outcome);
    // A timer turn comes after the queued promise callbacks, so the table is stored and the locale
    // has reacted before the caller's expectations run.
    await new Promise((resolve) => setTimeout(resolve, 0));
  };
  return { tables, asked, answer, idle, locale: new AppLocale(tables) };
}

describe('AppLocale over fetched tables', () => {
  it('keeps showing the current language until the asked one has its table', async () => {
    const { locale, answer } = scriptedTables();
    locale.set('en');
    let settled = false;
    locale.set('he');
    void locale.settled().then(() => (settled = true));
    // Gives the callback of an already resolved `settled()` its chance to run; without this the
    // `false` below would prove nothing.
    await Promise.resolve();
    expect([locale.code, locale.table, settled, locale.isSettled()]).toEqual(['en', en, false, false]);

    await answer('he', { save: 'שמירה' });
    expect([locale.code, locale.table, settled, locale.isSettled()]).toEqual([
      'he',
      { save: 'שמירה' },
      true,
      true,
    ]);
    // The table is there now: it shows at once.
    locale.set('en');
    locale.set('he');
    expect([locale.code, locale.isSettled()]).toEqual(['he', true]);
  });

  it('shows at once what needs no fetch, and a table that comes after another choice changes nothing', async () => {
    const { locale, answer, asked } = scriptedTables();
    locale.set('he');
    // `sp` has no fetcher, so it counts as ready and shows with an undefined table while the fetch
    // of `he` is still open.
    locale.set('sp');
    expect([locale.code, locale.table]).toEqual(['sp', undefined]);
    await answer('he', { save: 'שמירה' });
    expect(locale.code).toBe('sp');

    // The late `he` table was kept although it was not shown, so `iw`, which is read as `he`,
    // appears without a second fetch.
    locale.set('iw');
    expect(locale.code).toBe('he');
    expect(asked).toEqual(['he']);
  });

  it('after a failed fetch shows the language over English, fetches again when asked, and redraws', async () => {
    const { locale, answer, asked } = scriptedTables();
    locale.set('en');
    locale.set('ru');
    await answer('ru', 'offline');
    expect([locale.code, locale.table]).toEqual(['ru', undefined]);

    // The code stays `ru` throughout, so the one entry expected here can only come from the
    // table's arrival. A reaction does not report its starting value, hence no leading undefined.
    const seen: (Table | undefined)[] = [];
    const stop = reaction(
      () => locale.table,
      (table) => seen.push(table),
    );
    locale.set('ru');
    expect([locale.code, asked]).toEqual(['ru', ['ru', 'ru']]);
    await answer('ru', { save: 'Сохранить' });
    stop();
    expect([locale.code, seen]).toEqual(['ru', [{ save: 'Сохранить' }]]);
  });

  it("takes the start's language at once and settles when its table is there", async () => {
    const { locale, answer } = scriptedTables();
    let settled = false;
    locale.setAtStart('he');
    void locale.settled().then(() => (settled = true));
    await Promise.resolve();
    expect([locale.code, locale.table, settled]).toEqual(['he', undefined, false]);

    // The splash keeps the same language: it waits for the same fetch.
    locale.set('he');
    await answer('he', { save: 'שמירה' });
    expect([locale.code, locale.table, settled]).toEqual(['he', { save: 'שמירה' }, true]);
    await expect(locale.settled()).resolves.toBeUndefined();
  });

  it('fetches each language once at a time, and not again once it is there', async () => {
    const { locale, answer, asked, tables } = scriptedTables();
    locale.prefetch('he-IL');
    locale.set('he');
    locale.set('ru');
    locale.set('he');
    // Asking the dictionary directly joins the fetch already running, so `asked` gains no entry.
    void tables.fetch('he');
    expect(asked).toEqual(['he', 'ru']);

    await answer('he', { save: 'שמירה' });
    expect(locale.code).toBe('he');
    locale.prefetch('he');
    locale.set('he');
    expect(asked).toEqual(['he', 'ru']);
    expect(tables.table('en')).toBe(en);
  });

  it('fetches the languages on offer only once the program is idle, and nothing when all are there', async () => {
    const { locale, asked, idle, answer } = scriptedTables();
    // English is the fallback and `sp` has no fetcher: both are ready, so no idle callback is even
    // registered.
    locale.prefetchWhenIdle(['en', 'sp']);
    expect(idle).toHaveLength(0);

    locale.prefetchWhenIdle(['en', 'he', 'ru']);
    expect(asked).toEqual([]);
    // `en` is in the list too, but being ready it resolves without a fetcher, which leaves `he`
    // and `ru`.
    idle.forEach((run) => run());
    expect(asked).toEqual(['he', 'ru']);
    await answer('he', { save: 'שמירה' });
    locale.set('he');
    expect(locale.code).toBe('he');
    expect(asked).toEqual(['he', 'ru']);
  });
});
