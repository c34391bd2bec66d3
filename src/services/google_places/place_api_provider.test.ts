/*
 * Runs the address suggestions against a local sandbox server and, for the debounced search above
 * them, against hand-driven timers and promises. The first group checks the request sent, the
 * predictions kept and the errors thrown; the second checks which texts are asked for and which
 * replies are shown. The sandbox is one server shared by the tests, so its settings are laid down
 * before each test and its scripts and recorded requests are cleared after it.
 */
import { installTestSettings } from '@/helper/testing/test_settings';

import { startSandbox, type Sandbox } from '../../../sandbox/server';
import { PlaceApiProvider } from './place_api_provider';
import { Suggestion } from './suggestion';
import { SuggestionSearch, type Timers } from './suggestion_search';

const mapsKey = 'places-key-for-tests';
const path = '/maps/api/place/autocomplete/json';
/**
 * The fixed 4 is the UUID's version digit, and the group that starts with 8, 9, a or b carries its
 * variant.
 */
const uuidV4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

let sandbox: Sandbox;

function install(url: string, key = mapsKey): void {
  installTestSettings(url, { mapsKey: key });
}

beforeAll(async () => {
  sandbox = await startSandbox();
});
afterAll(() => sandbox.close());
// The key in the app's settings and the key the sandbox expects are set together; a test that
// wants a refusal installs a different one afterwards.
beforeEach(() => {
  install(sandbox.url);
  sandbox.context.fixture.places = { key: mapsKey };
});
// Tests read the recorded requests by index, so leftovers would shift them. Setting the length to
// 0 empties the array in place, which keeps the sandbox's own reference to it valid.
afterEach(() => {
  sandbox.clearScripts();
  sandbox.context.requests.length = 0;
});

describe('PlaceApiProvider', () => {
  it('asks with the query in order and maps the predictions in order', async () => {
    const provider = new PlaceApiProvider();
    const list = await provider.fetchSuggestions('herzl st', 'iw');
    expect(list.map((s) => s.description)).toEqual([
      'Herzl St 10, Tel Aviv-Yafo, Israel',
      'Herzl St 25, Rishon LeTsiyon, Israel',
    ]);
    expect(list[0]).toBeInstanceOf(Suggestion);
    expect(list[0].placeId).toMatch(/^ChIJ/);

    const [req] = sandbox.requests(path);
    expect(req.method).toBe('GET');
    // Comparing entries instead of an object makes the order count, since toEqual ignores the
    // order of an object's keys.
    expect(Object.entries(req.query)).toEqual([
      ['input', 'herzl st'],
      ['types', 'address'],
      ['language', 'iw'],
      ['key', mapsKey],
      ['sessiontoken', provider.sessionToken],
    ]);
    expect(req.headers.bearer).toBeUndefined();
  });

  it('keeps one session token per provider, and a new provider gets a new one', async () => {
    const visit = new PlaceApiProvider();
    await visit.fetchSuggestions('herzl', 'en');
    await visit.fetchSuggestions('dizengoff', 'en');
    const next = new PlaceApiProvider();
    await next.fetchSuggestions('jaffa', 'en');
    const tokens = sandbox.requests(path).map((r) => r.query.sessiontoken);
    expect(tokens[0]).toMatch(uuidV4);
    expect(tokens).toEqual([visit.sessionToken, visit.sessionToken, next.sessionToken]);
    expect(next.sessionToken).not.toBe(visit.sessionToken);
  });

  it('encodes the typed text', async () => {
    // A raw "&" would end the input parameter after "10 " and start another one, so an equal text
    // on the server shows that it was encoded.
    await new PlaceApiProvider().fetchSuggestions('הרצל 10 & co', 'iw');
    expect(sandbox.requests(path)[0].query.input).toBe('הרצל 10 & co');
  });

  it('skips predictions without a text id and description, and reads a reply with a byte-order mark', async () => {
    // Seven entries go in and two come out: a missing id, a numeric id, an object as description,
    // a null and a bare string are each dropped without failing the list.
    const predictions = [
      { place_id: 'p1', description: 'Herzl 1' },
      { description: 'no id' },
      { place_id: 7, description: 'number id' },
      { place_id: 'p2', description: { text: 'object' } },
      null,
      'text',
      { place_id: 'p3', description: 'Herzl 3' },
    ];
    // JSON.parse throws on a leading U+FEFF, so the provider has to strip the mark first. The
    // stubbed text() hands it over untouched, whereas a real Response would remove it while
    // decoding.
    const text = `\uFEFF${JSON.stringify({ status: 'OK', predictions })}`;
    const client = async () => ({ status: 200, text: async () => text }) as Response;
    const list = await new PlaceApiProvider('token', client).fetchSuggestions('herzl', 'en');
    expect(list).toEqual([new Suggestion('p1', 'Herzl 1'), new Suggestion('p3', 'Herzl 3')]);
  });

  it('gives an empty list for ZERO_RESULTS', async () => {
    expect(await new PlaceApiProvider().fetchSuggestions('no such street', 'en')).toEqual([]);
  });

  // The rows are built before the sandbox starts, so they touch it only inside their arrange
  // functions. Those run after beforeEach and thereby override its settings. The 500 row carries a
  // body that would otherwise pass as an empty list, so only the status check can make it throw.
  it.each([
    [
      'a refused key with its error_message',
      'The provided API key is invalid.',
      () => install(sandbox.url, 'bad-key'),
    ],
    [
      'an HTTP status other than 200',
      'Failed to fetch suggestion',
      () => sandbox.script(path, { status: 500, json: { status: 'OK', predictions: [] } }),
    ],
  ])('throws for %s', async (_what, message, arrange) => {
    arrange();
    await expect(new PlaceApiProvider().fetchSuggestions('herzl', 'en')).rejects.toThrow(message);
  });

  it('never lets the key out in an error, and logs nothing', async () => {
    const spies = (['log', 'info', 'warn', 'error', 'debug'] as const).map((m) =>
      jest.spyOn(console, m).mockImplementation(() => undefined),
    );
    // Stands for a fetch that quotes the full address, key included, in its error text.
    const leaky = async (url: string) => {
      throw new TypeError(`Network request to ${url} failed`);
    };
    // The catch turns the rejection into a value; had the call succeeded, the list would fail the
    // TypeError check that follows.
    const error = await new PlaceApiProvider('token', leaky).fetchSuggestions('herzl', 'en').catch((e) => e);
    expect(error).toBeInstanceOf(TypeError);
    expect(String(error.message)).toContain('/maps/api/place/autocomplete/json');
    expect(String(error.message)).not.toContain(mapsKey);
    // The stack usually repeats the message, so masking the message alone would still leave the
    // key here.
    expect(String(error.stack)).not.toContain(mapsKey);

    // A successful request is made as well, so the silence of the console is checked on both
    // paths.
    await new PlaceApiProvider().fetchSuggestions('herzl', 'en');
    for (const spy of spies) {
      expect(spy).not.toHaveBeenCalled();
      spy.mockRestore();
    }
  });

  it('prints a suggestion as its description and id', () => {
    expect(String(new Suggestion('p1', 'Herzl 1'))).toBe('Suggestion(description: Herzl 1, placeId: p1)');
  });
});

describe('SuggestionSearch', () => {
  // Timers that run only when fire() is called. The delay is ignored, so a test decides when the
  // text has rested instead of waiting a second.
  class ManualTimers implements Timers {
    private next = 1;
    readonly due = new Map<number, () => void>();
    setTimeout(run: () => void): unknown {
      const id = this.next++;
      this.due.set(id, run);
      return id;
    }
    clearTimeout(handle: unknown): void {
      this.due.delete(handle as number);
    }
    fire(): void {
      // The callbacks are copied and the map emptied before they run, so a timer set by one of
      // them waits for the next fire().
      const runs = [...this.due.values()];
      this.due.clear();
      runs.forEach((run) => run());
    }
  }

  // setImmediate comes after the queued promise callbacks, so the search has dealt with a settled
  // reply by the time this resolves.
  const flush = () => new Promise((resolve) => setImmediate(resolve));

  // Each request adds its arguments to asked and its settling function to replies at the same
  // index, so a test can answer requests late or out of order, with a list or with an Error.
  function setUp() {
    const asked: [string, string][] = [];
    const replies: ((list: Suggestion[] | Error) => void)[] = [];
    const source = {
      fetchSuggestions: (input: string, language: string) => {
        asked.push([input, language]);
        return new Promise<Suggestion[]>((resolve, reject) =>
          replies.push((r) => (r instanceof Error ? reject(r) : resolve(r))),
        );
      },
    };
    const shown: Suggestion[][] = [];
    const timers = new ManualTimers();
    const search = new SuggestionSearch(source, (list) => shown.push(list), timers);
    return { asked, replies, shown, timers, search };
  }

  it('asks once the text rests, only for three characters or more, in the app language', async () => {
    const { asked, timers, search } = setUp();
    // Two characters are below the minimum of three: the timer runs, yet nothing is asked.
    search.textChanged('He', 'en');
    timers.fire();
    search.textChanged('Her', 'en');
    search.textChanged('Herz', 'he');
    // The timer for "Her" was cleared by the next change, so one is left, and only "Herz" is
    // asked. The app's "he" goes out as "iw".
    expect(timers.due.size).toBe(1);
    timers.fire();
    expect(asked).toEqual([['Herz', 'iw']]);
  });

  it('keeps the shown list on failure and drops a reply overtaken by a newer request', async () => {
    const { replies, shown, timers, search } = setUp();
    search.textChanged('Herzl', 'en');
    timers.fire();
    replies[0](new Error('OVER_QUERY_LIMIT'));
    await flush();
    expect(shown).toEqual([]);

    search.textChanged('Herzl S', 'en');
    timers.fire();
    search.textChanged('Herzl St', 'en');
    timers.fire();
    const latest = [new Suggestion('b', 'Herzl St 10')];
    // The three requests hold tickets 1, 2 and 3. The answer to ticket 3 is shown; the one to
    // ticket 2, arriving later, no longer matches the counter and is dropped.
    replies[2](latest);
    replies[1]([new Suggestion('a', 'Herzl Sderot')]);
    await flush();
    expect(shown).toEqual([latest]);
  });

  it('drops the reply in flight when the search is cancelled (the field cleared or left)', async () => {
    const { replies, shown, timers, search } = setUp();
    search.textChanged('Herzl', 'en');
    timers.fire();
    // Cancelling moves the counter from 1 to 2, so the reply holding ticket 1 is stale when it
    // arrives.
    search.cancel();
    replies[0]([new Suggestion('a', 'Herzl 1')]);
    await flush();
    expect(shown).toEqual([]);
  });
});
