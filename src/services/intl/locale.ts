import { makeAutoObservable, observable } from 'mobx';

import { QNIntl } from './qn_intl';
import type { Dictionary, Table } from './tables';

// Older platforms still report these ISO 639 codes.
const deprecatedCodes: Readonly<Record<string, string>> = {
  iw: 'he',
  in: 'id',
  ji: 'yi',
  jw: 'jv',
  mo: 'ro',
};

/** The language code of a locale identifier ("he", "he-IL", "he_IL"), with deprecated codes mapped. */
export function languageCode(locale: string): string {
  const code = locale.split(/[-_]/)[0].toLowerCase();
  return deprecatedCodes[code] ?? code;
}

/**
 * The app's current interface locale; null until the app root sets one. A language whose table is
 * still to be fetched (the browser's) is shown once the table is there; until then the interface
 * stays in the language it had. A table that could not be fetched leaves the texts falling back to
 * English key by key; asking for the language again fetches it again.
 */
export class AppLocale {
  code: string | null = null;
  /** The table of `code`; undefined for a language without one (English shows). */
  table: Table | undefined = undefined;
  /** The language asked for last: a table that arrives for another one changes nothing. */
  private asked: string | null = null;
  private arrival: Promise<void> = Promise.resolve();
  /** The fetch `arrival` waits for; null once it came or failed. */
  private waiting: Promise<void> | null = null;

  constructor(private readonly dictionary: Dictionary = QNIntl) {
    makeAutoObservable<AppLocale, 'asked' | 'arrival' | 'waiting' | 'dictionary'>(
      this,
      {
        table: observable.ref,
        asked: false,
        arrival: false,
        waiting: false,
        dictionary: false,
        settled: false,
        isSettled: false,
        prefetch: false,
        whenTable: false,
        prefetchWhenIdle: false,
      },
      { autoBind: true },
    );
  }

  /** Moves the interface to `code` once its table is there (at once when it is). */
  set(code: string | null): void {
    this.ask(code, false);
  }

  /**
   * The start's language, taken at once while its table is on its way, so that the first screen is
   * drawn without waiting for it: the start draws no text before the splash's loaded look, and that
   * waits for `settled()`.
   */
  setAtStart(code: string | null): void {
    this.ask(code, true);
  }

  /** Fetches the table of a language about to be asked for, so that it is there by then. */
  prefetch(code: string): void {
    void this.whenTable(code);
  }

  /** Settles once the table of `code` is there, or its fetch failed; fetches it when it is not. */
  async whenTable(code: string): Promise<void> {
    await this.dictionary.fetch(languageCode(code));
  }

  /** Fetches, when the program is idle, the tables of the languages the customer may choose later. */
  prefetchWhenIdle(codes: readonly string[]): void {
    this.dictionary.fetchWhenIdle(codes.map(languageCode));
  }

  /**
   * Settles once the language asked for last has its table or its fetch failed; at once when
   * nothing is on its way.
   */
  settled(): Promise<void> {
    return this.arrival;
  }

  /** Whether `settled()` has settled: the language asked for last shows, or its fetch failed. */
  isSettled(): boolean {
    return this.waiting === null;
  }

  private ask(code: string | null, atOnce: boolean): void {
    const next = code === null || code === '' ? null : languageCode(code);
    this.asked = next;
    if (next === null || this.dictionary.ready(next)) {
      this.show(next);
      this.arrival = Promise.resolve();
      this.waiting = null;
      return;
    }
    // Shown already (its last fetch failed) or taken at once: the texts follow when the table comes.
    if (atOnce || this.code === next) this.show(next);
    const arrival = this.dictionary.fetch(next).then(() => this.arrived(next));
    this.arrival = arrival;
    this.waiting = arrival;
    const done = () => {
      if (this.waiting === arrival) this.waiting = null;
    };
    void arrival.then(done, done);
  }

  private arrived(code: string): void {
    if (this.asked === code) this.show(code);
  }

  private show(code: string | null): void {
    this.code = code;
    this.table = code === null ? undefined : this.dictionary.table(code);
  }
}

export const appLocale = new AppLocale();
