import type { RouteEntry } from './route_table';

/**
 * Code that is not needed for the start, fetched after it (in the browser: a chunk of its own) and
 * read synchronously once it is there.
 */
export interface LaterCode<M> {
  /** The code, once it is there. */
  loaded(): M | undefined;
  /** Fetches the code; one fetch at a time, and a new one after a failed fetch. */
  fetch(): Promise<M>;
  /** Runs `run` with the code: now when it is there, else when a fetch brings it (it starts none). */
  arrived(run: (code: M) => void): void;
}

/** The code `fetchModule` fetches, kept once it came. */
export function codeLoader<M>(fetchModule: () => Promise<M>): LaterCode<M> {
  let code: M | undefined;
  let fetching: Promise<M> | undefined;
  let waiting: ((code: M) => void)[] = [];
  return {
    loaded: () => code,
    fetch: () =>
      (fetching ??= fetchModule().then(
        (fetched) => {
          code = fetched;
          const runs = waiting;
          waiting = [];
          runs.forEach((run) => run(fetched));
          return fetched;
        },
        (error: unknown) => {
          fetching = undefined;
          throw error;
        },
      )),
    arrived: (run) => {
      if (code !== undefined) run(code);
      else waiting.push(run);
    },
  };
}

/** Code that is there from the start: nothing to fetch. */
export function presentCode<M>(read: () => M): LaterCode<M> {
  return { loaded: read, fetch: () => Promise.resolve(read()), arrived: (run) => run(read()) };
}

/**
 * A route whose screen and binding come with code fetched after the start: a push waits for the
 * code (the navigator asks `pending`), and the row is read from it once it is there.
 */
export function laterRoute<M>(
  code: Pick<LaterCode<M>, 'loaded' | 'fetch'>,
  pick: (code: M) => RouteEntry,
): RouteEntry {
  let entry: RouteEntry | undefined;
  const loaded = (): RouteEntry => {
    const fetched = code.loaded();
    if (fetched === undefined) throw new Error('The route is read before its code was fetched');
    return (entry ??= pick(fetched));
  };
  return {
    get screen() {
      return loaded().screen;
    },
    get binding() {
      return loaded().binding;
    },
    pending: () => (code.loaded() === undefined ? code.fetch() : null),
  };
}
