import type { Suggestion } from './suggestion';

export const suggestionDelayMs = 1000;
export const suggestionMinLength = 3;

/** Places' language for the app's language code: English stays English, anything else is Hebrew. */
export function suggestionLanguage(appLanguageCode: string): 'en' | 'iw' {
  return appLanguageCode === 'en' ? 'en' : 'iw';
}

export interface SuggestionSource {
  fetchSuggestions(input: string, language: string): Promise<Suggestion[]>;
}

export interface Timers {
  setTimeout(run: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
}

const realTimers: Timers = {
  setTimeout: (run, ms) => setTimeout(run, ms),
  clearTimeout: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
};

/**
 * Asks for suggestions the way the map screen should: only once the text has rested for a second,
 * and only for three characters or more. A failed request changes nothing; a reply that arrives
 * after a newer request was sent is dropped, so the list always matches the latest text asked.
 */
export class SuggestionSearch {
  private pending: unknown = null;
  private asked = 0;

  constructor(
    private readonly source: SuggestionSource,
    private readonly onSuggestions: (list: Suggestion[]) => void,
    private readonly timers: Timers = realTimers,
  ) {}

  /** Call on every change of the search text. */
  textChanged(text: string, appLanguageCode: string): void {
    this.cancelTimer();
    this.pending = this.timers.setTimeout(() => {
      this.pending = null;
      if (text.length >= suggestionMinLength) void this.ask(text, suggestionLanguage(appLanguageCode));
    }, suggestionDelayMs);
  }

  /** Forgets the text: nothing is asked for it, and a reply still on its way is dropped. */
  cancel(): void {
    this.cancelTimer();
    this.asked += 1;
  }

  private cancelTimer(): void {
    if (this.pending !== null) this.timers.clearTimeout(this.pending);
    this.pending = null;
  }

  private async ask(text: string, language: string): Promise<void> {
    const ticket = ++this.asked;
    try {
      const list = await this.source.fetchSuggestions(text, language);
      if (ticket === this.asked) this.onSuggestions(list);
    } catch {
      // The suggestions shown stay as they were.
    }
  }
}
