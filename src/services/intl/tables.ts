export type Table = Readonly<Record<string, string>>;

/** The interface texts, one table per language code; English is the fallback of every lookup. */
export interface Dictionary {
  readonly fallbackLanguage: string;
  /** The table of `code` while it is there; undefined for a language without one or not yet fetched. */
  table(code: string): Table | undefined;
  /** Whether `code` can be shown now: its table is there, or the language has none (English shows). */
  ready(code: string): boolean;
  /**
   * Brings the table of `code`: true once it is there, false when the fetch failed. One fetch per
   * language at a time; after a failure the next call fetches again.
   */
  fetch(code: string): Promise<boolean>;
  /** Fetches the tables of `codes` not there yet once the program is idle, so a later choice finds them. */
  fetchWhenIdle(codes: readonly string[]): void;
}

const has = (table: object, key: string): boolean => Object.prototype.hasOwnProperty.call(table, key);

/** Every table in the program itself, each read the first time it is asked for. */
export function presentTables(
  fallbackLanguage: string,
  loaders: Readonly<Record<string, () => Table>>,
): Dictionary & { readonly keys: Readonly<Record<string, Table>> } {
  const keys: Record<string, Table> = {};
  for (const [code, load] of Object.entries(loaders)) {
    let table: Table | undefined;
    Object.defineProperty(keys, code, { enumerable: true, get: () => (table ??= load()) });
  }
  return {
    fallbackLanguage,
    keys: keys as Readonly<Record<string, Table>>,
    table: (code: string) => (has(keys, code) ? keys[code] : undefined),
    ready: () => true,
    fetch: () => Promise.resolve(true),
    fetchWhenIdle: () => {},
  };
}

/**
 * The fallback table in the program, every other fetched when its language is first asked for and
 * kept once it came.
 */
export function fetchedTables(
  fallbackLanguage: string,
  fallback: () => Table,
  fetchers: Readonly<Record<string, () => Promise<Table>>>,
  whenIdle: (run: () => void) => void,
): Dictionary {
  const tables: Record<string, Table> = {};
  const fetching: Record<string, Promise<boolean>> = {};
  const table = (code: string): Table | undefined => {
    if (code === fallbackLanguage) return fallback();
    return has(tables, code) ? tables[code] : undefined;
  };
  const ready = (code: string): boolean =>
    code === fallbackLanguage || !has(fetchers, code) || has(tables, code);
  const fetch = (code: string): Promise<boolean> => {
    if (ready(code)) return Promise.resolve(true);
    if (has(fetching, code)) return fetching[code];
    const settled = (arrived: boolean): boolean => {
      delete fetching[code];
      return arrived;
    };
    // The executor runs at once, so the fetch starts now; a loader that throws counts as failed.
    const fetched = new Promise<Table>((resolve) => resolve(fetchers[code]())).then(
      (read) => {
        tables[code] = read;
        return settled(true);
      },
      () => settled(false),
    );
    fetching[code] = fetched;
    return fetched;
  };
  return {
    fallbackLanguage,
    table,
    ready,
    fetch,
    fetchWhenIdle: (codes) => {
      if (codes.every(ready)) return;
      whenIdle(() => codes.forEach((code) => void fetch(code)));
    },
  };
}
